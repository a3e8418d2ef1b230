export { openRoute } from '../performance_records/route_args';
