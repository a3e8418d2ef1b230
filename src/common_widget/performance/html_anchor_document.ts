/** No script of the page itself runs (inline, loaded or in event attributes). */
export const NO_SCRIPTS_POLICY = '<meta http-equiv="Content-Security-Policy" content="script-src \'none\'; object-src \'none\'">';

/** A full page around an explanation: no spacing on body and p, pictures fitted to the width, no scripts. */
export function anchorDocument(body: string): string {
  return (
    '<!DOCTYPE html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">' +
    NO_SCRIPTS_POLICY +
    '<style>body,p{margin:0;padding:0}body{font-size:14px;color:#333;line-height:1.6}img{max-width:100%;height:auto}</style>' +
    `</head><body>${body}</body></html>`
  );
}

/** The element id of an in-page link ("#0", "about:blank#0"); null for any other address. */
export function anchorOf(url: string): string | null {
  const m = /^(?:about:blank|about:srcdoc|data:[^#]*)?#(.+)$/.exec(url);
  return m ? decodeURIComponent(m[1]) : null;
}
