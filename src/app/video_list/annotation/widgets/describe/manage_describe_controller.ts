/**
 * The management sheet of a classification's phrase templates: switching categories, the sort mode
 * with its drag, and editing, deleting and adding through the add/edit sheet. It works on the
 * opener's lists themselves and stores every change in the local copy.
 */
import { makeObservable, observable, runInAction } from 'mobx';

import { showCommonAlert, showCustomSheet } from '@/common_widget/alert';
import { ActionGuard } from '@/common_widget/page_rules/action_guard';
import { JsonTypes } from '@/generated/json/base/json_convert';
import type { AnnotationDescribeCategoryEntity } from '@/models/annotation/annotation_describe_category_entity';
import { AnnotationDescribeClassifyEntity } from '@/models/annotation/annotation_describe_classify_entity';
import type { AnnotationDescribeEntity } from '@/models/annotation/annotation_describe_entity';
import { HttpUtil } from '@/services/http/http_util';
import { dismissAlert, showToast } from '@/services/overlay/overlay_helpers';
import { Themes } from '@/services/themes';
import { PageController } from '@/common_widget/page_rules/page_controller';
import { debugPrint } from '@/utility/log_util';

import { addDescribeToLists, DESCRIBE_MAX_COUNT, DescribeDataManager, describeLimitToast } from '../../describe_data_manager';
import { ClassifyType, classifyTypeFromClassifyEntity } from '../../enums';
import { isTrue, templateRequest } from './edit_describe_controller';
import { showEditAnnotationDescribeSheet } from './edit_annotation_describe_page';

export const MANAGE_DESCRIBE_TAG = 'ManageAnnotationDescribe';
export const ITEM_MORE_SHEET_TAG = 'showItemMoreSheet';
/**
 * Takes the whole order of one list in a single put, unlike DESCRIBE_PATH, which handles one
 * template at a time.
 */
export const DESCRIBE_SORT_PATH = '/videoAnnotation/videoAnnotationUserTemplate/sort';
/**
 * Row height of the category column before scaling. Scroll offsets are the index times the scaled
 * value, so index 3 scrolls to 3 * pixelW(58); it has to match the height the rows are drawn with.
 */
export const CATEGORY_ROW = 58;

/**
 * The arrays are changed in place, so the opener sees each edit, move and deletion in its own
 * lists. Pass a copy if that is not wanted.
 */
export interface ManageDescribeArgs {
  classifyEntity: AnnotationDescribeClassifyEntity;
  categoryList: AnnotationDescribeCategoryEntity[];
  /**
   * Matched by categoryIds, not by reference, so an equal entity from another load also selects
   * its row.
   */
  currentCategory?: AnnotationDescribeCategoryEntity;
  /**
   * The list shown first. It is taken as given and not looked up from currentCategory, so the two
   * must belong together.
   */
  contentList: AnnotationDescribeEntity[];
}

/** Lists are the opener's objects (held by reference); the versions redraw after in-place changes. */
export class ManageDescribeState {
  classifyEntity = new AnnotationDescribeClassifyEntity();
  categoryList: AnnotationDescribeCategoryEntity[] = [];
  contentList: AnnotationDescribeEntity[] = [];
  /**
   * Counters whose values mean nothing. Raising one is the signal that the contents of a list
   * changed while the array stayed the same object.
   */
  categoryVersion = 0;
  contentVersion = 0;
  classifyType = ClassifyType.Single;
  categoryIndex = 0;
  isSortMode = false;
  readonly maxCount = DESCRIBE_MAX_COUNT;

  constructor() {
    // With observable.ref only the assignment of a list is tracked. Plain deep observables would
    // turn the arrays into MobX copies, and changes would no longer reach the opener's objects.
    // The fields left out are set once at construction and need no tracking.
    makeObservable(this, {
      categoryList: observable.ref,
      contentList: observable.ref,
      categoryVersion: observable,
      contentVersion: observable,
      categoryIndex: observable,
      isSortMode: observable,
    });
  }
}

/**
 * Tapped rows, drags and callbacks from the add/edit sheet all end here. Each change follows one
 * pattern: alter the list in place, raise a version so the page redraws, then store the local
 * copy.
 */
export class ManageDescribeController extends PageController {
  readonly state = new ManageDescribeState();
  private readonly actions = new ActionGuard();
  /**
   * Set by the first choice in the "more" sheet and cleared when that sheet is dismissed, so one
   * opening runs one action at most.
   */
  isSheetActionTaken = false;
  /** Scrolls the category column; lent by the view. */
  scrollCategoryTo: (offset: number) => void = () => undefined;

