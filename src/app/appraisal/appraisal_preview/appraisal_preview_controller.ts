import { makeAutoObservable, observable } from 'mobx';

import type { PdfFile } from '@/platform/web_to_pdf';
import type { Lifecycle } from '@/services/container';
import { Themes } from '@/services/themes';

import { DocumentPageController, studentParamsText } from './appraisal_document';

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
export class AppraisalPreviewController extends DocumentPageController implements Lifecycle {
  readonly state = new AppraisalPreviewState();
  protected readonly addressParams = { viewCode: 'student' };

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

  protected paramsText(): string {
    return studentParamsText(this.state.academicYearCode, this.state.uid);
  }

  createPDF(): Promise<void> {
    return this.buildDocument();
  }
}
