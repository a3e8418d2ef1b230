import { ActionGuard } from '@/common_widget/page_rules/action_guard';
import { makeAutoObservable, observable } from 'mobx';

import type { ReportFormEntity } from '@/models/setting/report_form_entity';

export const REPORT_PICTURE_MAX = 3;
export const REPORT_TEXT_MAX = 300;

export enum SourceType {
  add,
  image,
  video,
}

/** One tile of a reason's picture row. */
export class Source {
  constructor(
    readonly type: SourceType,
    readonly path: string | null = null,
  ) {}

  get coverPath(): string | null {
    return this.type === SourceType.image ? this.path : null;
  }
}

/** One reason with its own text and pictures, kept while another reason is chosen. */
export class ReportItemState {
  list: Source[] = [new Source(SourceType.add)];
  content = '';

  constructor(readonly entity: ReportFormEntity) {
    makeAutoObservable(this, { entity: false, list: observable.ref });
  }

  /** The pictures, before the add tile. */
  get sources(): Source[] {
    const end = this.list.findIndex((s) => s.type === SourceType.add);
    return end < 0 ? [...this.list] : this.list.slice(0, end);
  }

  get pictureCount(): number {
    return this.sources.length;
  }

  setContent(text: string): void {
    this.content = text.slice(0, REPORT_TEXT_MAX);
  }

  addSources(added: Source[]): void {
    const next = [...this.list.filter((s) => s.type !== SourceType.add), ...added].slice(0, REPORT_PICTURE_MAX);
    if (next.length < REPORT_PICTURE_MAX) next.push(new Source(SourceType.add));
    this.list = next;
  }

  deleteSourceIndex(index: number): void {
    if (index < 0 || index >= this.list.length) return;
    const next = this.list.filter((_, i) => i !== index);
    if (!next.some((s) => s.type === SourceType.add)) next.push(new Source(SourceType.add));
    this.list = next;
  }

  deleteSource(source: Source): void {
    this.deleteSourceIndex(this.list.indexOf(source));
  }
}

/** The reasons and the one chosen among them; nothing of it outlives the page. */
export class ReportState {
  items: ReportItemState[] = [];
  selectedIndex = -1;
  keyboardVisible = false;
  /** The report (its pictures, then the request), once at a time. */
  readonly actions = new ActionGuard();

  constructor() {
    makeAutoObservable(this, { items: observable.ref, actions: false });
  }

  get selected(): ReportItemState | undefined {
    return this.items[this.selectedIndex];
  }

  isSelected(item: ReportItemState): boolean {
    return this.selected === item;
  }

  select(index: number): void {
    if (index >= 0 && index < this.items.length) this.selectedIndex = index;
  }

  setItems(items: ReportItemState[]): void {
    this.items = items;
    this.selectedIndex = -1;
  }

  get submitting(): boolean {
    return this.actions.isRunning();
  }

  setKeyboardVisible(value: boolean): void {
    this.keyboardVisible = value;
  }
}
