/**
 * What the app may do with an address it was given by a server reply: open it outside the app,
 * show it in a web view, hand it the login token, dial it or draw it as a picture. Each check
 * answers the address to use (trimmed, scheme in lower case) or null when it must not be used.
 */

/** An absolute address taken apart; `host` is empty for addresses without an authority ("tel:…"). */
export interface ParsedAddress {
  /** The address as it is used: outer whitespace removed, the scheme in lower case. */
  href: string;
  scheme: string;
  host: string;
  /** The port, or the scheme's default for http and https; empty when neither. */
  port: string;
  /** "scheme://host:port" for addresses with a host; empty otherwise. */
  origin: string;
  /** What follows the scheme's colon. */
  rest: string;
}

const DEFAULT_PORTS: Record<string, string> = { http: '80', https: '443' };

/** One host label of letters, digits and inner hyphens (no empty labels, no trailing dot). */
const HOST = /^(?:[a-z0-9](?:[a-z0-9-]*[a-z0-9])?)(?:\.[a-z0-9](?:[a-z0-9-]*[a-z0-9])?)*$/;
const IPV6 = /^\[[0-9a-f:.]+\]$/;

/**
 * Takes an absolute address apart. Refused: no scheme, whitespace, control characters or
 * backslashes inside (browsers drop or turn them into "/"), a user part ("https://a@b"), an
 * encoded or non-ASCII host, a port beyond 65535.
 */
export function parseAddress(raw: string | null | undefined): ParsedAddress | null {
  if (typeof raw !== 'string') return null;
  const text = raw.trim();
  if (text === '' || /[\u0000-\u0020\u007f\\]/.test(text)) return null;
  const match = /^([a-zA-Z][a-zA-Z0-9+.-]*):(.*)$/.exec(text);
  if (!match) return null;
  const scheme = match[1].toLowerCase();
  const rest = match[2];
  const href = `${scheme}:${rest}`;
  if (!rest.startsWith('//')) return { href, scheme, host: '', port: '', origin: '', rest };
  const authority = /^\/\/([^/?#]*)/.exec(rest)?.[1] ?? '';
  const parts = /^(\[[^\]]*\]|[^:]*)(?::(\d{1,5}))?$/.exec(authority);
  if (!parts) return null;
  const host = parts[1].toLowerCase();
  if (!HOST.test(host) && !IPV6.test(host)) return null;
  if (parts[2] !== undefined && Number(parts[2]) > 65535) return null;
  const port = parts[2] !== undefined ? String(Number(parts[2])) : (DEFAULT_PORTS[scheme] ?? '');
  return { href, scheme, host, port, origin: `${scheme}://${host}${port ? `:${port}` : ''}`, rest };
}

function isWeb(address: ParsedAddress): boolean {
  return (address.scheme === 'http' || address.scheme === 'https') && address.host !== '';
}

/** An http(s) address with a host, to open outside the app or in a web view; null otherwise. */
export function webAddress(raw: string | null | undefined): string | null {
  const address = parseAddress(raw);
  return address && isWeb(address) ? address.href : null;
}

const APPLE_STORE_HOSTS = new Set(['apps.apple.com', 'itunes.apple.com']);

/**
 * A download address of the upgrade dialog: http(s), or the platform's own store (Android
 * "market://details?id=…", iOS "itms-apps://apps.apple.com/…"); null otherwise.
 */
export function storeAddress(raw: string | null | undefined, os: string): string | null {
  const address = parseAddress(raw);
  if (!address) return null;
  if (isWeb(address)) return address.href;
  if (os === 'android' && address.scheme === 'market' && /^\/\/details\?id=[A-Za-z0-9._]+(?:&|$)/.test(address.rest)) {
    return address.href;
  }
  if (os === 'ios' && (address.scheme === 'itms-apps' || address.scheme === 'itms-appss') && APPLE_STORE_HOSTS.has(address.host)) {
    return address.href;
  }
  return null;
}

/** The hosts the login token may go to. */
export interface TokenHosts {
  /** The configured API address and web host. */
  hosts: readonly string[];
  /** The browser page's own origin, when the app runs in a browser. */
  pageOrigin?: string;
}

const LOOPBACK = new Set(['127.0.0.1', 'localhost', '[::1]']);

/**
 * Whether an address may be handed the login token: its origin is one of the configured hosts,
 * over https, or over http only where that host is the browser page's own origin or a loopback
 * development host.
 */
export function mayCarryToken(raw: string | null | undefined, { hosts, pageOrigin }: TokenHosts): boolean {
  const address = parseAddress(raw);
  if (!address || !isWeb(address)) return false;
  const own = hosts.some((host) => {
    const parsed = parseAddress(host);
    return parsed !== null && isWeb(parsed) && parsed.origin === address.origin;
  });
  if (!own) return false;
  if (address.scheme === 'https') return true;
  const page = parseAddress(pageOrigin);
  return (page !== null && isWeb(page) && page.origin === address.origin) || LOOPBACK.has(address.host);
}

/** Spaces, dashes, dots and brackets people write between digit groups. */
const SEPARATORS = /[\s\-.()（）[\]【】]/g;

/** The number as it may be dialled: 3 to 20 digits, optionally led by "+"; none for anything else. */
export function dialableNumber(phone: string | null | undefined): string | undefined {
  const number = (phone ?? '').replace(SEPARATORS, '');
  return /^\+?\d{3,20}$/.test(number) ? number : undefined;
}

/** The "tel:" address of a plausible phone number; null for anything else. */
export function telAddress(phone: string | null | undefined): string | null {
  const number = dialableNumber(phone);
  return number === undefined ? null : `tel:${number}`;
}

/**
 * A network address a picture may be drawn from: http(s), or a "blob:" object address of a web
 * page; null otherwise ("file:", "content:", "data:", "javascript:" …). Paths of the device's own
 * files are drawn by the local-file picture, not through this check.
 */
export function pictureAddress(raw: string | null | undefined): string | null {
  const address = parseAddress(raw);
  if (!address) return null;
  if (isWeb(address)) return address.href;
  if (address.scheme === 'blob') return webAddress(address.rest) ? address.href : null;
  return null;
}
