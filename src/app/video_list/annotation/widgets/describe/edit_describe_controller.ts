/** The add/edit sheet of one phrase template: the text, the optional category, and its request. */
import { ActionGuard } from '@/common_widget/page_rules/action_guard';
import { PageController } from '@/common_widget/page_rules/page_controller';
import { makeAutoObservable, runInAction } from 'mobx';

import { JsonTypes, type TypeDesc } from '@/generated/json/base/json_convert';
import { AnnotationDescribeCategoryEntity } from '@/models/annotation/annotation_describe_category_entity';
import type { AnnotationDescribeClassifyEntity } from '@/models/annotation/annotation_describe_classify_entity';
import { AnnotationDescribeEntity } from '@/models/annotation/annotation_describe_entity';
import { type CancelToken, HttpUtil } from '@/services/http/http_util';
import { dismissAlert, showToast } from '@/services/overlay/overlay_helpers';
import { debugPrint } from '@/utility/log_util';

import { ClassifyType, classifyTypeFromClassifyEntity } from '../../enums';

export const EDIT_DESCRIBE_TAG = 'annotation_add_describe';
export const DESCRIBE_PATH = '/videoAnnotation/videoAnnotationUserTemplate';
export const DESCRIBE_TEXT_MAX = 80;
/** After a success the sheet closes this much later. */
export const EDIT_CLOSE_DELAY_MS = 450;

/**
 * A template request with the loading mask: its data when `accepted`, otherwise the failure toast
 * (none after a cancel) and undefined.
 */
export async function templateRequest<T>(
  verb: 'post' | 'put' | 'delete',
  params: Record<string, unknown>,
  type: TypeDesc<T>,
  cancelToken: CancelToken,
  accepted: (data: unknown) => data is T,
  failure: string,
): Promise<T | undefined> {
  let data: unknown;
  try {
    data = (await HttpUtil.getInstance()[verb](DESCRIBE_PATH, { params, type, needLoading: true, cancelToken })).data;
  } catch (error) {
    debugPrint(error);
  }
  if (accepted(data)) return data;
  if (!cancelToken.isCancelled) showToast(failure);
  return undefined;
}

export const isTrue = (data: unknown): data is true => data === true;

export type DescribeCallback = (args: { describeEntity: AnnotationDescribeEntity }) => void;

export interface EditDescribeArgs {
  classifyEntity: AnnotationDescribeClassifyEntity;
  /** Multiple kind only. */
  categoryList?: AnnotationDescribeCategoryEntity[];
  currentCategory?: AnnotationDescribeCategoryEntity;
  contentList: AnnotationDescribeEntity[];
  /** The template to edit; none when adding. */
  describeEntity?: AnnotationDescribeEntity;
  addCallback?: DescribeCallback;
  modifyCallback?: DescribeCallback;
}

export class EditDescribeState {
  readonly tag = EDIT_DESCRIBE_TAG;
  readonly classifyEntity: AnnotationDescribeClassifyEntity;
  readonly classifyType: ClassifyType;
  readonly categoryList: AnnotationDescribeCategoryEntity[];
  readonly contentList: AnnotationDescribeEntity[];
  readonly describeEntity?: AnnotationDescribeEntity;
  readonly title: string;
  /** The text the field reported last; empty until the first change. */
  inputText = '';
  /** The text was changed at least once. */
  edited = false;
  needCategory = false;
  selectedCategory = new AnnotationDescribeCategoryEntity();
  /** The add or edit request, once at a time. */
  readonly actions = new ActionGuard();

  constructor(args: EditDescribeArgs) {
    this.classifyEntity = args.classifyEntity;
    this.classifyType = classifyTypeFromClassifyEntity(args.classifyEntity);
    this.contentList = args.contentList;
    this.categoryList = this.classifyType !== ClassifyType.Single ? (args.categoryList ?? []) : [];
    const current = args.currentCategory;
    if (this.classifyType !== ClassifyType.Single && current) {
      const index = this.categoryList.indexOf(current);
      if (index > 0) {
        this.selectedCategory = current;
        this.needCategory = true;
      }
    }
    this.describeEntity = args.describeEntity;
    this.title = args.describeEntity ? '编辑常用语' : '添加常用语';
    makeAutoObservable(this, { classifyEntity: false, categoryList: false, contentList: false, describeEntity: false, actions: false });
  }

  get submitting(): boolean {
    return this.actions.isRunning();
  }

