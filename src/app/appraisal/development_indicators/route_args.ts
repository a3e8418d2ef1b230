export { openRoute, textArg } from '../performance_records/route_args';
