/** Empty paragraphs become line breaks. */
export function normalizeHtml(html: string): string {
  return html.replaceAll('<p></p>', '<br/>');
}

/**
 * Numbers the top-level headings: every "h1" gets the id "0", "1", … in document order (an id it
 * already has is replaced).
 */
export function numberHeadingTags(html: string): { html: string; count: number } {
  let count = 0;
  const out = html.replace(/<h1(\s[^>]*)?>/gi, (_tag, attrs: string | undefined) => {
    const rest = (attrs ?? '').replace(/\s+id\s*=\s*("[^"]*"|'[^']*'|[^\s>]+)/i, '');
    return `<h1 id="${count++}"${rest}>`;
  });
  return { html: out, count };
}

const STYLE = '<style>body,p{padding:0;margin:0;}img{max-width:100%;}</style>';

/** A whole page for the web view: the app's style, then the content. */
export function htmlDocument(body: string): string {
  return `<!DOCTYPE html><html><head><meta name="viewport" content="width=device-width,initial-scale=1">${STYLE}</head><body>${body}</body></html>`;
}
