/*
 * Turns a tap on a certificate sub-task row into its next step. The sub-task's kind picks a
 * branch, a tip may come first, and the branch then opens the lesson page, goes through the
 * invite-code check, or starts arranging practice for students. That last path loads the class and
 * student counts and ends in an alert or the batch class page; a teacher without a class is led
 * through a name sheet to a create request. The "不再提醒" choices live in the shared preferences, not
 * in the row. Class creation uses the open task page's guard and cancel token, and a cancelled
 * token silences both its outcomes.
 */
import { createElement } from 'react';

import { toNamed, until } from '@/app/route/navigation';
import { TabBarController } from '@/app/tab_bar/tab_bar_controller';
import { dismissLoading, showAlert, showCommonAlert, showLoading, showSheet, showToast } from '@/common_widget/alert';
import { ZQEditNameSheetWidget } from '@/common_widget/name_edit_sheet/zq_edit_name_sheet_widget';
import { CheckCourseInviteCodeUtil } from '@/app/course/check_course_invite_code_util';
import type { CertificateSubTaskEntity } from '@/models/certificate/certificate_sub_task_entity';
import { ActionGuard } from '@/common_widget/page_rules/action_guard';
import { isQuietFailure, showFailure } from '@/common_widget/page_rules/failure';
import { ClassEntity } from '@/models/class/class_entity';
import { ClassStudentCountEntity } from '@/models/class/class_student_count_entity';
import { Container } from '@/services/container';
import { HttpUtil } from '@/services/http/http_util';
import { Routes } from '@/services/service/app_routes';
import { EventService } from '@/services/service/event_service';
import { AddClassEvent } from '@/services/service/events/events';
import { SharedPreferencesService } from '@/services/service/shared_preferences_services';
import { UserInfoController } from '@/services/service/user_info_controller';
import { Themes } from '@/services/themes';
import { nameOrFallback } from '@/utility/typed_text';

import { CertificateTaskController, subTaskKind } from './certificate_task_controller';
import { CERTIFICATE_ALERT_TAG, CertificateAlertWidget } from './widgets/certificate_alert_widget';

export const CREATE_CLASS_TAG = 'CreateClass';

/** The rows' guard where no task page is open. */
const rowActions = new ActionGuard();

/** The watch tip's text: every "{}" becomes the number of times to watch. */
export function watchTipContent(content: string, eventValue: number): string {
  // Split and join reach each placeholder, where replace with a plain string would stop at the
  // first: '看{}遍' with 3 gives '看3遍', and text without "{}" comes back unchanged.
  return content.split('{}').join(String(eventValue));
}

/** The name a class created from a certificate task gets when none is typed. */
export function defaultClassName(userName: string | null | undefined): string {
  // Without a user name the result is just '的舞蹈班1'. The 1 is fixed text, not a count of existing
  // classes.
  return `${userName ?? ''}的舞蹈班1`;
}

/** One sub-task row's actions: watch, upload, or arrange practice for students. */
export class CertificateSubTaskItemController {
  constructor(
    readonly entity: CertificateSubTaskEntity,
    readonly isLearnDuration: boolean,
  ) {}

  private get prefs(): SharedPreferencesService {
    return Container.find(SharedPreferencesService);
  }

  /**
   * Undefined when the sub-task has no video; the routes below are then given an undefined id.
   */
  private get vid(): string | undefined {
    return this.entity.videoSimple?.id;
  }

  /** The row's description: a watch task's "{}" shows the number of times to watch, as its tip does. */
  get contentText(): string {
    const content = this.entity.content ?? '';
    // Only kind 0 is filled in, with 0 for a missing eventValue; other kinds show their content as
    // it stands.
    return subTaskKind(this.entity.eventId) === 0 ? watchTipContent(content, this.entity.eventValue ?? 0) : content;
  }

  checkSubTaskItem(): void {
    // A kind without a case, such as 2, reaches the empty default, so the tap does nothing.
    switch (subTaskKind(this.entity.eventId)) {
      case 0:
        this.watchPeriod();
        return;
      case 1:
        this.teacherUploadTask();
        return;
      case 3:
        this.studentUploadTask();
        return;
      default:
    }
  }

