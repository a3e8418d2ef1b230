import { makeAutoObservable, observable } from 'mobx';

import type { AcademicsYearListEntity } from '@/models/archives/academics_year_list_entity';
import type { ClassStudentScoreEntity } from '@/models/class/class_student_score_entity';
import { isEvaluatedLevel } from '@/utility/enums';

/** One row: a student's level, and whether it opens the not-evaluated part of the list. */
export class ClassStudentScoreEntityState {
  constructor(
    readonly entity: ClassStudentScoreEntity,
    readonly isFirstUnevaluated: boolean,
    /** The term the row was built for. */
    readonly yearCode: string,
  ) {}

  get isEvaluated(): boolean {
    return isEvaluatedLevel(this.entity.level);
  }
}

export class StudentAppraisalListState {
  scoreList = observable.array<ClassStudentScoreEntityState>([], { deep: false });
  yearList: AcademicsYearListEntity[] | undefined;
  year = '';
  yearCode = '';
  termName = '';
  isLoaded = false;
  limitCount: number | undefined = undefined;
  /** Bumped when a row's record changed in place. */
  revision = 0;

  constructor() {
    makeAutoObservable<this>(this, { yearList: false });
  }

  /** The students with an appraisal; absent levels count as not evaluated. */
  get supportAppraisalCount(): number {
    return this.scoreList.filter((row) => row.isEvaluated).length;
  }
}
