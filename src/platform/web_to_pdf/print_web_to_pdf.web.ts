/** The browser keeps the page itself: the viewer shows it in a frame and shares it by printing. */
import { PageKeepingWebToPdf, PDF_FILE_NAME, type PdfFile } from './web_to_pdf';

export class PrintWebToPdf extends PageKeepingWebToPdf {
  async generatePdf(folder: string): Promise<PdfFile> {
    const html = this.loadedPage();
    return { path: `${folder.replace(/\/+$/, '')}/${PDF_FILE_NAME}.pdf`, size: new Blob([html]).size, html };
  }
}
