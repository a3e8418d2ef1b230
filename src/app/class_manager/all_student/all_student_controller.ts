/*
 * Keeps a class's student list for its page and handles the page's actions. The list comes either
 * from the route arguments in onInit or, if none was passed, from a request in onReady. After
 * that, events from elsewhere in the app edit it: deletions filter it and a new real name changes
 * a record in place. Inviting, deleting and opening a student lead on to other pages or sheets.
 */
import { makeAutoObservable, observable, runInAction } from 'mobx';

import { Routes } from '@/services/service/app_routes';
import { type RouteParams, toNamed } from '@/app/route/navigation';
import { showCustomSheet } from '@/common_widget/alert';
import { listOf } from '@/generated/json/base/json_convert';
import { ClassUserEntity } from '@/models/class/class_user_entity';
import { InviteStudentEntity } from '@/models/class/invite_student_entity';
import { ErrorModel, HttpUtil } from '@/services/http/http_util';
import { showToast } from '@/services/overlay/overlay_helpers';
import { EventMixin } from '@/services/service/events/mixin/event_mixin';
import { DeleteStudentEvent, ModifyRealNameEvent } from '@/services/service/events/events';
import { Themes } from '@/services/themes';
import { PageController } from '@/common_widget/page_rules/page_controller';

import { showShareClassModal } from '../modals/share_class_modal';

export class AllStudentState {
  inviteEntity: InviteStudentEntity | undefined;
  /**
   * Shallow: adding and removing rows is observed, but the records stay plain objects. A changed
   * name inside a record therefore goes unnoticed unless revision moves too.
   */
  students = observable.array<ClassUserEntity>([], { deep: false });
  /** Bumped when a row's record changed in place. */
  revision = 0;
  isLoaded = false;

  constructor() {
    // inviteEntity is left out of observation, so assigning it redraws nothing.
    makeAutoObservable<this>(this, { inviteEntity: false });
  }
}

export class AllStudentController extends EventMixin(PageController) {
  readonly state = new AllStudentState();

  constructor(private readonly args: RouteParams[typeof Routes.allStudent]) {
    super();
  }

  /**
   * Undefined until onInit has stored the invite entity, so it must not be relied on earlier.
   */
  private get classId(): string | undefined {
    return this.state.inviteEntity?.classEntity.classId;
  }

  onInit(): void {
    const { inviteEntity, students } = this.args;
    this.state.inviteEntity = inviteEntity;
    // An empty array also counts as a supplied list and prevents the request; only an absent list
    // leads to loading.
    if (students) {
      runInAction(() => {
        this.state.isLoaded = true;
        // Copies the rows into the observable array, so later deletions here leave the caller's
        // array as it was.
        this.state.students.replace(students);
      });
    }
    this.addEvent(DeleteStudentEvent);
    this.addEvent(ModifyRealNameEvent);
  }

  onReady(): void {
    if (!this.state.isLoaded) void this.loadStudentData();
  }

  onClose(): void {
    this.removeEvents();
    this.scope.close();
  }

  async loadStudentData(): Promise<void> {
    if (this.state.inviteEntity) {
      try {
        const reply = await HttpUtil.getInstance().get('/user/clazz/getClassStudentList', {
          type: listOf(ClassUserEntity),
          params: { id: this.classId },
          needLoading: true,
          cancelToken: this.cancelToken,
        });
        const list = reply.data;
        // Appends to what is there and so relies on an empty list, which holds because onReady
        // calls this only when no list was supplied.
        if (list) runInAction(() => this.state.students.push(...list));
      } catch (error) {
        if (error instanceof ErrorModel) showToast(error.msg);
      }
    }
    // Reached after success, after a failed request and when there is no invite entity, so the
    // flag means that loading has ended, not that students were found.
    runInAction(() => (this.state.isLoaded = true));
  }

  eventListener(event: unknown): void {
    if (event instanceof DeleteStudentEvent) {
      // Events are broadcast for any class, so a deletion in another one must not remove a student
      // who is in both.
      if (event.classId !== this.classId) return;
      const removed = new Set(event.uids);
      runInAction(() => this.state.students.replace(this.state.students.filter((s) => !removed.has(s.id ?? ''))));
    } else if (event instanceof ModifyRealNameEvent) {
      // Matched by student id alone, with no class check, since this event is applied to the
      // person.
      const student = this.state.students.find((s) => s.id === event.uid);
      if (!student) return;
      student.name = event.name;
      // Readers of revision run again; the assignment above is invisible to MobX.
      runInAction(() => this.state.revision++);
    }
  }

  /**
   * Inviting is offered at all times, deleting only while the list has students.
   */
  showMore(): void {
    const actions = [
      {
        title: '邀请学生',
        style: { fontSize: Themes.pixelSP(16), color: Themes.yellowTextColor() },
        onPressed: () => this.inviteStudent(),
      },
    ];
    if (this.state.students.length > 0) {
      actions.push({
        title: '删除学生',
        style: { fontSize: Themes.pixelSP(16), color: Themes.black51Color() },
        // Passes a plain copy made at the moment of the tap, so the delete page works on its own
        // array and this list changes only through the event.
        onPressed: () =>
          void toNamed(Routes.delStudent, { inviteEntity: this.state.inviteEntity, students: this.state.students.slice() }),
      });
    }
    showCustomSheet(actions, { tag: 'moreStudentSheet', cancel: true });
  }

  inviteStudent(): void {
    showShareClassModal(this.state.inviteEntity);
  }

  goStudentPersonal(student: ClassUserEntity): void {
    void toNamed(Routes.personage, student.id);
  }
}
