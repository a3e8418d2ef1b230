export { holdTouchScroll } from './touch_scroll';
