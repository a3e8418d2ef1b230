/**
 * The form of one back-to-class task: who gets it, the courseware, name, requirement and deadline,
 * sent in one request; then the share page or the task check list.
 */
import { action, makeObservable, reaction, runInAction, type IReactionDisposer } from 'mobx';

import { hideKeyboard } from '@/app/base/hide_keyboard';
import { SelectClassSectionState } from '@/app/class_manager/entities/select_class_section_state';
import { Routes } from '@/services/service/app_routes';
import { Navigation, offNamed, routeArguments, type RouteParams, toNamed, until, type ZQRoute } from '@/app/route/navigation';
import { ZQNavigatorBinding, type ZQNavigatorBindingObserver } from '@/app/route/zq_navigator_observer';
import { coursewareQuoteListConfig, publishCoursewareArgs } from '@/app/video_list/config/video_list_preview_courseware_config';
import { listOf } from '@/generated/json/base/json_convert';
import { BusinessInfoEntity } from '@/models/course/business_info_entity';
import { ClassEntity } from '@/models/class/class_entity';
import { CoursewareEntity } from '@/models/courseware/courseware_entity';
import { PublishStatus } from '@/models/local/publish_status';
import { Container } from '@/services/container';
import { ActionGuard } from '@/common_widget/page_rules/action_guard';
import { HttpUtil } from '@/services/http/http_util';
import { dismissLoading, showLoading, showToast } from '@/services/overlay/overlay_helpers';
import { EventService, type EventSubscription } from '@/services/service/event_service';
import { CoursewareDeleteEvent, CoursewareUseEvent, UploadCoursewareEvent, UploadPhase } from '@/services/service/events/events';
import { GlobalConfigService } from '@/services/service/global_config_service';
import { PageController } from '@/common_widget/page_rules/page_controller';
import { FormatterUtils } from '@/utility/formatter_utils';
import { debugPrint } from '@/utility/log_util';

import { type ArrangeTask, arrangeTaskOf } from '../../arrange_task';

import { ArrangeBackToClassState, DEFAULT_TASK_DESC } from './arrange_back_to_class_state';
import { ArrangeEndTimePicker, type Clock } from './arrange_end_time_picker';
import { arrangeUploadPort, type ArrangeUploadPort } from './arrange_upload_port';
import { coursewarePreviewConfig } from './courseware_preview';
import { type QuoteArgs, type SelectCoursewareSheet, SelectCoursewareSheetController } from './courseware_sheet';

export const EDIT_NAME_SHEET_TAG = 'EditBackToClassName';

export interface ArrangeBackToClassDeps {
  clock?: Clock;
  upload?: ArrangeUploadPort;
  coursewareSheet?: () => SelectCoursewareSheet;
  isCanShare?: () => boolean;
  /** Shows the name sheet; the page gives the real one. */
  editNameSheet?: (initial: string, onDone: (name: string) => void) => void;
}

