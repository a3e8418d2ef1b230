import { makeAutoObservable, observable } from 'mobx';

import type { PerformanceCompetitionOrgVO } from '@/models/performance_competition/org_entity';
import type { UserSimpleEntity } from '@/models/user_simple_entity';
import { WorkType } from '@/utility/enums';

import type { RadioState } from './widgets/radio/radio_state';

/** The first three students when there are four or more. */
export function shownStudents(list: readonly UserSimpleEntity[]): readonly UserSimpleEntity[] {
  return list.length < 4 ? list : list.slice(0, 3);
}

export class PerformanceCompetitionPublishState {
  coverPath = '';
  videoPath = '';
  productName = '';
  relatedOrg: PerformanceCompetitionOrgVO | undefined = undefined;
  currentCategory: RadioState | undefined = undefined;
  currentScope: RadioState | undefined = undefined;
  scopeList: RadioState[] = [];
  categoryList: RadioState[] = [];
  selectedStudents: UserSimpleEntity[] = [];

  constructor(readonly workType: () => WorkType) {
    makeAutoObservable(this, {
      relatedOrg: observable.ref,
      currentCategory: observable.ref,
      currentScope: observable.ref,
      scopeList: observable.ref,
      categoryList: observable.ref,
      selectedStudents: observable.ref,
      workType: false,
    });
  }

  get inSchool(): boolean {
    return this.workType() === WorkType.inSchool;
  }

  get showStudents(): readonly UserSimpleEntity[] {
    return shownStudents(this.selectedStudents);
  }

  /** The first missing item, in the order the checks report them; undefined when complete. */
  get missing(): string | undefined {
    if (this.videoPath === '') return '请添加视频';
    if (this.productName === '') return '请输入作品名称';
    if (!this.currentScope) return '请选择作品范围';
    if (!this.currentCategory) return '请选择作品类型';
    if (!this.inSchool && !this.relatedOrg) return '请选择关联机构';
    if (this.selectedStudents.length === 0) return '请选择参演学生';
    return undefined;
  }

  get isCompleteInfo(): boolean {
    return this.missing === undefined;
  }

  patch(values: Partial<Pick<PerformanceCompetitionPublishState, 'coverPath' | 'videoPath' | 'productName' | 'relatedOrg' | 'currentCategory' | 'currentScope' | 'scopeList' | 'categoryList' | 'selectedStudents'>>): void {
    Object.assign(this, values);
  }
}
