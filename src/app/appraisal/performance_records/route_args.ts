import { type OpenArgs, type RouteParams, toNamed } from '@/app/route/navigation';
import type { RouteName } from '@/services/service/app_routes';
import { debugPrint } from '@/utility/log_util';

/** Reads one route argument when it is a text; anything else counts as absent. */
export function textArg(args: unknown, key: string): string | null {
  if (typeof args !== 'object' || args === null) return null;
  const value = (args as Record<string, unknown>)[key];
  return typeof value === 'string' ? value : null;
}

/** Pushes a named route; its result is not awaited, a failure is only logged. */
export function openRoute<N extends RouteName>(name: N, ...rest: OpenArgs<RouteParams, N>): void {
  toNamed(name, ...rest).catch((error: unknown) => debugPrint(error));
}
