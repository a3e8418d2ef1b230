/**
 * The route table's shape, checked by `tsc` (each `@ts-expect-error` line must fail to compile), and
 * the table as the navigator gets it.
 */
import type { EveryRouteTyped } from './route_params';
import { AppPages, type RouteRow, type RouteTable } from './zq_pages';
import { type RouteName, Routes } from '@/services/service/app_routes';

const row: RouteRow = { page: () => () => null };

/** Tables that are only compiled. */
export function compileOnly(complete: RouteTable): RouteTable[] {
  const { [Routes.ranking]: _left, ...withoutRanking } = complete;
  return [
    // @ts-expect-error a route name without its page
    withoutRanking,
    // @ts-expect-error a row for a name that is no route
    { ...complete, '/no_such_route': row },
  ];
}

// Compiles only while every route name has its argument type and no other name has one.
const everyRouteTyped: EveryRouteTyped[] = [];

describe('the route table', () => {
  it('gives the navigator one row per route name, each with its page', () => {
    const names = AppPages.routes.map((route) => route.name);
    expect([...names].sort()).toEqual((Object.values(Routes) as RouteName[]).sort());
    expect(AppPages.routes.every((route) => typeof route.page === 'function')).toBe(true);
    expect(everyRouteTyped).toEqual([]);
  });
});
