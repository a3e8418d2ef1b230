import { RefreshController, type RefreshControllerOptions } from '../refresh_controller';

const made = new Set<RefreshController>();

/**
 * A controller a test makes: `disposeTestControllers` (after each test) stops its status timers, which
 * would otherwise outlive the file and keep its Jest worker from exiting.
 */
export class TestRefreshController extends RefreshController {
  constructor(options?: RefreshControllerOptions) {
    super(options);
    made.add(this);
  }
}

/** Disposes every controller made since the last call. */
export function disposeTestControllers(): void {
  for (const controller of made) controller.dispose();
  made.clear();
}

/**
 * A controller whose refresh runs `refresh` and whose next page runs `load`. A callback resolving
 * to a boolean says whether more pages follow; anything else ends the run without a page.
 */
export function boundController(
  refresh?: () => Promise<unknown>,
  load?: () => Promise<unknown>,
  options?: RefreshControllerOptions,
): RefreshController {
  return new TestRefreshController(options).bind<unknown>({
    fetch: (ticket) => (ticket.isRefresh ? refresh : load)?.() ?? Promise.resolve(),
    apply: (more) => (typeof more === 'boolean' ? more : undefined),
  });
}
