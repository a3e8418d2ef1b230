import { makeAutoObservable, observable, runInAction } from 'mobx';

import { DocumentPageController, studentsParamsText } from '@/app/appraisal/appraisal_preview/appraisal_document';
import type { PdfFile } from '@/platform/web_to_pdf';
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
  pdfFile: PdfFile | undefined;
  isLoaded = false;

  constructor() {
    makeAutoObservable<this>(this, { studentParams: false, pdfFile: observable.ref });
  }
}

/** Reads "studentParams" only when it is a list of text-keyed maps. */
export function studentParamsOf(value: unknown): Record<string, unknown>[] {
  if (!Array.isArray(value)) return [];
  if (!value.every((v) => v !== null && typeof v === 'object' && !Array.isArray(v))) return [];
  return value as Record<string, unknown>[];
}

/** The share subtitle of a file: its size, as "(1.50K)". */
export const fileSizeText = (bytes: number) => `(${CacheUtils.formatSize(bytes)})`;

/** One document for several students. */
export class PreviewPDFController extends DocumentPageController implements Lifecycle {
  readonly state = new PreviewPDFState();
  academicYearCode: string | undefined;
  protected readonly addressParams = {};

  constructor(private readonly args: unknown) {
    super();
  }

  onInit(): void {
    if (this.args && typeof this.args === 'object') {
      const map = this.args as Record<string, unknown>;
      this.state.studentParams = studentParamsOf(map.studentParams);
      if (typeof map.academicYearCode === 'string') this.academicYearCode = map.academicYearCode;
    }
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
