/*
 * Tests the invite button's action without rendering the page. Each case passes its argument
 * through the route's link reader into a real controller, runs `onInit`, and then looks at what
 * reached the mocked share dialog.
 */
import { linkReader } from '@/app/route_table/link_readers';
import { ClassEntity } from '@/models/class/class_entity';
import { Routes } from '@/services/service/app_routes';
import type { InviteStudentEntity } from '@/models/class/invite_student_entity';

import { showShareClassModal } from '../modals/share_class_modal';
import { CreateClassSuccessController } from './create_class_success_controller';

// Jest hoists this above the imports, so the controller gets the mock too.
jest.mock('../modals/share_class_modal', () => ({ showShareClassModal: jest.fn() }));

// The mock is shared by all cases; without clearing, the first case's call would fail the "not
// called" checks.
beforeEach(() => jest.mocked(showShareClassModal).mockClear());

const newClass = (shareUri?: string) => Object.assign(new ClassEntity(), { classId: 'C9', className: '三年级一班', shareUri });

/** Opened as a link opens it: the route's reader reads what was sent. */
function open(sent: unknown): CreateClassSuccessController {
  // The reader's result, not the raw value, goes to the controller, so a wrong shape is met as on
  // a real link.
  const controller = new CreateClassSuccessController(linkReader(Routes.createClassSuccess)(sent));
  controller.onInit();
  return controller;
}

describe('"邀请学生" on the create-class success page', () => {
  it('invites into the new class with its own join-link base', () => {
    const created = newClass('https://h5.example.com/join?c=C9');
    open(created).invite();
    const [entity] = jest.mocked(showShareClassModal).mock.calls[0] as [InviteStudentEntity];
    expect([entity.shareUri, entity.classEntity]).toEqual(['https://h5.example.com/join?c=C9', created]);
  });

  // The class inside the map does have a link, so this row would fail if the map were unwrapped.
  it.each([
    ['a class without a join link', newClass(undefined)],
    ['a map instead of the class', { classEntity: newClass('https://h5.example.com/join?c=C9') }],
    ['no argument', undefined],
  ])('%s: the button does nothing', (_name, args) => {
    const controller = open(args);
    controller.invite();
    expect(showShareClassModal).not.toHaveBeenCalled();
  });
});
