/** The PDF channel on the phone: the page is fetched here and printed with expo-print. */
import { FileUtils } from './file_utils';
import { documentHtml, fetchDocument, type PdfFile, type ZQWebViewToPDF } from './web_to_pdf';

export class PrintWebToPdf implements ZQWebViewToPDF {
  private html: string | undefined;

  async loadUrl(url: string, tokenText: string, paramsText: string): Promise<string> {
    this.html = documentHtml(await fetchDocument(url, tokenText), url, paramsText);
    return 'loaded';
  }

  async generatePdf(folder: string): Promise<PdfFile> {
    const html = this.html;
    if (html === undefined) throw new Error('no page loaded');
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- native module loaded on first use
    const Print = require('expo-print') as typeof import('expo-print');
    const { uri } = await Print.printToFileAsync({ html });
    return FileUtils.copyAndDeleteOriginalFile(uri, folder);
  }

  async dispose(): Promise<void> {
    this.html = undefined;
  }
}
