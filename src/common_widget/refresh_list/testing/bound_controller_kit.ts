import { RefreshController, type RefreshControllerOptions } from '../refresh_controller';

/**
 * A controller whose refresh runs `refresh` and whose next page runs `load`. A callback resolving
 * to a boolean says whether more pages follow; anything else ends the run without a page.
 */
export function boundController(
  refresh?: () => Promise<unknown>,
  load?: () => Promise<unknown>,
  options?: RefreshControllerOptions,
): RefreshController {
  return new RefreshController(options).bind<unknown>({
    fetch: (ticket) => (ticket.isRefresh ? refresh : load)?.() ?? Promise.resolve(),
    apply: (more) => (typeof more === 'boolean' ? more : undefined),
  });
}
