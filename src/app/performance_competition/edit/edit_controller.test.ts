/**
 * @jest-environment node
 */
import { PerformanceCompetitionProductEntity } from '@/models/performance_competition/product_entity';
import { UserSimpleEntity } from '@/models/user_simple_entity';
import { Container } from '@/services/container';
import { EventService } from '@/services/service/event_service';
import { EditPerformanceCompetitionEvent } from '@/services/service/events/events';
import { settle, startShellServer, waitUntil } from '@/services/service/testing/shell_kit';

import { failed, openProfileShell, type ProfileServer, TEACHER } from '../../testing/profile_kit';

import { PerformanceCompetitionEditController, UPDATE_PATH } from './edit_controller';

/**
 * The mock function the controller reaches through its own import, so the tests can count and
 * compare its calls.
 */
const { showToast } = jest.requireMock('@/services/overlay/overlay_helpers') as { showToast: jest.Mock };

const { server } = startShellServer();
let api: ProfileServer;
let edit: PerformanceCompetitionEditController;
let fired: EditPerformanceCompetitionEvent[];

const student = (id: string) => Object.assign(new UserSimpleEntity(), { id, userName: id });

/**
 * Brings the controller to the point where `modify` passes its checks: the entry is saved with s1,
 * while s1 and s2 are chosen.
 */
async function open() {
  api = await openProfileShell(server, TEACHER);
  fired = [];
  Container.find(EventService).asyncOn(EditPerformanceCompetitionEvent).listen((e) => fired.push(e));
  const entry = Object.assign(new PerformanceCompetitionProductEntity(), { id: 'e1', studentList: [student('s1')] });
  edit = new PerformanceCompetitionEditController({ productEntity: entry });
  // Has to come before the patch: `onReady` fills `students` from the entry and would put the
  // single saved student back over the two chosen ones.
  edit.onReady();
  // `isChanged` is set by hand because `selectStudents`, which works it out, is not run here.
  edit.state.patch({ students: [student('s1'), student('s2')], isChanged: true });
  showToast.mockClear();
}

describe('"修改完成"', () => {
  it('a double tap sends one update and one event', async () => {
    await open();
    api.answers[UPDATE_PATH] = true;
    // Both calls start before a reply is in, and both find `isChanged` true, so it is the action
    // guard that has to hold back the second.
    await Promise.all([edit.modify(), edit.modify()]);
    await settle();
    expect(api.to(UPDATE_PATH)).toHaveLength(1);
    expect(showToast.mock.calls).toEqual([['修改成功！']]);
    expect(fired).toHaveLength(1);
    expect(edit.state.productEntity?.studentList?.map((s) => s.id)).toEqual(['s1', 's2']);
  });

  // A reply of false and a failed request end alike, because `modify` throws on anything but true.
  it.each([
    ['refused', false],
    ['failed', failed('服务繁忙')],
  ])('%s: "修改失败！", the entry stays and the next tap sends again', async (_name, answer) => {
    await open();
    api.answers[UPDATE_PATH] = answer;
    await edit.modify();
    expect(showToast).toHaveBeenLastCalledWith('修改失败！');
    // Still one student, since the entry is written only after a reply of true.
    expect(edit.state.productEntity?.studentList).toHaveLength(1);
    // Shows that a failure leaves the guard open for another try.
    await edit.modify();
    expect(api.to(UPDATE_PATH)).toHaveLength(2);
    expect(fired).toHaveLength(0);
  });

  it('a reply after the page closed shows nothing', async () => {
    await open();
    const release = api.hold(UPDATE_PATH);
    const saving = edit.modify();
    // Waits until the request has arrived, so that the close falls between request and reply.
    await waitUntil(() => api.to(UPDATE_PATH).length === 1);
    edit.onClose();
    release();
    await saving;
    expect(showToast).not.toHaveBeenCalled();
  });
});
