/*
 * Loads one class and changes its name, cover, join switch or existence, writing to the shared
 * state after the server has accepted. `onInit` has to run before any request, because the class
 * id is read from the state it fills. Each change runs through one guard under its own key, so a
 * repeated tap is dropped while the first is running. A cover takes two steps: the picked file is
 * uploaded, then the uploader's callback passes the object key on to be saved. Students removed on
 * another page come back as an event.
 */
import { runInAction } from 'mobx';

import { Routes } from '@/services/service/app_routes';
import { back, type RouteParams, toNamed } from '@/app/route/navigation';
import { showCameraSheet, showCustomSheet } from '@/common_widget/alert';
import { ActionGuard } from '@/common_widget/page_rules/action_guard';
import { isQuietFailure, showFailure } from '@/common_widget/page_rules/failure';
import { showEditNameSheet } from '@/common_widget/name_edit_sheet/zq_edit_name_sheet_widget';
import { navOpacityAt } from '@/common_widget/sliding_up_panel/panel_position';
import { ClassDetailEntity } from '@/models/class/class_detail_entity';
import type { ClassUserEntity } from '@/models/class/class_user_entity';
import { InviteStudentEntity } from '@/models/class/invite_student_entity';
import { HttpUtil } from '@/services/http/http_util';
import { dismissLoading, showLoading, showToast } from '@/services/overlay/overlay_helpers';
import { EventMixin } from '@/services/service/events/mixin/event_mixin';
import { DeleteStudentEvent } from '@/services/service/events/events';
import { JsonTypes } from '@/generated/json/base/json_convert';
import { Themes } from '@/services/themes';
import { PageController } from '@/common_widget/page_rules/page_controller';

import { showShareClassModal } from '../modals/share_class_modal';
import { type ClassCoverMedia, COVER_CROP_RATIO, createClassCoverMedia } from './class_cover_media';
import { ClassDetailState } from './class_detail_state';

export class ClassDetailController extends EventMixin(PageController) {
  readonly state = new ClassDetailState();
  private readonly actions = new ActionGuard();
  /**
   * Object key of the latest upload, set by the success callback and read when the cover is sent.
   */
  pic = '';

  /**
   * The controller owns the media it is given and disposes of it in `onClose`, so one must not be
   * shared between pages.
   */
  constructor(
    private readonly args: RouteParams[typeof Routes.classDetail],
    readonly imageUploader: ClassCoverMedia = createClassCoverMedia(),
  ) {
    super();
  }

  /**
   * Taken from the state, not from the route arguments.
   */
  private get classId(): string | undefined {
    return this.state.classEntity.classId;
  }

  onInit(): void {
    if (this.args) this.state.initClassInfo(this.args);
    // Set before the user can pick anything. On success the loading overlay stays up until the
    // cover is saved; on failure nothing follows, so it is taken down here.
    this.imageUploader.initListener(
      (objectKey) => {
        this.pic = objectKey;
        void this.modifyClassCover();
      },
      () => dismissLoading(),
    );
    this.addEvent(DeleteStudentEvent);
  }

  onReady(): void {
    void this.loadDetail();
  }

  /**
   * Closing the scope makes a cover reply still under way count for nothing; the event
   * subscription from `onInit` ends here too.
   */
  onClose(): void {
    this.scope.close();
    this.removeEvents();
    this.imageUploader.dispose();
  }

  eventListener(event: unknown): void {
    if (!(event instanceof DeleteStudentEvent)) return;
    // Only the removal from this class concerns its members.
    if (event.classId !== this.classId) return;
    this.state.studentsRemoved(new Set(event.uids));
  }

  /** A failed load (an unknown class, no network) shows its message and the error view, never an empty class. */
  async loadDetail(): Promise<void> {
    // Cleared before the request, so a retry leaves the error view at once.
    runInAction(() => (this.state.loadFailed = false));
    try {
      const reply = await HttpUtil.getInstance().get('/user/clazz/info', {
        type: ClassDetailEntity,
        params: { classId: this.classId },
        needLoading: true,
        cancelToken: this.cancelToken,
      });
      const detail = reply.data;
      // A reply without data leaves the state as it was.
      if (detail) this.state.initClassDetail(detail);
    } catch (error) {
      // A quiet failure shows neither a message nor the error view.
      if (isQuietFailure(error)) return;
      showFailure(error);
      runInAction(() => (this.state.loadFailed = true));
    }
  }

  /** The top bar follows the panel at position P. */
  onPanelSlide(position: number): void {
    const opacity = navOpacityAt(position);
    // Written only on a real change, so positions that give the same opacity do not touch the
    // state.
    if (opacity !== this.state.navOpacity) runInAction(() => (this.state.navOpacity = opacity));
  }

  /**
   * Built on each read, so it carries the current link and class record; until the detail is
   * loaded the link is empty.
   */
  get inviteEntity(): InviteStudentEntity {
    return new InviteStudentEntity(this.state.classDetailEntity.shareUri ?? '', this.state.classEntity);
  }

  editClassName(): void {
    showEditNameSheet({
      tag: 'editClassName',
      title: '班级名称',
      hintText: '请输入班级名称',
      text: this.state.className,
      maxLength: 30,
      showSwitch: false,
      autoDismiss: true,
      isRequired: true,
      finishCallBack: ({ name }) => void this.rename(name),
    });
  }

