import { webAddress } from '@/utility/url_trust';

/** Whether the web view may open an address: http and https only. */
export function isWebAddress(url: string): boolean {
  return webAddress(url) !== null;
}
