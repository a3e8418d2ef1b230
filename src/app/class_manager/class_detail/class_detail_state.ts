import { makeAutoObservable, observable } from 'mobx';

import { ClassDetailEntity } from '@/models/class/class_detail_entity';
import { ClassEntity } from '@/models/class/class_entity';
import type { ClassUserEntity } from '@/models/class/class_user_entity';

/**
 * The class detail page over its two records: the class card it was opened with (shared with the list
 * that opened it, so changes are made on it in place) and the loaded detail. What the page shows are
 * getters over them; until the detail arrives the card's name and cover are shown.
 */
export class ClassDetailState {
  navOpacity = 0;
  classEntity: ClassEntity = new ClassEntity();
  /** An empty record until the detail arrives; the QR page and the invitation read it. */
  classDetailEntity: ClassDetailEntity = new ClassDetailEntity();
  /** The detail could not be loaded: the panel shows the error view instead of members and settings. */
  loadFailed = false;
  private detailLoaded = false;
  /** Bumped whenever a held record changes in place. */
  private revision = 0;

  constructor() {
    makeAutoObservable(this, { classEntity: observable.ref, classDetailEntity: observable.ref });
  }

  /** The bar's icons and title turn dark once the bar is nearly opaque; before that they are white over the cover. */
  get barIsDark(): boolean {
    return this.navOpacity >= 0.9;
  }

  get className(): string {
    void this.revision;
    return (this.detailLoaded ? this.classDetailEntity.className : this.classEntity.className) ?? '';
  }

  get classPic(): string {
    void this.revision;
    return (this.detailLoaded ? this.classDetailEntity.classPic : this.classEntity.classPic) ?? '';
  }

  /** True while the class takes no new members. */
  get classFlag(): boolean {
    void this.revision;
    return this.classDetailEntity.classFlag ?? false;
  }

  get teachers(): readonly ClassUserEntity[] {
    void this.revision;
    return this.classDetailEntity.teachers ?? [];
  }

  get students(): readonly ClassUserEntity[] {
    void this.revision;
    return this.classDetailEntity.students ?? [];
  }

  initClassInfo(entity: ClassEntity): void {
    this.classEntity = entity;
  }

  initClassDetail(detail: ClassDetailEntity): void {
    this.classDetailEntity = detail;
    this.detailLoaded = true;
  }

  /** The new name on the card and on the detail (the QR page draws the detail). */
  renamed(name: string): void {
    this.classEntity.className = name;
    this.classDetailEntity.className = name;
    this.revision += 1;
  }

  coverChanged(address: string): void {
    this.classEntity.classPic = address;
    this.classDetailEntity.classPic = address;
    this.revision += 1;
  }

  joinFlagChanged(closed: boolean): void {
    this.classDetailEntity.classFlag = closed;
    this.revision += 1;
  }

  studentsRemoved(uids: ReadonlySet<string>): void {
    this.classDetailEntity.students = this.students.filter((s) => !uids.has(s.id ?? ''));
    this.revision += 1;
  }
}
