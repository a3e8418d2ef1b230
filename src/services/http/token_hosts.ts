import { webHost } from '@/utility/agreement_urls';
import type { TokenHosts } from '@/utility/url_trust';

import { HttpUtil } from './http_util';

/** The hosts that may be handed the login token: the API address and the web host of this build. */
export function tokenHosts(): TokenHosts {
  const page = typeof window !== 'undefined' && window.location ? window.location.origin : undefined;
  return { hosts: [HttpUtil.getInstance().options.baseUrl, webHost()], pageOrigin: page };
}
