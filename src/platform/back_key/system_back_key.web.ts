export { browserBackKey as systemBackKey } from './browser_back_key';
