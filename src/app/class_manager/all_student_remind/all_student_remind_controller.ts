/** The students of one class task who have not uploaded: phone, recall one, remind all. */
import { action, makeObservable, observable, runInAction } from 'mobx';
import { Linking } from 'react-native';

import { removeNewPeopleTag, sendTaskReminder } from '@/app/class_manager/entities/task_reminder';
import { Routes } from '@/services/service/app_routes';
import { type RouteParams, routeArguments, toNamed } from '@/app/route/navigation';
import { showCustomSheet } from '@/common_widget/alert';
import { ActionGuard } from '@/common_widget/page_rules/action_guard';
import { PageController } from '@/common_widget/page_rules/page_controller';
import { showFailure } from '@/common_widget/page_rules/failure';
import { JsonTypes } from '@/generated/json/base/json_convert';
import { UserSimpleEntity } from '@/models/user_simple_entity';
import { Container } from '@/services/container';
import { HttpUtil } from '@/services/http/http_util';
import { showToast } from '@/services/overlay/overlay_helpers';
import { EventService, type EventSubscription } from '@/services/service/event_service';
import { RevokeSingleStudentClassTaskEvent } from '@/services/service/events/events';
import { type Dialer, dialPhone } from '@/services/service/phone_dialer';
import { Themes } from '@/services/themes';

/**
 * What the page draws. The lists are shallow observables: replacing a list or changing its members
 * redraws the page, but a change to a field inside a student does not.
 */
export class AllStudentRemindState {
  studentCount = 0;
  studentList: UserSimpleEntity[] = [];
  newStudentList: UserSimpleEntity[] = [];
  isRemind = false;
  isComplete = false;
  isDisable = false;

  constructor() {
    makeObservable(this, {
      studentCount: observable,
      studentList: observable.shallow,
      newStudentList: observable.shallow,
      isRemind: observable,
      isComplete: observable,
      isDisable: observable,
    });
  }

  /**
   * Compares ids, so the two lists may hold different objects for the same student.
   */
  isNewStudent(user: UserSimpleEntity): boolean {
    return this.newStudentList.some((s) => s.id === user.id);
  }
}

/** New students first (in reverse of their order), the others in their order. */
export function sortUserList(users: UserSimpleEntity[], newStudents: UserSimpleEntity[]): UserSimpleEntity[] {
  // Works on a copy, so the caller's array keeps its order. With users 1, 2, 3, 4 and new students
  // 2, 4, moving 2 gives 2, 1, 3, 4 and moving 4 gives 4, 2, 1, 3.
  const list = [...users];
  for (const fresh of newStudents) {
    const index = list.findIndex((u) => u.id === fresh.id);
    // A new student who is not among the users is passed over, not added.
    if (index < 0) continue;
    const [moved] = list.splice(index, 1);
    list.unshift(moved);
  }
  return list;
}

export type { Dialer };

/**
 * Holds the students twice: data and newStudents are the arrays from the route arguments, while
 * the state has its own arrays for drawing. A revoke has to update both. onInit fills them and
 * must run before the other methods, since taskId and the lists come from there.
 */
export class AllStudentRemindController extends PageController {
  readonly state = new AllStudentRemindState();
  data: UserSimpleEntity[] = [];
  newStudents: UserSimpleEntity[] = [];
  taskId?: string;
  classId?: string;
  callback?: (value: boolean) => void;
  clearNewStudentList?: () => void;
  private readonly actions = new ActionGuard();
  private subscription: EventSubscription | undefined;

  constructor(
    private readonly args: RouteParams[typeof Routes.allStudentRemind] = routeArguments(Routes.allStudentRemind),
    private readonly dialer: Dialer = Linking,
  ) {
    super();
    // onRevoke is private, so it must be named in the type argument before makeObservable accepts
    // it.
    makeObservable<AllStudentRemindController, 'onRevoke'>(this, { onInit: action, onRevoke: action });
  }

  onInit(): void {
    const { data, newStudentList, taskId, classId, isRemind, isComplete, isDisable, callback, clearNewStudentList } = this.args;
    this.data = data ?? [];
    this.newStudents = newStudentList ?? [];
    if (data) this.state.studentCount = data.length;
    this.taskId = taskId;
    this.classId = classId;
    this.state.isRemind = isRemind ?? false;
    this.state.isComplete = isComplete ?? false;
    this.state.isDisable = isDisable ?? false;
    this.callback = callback;
    this.clearNewStudentList = clearNewStudentList;
    // Both state lists are fresh arrays, so sorting or replacing them leaves the route arguments
    // alone.
    this.state.studentList = sortUserList(this.data, this.newStudents);
    this.state.newStudentList = [...this.newStudents];
    // Listens for revokes from anywhere, including the event that revokeTask fires itself; that is
    // how a revoked row leaves this list.
    this.subscription = Container.find(EventService)
      .asyncOn(RevokeSingleStudentClassTaskEvent)
      .listen((e) => this.onRevoke(e));
  }