  /**
   * Both buttons carry on to `go`; the cancel button differs only in also muting the tip for later
   * taps.
   */
  private showTip(content: string, sureText: string, go: () => void, never: () => void): void {
    showAlert(
      createElement(CertificateAlertWidget, {
        content,
        sureText,
        sureTextColor: Themes.yellowColor(),
        cancelText: '不再提醒',
        sureCallback: go,
        cancelCallback: () => {
          never();
          go();
        },
      }),
      { tag: CERTIFICATE_ALERT_TAG },
    );
  }

  watchPeriod(): void {
    const eventValue = this.entity.eventValue ?? 0;
    const content = this.entity.content ?? '';
    const open = () => this.openLesson();
    // A tip needs more than one required watch, some text and no earlier opt-out. With eventValue
    // 1 the lesson opens at once.
    if (eventValue > 1 && content !== '' && !this.prefs.isNeverWatchingVideoTaskTipFromLocal()) {
      this.showTip(watchTipContent(content, eventValue), '去观看', open, () => this.prefs.syncNeverWatchingVideoTipTaskToLocal());
      return;
    }
    open();
  }

  private openLesson(): void {
    // In the learning-duration category the invite-code check takes over the navigation; other
    // categories push the lesson page directly.
    if (this.isLearnDuration) {
      CheckCourseInviteCodeUtil.checkCourseInviteCode({ vid: this.vid, toPeriodDetail: true });
      return;
    }
    void toNamed(Routes.periodDetail, { vid: this.vid, defaultSelected: 0 });
  }

  teacherUploadTask(): void {
    const content = this.entity.content ?? '';
    // Same page as for watching, but with defaultSelected 1 where openLesson passes 0.
    const open = () => void toNamed(Routes.periodDetail, { vid: this.vid, defaultSelected: 1 });
    if (content !== '' && !this.prefs.isNeverUploadVideoTaskTipFromLocal()) {
      this.showTip(content, '去上传', open, () => this.prefs.syncNeverUploadVideoTaskTipToLocal());
      return;
    }
    open();
  }

  studentUploadTask(): void {
    // The mask goes up before the branch is known. If the tip is muted, checkClassInfo must not
    // open a second one, and its finally closes this one; otherwise it has to be closed before the
    // tip appears.
    showLoading();
    if (this.prefs.isNeverStudentUploadVideoTaskTipFromLocal()) {
      // A failed count request is swallowed here: the row goes no further and the rejection does
      // not surface as unhandled.
      this.checkClassInfo({ isShowLoading: false }).catch(() => undefined);
      return;
    }
    dismissLoading();
    this.showTip(
      `布置回课练习，让${this.entity.eventValue ?? 0}名学生通过学生端完成。`,
      '去布置',
      () => void this.checkClassInfo({ isShowLoading: true }).catch(() => undefined),
      () => this.prefs.syncNeverStudentUploadVideoTaskTipToLocal(),
    );
  }

  async requestClassInfo(): Promise<ClassStudentCountEntity | null | undefined> {
    const reply = await HttpUtil.getInstance().get('/user/clazz/getClazzCountOrStudentCount', { type: ClassStudentCountEntity });
    return reply.data;
  }

