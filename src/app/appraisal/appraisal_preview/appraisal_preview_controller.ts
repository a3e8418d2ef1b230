import { makeAutoObservable, observable } from 'mobx';

import type { RouteParams } from '@/app/route/navigation';
import type { PdfFile } from '@/platform/web_to_pdf';
import type { Routes } from '@/services/service/app_routes';
import type { Lifecycle } from '@/services/container';
import { Themes } from '@/services/themes';

import { DocumentPageController, studentParamsText } from './appraisal_document';

export class AppraisalPreviewState {
  academicYearCode: string | undefined = undefined;
  uid: string | undefined = undefined;
  url = '';
  pdfFile: PdfFile | undefined = undefined;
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

  constructor(private readonly args: RouteParams[typeof Routes.appraisalPreviewPage]) {
    super();
  }

  onInit(): void {
    this.state.academicYearCode = this.args.academicYearCode ?? undefined;
    this.state.uid = this.args.uid ?? undefined;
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
