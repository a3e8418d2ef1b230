/*
 * Keeps the newly created class and, on request, opens the share dialog with an invitation built
 * from it.
 */
import type { ClassEntity } from '@/models/class/class_entity';
import { InviteStudentEntity } from '@/models/class/invite_student_entity';
import type { Lifecycle } from '@/services/container';

import { showShareClassModal } from '../modals/share_class_modal';

export class CreateClassSuccessController implements Lifecycle {
  classEntity: ClassEntity | undefined;

  constructor(private readonly args: ClassEntity | undefined) {}

  onInit(): void {
    this.classEntity = this.args;
  }

  /** Invites into the new class with its own join-link base. */
  invite(): void {
    const entity = this.classEntity;
    // Also covers a call before `onInit`. Null and undefined links both stop here, so the dialog
    // never opens without a link base.
    if (!entity || entity.shareUri == null) return;
    showShareClassModal(new InviteStudentEntity(entity.shareUri, entity));
  }
}
