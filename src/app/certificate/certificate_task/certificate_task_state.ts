import { makeAutoObservable } from 'mobx';

import type { CertificateTaskEntity } from '@/models/certificate/certificate_task_entity';

import { LEARN_DURATION_CATEGORY_ID } from '../certificate_constants';

/** What the certificate task page shows. */
export class CertificateTaskState {
  certificateId: string | undefined = undefined;
  private _categoryId: string | undefined = undefined;
  isLearnDuration = false;
  curl = '';
  userValueCurl = '';
  curlWidth = 0;
  curlHeight = 0;
  name = '';
  content = '';
  auditContent = '';
  isTipExpanded = false;
  completedCount = 0;
  totalCount = 0;
  userStatus = 0;
  auditStatus = 0;
  taskList: CertificateTaskEntity[] = [];
  endTimeDesc = '';
  isEnd = false;

  constructor() {
    makeAutoObservable(this);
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