  constructor(args: ManageDescribeArgs) {
    super();
    const { state } = this;
    state.classifyEntity = args.classifyEntity;
    state.classifyType = classifyTypeFromClassifyEntity(args.classifyEntity);
    state.categoryList = args.categoryList;
    state.contentList = args.contentList;
    const current = args.currentCategory;
    if (state.categoryList.length > 0 && current) {
      // findIndex gives -1 for a category that is not in the list; Math.max turns that into 0, the
      // first category.
      state.categoryIndex = Math.max(
        0,
        state.categoryList.findIndex((c) => c.categoryIds === current.categoryIds),
      );
    }
  }

  get isMultiple(): boolean {
    return this.state.classifyType === ClassifyType.Multiple;
  }

  /**
   * Must run after the view has lent scrollCategoryTo, since until then the default does nothing.
   * The page calls it one frame after mounting.
   */
  ready(): void {
    if (this.isMultiple) this.scrollCategoryTo(this.state.categoryIndex * Themes.pixelW(CATEGORY_ROW));
  }

  close(): void {
    this.scope.close();
    this.scope.close();
  }

  /**
   * Needed after every splice on contentList, which MobX cannot see through a ref.
   */
  private refreshContent(): void {
    runInAction(() => this.state.contentVersion++);
  }

  private refreshCategories(): void {
    runInAction(() => this.state.categoryVersion++);
  }

  onTapCategoryItem(index: number): void {
    // Outside sort mode the switch is immediate. During sorting it waits for the user's consent,
    // and cancelling leaves both the mode and the category as they are.
    if (!this.state.isSortMode) {
      this.changeCategory(index);
      return;
    }
    showCommonAlert(
      () => {
        // Sort mode is left first, without storing or sending, so the new category opens in normal
        // mode.
        this.setSortMode({ needSave: false });
        this.changeCategory(index);
      },
      '现在切换分类将丢失修改的排序，确定切换分类吗？',
      { sureText: '确定', cancelText: '我再想想' },
    );
  }

  changeCategory(index: number): void {
    // Both assignments share one action, so the page never draws the new index with the old list.
    // A category without a list gets a fresh empty array that is not yet attached to it; the edit
    // and delete paths assign the list back for that reason.
    runInAction(() => {
      this.state.categoryIndex = index;
      this.state.contentList = this.state.categoryList[index]?.contentList ?? [];
    });
  }

  /** Leaving sort mode by "完成" always stores and sends the order. */
  setSortMode({ needSave = true }: { needSave?: boolean } = {}): void {
    runInAction(() => (this.state.isSortMode = !this.state.isSortMode));
    // The flag has just been flipped, so false here means sort mode was left. Entering it stores
    // nothing.
    if (!this.state.isSortMode && needSave) this.changeSort();
  }

  changeSort(): void {
    // The local copy is written before the request starts, so the order does not depend on the
    // server's answer.
    this.saveDataToLocal();
    void this.updateToServer();
  }

  /** A drag that ended: `gapIndex` is the gap the template was dropped into. */
  moveTemplate(oldIndex: number, gapIndex: number): void {
    const list = this.state.contentList;
    // Guards the splice below: an index past the end would yield no template, and undefined would
    // be inserted into the list.
    if (oldIndex < 0 || oldIndex >= list.length) return;
    const [moved] = list.splice(oldIndex, 1);
    // Removing the template shifts later gaps down by one. In [a, b, c, d], dragging index 0 to
    // gap 3 inserts at 2 and gives [b, c, a, d]; dragging index 3 to gap 1 inserts at 1 and gives
    // [a, d, b, c].
    list.splice(oldIndex < gapIndex ? gapIndex - 1 : gapIndex, 0, moved);
    this.refreshContent();
  }

  /**
   * Sends the order, once at a time; a failure is shown (the order stays in the local copy and goes
   * again when sort mode is next left). Without the sheet's token: closing the sheet does not stop it.
   */
  async updateToServer(): Promise<void> {
    // A snapshot of ids and positions at the moment of the call, for example [{id: a, sort: 0},
    // {id: b, sort: 1}]. Later drags do not alter what is sent.
    const list = this.state.contentList.map((t, sort) => ({ id: t.id, sort }));
    const reply = await this.actions.run(() => this.scope.wait(HttpUtil.getInstance().put(DESCRIBE_SORT_PATH, { params: { list }, type: JsonTypes.bool })), { key: 'sort' });
    if (reply?.data === true) debugPrint('phrase order sent');
  }

  goEditDescribePage({ describeEntity }: { describeEntity?: AnnotationDescribeEntity } = {}): void {
    const { state } = this;
    // The limit stops adding only; an existing template can still be edited in a full list.
    if (!describeEntity && state.contentList.length >= state.maxCount) {
      showToast(describeLimitToast(state.maxCount));
      return;
    }
    showEditAnnotationDescribeSheet({
      classifyEntity: state.classifyEntity,
      describeEntity,
      contentList: state.contentList,
      categoryList: this.isMultiple ? state.categoryList : undefined,
      currentCategory: this.isMultiple ? state.categoryList[state.categoryIndex] : undefined,
      // The add/edit sheet runs these callbacks only after the server has accepted the change, so
      // the lists never hold a rejected template.
      addCallback: ({ describeEntity: added }) => this.addDescribeCallback(added),
      modifyCallback: ({ describeEntity: modified }) => this.modifyDescribeCallback(modified),
    });
  }