  /** Which alert or page follows from the teacher's classes and students; the mask closes in every outcome. */
  async checkClassInfo({ isShowLoading = false }: { isShowLoading?: boolean } = {}): Promise<void> {
    if (isShowLoading) showLoading();
    let info: ClassStudentCountEntity | null | undefined;
    try {
      info = await this.requestClassInfo();
    } finally {
      // On failure the mask closes and the error goes on to the caller, so none of the alerts
      // below is chosen from missing data.
      dismissLoading();
    }
    const yellow = Themes.yellowColor();
    // The checks run from the most basic lack upwards: no class, no students, too few students. A
    // reply without data counts as no class.
    if ((info?.clazzCount ?? 0) === 0) {
      showCommonAlert(() => this.createClass(), '你还没有班级，快去创建班级邀请学生吧~', { cancelText: '关闭', sureText: '创建班级', sureTextColor: yellow });
      return;
    }
    const students = info?.studentCount ?? 0;
    if (students === 0) {
      showCommonAlert(() => this.jumpClassManager(), '当前你的学生总数为0，快去邀请学生吧~', { cancelText: '关闭', sureText: '邀请学生', sureTextColor: yellow });
      return;
    }
    const needed = this.entity.eventValue ?? 0;
    // With 10 needed, 4 students bring the warning, which still allows going on, while 10 go
    // straight to the class page. A missing eventValue needs 0 and so passes.
    if (students < needed) {
      showCommonAlert(() => this.jumpBatchSelectClass(), `你当前仅有${students}名学生，不满足任务所需的${needed}人，是否继续布置？ `, {
        cancelText: '取消布置',
        sureText: '继续布置',
      });
      return;
    }
    this.jumpBatchSelectClass();
  }

  /** The "创建班级" sheet; `typed` is the name to show again after a refusal. */
  createClass(typed = ''): void {
    const name = defaultClassName(Container.find(UserInfoController).state.user.userSimpleVO?.userName);
    showSheet(
      createElement(ZQEditNameSheetWidget, {
        tag: CREATE_CLASS_TAG,
        title: '创建班级',
        hintText: name,
        text: typed,
        showSwitch: false,
        autoDismiss: true,
        isRequired: false,
        // Passes on the same name that was shown as the hint, so an empty input creates the class
        // under the name the user saw.
        finishCallBack: (result) => void this.createClassNamed(result.name, name),
      }),
      { tag: CREATE_CLASS_TAG },
    );
  }

  /**
   * Creates the class once at a time, under the task page's guard and token: an empty name takes the
   * default, a blank one is refused. A failure shows its message and opens the sheet again.
   */
  async createClassNamed(typed: string, defaultName = defaultClassName(Container.find(UserInfoController).state.user.userSimpleVO?.userName)): Promise<void> {
    const name = nameOrFallback(typed, defaultName);
    if (name === null) {
      showToast('请输入班级名称');
      this.createClass();
      return;
    }
    // The token is taken before the request, so the checks afterwards look at the one the request
    // was sent with.
    const page = Container.findOrNull(CertificateTaskController);
    const token = page?.cancelToken;
    const klass = await (page?.actions ?? rowActions).run(
      async () => {
        const reply = await HttpUtil.getInstance().post('/user/clazz/create', { type: ClassEntity, body: { className: name }, needLoading: true, cancelToken: token });
        // A reply without a class is turned into an error, so it takes the failure path and the
        // sheet comes back with the typed name.
        if (!reply.data) throw new Error('no class in the reply');
        return reply.data;
      },
      {
        key: 'createClass',
        onFailure: (error) => {
          // A quiet failure or a cancelled token ends here, with no message and no reopened sheet.
          if (isQuietFailure(error) || token?.isCancelled) return;
          showFailure(error);
          this.createClass(typed);
        },
      },
    );
    // Covers a run that gave no class as well as a cancellation after the reply; neither fires the
    // event or opens the success page.
    if (!klass || token?.isCancelled) return;
    Container.find(EventService).asyncFire(new AddClassEvent(klass));
    void toNamed(Routes.createClassSuccess, klass);
  }

  jumpBatchSelectClass(): void {
    void toNamed(Routes.batchSelectClass, {
      pVid: this.vid,
      eventValue: this.entity.eventValue,
      eventCurrentValue: this.entity.eventCurrentValue,
    });
  }

  jumpClassManager(): void {
    // Goes back to the tab bar route first, then selects the tab, so the chosen tab is what the
    // user lands on.
    until(Routes.tabBar);
    changeTabBarIndex(2);
  }
}

function changeTabBarIndex(index: number): void {
  // Does nothing when no tab bar controller is registered.
  if (Container.isRegistered(TabBarController)) Container.find(TabBarController).changeIndex(index);
}
