import { makeAutoObservable, observable, runInAction } from 'mobx';

import { DocumentPageController, studentsParamsText } from '@/app/appraisal/appraisal_preview/appraisal_document';
import type { RouteParams } from '@/app/route/navigation';
import type { PdfFile } from '@/platform/web_to_pdf';
import type { Routes } from '@/services/service/app_routes';
import { Container, type Lifecycle } from '@/services/container';
import { showToast } from '@/services/overlay/overlay_helpers';
import { UserInfoController } from '@/services/service/user_info_controller';
import { shareFailedText, WeChatService } from '@/services/service/wechat_service';
import { CacheUtils } from '@/utility/cache_utils';
import { WorkType } from '@/utility/enums';

import { showSharePdfSheet } from './share_pdf_sheet';

export class PreviewPDFState {
  studentParams: Record<string, unknown>[] = [];
  url = '';
  progress = 0;
  pdfFile: PdfFile | undefined = undefined;
  isLoaded = false;

  constructor() {
    makeAutoObservable<this>(this, { studentParams: false, pdfFile: observable.ref });
  }
}

/** The share subtitle of a file: its size, as "(1.50K)". */
export const fileSizeText = (bytes: number) => `(${CacheUtils.formatSize(bytes)})`;

/** One document for several students. */
export class PreviewPDFController extends DocumentPageController implements Lifecycle {
  readonly state = new PreviewPDFState();
  academicYearCode: string | undefined;
  protected readonly addressParams = {};

  constructor(private readonly args: RouteParams[typeof Routes.appraisalPreviewPdf]) {
    super();
  }

  onInit(): void {
    this.state.studentParams = this.args.studentParams;
    this.academicYearCode = this.args.academicYearCode ?? undefined;
    void this.requestUrl();
  }

  /** "分享PDF" is offered to on-campus teachers once the document address is known. */
  get canShare(): boolean {
    return this.state.url !== '' && Container.find(UserInfoController).workType === WorkType.inSchool;
  }

  protected paramsText(): string {
    return studentsParamsText(this.state.studentParams, this.academicYearCode);
  }

  createPdf(): Promise<void> {
    return this.buildDocument();
  }

  setProgress(progress: number): void {
    runInAction(() => (this.state.progress = progress));
  }

  showShareSheet(): void {
    const file = this.state.pdfFile;
    if (!file) return;
    showSharePdfSheet(fileSizeText(file.size), () => {
      void Container.find(WeChatService)
        .shareFile(file.path)
        .catch((error: unknown) => showToast(shareFailedText(error)));
    });
  }
}
