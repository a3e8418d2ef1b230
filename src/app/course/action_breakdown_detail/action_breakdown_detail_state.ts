import { makeAutoObservable, observable } from 'mobx';

import { normalizeHtml } from '@/app/web_view/html/html_text';
import { ActionBreakdownEntity } from '@/models/course/action_breakdown_entity';

export class ActionBreakdownDetailState {
  document = '';
  currentIndex = 0;
  commentCount = 0;
  breakdownList: ActionBreakdownEntity[] = [];
  /** None until a breakdown of the list is current. */
  currentBreakdown: ActionBreakdownEntity | undefined = undefined;

  constructor() {
    makeAutoObservable(this, { breakdownList: observable.ref, currentBreakdown: observable.ref });
  }

  /** Makes the breakdown at `index` current; a position outside the list changes nothing. */
  setCurrentEntity(index: number): boolean {
    const entity = this.breakdownList[index];
    if (!Number.isInteger(index) || entity === undefined) return false;
    this.currentBreakdown = entity;
    this.currentIndex = index;
    this.updateData(entity);
    return true;
  }

  get breakdownTitle(): string {
    return this.currentBreakdown?.name ?? '';
  }

  get currentVid(): string {
    return this.currentBreakdown?.videoSimpleVO?.id ?? '';
  }

  /** The remark count starts from the breakdown's and then follows the remarks sent. */
  private updateData(entity: ActionBreakdownEntity): void {
    this.commentCount = entity.videoSimpleVO?.countRemark ?? 0;
    this.updateDocument(entity.content ?? '');
  }

  /** An empty explanation keeps the one shown. */
  updateDocument(html: string): void {
    if (html !== '') this.document = normalizeHtml(html);
  }

  setCommentCount(count: number): void {
    this.commentCount = count;
  }

  get canBackward(): boolean {
    return this.currentBreakdown !== undefined && this.currentIndex >= 1;
  }

  get canForward(): boolean {
    return this.currentBreakdown !== undefined && this.currentIndex < this.breakdownList.length - 1;
  }
}

/** The badge text of a remark count: "", 7, 1.0, 1.5+, 2.0, 2.5+. */
export function commentCountString(n: number): string {
  if (n <= 0) return '';
  if (n < 1000) return String(n);
  const unit = n < 10000 ? 1000 : 10000;
  const text = String(n / unit);
  return `${text.includes('.') ? text : `${text}.0`}${n % unit === 0 ? '' : '+'}`;
}

export { ActionBreakdownEntity };
