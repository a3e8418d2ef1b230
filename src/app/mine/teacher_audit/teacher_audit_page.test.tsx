/** The audit page's first draw: the teacher's own form, whole, before the region tree and the record come. */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AppNavigator } from '@/app/route/app_navigator';
import { Navigation, type RouteDefinition } from '@/app/route/navigation';
import { Address } from '@/common_widget/address_picker/address';
import { UserModelEntity } from '@/models/user_model_entity';
import { UserSimpleEntity } from '@/models/user_simple_entity';
import { Container } from '@/services/container';
import { Routes } from '@/services/service/app_routes';
import { UserInfoController } from '@/services/service/user_info_controller';
import { afterPaint } from '@/utility/after_paint';

import { TeacherAuditBinding, TeacherAuditPage } from './teacher_audit_page';

const routes: RouteDefinition[] = [
  { name: Routes.tabBar, page: () => () => <Text>tabs</Text> },
  { name: Routes.teacherAudit, page: () => TeacherAuditPage, binding: new TeacherAuditBinding() },
];

/**
 * Answers with a promise that neither resolves nor rejects, so nothing the page shows in these
 * cases can come from a reply.
 */
const never = () => new Promise<never>(() => undefined);

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // The region tree and the record are still on their way while the page is drawn.
  jest.spyOn(Address, 'open').mockImplementation(never);
  // Spied on the prototype because openAs makes its UserInfoController only later, so there is no
  // instance to spy on yet.
  jest.spyOn(UserInfoController.prototype, 'requestOnCampusTeacherAuditData').mockImplementation(never);
  jest.spyOn(UserInfoController.prototype, 'requestOffCampusTeacherAuditData').mockImplementation(never);
  Container.reset();
  Container.setReadyScheduler((fn) => void afterPaint(fn));
});

afterEach(() => jest.restoreAllMocks());

/**
 * Stores a teacher of the given work type, starts the app on the tab page and pushes the audit
 * page. The user is set before the push because the page's controller reads the work type while it
 * is being constructed.
 */
async function openAs(workType: number): Promise<void> {
  const teacher = Object.assign(new UserSimpleEntity(), { id: 'me', userName: '陈静', workType, idStatus: 0 });
  Container.put(UserInfoController, new UserInfoController(), { permanent: true }).setUser(Object.assign(new UserModelEntity(), { uid: 'me', token: 't', userSimpleVO: teacher }));
  Navigation.start(routes, Routes.tabBar);
  render(<AppNavigator routes={routes} />);
  await act(async () => undefined);
  // The loop below gives the page up to 20 rounds of 5 ms, about 100 ms, and stops as soon as it
  // is there. If the page does not come, the loop ends quietly and the first getByTestId of the
  // test fails.
  act(() => void Navigation.toNamed(Routes.teacherAudit));
  // The page comes right after its frame's paint.
  for (let i = 0; i < 20 && !screen.queryByTestId('teacher_audit_page'); i += 1) await act(() => new Promise<void>((resolve) => setTimeout(resolve, 5)));
}

describe('first draw', () => {
  // Work types 1 and 2 expect the same form and title. The last column lists cards that must be
  // present; further ones would not fail the case.
  it.each([
    [0, 'on_campus_form', 'off_campus_form', '校内教师实名认证', ['audit_name', 'audit_location', 'audit_school', 'audit_subject', 'audit_work_status', 'audit_qualification', 'audit_switch']],
    [1, 'off_campus_form', 'on_campus_form', '校外教师实名认证', ['audit_name', 'audit_id_card']],
    [2, 'off_campus_form', 'on_campus_form', '校外教师实名认证', ['audit_name', 'audit_id_card']],
  ])('a profile of work type %p draws %s at once', async (workType, form, other, title, cards) => {
    await openAs(workType);
    expect(screen.getByTestId('teacher_audit_page')).toBeTruthy();
    expect(screen.getByTestId(form)).toBeTruthy();
    // queryByTestId returns null for a missing element, where getByTestId would throw.
    expect(screen.queryByTestId(other)).toBeNull();
    expect(screen.getByText(title)).toBeTruthy();
    for (const id of cards) expect(screen.getByTestId(id)).toBeTruthy();
  });
});
