import { makeAutoObservable, observable, runInAction } from 'mobx';

import type { PdfFile } from '@/platform/web_to_pdf';
import type { Lifecycle } from '@/services/container';
import { Themes } from '@/services/themes';
import { PageController } from '@/common_widget/page_rules/page_controller';

import { DocumentBuilder, requestDocumentUrl, studentParamsText } from './appraisal_document';

const textOf = (map: Record<string, unknown>, key: string) => (typeof map[key] === 'string' ? (map[key] as string) : undefined);

export class AppraisalPreviewState {
  academicYearCode: string | undefined;
  uid: string | undefined;
  url = '';
  pdfFile: PdfFile | undefined;
  isLoaded = false;
  readonly tipHeight = Themes.pixelW(24);

  constructor() {
    makeAutoObservable<this>(this, { academicYearCode: false, uid: false, pdfFile: observable.ref });
  }
}

/** One student's appraisal document of one school year. */
export class AppraisalPreviewController extends PageController implements Lifecycle {
  readonly state = new AppraisalPreviewState();
  private readonly builder = new DocumentBuilder();

  constructor(private readonly args: unknown) {
    super();
  }

  onInit(): void {
    if (this.args && typeof this.args === 'object') {
      const map = this.args as Record<string, unknown>;
      this.state.academicYearCode = textOf(map, 'academicYearCode');
      this.state.uid = textOf(map, 'uid');
    }
    void this.requestUrl();
  }

  onReady(): void {
    void this.requestUrl();
  }

  onClose(): void {
    this.scope.close();
    this.builder.dispose();
  }

  async requestUrl(): Promise<void> {
    const url = await requestDocumentUrl({ viewCode: 'student' }, this.cancelToken);
    if (!url) return;
    runInAction(() => (this.state.url = url));
    await this.createPDF();
  }

  /** Builds the document; a second reply's build runs after the first, so the page ends on one. */
  async createPDF(): Promise<void> {
    try {
      const file = await this.builder.build(this.state.url, studentParamsText(this.state.academicYearCode, this.state.uid));
      if (this.scope.isClosed) return;
      runInAction(() => {
        this.state.pdfFile = file;
        this.state.isLoaded = true;
      });
    } catch {
      // the loading layer stays
    }
  }
}