  onReady(): void {
    // With no new students there is no tag to clear, so neither the opener nor the server is told.
    // The marks on this page stay either way, because the state keeps its own copy of the new
    // students.
    if (this.state.newStudentList.length === 0) return;
    this.clearNewStudentList?.();
    removeNewPeopleTag(this.classId, this.taskId, this.cancelToken);
  }

  onClose(): void {
    this.scope.close();
    // The subscription is made in onInit, so it is still undefined if the page closes before that.
    this.subscription?.cancel();
  }

  async remind(): Promise<void> {
    const taskId = this.taskId;
    if (!taskId) return;
    // One reminder is enough: the flag comes from the arguments or from an earlier success here,
    // and the button stays pressable, so the repeat is answered with a toast.
    if (this.state.isRemind) {
      showToast('今天你已经提醒过了，请勿重复提醒～');
      return;
    }
    // A failure is shown; the teacher may try again.
    await this.actions.run(async () => {
      // The flag is set through runInAction because this callback is not itself a MobX action. The
      // opener's callback follows the await, so a rejected request skips it.
      await sendTaskReminder(taskId, this.cancelToken, () => runInAction(() => (this.state.isRemind = true)));
      this.callback?.(true);
    });
  }

  async showCallPhoneNumberSheet(student: UserSimpleEntity): Promise<void> {
    // The number is asked for at the press, since the student records used here are not read for
    // one. A failed request is shown and ends the method before any sheet opens.
    let number: string | null | undefined;
    try {
      const reply = await HttpUtil.getInstance().get('/user/clazz/clazz/getUserPhone', {
        type: JsonTypes.string,
        params: { studentId: student.id },
        needLoading: true,
        cancelToken: this.cancelToken,
      });
      number = reply.data;
    } catch (error) {
      showFailure(error);
      return;
    }
    // A null or empty number opens no sheet.
    if (!number) return;
    // The constant keeps the narrowed string type inside the handler, and the number in the title
    // is the one dialled.
    const phone = number;
    showCustomSheet(
      [
        {
          title: '拨打',
          style: Themes.textStyle({ color: Themes.yellowTextColor(), fontSize: Themes.pixelSP(16) }),
          onPressed: () => void this.dial(phone),
        },
      ],
      { tag: 'callPhoneNumberSheet', title: `联系${student.userName ?? ''}(${phone})` },
    );
  }

  dial(phone: string): Promise<void> {
    return dialPhone(phone, this.dialer);
  }

  showRevokeTaskSheet(student: UserSimpleEntity): void {
    showCustomSheet(
      [
        {
          title: '撤回',
          style: Themes.textStyle({ color: Themes.redColor(), fontSize: Themes.pixelSP(16) }),
          // The revoke starts on the next frame, after the press handler has returned.
          onPressed: () => requestAnimationFrame(() => void this.revokeTask(student)),
        },
      ],
      { tag: 'dissolutionTheClassSheet', title: '该学生的回课任务将被撤回，无法回课。确认撤回？', cancel: true },
    );
  }

  /** Once at a time per student; a refusal says so, a reply after the page closed changes nothing. */
  async revokeTask(student: UserSimpleEntity): Promise<void> {
    // The key holds the student id, so revokes for two different students do not block one
    // another.
    const revoked = await this.actions.run(
      async () => {
        const reply = await this.scope.wait(
          HttpUtil.getInstance().post('/user/clazz/removeSingleClassTask', {
            params: { taskId: this.taskId, studentId: student.id },
            needLoading: true,
            cancelToken: this.cancelToken,
          }),
        );
        // Only an exact true counts as revoked. With false or a missing value the method stops
        // before the success toast and the event.
        return reply.data === true;
      },
      { key: `revoke ${student.id ?? ''}`, failureText: '撤销失败！' },
    );
    if (!revoked) return;
    showToast('撤销成功！');
    // The row is not removed here. The event reaches onRevoke, which updates the lists and the
    // count, so a revoke made elsewhere takes the same path.
    Container.find(EventService).asyncFire(new RevokeSingleStudentClassTaskEvent(this.taskId ?? '', student.id ?? ''));
  }

  goPersonage(student: UserSimpleEntity): void {
    if (student.id) void toNamed(Routes.personage, student.id);
  }

  private onRevoke(event: RevokeSingleStudentClassTaskEvent): void {
    // The event is not tied to one page, so those for another task, or with an empty student id,
    // are ignored.
    if (!event.studentId || event.taskId !== this.taskId) return;
    const keep = (u: UserSimpleEntity) => u.id !== event.studentId;
    // The argument lists are the detail page's own: removals reach it too.
    for (const list of [this.data, this.newStudents]) {
      // Runs from the end because splice shifts the later elements down; going forward would skip
      // the neighbour of a removed one. The arrays are changed in place, as a filtered copy would
      // not reach the opener.
      for (let i = list.length - 1; i >= 0; i--) if (!keep(list[i])) list.splice(i, 1);
    }
    this.state.studentList = this.state.studentList.filter(keep);
    this.state.newStudentList = this.state.newStudentList.filter(keep);
    this.state.studentCount -= 1;
  }
}
