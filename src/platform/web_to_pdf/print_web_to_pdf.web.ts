/** The browser keeps the page itself: the viewer shows it in a frame and shares it by printing. */
import { documentHtml, fetchDocument, PDF_FILE_NAME, type PdfFile, type ZQWebViewToPDF } from './web_to_pdf';

export class PrintWebToPdf implements ZQWebViewToPDF {
  private html: string | undefined;

  async loadUrl(url: string, tokenText: string, paramsText: string): Promise<string> {
    this.html = documentHtml(await fetchDocument(url, tokenText), url, paramsText);
    return 'loaded';
  }

  async generatePdf(folder: string): Promise<PdfFile> {
    const html = this.html;
    if (html === undefined) throw new Error('no page loaded');
    return { path: `${folder.replace(/\/+$/, '')}/${PDF_FILE_NAME}.pdf`, size: new Blob([html]).size, html };
  }

  async dispose(): Promise<void> {
    this.html = undefined;
  }
}
