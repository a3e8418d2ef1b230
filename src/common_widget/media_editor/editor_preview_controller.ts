/**
 * The page on which a form's picked pictures and videos are looked through and deleted one by one.
 * Each confirmed deletion is reported at once; the page's own copy of the list shrinks in place.
 */
import { action, makeObservable, observable } from 'mobx';

import { showCustomSheet } from '@/common_widget/alert';
import { PageProgressController } from '@/common_widget/progress/page_progress_controller';
import { PreviewType, type PreviewItemModel } from '@/common_widget/preview_page/preview_item_model';
import { PreviewPageController } from '@/common_widget/preview_page/preview_page_controller';
import { Themes } from '@/services/themes';

export const DELETE_SHEET_TAG = 'deleteSheet';

export class EditorPreviewState {
  /** A copy of the caller's list: deleting from it leaves the caller's list alone. */
  rxListData: PreviewItemModel[];

  constructor(list: readonly PreviewItemModel[]) {
    this.rxListData = [...list];
    makeObservable(this, { rxListData: observable.ref, removeAt: action });
  }

  removeAt(index: number): void {
    this.rxListData = this.rxListData.filter((_, i) => i !== index);
  }
}

export interface EditorPreviewControllerOptions {
  previewController?: PreviewPageController;
  progressController?: PageProgressController;
  /** Leaves the page (navigation back). */
  back: () => void;
}

export class EditorPreviewController {
  readonly previewController: PreviewPageController;
  readonly progressController: PageProgressController;
  readonly state: EditorPreviewState;
  readonly initializeIndex: number;
  private readonly back: () => void;

  constructor(dataSource: readonly PreviewItemModel[], initializeIndex: number, options: EditorPreviewControllerOptions) {
    this.state = new EditorPreviewState(dataSource);
    this.initializeIndex = initializeIndex;
    this.previewController = options.previewController ?? new PreviewPageController();
    this.progressController = options.progressController ?? new PageProgressController();
    this.back = options.back;
  }

  /** After the first frame: the pager drives the bars, the bars' drags seek; then the start item. */
  onReady(): void {
    const preview = this.previewController;
    const progress = this.progressController;
    preview.setOnPageIndexChanged((index) => progress.setIndex(index));
    preview.setOnProgressChanged((fraction) => progress.setProgress(fraction));
    progress.setOnSliderDragChanged((fraction) => preview.videoSeekToProgress(fraction));
    preview.jumpToIndex(this.initializeIndex);
  }

  onClose(): void {
    this.previewController.dispose();
  }

  /** The index the question is about: the pager's page, clamped into the list. */
  get currentIndex(): number {
    const n = this.state.rxListData.length;
    return Math.min(Math.max(Math.trunc(this.previewController.state.currentIndex), 0), Math.max(0, n - 1));
  }

  /** Asks whether to delete the current item; on "删除" reports it and removes it. */
  delete(onDeleted: (index: number) => void): void {
    const n = this.state.rxListData.length;
    if (n === 0) return;
    const i = this.currentIndex;
    const item = this.state.rxListData[i];
    const question = item.type === PreviewType.image ? '要删除这张照片吗？' : '要删除这个视频吗？';
    showCustomSheet(
      [
        {
          title: '删除',
          style: Themes.textStyle({ color: Themes.redColor(), fontSize: Themes.pixelSP(16), fontWeight: 400 }),
          onPressed: () => this.confirmDelete(i, n, onDeleted),
        },
      ],
      { tag: DELETE_SHEET_TAG, title: question },
    );
  }

  private confirmDelete(i: number, n: number, onDeleted: (index: number) => void): void {
    onDeleted(i);
    if (n === 1) {
      this.back();
      return;
    }
    this.previewController.jumpToIndex(i);
    this.state.removeAt(i);
  }
}
