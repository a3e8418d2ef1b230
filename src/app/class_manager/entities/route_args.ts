export { RouteArgs } from '@/app/route_table/route_args';
