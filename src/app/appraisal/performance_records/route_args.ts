import { type OpenArgs, type RouteParams, toNamed } from '@/app/route/navigation';
import type { RouteName } from '@/services/service/app_routes';
import { debugPrint } from '@/utility/log_util';

/** Pushes a named route; its result is not awaited, a failure is only logged. */
export function openRoute<N extends RouteName>(name: N, ...rest: OpenArgs<RouteParams, N>): void {
  toNamed(name, ...rest).catch((error: unknown) => debugPrint(error));
}
