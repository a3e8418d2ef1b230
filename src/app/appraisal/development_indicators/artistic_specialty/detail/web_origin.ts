/** Scheme, host and port of an absolute address; null for anything else. */
export function originOf(url: string | null | undefined): { scheme: string; host: string; port: string } | null {
  if (!url) return null;
  const m = /^([a-z][a-z0-9+.-]*):\/\/(?:[^/?#@]*@)?(\[[^\]]*\]|[^/?#:]*)(?::(\d*))?(?:[/?#]|$)/i.exec(url.trim());
  if (!m || m[2] === '') return null;
  const scheme = m[1].toLowerCase();
  const defaultPort = scheme === 'https' ? '443' : scheme === 'http' ? '80' : '';
  return { scheme, host: m[2].toLowerCase(), port: m[3] || defaultPort };
}

const LOOPBACK = new Set(['127.0.0.1', 'localhost', '[::1]']);

/**
 * Whether a loaded page may be handed the login token: it has the origin of the server's address,
 * over https, or plain http on a loopback development host.
 */
export function mayReceiveToken(loadedUrl: string | null | undefined, pageUrl: string | null | undefined): boolean {
  const loaded = originOf(loadedUrl);
  const page = originOf(pageUrl);
  if (!loaded || !page) return false;
  if (loaded.scheme !== page.scheme || loaded.host !== page.host || loaded.port !== page.port) return false;
  return loaded.scheme === 'https' || (loaded.scheme === 'http' && LOOPBACK.has(loaded.host));
}
