/** A PDF channel for tests: records the calls and answers as set; builds may be held open. */
import type { PdfFile, ZQWebViewToPDF } from './web_to_pdf';

export class FakeWebToPdf implements ZQWebViewToPDF {
  readonly calls: string[] = [];
  readonly loads: { url: string; tokenText: string; paramsText: string }[] = [];
  loadAnswer: () => Promise<string> = async () => 'ok';
  file: PdfFile = { path: '/docs/url_to_pdf.pdf', size: 1536 };
  /** Builds running at once, at most; more than one is an overlap. */
  running = 0;
  maxRunning = 0;

  async loadUrl(url: string, tokenText: string, paramsText: string): Promise<string> {
    this.calls.push('loadUrl');
    this.loads.push({ url, tokenText, paramsText });
    this.running++;
    this.maxRunning = Math.max(this.maxRunning, this.running);
    try {
      return await this.loadAnswer();
    } catch (error) {
      this.running--;
      throw error;
    }
  }

  async generatePdf(folder: string): Promise<PdfFile> {
    this.calls.push(`generatePdf:${folder}`);
    this.running--;
    return this.file;
  }

  async dispose(): Promise<void> {
    this.calls.push('dispose');
  }
}
