import { PrintWebToPdf } from './print_web_to_pdf';
import type { ZQWebViewToPDF } from './web_to_pdf';

export type { PdfFile, ZQWebViewToPDF } from './web_to_pdf';
export { documentHtml, fetchDocument, PARAMS_ELEMENT_ID, tokenOf } from './web_to_pdf';

let current: ZQWebViewToPDF | undefined;

export function webToPdf(): ZQWebViewToPDF {
  current ??= new PrintWebToPdf();
  return current;
}

/** Replaces the channel (tests); returns the previous one. */
export function setWebToPdf(next: ZQWebViewToPDF): ZQWebViewToPDF | undefined {
  const previous = current;
  current = next;
  return previous;
}
