/**
 * The phone's copy of a teacher's phrase templates, one per classification and user: the server's
 * reply as it was first stored, whose first element holds the phrase list (single kind) or the
 * category list (other kinds). Sheets change the copy only through `asyncSaveDescribeDataToLocal`,
 * which never creates one.
 */
import { runInAction } from 'mobx';

import { AnnotationDescribeCategoryEntity } from '@/models/annotation/annotation_describe_category_entity';
import { AnnotationDescribeEntity } from '@/models/annotation/annotation_describe_entity';
import { Container } from '@/services/container';
import { SharedPreferencesService } from '@/services/service/shared_preferences_services';

import { ClassifyType } from './enums';

/** Most phrases one list may hold. */
export const DESCRIBE_MAX_COUNT = 20;
export const describeLimitToast = (max = DESCRIBE_MAX_COUNT) => `最多可添加${max}条`;

/** A phrase list or a category list, as the kind reads it. */
export type DescribeList = AnnotationDescribeEntity[] | AnnotationDescribeCategoryEntity[];

function storedList(classifyId: string | null | undefined): AnnotationDescribeCategoryEntity[] | null {
  const list = Container.findOrNull(SharedPreferencesService)?.getAnnotationDescData(classifyId) ?? null;
  return list && list.length > 0 ? list : null;
}

export const DescribeDataManager = {
  /** The stored phrases (single kind) or categories (other kinds); null without a copy or with an empty one. */
  async getDescribeDataFromLocal(classifyId: string | null | undefined, classifyType: ClassifyType): Promise<DescribeList | null> {
    const first = storedList(classifyId)?.[0];
    if (!first) return null;
    return (classifyType === ClassifyType.Single ? first.contentList : first.categoryList) ?? null;
  },

  /** Puts the list into the stored copy and writes it back; nothing without a (non-empty) copy. */
  asyncSaveDescribeDataToLocal(classifyId: string | null | undefined, classifyType: ClassifyType, list: DescribeList): void {
    const stored = storedList(classifyId);
    if (!stored) return;
    const first = stored[0];
    if (classifyType === ClassifyType.Single && list.every((e) => e instanceof AnnotationDescribeEntity)) {
      first.contentList = list as AnnotationDescribeEntity[];
    } else if (classifyType === ClassifyType.Multiple && list.every((e) => e instanceof AnnotationDescribeCategoryEntity)) {
      first.categoryList = list as AnnotationDescribeCategoryEntity[];
    } else {
      return;
    }
    Container.find(SharedPreferencesService).syncAnnotationDescData(classifyId, stored);
  },
};

/** The lists a phrase sheet shows: held by reference, redrawn through the versions. */
export interface DescribeLists {
  readonly classifyType: ClassifyType;
  categoryList: AnnotationDescribeCategoryEntity[];
  contentList: AnnotationDescribeEntity[];
  categoryIndex: number;
  categoryVersion: number;
  contentVersion: number;
}

/**
 * A phrase the server has just created, put at the top of its list: the single list, or every
 * category it belongs to, the first of which is then selected (and scrolled to when it was not).
 * False when no category takes it: nothing is then shown or to be saved.
 */
export function addDescribeToLists(lists: DescribeLists, phrase: AnnotationDescribeEntity, scrollCategoryTo: (index: number) => void): boolean {
  return runInAction(() => {
    if (lists.classifyType === ClassifyType.Single) {
      lists.contentList.unshift(phrase);
      lists.contentVersion++;
      return true;
    }
    let first = -1;
    lists.categoryList.forEach((category, index) => {
      if (category.categoryIds !== phrase.categoryIds) return;
      (category.contentList ??= []).unshift(phrase);
      if (first < 0) first = index;
    });
    lists.categoryVersion++;
    if (first < 0) return false;
    if (first !== lists.categoryIndex) {
      lists.categoryIndex = first;
      scrollCategoryTo(first);
    }
    lists.contentList = lists.categoryList[first].contentList ?? [];
    lists.contentVersion++;
    return true;
  });
}
