import { makeAutoObservable } from 'mobx';

import { PublishStatus } from '@/models/local/publish_status';

/** What the upload overlay and the feature pages read of the running task. */
export class UploadState {
  status: PublishStatus = PublishStatus.unknown;
  /** 0.0 to 1.0. */
  progress = 0;
  /** Local path of the thumbnail picture; "" for none. */
  coverPath = '';
  successText = '';
  failureText = '';
  /** Why the failed step cannot go on (a file that is gone), shown in place of the step's message. */
  failureReason = '';
  /** Position of the indicator's top-left corner, logical pixels. */
  left = 0;
  top = 0;
  /** The indicator is hidden while false. */
  isShow = true;
  /** 0-based index of the file being uploaded by a multi-file task, and the number of its files. */
  currentIndex = 0;
  totalCount = 0;

  constructor() {
    makeAutoObservable(this);
  }

  /** The percentage shown: the progress rounded up (0.001 → 1, 0.999 → 100). */
  get percent(): number {
    const value = Math.ceil(this.progress * 100 - 1e-9);
    return Math.min(100, Math.max(0, value));
  }

  /** "2/3" while a multi-file task uploads its second of three files; "" for one file. */
  get fileCountText(): string {
    return this.totalCount > 1 ? `${this.currentIndex + 1}/${this.totalCount}` : '';
  }

  setStatus(status: PublishStatus): void {
    this.status = status;
  }

  setProgress(progress: number): void {
    this.progress = progress;
  }

  setTexts(coverPath: string, successText: string, failureText: string): void {
    this.coverPath = coverPath;
    this.successText = successText;
    this.failureText = failureText;
  }

  setFailureReason(reason: string): void {
    this.failureReason = reason;
  }

  setCoverPath(coverPath: string): void {
    this.coverPath = coverPath;
  }

  setCounters(currentIndex: number, totalCount: number): void {
    this.currentIndex = currentIndex;
    this.totalCount = totalCount;
  }

  setPosition(left: number, top: number): void {
    this.left = left;
    this.top = top;
  }

  setShow(isShow: boolean): void {
    this.isShow = isShow;
  }
}
