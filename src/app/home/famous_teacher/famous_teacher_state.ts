import { makeObservable, observable } from 'mobx';

import type { FamousTeacherEntity } from '@/models/home/famous_teacher_entity';

export class FamousTeacherState {
  teacherList: FamousTeacherEntity[] = [];

  constructor() {
    makeObservable(this, { teacherList: observable.shallow });
  }
}
