import { makeAutoObservable, observable } from 'mobx';

import { ClassDetailEntity } from '@/models/class/class_detail_entity';
import { ClassEntity } from '@/models/class/class_entity';
import type { ClassUserEntity } from '@/models/class/class_user_entity';

export class ClassDetailState {
  navOpacity = 0;
  classEntity: ClassEntity = new ClassEntity();
  classDetailEntity: ClassDetailEntity = new ClassDetailEntity();
  className = '';
  classPic = '';
  classFlag = false;
  /** The detail could not be loaded: the panel shows the error view instead of members and settings. */
  loadFailed = false;
  teachers = observable.array<ClassUserEntity>([], { deep: false });
  students = observable.array<ClassUserEntity>([], { deep: false });

  constructor() {
    makeAutoObservable<this>(this, { classEntity: false, classDetailEntity: false });
  }

  /** The bar's icons and title turn dark once the bar is nearly opaque; before that they are white over the cover. */
  get barIsDark(): boolean {
    return this.navOpacity >= 0.9;
  }

  initClassInfo(entity: ClassEntity): void {
    this.classEntity = entity;
    this.className = entity.className ?? '';
    this.classPic = entity.classPic ?? '';
  }

  initClassDetail(detail: ClassDetailEntity): void {
    this.classDetailEntity = detail;
    this.className = detail.className ?? '';
    this.classPic = detail.classPic ?? '';
    this.classFlag = detail.classFlag ?? false;
    this.teachers.replace(detail.teachers ?? []);
    this.students.replace(detail.students ?? []);
  }
}