  /** The chips: every category but the first, shown only with more than one. */
  get chips(): AnnotationDescribeCategoryEntity[] {
    return this.needCategory && this.categoryList.length > 1 ? this.categoryList.slice(1) : [];
  }

  /** With "设置分类" on, a chip must be chosen. */
  get categoryMissing(): boolean {
    if (this.classifyType !== ClassifyType.Multiple || !this.needCategory) return false;
    return !this.chips.some((chip) => chip.id === this.selectedCategory.id);
  }

  get canFinish(): boolean {
    return this.inputText.length > 0 && !this.categoryMissing && !this.submitting;
  }
}

export class EditDescribeController extends PageController {
  readonly state: EditDescribeState;
  private readonly addCallback?: DescribeCallback;
  private readonly modifyCallback?: DescribeCallback;
  /** The field's initial text. */
  readonly initialText: string;
  private closeTimer?: ReturnType<typeof setTimeout>;
  /** Closes the keyboard; lent by the view. */
  hideKeyboard: () => void = () => undefined;

  constructor(args: EditDescribeArgs) {
    super();
    this.state = new EditDescribeState(args);
    this.addCallback = args.addCallback;
    this.modifyCallback = args.modifyCallback;
    this.initialText = args.describeEntity?.content ?? '';
  }

  onChanged(text: string): void {
    runInAction(() => {
      this.state.inputText = text;
      this.state.edited = true;
    });
  }

  setNeedCategoryValue(value: boolean): void {
    runInAction(() => (this.state.needCategory = value));
    this.hideKeyboard();
  }

  selectCategory(category: AnnotationDescribeCategoryEntity): void {
    runInAction(() => (this.state.selectedCategory = category));
  }

  /** The category identifiers sent; "" when there are none. */
  get categoryIds(): string {
    const { state } = this;
    if (state.classifyType === ClassifyType.Multiple) {
      return (state.needCategory ? state.selectedCategory.categoryIds : state.categoryList[0]?.categoryIds) ?? '';
    }
    return state.classifyEntity.id ?? '';
  }

  /** The edited template's place in the list it will be in; 0 when it moves to another category. */
  get sortParam(): number {
    const { state } = this;
    const id = state.describeEntity?.id;
    if (state.classifyType === ClassifyType.Single) return state.contentList.findIndex((t) => t.id === id);
    const target = state.needCategory ? state.selectedCategory : state.categoryList[0];
    if (state.describeEntity?.categoryIds !== target?.categoryIds) return 0;
    return (target?.contentList ?? []).findIndex((t) => t.id === id);
  }

  async modifyContent(): Promise<void> {
    if (!this.state.canFinish) return;
    this.hideKeyboard();
    const edited = this.state.describeEntity;
    // The template request shows its own failure text.
    await this.state.actions.run(() => (edited ? this.modifyDescribe(edited) : this.addDescribe()), { onFailure: () => undefined });
  }

  async addDescribe(): Promise<void> {
    const categoryIds = this.categoryIds;
    const content = this.state.inputText;
    const record = await templateRequest(
      'post',
      { categoryIds, content },
      AnnotationDescribeEntity,
      this.cancelToken,
      (data): data is AnnotationDescribeEntity => data instanceof AnnotationDescribeEntity,
      '添加标签失败！请检查网络',
    );
    if (!record) return;
    record.categoryIds = categoryIds;
    this.addCallback?.({ describeEntity: record });
    this.dismissLater();
  }

  async modifyDescribe(describeEntity: AnnotationDescribeEntity): Promise<void> {
    const categoryIds = this.categoryIds;
    const content = this.state.inputText;
    const params = { categoryIds, content, id: describeEntity.id, sort: this.sortParam };
    if (!(await templateRequest('put', params, JsonTypes.bool, this.cancelToken, isTrue, '修改标签失败！请检查网络'))) return;
    describeEntity.categoryIds = categoryIds;
    describeEntity.content = content;
    this.modifyCallback?.({ describeEntity });
    this.dismissLater();
  }

  private dismissLater(): void {
    this.closeTimer = setTimeout(() => this.dismiss(), EDIT_CLOSE_DELAY_MS);
  }

  dismiss(): void {
    dismissAlert({ tag: this.state.tag });
  }

  close(): void {
    this.scope.close();
    // The sheet is gone already; the delayed close must not hit a newer sheet of the same tag.
    if (this.closeTimer) clearTimeout(this.closeTimer);
  }
}
