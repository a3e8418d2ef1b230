import type { ClassEntity } from './class_entity';

/** What the class pages pass around when they invite students: the join-link base and the class. */
export class InviteStudentEntity {
  constructor(
    /** Base address of the class join link, as the server gives it with the class list. */
    public shareUri: string,
    public classEntity: ClassEntity,
  ) {}

  /** The join link for the signed-in teacher. */
  joinLink(uid: string): string {
    return `${this.shareUri}?classId=${this.classEntity.classId ?? ''}&uid=${uid}`;
  }
}
