import type { CancelToken } from '@/services/http/cancel_token';

import { PageScope } from './page_scope';

/**
 * What every page controller starts from: its page's `PageScope`. The page's requests carry
 * `cancelToken`; closing the scope (the controller's close step) makes their late replies change
 * nothing.
 */
export class PageController {
  readonly scope = new PageScope();

  /** The cancel token of the page's requests. */
  get cancelToken(): CancelToken {
    return this.scope.cancelToken;
  }
}