  /** Once at a time; a failure keeps the name and is shown. */
  async rename(typed: string): Promise<void> {
    // "  新名 " becomes "新名". Blanks alone show the hint, while a truly empty text ends silently;
    // neither sends a request.
    const name = typed.trim();
    if (name === '') {
      if (typed !== '') showToast('请输入班级名称');
      return;
    }
    await this.actions.run(
      async () => {
        await HttpUtil.getInstance().put('/user/clazz/modify/name', {
          params: { className: name, classId: this.classId },
          cancelToken: this.cancelToken,
        });
        // Reached only after the request succeeded; a failure throws past it and the old name
        // stays.
        this.state.renamed(name);
      },
      { key: 'rename' },
    );
  }

  showChangeLogoSheet(): void {
    showCameraSheet(
      () => void this.pickCover(() => this.imageUploader.pickSingleImage(COVER_CROP_RATIO)),
      () => void this.pickCover(() => this.imageUploader.pickWithCamera(COVER_CROP_RATIO)),
    );
  }

  /**
   * A pick that throws ends like a cancelled one: no message and no upload.
   */
  private async pickCover(pick: () => Promise<string | undefined>): Promise<void> {
    let path: string | undefined;
    try {
      path = await pick();
    } catch {
      return;
    }
    if (path) this.uploadClassCover(path);
  }

  uploadClassCover(localPath: string): void {
    // Stays up through both the upload and the saving of the cover.
    showLoading();
    this.imageUploader.upload(localPath);
  }

  /** Sends the uploaded cover, once at a time; a failure is shown, a reply after the page closed changes nothing. */
  async modifyClassCover(): Promise<void> {
    const address = await this.actions.run(
      async () => {
        try {
          const reply = await this.scope.wait(
            HttpUtil.getInstance().put('/user/clazz/modify/pic', {
              type: JsonTypes.string,
              params: { classId: this.classId, pic: this.pic },
              cancelToken: this.cancelToken,
            }),
          );
          // An empty reply becomes '', because undefined from the guard means below that the
          // change did not go through.
          return reply.data ?? '';
        } finally {
          // Runs on success and failure alike, ending the loading that `uploadClassCover` started.
          dismissLoading();
        }
      },
      { key: 'cover' },
    );
    if (address === undefined) return;
    showToast('修改成功');
    // Shows the address the server answered with, not the object key that was sent.
    this.state.coverChanged(address);
  }

  /** The switch moves only once the server accepted; a failure leaves it where it was and is shown. */
  async changeBannedFrom(value: boolean): Promise<void> {
    await this.actions.run(
      async () => {
        // The server takes the switch as a number: true is sent as 1, false as 0.
        await HttpUtil.getInstance().put('/user/clazz/modify/no/join', {
          params: { classFlag: value ? 1 : 0, classId: this.classId },
          needLoading: true,
          cancelToken: this.cancelToken,
        });
        this.state.joinFlagChanged(value);
        showToast('设置成功');
      },
      { key: 'classFlag' },
    );
  }

  showMore(): void {
    showCustomSheet([{ title: '解散班级', onPressed: () => this.showDissolutionTheClassSheet() }], {
      tag: 'moreSheet',
      cancel: true,
    });
  }

  /**
   * Second step after the "more" sheet: dissolving cannot be undone, so it asks once more.
   */
  showDissolutionTheClassSheet(): void {
    showCustomSheet(
      [
        {
          title: '解散',
          style: { fontSize: Themes.pixelSP(16), color: Themes.redColor() },
          onPressed: () => void this.dissolutionTheClass(),
        },
      ],
      { tag: 'dissolutionTheClassSheet', title: '该班级将被解散，无法找回。确认解散？', cancel: true },
    );
  }

  /** Once at a time; a failure is shown and the class stays. */
  async dissolutionTheClass(): Promise<void> {
    await this.actions.run(
      async () => {
        await HttpUtil.getInstance().delete('/user/clazz/dissolution', {
          params: { classId: this.classId },
          needLoading: true,
          cancelToken: this.cancelToken,
        });
        showToast('解散班级成功！');
        // Hands the class record to the page below as the result; a failed request throws before
        // this line and the page stays.
        back(this.state.classEntity);
      },
      { key: 'dissolution' },
    );
  }

  goClassQRCode(): void {
    // Passes the record itself, the one a rename also writes to; before the detail has loaded it
    // is still empty.
    void toNamed(Routes.classQrCode, this.state.classDetailEntity);
  }

  goAppraisal(): void {
    void toNamed(Routes.studentAppraisalList, this.classId);
  }

  goStudentListPage(): void {
    // A copy of the list, so changes the next page makes to its array do not reach this state.
    void toNamed(Routes.allStudent, { inviteEntity: this.inviteEntity, students: this.state.students.slice() });
  }

  addStudent(): void {
    showShareClassModal(this.inviteEntity);
  }

  removeStudent(): void {
    // Also a copy; the students actually removed are taken out here by `DeleteStudentEvent`, not
    // by the result of this route.
    void toNamed(Routes.delStudent, { inviteEntity: this.inviteEntity, students: this.state.students.slice() });
  }

  clickMember(member: ClassUserEntity): void {
    void toNamed(Routes.personage, member.id);
  }
}
