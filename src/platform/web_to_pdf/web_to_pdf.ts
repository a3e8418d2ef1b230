/**
 * Turns a document page of the service into a PDF on the phone: `loadUrl` fetches the page (with the
 * login token) and keeps it with its parameters; `generatePdf` prints it to "url_to_pdf.pdf" in the
 * given folder. One build (a `loadUrl`, then a `generatePdf`) at a time.
 */
export const PDF_FILE_NAME = 'url_to_pdf';

export interface PdfFile {
  /** Plain path of the file. */
  path: string;
  /** Size in bytes. */
  size: number;
  /** The page as printed, where the platform shows it itself (the browser's frame). */
  html?: string;
}

export interface ZQWebViewToPDF {
  /** Loads the page; the answer is a text, which callers ignore. Fails for a page that is not text. */
  loadUrl(url: string, tokenText: string, paramsText: string): Promise<string>;
  /** Prints the page last loaded into "url_to_pdf.pdf" of the folder. */
  generatePdf(folder: string): Promise<PdfFile>;
  dispose(): Promise<void>;
}

/** The login token of the token text {"token": …}; "" when it holds none. */
export function tokenOf(tokenText: string): string {
  try {
    const value = (JSON.parse(tokenText) as { token?: unknown } | null)?.token;
    return typeof value === 'string' ? value : '';
  } catch {
    return '';
  }
}

/** The element id of the parameter block the document page reads. */
export const PARAMS_ELEMENT_ID = 'zq_web_view_params';

function escapeAttribute(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');
}

/**
 * The page as kept for printing: a `<base>` of its own address, so its relative addresses still
 * load, and the parameter text as a JSON data block ("<" escaped, so it cannot close the block).
 */
export function documentHtml(html: string, url: string, paramsText: string): string {
  const params = JSON.stringify(JSON.parse(paramsText)).replace(/</g, '\\u003c');
  const head = `<base href="${escapeAttribute(url)}"><script type="application/json" id="${PARAMS_ELEMENT_ID}">${params}</script>`;
  const at = html.search(/<head[^>]*>/i);
  if (at < 0) return `${head}${html}`;
  const end = html.indexOf('>', at) + 1;
  return `${html.slice(0, end)}${head}${html.slice(end)}`;
}

/** Fetches the page with the token in the "Authorization" header; fails unless the answer is text. */
export async function fetchDocument(url: string, tokenText: string, fetcher: typeof fetch = fetch): Promise<string> {
  const response = await fetcher(url, { headers: { Authorization: tokenOf(tokenText) } });
  if (!response.ok) throw new Error(`document page answered ${response.status}`);
  const type = response.headers.get('content-type') ?? '';
  if (!/^text\//i.test(type)) throw new Error(`document page is not text (${type || 'no type'})`);
  return response.text();
}

/** The page-keeping half both platforms share: `loadUrl` keeps the page until it is printed. */
export abstract class PageKeepingWebToPdf implements ZQWebViewToPDF {
  protected html: string | undefined;

  async loadUrl(url: string, tokenText: string, paramsText: string): Promise<string> {
    this.html = documentHtml(await fetchDocument(url, tokenText), url, paramsText);
    return 'loaded';
  }

  abstract generatePdf(folder: string): Promise<PdfFile>;

  /** The page last loaded; fails when none was. */
  protected loadedPage(): string {
    if (this.html === undefined) throw new Error('no page loaded');
    return this.html;
  }

  async dispose(): Promise<void> {
    this.html = undefined;
  }
}