  addDescribeCallback(describeEntity: AnnotationDescribeEntity | undefined): void {
    // Nothing is written when the helper reports that it did not insert the template.
    if (describeEntity && this.insertAdded(describeEntity)) this.saveDataToLocal();
  }

  private insertAdded(describeEntity: AnnotationDescribeEntity): boolean {
    return addDescribeToLists(this.state, describeEntity, (index) => this.scrollCategoryTo(index * Themes.pixelW(CATEGORY_ROW)));
  }

  /**
   * The edited entity already carries its new categoryIds, which decide between three cases: one
   * plain list, the same category as before, or a move to another one.
   */
  modifyDescribeCallback(describeEntity: AnnotationDescribeEntity | undefined): void {
    if (!describeEntity) return;
    const { state } = this;
    const replace = () => {
      const index = state.contentList.findIndex((t) => t.id === describeEntity.id);
      // Replaces by id at the same position, so an edit does not change the order.
      if (index >= 0) state.contentList.splice(index, 1, describeEntity);
    };
    const selected = state.categoryList[state.categoryIndex];
    if (state.classifyType === ClassifyType.Single) {
      replace();
      this.refreshContent();
    } else if (selected && selected.categoryIds === describeEntity.categoryIds) {
      replace();
      selected.contentList = state.contentList;
      this.refreshContent();
      this.refreshCategories();
    } else {
      // Moved to another category: out of this list, to the top of the other.
      for (let i = state.contentList.length - 1; i >= 0; i--) if (state.contentList[i].id === describeEntity.id) state.contentList.splice(i, 1);
      if (selected) selected.contentList = state.contentList;
      this.refreshCategories();
      // Calls the insertion directly and not addDescribeCallback, because the save at the end of
      // this method covers all three cases.
      this.insertAdded(describeEntity);
    }
    this.saveDataToLocal();
  }

  showItemMoreSheet(index: number): void {
    // Wraps an action so that it closes the "more" sheet before it runs. The flag is set first, so
    // a second tap during the closing does nothing.
    const take = (run: () => void) => () => {
      if (this.isSheetActionTaken) return;
      this.isSheetActionTaken = true;
      dismissAlert({ tag: ITEM_MORE_SHEET_TAG });
      run();
    };
    const style = (color: string) => Themes.textStyle({ color, fontSize: Themes.pixelSP(16) });
    showCustomSheet(
      [
        {
          title: '编辑',
          style: style(Themes.black70Color()),
          onPressed: take(() => this.goEditDescribePage({ describeEntity: this.state.contentList[index] })),
        },
        { title: '删除', style: style(Themes.redColor()), onPressed: take(() => void this.deleteDescribe(index)) },
      ],
      {
        tag: ITEM_MORE_SHEET_TAG,
        cancel: true,
        cancelStyle: style(Themes.black70Color()),
        onDismiss: () => (this.isSheetActionTaken = false),
      },
    );
  }

  async deleteDescribe(index: number): Promise<void> {
    const { state } = this;
    // Holds the entity itself, because the index may point to another template once the request
    // has returned.
    const template = state.contentList[index];
    if (!template) return;
    // On a failure templateRequest has already shown the toast, so the list is simply left alone.
    if (!(await templateRequest('delete', { id: template.id }, JsonTypes.bool, this.cancelToken, isTrue, '删除失败！请检查网络'))) return;
    // The list may have changed while the request ran: remove this template, wherever it is now.
    const at = state.contentList.indexOf(template);
    // The check matters: with -1, splice would remove the last template instead.
    if (at >= 0) state.contentList.splice(at, 1);
    this.refreshContent();
    if (state.categoryList.length > 0) {
      const selected = state.categoryList[state.categoryIndex];
      if (selected) selected.contentList = state.contentList;
      this.refreshCategories();
    }
    this.saveDataToLocal();
    showToast('删除成功！');
  }

  /**
   * A single-kind classification stores its plain list, the others the category list with the
   * templates nested inside. This is why selected.contentList has to be up to date before the
   * call.
   */
  private saveDataToLocal(): void {
    const { state } = this;
    DescribeDataManager.asyncSaveDescribeDataToLocal(
      state.classifyEntity.id,
      state.classifyType,
      state.classifyType === ClassifyType.Single ? state.contentList : state.categoryList,
    );
  }
}