function isMap(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export class ArrangeBackToClassController extends PageController implements ZQNavigatorBindingObserver, ArrangeTask {
  readonly state: ArrangeBackToClassState;
  classes?: SelectClassSectionState[];
  emptyClasses?: ClassEntity[];
  classId?: string;
  pVid?: string;
  eventValue?: number;
  eventCurrentValue?: number;
  periodId?: string;
  /** A task request is on its way: further taps send nothing. */
  /** The arrangement request, once at a time. */
  readonly actions = new ActionGuard();
  private ownRoute: ZQRoute | undefined;
  private subscriptions: EventSubscription[] = [];
  private observers: IReactionDisposer[] = [];
  private readonly clock: Clock;
  private readonly upload: ArrangeUploadPort;
  private readonly coursewareSheet: () => SelectCoursewareSheet;
  private readonly isCanShare: () => boolean;
  readonly editNameSheet?: ArrangeBackToClassDeps['editNameSheet'];

  constructor(
    private readonly args: RouteParams[typeof Routes.arrangeBackToClass] = routeArguments(Routes.arrangeBackToClass),
    deps: ArrangeBackToClassDeps = {},
  ) {
    super();
    this.clock = deps.clock ?? Date.now;
    this.upload = deps.upload ?? arrangeUploadPort();
    this.coursewareSheet = deps.coursewareSheet ?? (() => new SelectCoursewareSheetController());
    this.isCanShare = deps.isCanShare ?? (() => Container.find(GlobalConfigService).isCanShareBackToClass);
    this.editNameSheet = deps.editNameSheet;
    this.state = new ArrangeBackToClassState(this.clock);
    makeObservable<ArrangeBackToClassController, 'appendClasses' | 'setCourseware'>(this, {
      appendClasses: action,
      setCourseware: action,
      deleteVideo: action,
      setTaskName: action,
      setTaskDesc: action,
      setEndTime: action,
    });
  }

  // ---- lifecycle ----

  onInit(): void {
    Object.assign(this, arrangeTaskOf(this.args));
    this.startUploadMirror();
    ZQNavigatorBinding.getInstance().addObserver(this);
  }

  onReady(): void {
    if (this.classes) this.appendClasses(this.classes);
    else if (this.classId) void this.loadClassData();
    if (this.pVid) void this.requestSelectCourseware();
    this.addCoursewareEventListen();
  }

  onClose(): void {
    this.scope.close();
    for (const s of this.subscriptions) s.cancel();
    for (const o of this.observers) o();
    this.subscriptions = [];
    this.observers = [];
    ZQNavigatorBinding.getInstance().removeObserver(this);
    requestAnimationFrame(() => this.upload.showUploadingDialog());
  }

  // ---- getters ----

  get isEmptyVideo(): boolean {
    return !this.state.courseware.videoSimpleVO;
  }

  /** A video, a name and at least one chosen student. */
  get isCanSubmit(): boolean {
    return !this.isEmptyVideo && this.state.taskName !== '' && this.state.studentCountFromListData > 0;
  }

  // ---- form ----

  private appendClasses(sections: SelectClassSectionState[]): void {
    this.state.classes.push(...sections);
  }

  private async loadClassData(): Promise<void> {
    try {
      const reply = await HttpUtil.getInstance().get('/user/clazz/clazz/task/student/list/by/class', {
        type: listOf(ClassEntity),
        params: { id: this.classId },
        needLoading: true,
        cancelToken: this.cancelToken,
      });
      const sections = (reply.data ?? [])
        .filter((c) => (c.studentsList?.length ?? 0) > 0)
        .map((c) => {
          const section = SelectClassSectionState.fromClassEntity(c);
          runInAction(() => {
            section.isSelected = true;
            section.isExpand = true;
            for (const row of section.students) row.isSelected = true;
          });
          return section;
        });
      this.appendClasses(sections);
    } catch {
      // The range row stays "请选择班级".
    }
  }

  async selectClass(): Promise<void> {
    hideKeyboard();
    const result = await toNamed(Routes.batchSelectClass, {
      classes: [...this.state.classes],
      emptyClasses: this.emptyClasses ? [...this.emptyClasses] : null,
      classId: this.classId ?? null,
      pVid: this.pVid ?? null,
      eventValue: this.eventValue ?? null,
      eventCurrentValue: this.eventCurrentValue ?? null,
    });
    if (Array.isArray(result) && result.every((s) => s instanceof SelectClassSectionState)) {
      runInAction(() => {
        this.state.classes = [...(result as SelectClassSectionState[])];
      });
    }
  }

  setTaskName(name: string): void {
    this.state.taskName = name.trim();
  }

  setTaskDesc(text: string): void {
    this.state.taskDesc = text;
  }

  setEndTime(time: Date, text: string): void {
    this.state.endTime = time;
    this.state.endTimeText = text;
  }

  editName(): void {
    hideKeyboard();
    this.editNameSheet?.(this.state.taskName, (name) => {
      if (name !== '') this.setTaskName(name);
    });
  }

  editEndTime(): void {
    hideKeyboard();
    let text = this.state.endTimeText;
    ArrangeEndTimePicker.show(
      this.state.endTime,
      (time) => this.setEndTime(time, text),
      (t) => (text = t),
      this.clock,
    );
  }

  // ---- sending ----

  /** Checks the form in order, each failure with its toast, then sends. */
  submit(): Promise<void> {
    hideKeyboard();
    if (this.state.studentCountFromListData === 0) {
      showToast('请选择学生');
      return Promise.resolve();
    }
    if (this.state.taskName === '') {
      showToast('请输入回课名称');
      return Promise.resolve();
    }
    if (this.isEmptyVideo) {
      showToast('请先添加课件');
      return Promise.resolve();
    }
    return this.arrange();
  }

  /** The students to send: each chosen student once, with the class he is chosen in. */
  studentList(): { classId: string; studentId: string }[] {
    const list: { classId: string; studentId: string }[] = [];
    for (const section of this.state.classes) {
      if (section.isMutual) continue;
      for (const row of section.students) {
        if (row.isMutual || !row.isSelected) continue;
        const classId = section.entity.classId;
        const studentId = row.entity.id;
        if (!classId || !studentId) continue;
        list.push({ classId, studentId });
      }
    }
    return list;
  }

  arrangeBody(): Record<string, unknown> {
    const c = this.state.courseware;
    const desc = this.state.taskDesc.trim();
    return {
      student: this.studentList(),
      taskCid: c.courseId,
      taskCpid: c.chapterId,
      taskPid: c.periodId,
      coursewareId: c.id,
      taskDesc: desc === '' ? DEFAULT_TASK_DESC : desc,
      taskName: this.state.taskName,
      taskUpload: true,
      taskVid: c.videoSimpleVO?.id,
      taskEndTime: FormatterUtils.getYYYYMMDDHHMMSSWithDateTime(this.state.endTime),
    };
  }

  get isSubmitting(): boolean {
    return this.actions.isRunning('arrange');
  }

  private async arrange(): Promise<void> {
    const body = this.arrangeBody();
    await this.actions.run(
      async () => {
        const reply = await HttpUtil.getInstance().post('/user/clazz/add/task/new', {
          body,
          needLoading: true,
          cancelToken: this.cancelToken,
        });
        if (this.cancelToken.isCancelled) return;
        // A success without a data map cannot open the share page: it goes on as without sharing.
        if (this.isCanShare() && isMap(reply.data)) {
          until(Routes.tabBar);
          const { batchTaskId } = reply.data;
          void toNamed(Routes.arrangeBackToClassSuccess, {
            batchTaskId: batchTaskId === undefined || batchTaskId === null ? undefined : String(batchTaskId),
            taskName: this.state.taskName,
            taskDesc: typeof body.taskDesc === 'string' ? body.taskDesc : undefined,
          });
        } else {
          this.jumpCheckBackToClass();
          showToast('布置成功');
        }
      },
      { key: 'arrange' },
    );
  }

  jumpCheckBackToClass(): void {
    if (this.pVid) {
      void offNamed(Routes.checkBackToClass);
      return;
    }
    until(Routes.tabBar);
    void toNamed(Routes.checkBackToClass);
  }

  // ---- courseware ----

  private setCourseware(courseware: CoursewareEntity): void {
    this.state.courseware = courseware;
  }

  async requestSelectCourseware(): Promise<void> {
    showLoading();
    const http = HttpUtil.getInstance();
    try {
      const info = await http.get('/course/zq/course/findBusinessInfoByVideo', {
        type: BusinessInfoEntity,
        params: { vid: this.pVid, sourceType: 2 },
        cancelToken: this.cancelToken,
      });
      this.periodId = info.data?.pid;
      const reply = await http.get('/course/courseware/getCoursewareByPeriodId', {
        type: CoursewareEntity,
        params: { periodId: this.periodId },
        cancelToken: this.cancelToken,
      });
      dismissLoading();
      runInAction(() => {
        if (reply.data instanceof CoursewareEntity) {
          this.state.courseware = reply.data;
          this.state.isLoadError = false;
        } else {
          this.state.isLoadError = true;
        }
      });
    } catch {
      dismissLoading();
      runInAction(() => (this.state.isLoadError = true));
    }
  }

  /** The period's courseware asked again: a finished upload whose event carries none. */
  private async reloadCourseware(periodId: string): Promise<void> {
    try {
      const reply = await this.scope.wait(
        HttpUtil.getInstance().get('/course/courseware/getCoursewareByPeriodId', { type: CoursewareEntity, params: { periodId }, cancelToken: this.cancelToken }),
      );
      if (reply.data instanceof CoursewareEntity && this.state.courseware.periodId === periodId) this.setCourseware(reply.data);
    } catch (error) {
      debugPrint(`courseware of ${periodId}: ${String(error)}`);
    }
  }

  addVideo(): void {
    hideKeyboard();
    if (!this.pVid) {
      void toNamed(Routes.mySelectedCoursewarePage, { fromPublish: true }).then((result) => {
        if (isMap(result) && result.courseware instanceof CoursewareEntity) this.setCourseware(result.courseware);
      });
      return;
    }
    const sheet = this.coursewareSheet();
    const c = this.state.courseware;
    const args = {
      current: c,
      excellent: c.courseExcellent ?? false,
      periodId: c.periodId,
      periodName: c.periodName,
      quote: (q: QuoteArgs) => this.goCanQuoteVideoListPage(q),
      album: () => void sheet.selectFileFromAlbum((file) => this.goPublishCoursewarePage(file.file.path)),
      camera: () => void sheet.selectFileFromCamera((file) => this.goPublishCoursewarePage(file.file.path)),
    };
    // A failed first page opens nothing; the request has reported itself.
    void sheet.checkAndShowSheet(args).catch(() => undefined);
  }

  goPublishCoursewarePage(localVideoPath: string): void {
    const c = this.state.courseware;
    if (!c.id) return;
    void toNamed(Routes.publishCoursewarePage, publishCoursewareArgs(c, localVideoPath));
  }

  goCanQuoteVideoListPage(q: QuoteArgs): void {
    void toNamed(Routes.videoList, coursewareQuoteListConfig(q));
  }

  preview(): void {
    hideKeyboard();
    if (this.isEmptyVideo) return;
    void toNamed(Routes.videoList, coursewarePreviewConfig(this.state.courseware));
  }

  deleteVideo(): void {
    this.state.courseware = new CoursewareEntity();
  }

  /** The tile shows the running upload: this period's courseware is the service's current task. */
  get isUploading(): boolean {
    const c = this.state.courseware;
    return !!c.periodId && this.upload.isCanShowLoadingWithStatus(c.uploadStatus) && this.upload.isCurrent(c.periodId);
  }

  cancelUpload(): void {
    this.upload.showCancelTaskSheet();
  }

  private startUploadMirror(): void {
    const mirrors = (): boolean => this.upload.isCurrent(this.state.courseware.periodId);
    this.observers.push(
      reaction(
        () => this.upload.status,
        (status: PublishStatus) => {
          if (mirrors()) runInAction(() => (this.state.courseware.uploadStatus = status));
        },
      ),
      reaction(
        () => this.upload.progress,
        (progress: number) => {
          if (mirrors()) runInAction(() => (this.state.courseware.uploadProgress = progress));
        },
      ),
    );
  }

  private addCoursewareEventListen(): void {
    const events = Container.find(EventService);
    this.subscriptions.push(
      events.asyncOn(UploadCoursewareEvent).listen((e) => this.onUploadCourseware(e)),
      events.asyncOn(CoursewareUseEvent).listen((e) => this.onCoursewareUse(e)),
      events.asyncOn(CoursewareDeleteEvent).listen((e) => this.onCoursewareDelete(e)),
    );
  }

  onUploadCourseware(event: UploadCoursewareEvent): void {
    const c = this.state.courseware;
    if (c.periodId === event.courseware?.periodId && event.state === UploadPhase.success && event.courseware) {
      this.setCourseware(event.courseware);
    } else if (c.periodId && c.periodId === event.periodId && event.state === UploadPhase.success && !event.courseware) {
      void this.reloadCourseware(c.periodId);
    } else if (c.periodId !== event.courseware?.periodId && c.periodId === event.periodId && event.state === UploadPhase.prepare) {
      runInAction(() => {
        const copy = Object.assign(new CoursewareEntity(), c, { videoSimpleVO: undefined });
        this.state.courseware = copy;
      });
    }
  }

  onCoursewareUse(event: CoursewareUseEvent): void {
    debugPrint(`_coursewareUseEvent-----${event.courseware.periodId ?? ''}`);
    if (this.state.courseware.periodId === event.courseware.periodId) {
      this.setCourseware(event.courseware);
      debugPrint(`_coursewareUseEvent-----${event.courseware.periodId ?? ''}`);
    }
    if (!this.state.courseware.id) {
      this.setCourseware(event.courseware);
      debugPrint(`_coursewareUseEvent-----${event.courseware.periodId ?? ''}`);
    }
  }

  onCoursewareDelete(event: CoursewareDeleteEvent): void {
    const c = this.state.courseware;
    if (c.periodId !== event.courseware.periodId) return;
    if (c.videoSimpleVO?.id !== event.courseware.videoSimpleVO?.id) return;
    if (!this.pVid) this.deleteVideo();
    else runInAction(() => (this.state.courseware = Object.assign(new CoursewareEntity(), c, { videoSimpleVO: undefined })));
  }

  // ---- navigator hooks ----

  didPush(route: ZQRoute | undefined): void {
    if (!this.ownRoute || route === this.ownRoute) this.upload.showUploadingDialog();
    if (!this.ownRoute) this.ownRoute = route;
  }

  didPop(): void {
    if (this.ownRoute && Navigation.top?.key === this.ownRoute.key) this.upload.hideUploadingDialog();
    else debugPrint('当前页面不在栈顶');
  }
}
