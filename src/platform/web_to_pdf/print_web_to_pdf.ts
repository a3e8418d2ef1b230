/** The PDF channel on the phone: the page is fetched here and printed with expo-print. */
import { FileUtils } from './file_utils';
import { PageKeepingWebToPdf, type PdfFile } from './web_to_pdf';

export class PrintWebToPdf extends PageKeepingWebToPdf {
  async generatePdf(folder: string): Promise<PdfFile> {
    const html = this.loadedPage();
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- native module loaded on first use
    const Print = require('expo-print') as typeof import('expo-print');
    const { uri } = await Print.printToFileAsync({ html });
    return FileUtils.copyAndDeleteOriginalFile(uri, folder);
  }
}
