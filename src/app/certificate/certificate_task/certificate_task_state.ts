import { makeAutoObservable, observable } from 'mobx';

import type { CertificateTaskEntity } from '@/models/certificate/certificate_task_entity';
import type { CertificateTaskOverViewEntity } from '@/models/certificate/certificate_task_overview_entity';

import { LEARN_DURATION_CATEGORY_ID } from '../certificate_constants';

/** What the certificate task page shows. */
export class CertificateTaskState {
  certificateId: string | undefined = undefined;
  private _categoryId: string | undefined = undefined;
  isLearnDuration = false;
  /** The certificate as last loaded: the page's texts and pictures are read from it. */
  overview: CertificateTaskOverViewEntity | undefined = undefined;
  isTipExpanded = false;
  completedCount = 0;
  totalCount = 0;
  /** The statuses move on with the teacher's progress and claim after a load, so they are the state's own. */
  userStatus = 0;
  auditStatus = 0;
  taskList: CertificateTaskEntity[] = [];

  constructor() {
    makeAutoObservable(this, { overview: observable.ref });
  }

  /** A loaded overview, with its statuses. */
  showOverview(overview: CertificateTaskOverViewEntity): void {
    this.overview = overview;
    this.userStatus = overview.userStatus ?? 0;
    this.auditStatus = overview.auditStatus ?? 0;
  }

  get curl(): string {
    return this.overview?.curl ?? '';
  }

  get userValueCurl(): string {
    return this.overview?.userValueCurl ?? '';
  }

  get curlWidth(): number {
    return this.overview?.curlWidth ?? 0;
  }

  get curlHeight(): number {
    return this.overview?.curlHeight ?? 0;
  }

  get name(): string {
    return this.overview?.name ?? '';
  }

  get content(): string {
    return this.overview?.content ?? '';
  }

  get auditContent(): string {
    return this.overview?.auditContent ?? '';
  }

  get endTimeDesc(): string {
    return this.overview?.endTimeDesc ?? '';
  }

  get isEnd(): boolean {
    return this.overview?.isEnd ?? false;
  }

  get categoryId(): string | undefined {
    return this._categoryId;
  }

  set categoryId(value: string | undefined) {
    this._categoryId = value;
    this.isLearnDuration = value === LEARN_DURATION_CATEGORY_ID;
  }

  /** Whole percent of the completed sub-tasks; 0 without sub-tasks. */
  get percent(): number {
    return this.totalCount === 0 ? 0 : Math.trunc((this.completedCount * 100) / this.totalCount);
  }

  /** The teacher holds the certificate. */
  get auditSuccess(): boolean {
    return this.userStatus === 4 || this.auditStatus === 1;
  }
}
