import { action, makeObservable, reaction, runInAction, type IReactionDisposer } from 'mobx';

import { Navigation, type ZQRoute } from '@/app/route/navigation';
import { ZQNavigatorBinding, type ZQNavigatorBindingObserver } from '@/app/route/zq_navigator_observer';
import { CheckEditNameUtil } from '@/common_widget/name_edit_sheet/check_edit_name_util';
import { ActionGuard } from '@/common_widget/page_rules/action_guard';
import { RenameAuthorityEntity } from '@/models/audit/rename_authority_entity';
import { FamousTeacherEntity } from '@/models/home/famous_teacher_entity';
import type { PersonageModelEntity } from '@/models/personage/personage_model_entity';
import { UserOutstandingStatusEntity, type UserModelEntity } from '@/models/user_model_entity';
import type { UserSimpleEntity } from '@/models/user_simple_entity';
import { Container, type Lifecycle } from '@/services/container';
import { failureMessage } from '@/services/http/http_errors';
import { HttpUtil } from '@/services/http/http_util';
import { OUTSTANDING_PATH, RENAME_AUTHORITY_PATH } from '@/services/http/user_paths';
import { dismissAlert, showToast } from '@/services/overlay/overlay_helpers';
import { Routes } from '@/services/service/app_routes';
import { UserInfoController } from '@/services/service/user_info_controller';
import { Themes } from '@/services/themes';
import { PageController } from '@/common_widget/page_rules/page_controller';
import { ModuleType, PrivacyStatus } from '@/utility/enums';

import { PersonageState, PersonageTab, PRIVATE, PUBLIC } from './personage_state';

export const STUDENT_TASK_SHOW_TYPE_PATH = '/user/user/setUserStudentTaskShowType';
export const LIKE_WORKS_TYPE_PATH = '/user/user/setUserLikeWorksType';
export const PRIVACY_SHEET_TAG = 'privacy_sheet';
export const RENAME_TIP_MS = 5000;

/** What a privacy sheet row shows and marks. */
export interface PrivacyChoice {
  title: string;
  status: PrivacyStatus;
  selected: boolean;
}

export function privacyText(value: number): string {
  return value === PUBLIC ? '公开' : '私密';
}

export function privacyChoices(value: number): PrivacyChoice[] {
  return [
    { title: '公开·所有人可见', status: PrivacyStatus.public, selected: value === PUBLIC },
    { title: '私密·仅自己可见', status: PrivacyStatus.private, selected: value === PRIVATE },
  ];
}

/** The tabs a viewer sees: all three on the own page; the students' tab of others only when shown and filled. */
export function tabsFor(isSelf: boolean, studentTaskShowType: number, studentTaskCount: number, studentGoodTaskCount: number): PersonageTab[] {
  const tabs = [PersonageTab.StudentBack, PersonageTab.Production, PersonageTab.Like];
  if (!isSelf && (studentTaskShowType === PRIVATE || studentTaskCount === 0 || studentGoodTaskCount === 0)) tabs.shift();
  return tabs;
}

/** Top bar opacity at a scroll offset: 0 up to 118 scaled points, full at 266. */
export function navigatorOpacityAt(offset: number): number {
  const start = Themes.pixelW(118);
  if (offset <= start) return 0;
  return Math.min(1, Math.max(0, (offset - start) / Themes.pixelW(148)));
}

/** The views the page opens for the controller: the avatar preview and the privacy sheets. */
export interface PersonageViews {
  avatarPreview(args: { uid: string; avatar: string; moduleType: ModuleType }): void;
  more(rows: { title: string; value: number; onPressed: () => void }[]): void;
  privacy(choices: PrivacyChoice[], choose: (status: PrivacyStatus) => void): void;
}

const noViews: PersonageViews = { avatarPreview: () => undefined, more: () => undefined, privacy: () => undefined };

/** The personal page of one user; every push builds its own. */
export class PersonageController extends PageController implements Lifecycle, ZQNavigatorBindingObserver {
  readonly state = new PersonageState();
  readonly userInfo = Container.find(UserInfoController);
  /** The privacy switches, each once at a time. */
  private readonly actions = new ActionGuard();
  private _uid = '';
  private userWorker: IReactionDisposer | undefined;
  private ownRoute: ZQRoute | undefined;
  coveredRoute: ZQRoute | undefined;
  private covered = false;
  private renameTipTimer: ReturnType<typeof setTimeout> | undefined;
  private loadingInfo: Promise<void> | undefined;
  /** Where the name is on the screen, for the rename tip. */
  nameFrame: { x: number; y: number; width: number; height: number } | undefined = undefined;

  constructor(
    uid: string,
    private readonly sheets: PersonageViews = noViews,
  ) {
    super();
    this._uid = uid;
    makeObservable(this, { nameFrame: true, setNameFrame: action, onScrollOffset: action, scrollListener: action });
  }

  get uid(): string {
    return this._uid;
  }

  onInit(): void {
    this.ownRoute = Navigation.top;
    runInAction(() => (this.state.isSelf = this.userInfo.isSelf(this._uid)));
    if (this.state.isSelf) {
      this.userWorker = reaction(
        () => this.userInfo.state.revision,
        () => this.updateStateForUserInfo(this.userInfo.state.user),
      );
    }
    ZQNavigatorBinding.getInstance().addObserver(this);
  }

  onReady(): void {
    void this._requestUserInfo();
  }

  onClose(): void {
    this.userWorker?.();
    this.cancelToken.cancel();
    this.cancelTipTimer();
    ZQNavigatorBinding.getInstance().removeObserver(this);
  }

  /** Loads the profile; a call while one runs (a retry) joins it. */
  _requestUserInfo(): Promise<void> {
    this.loadingInfo ??= this.loadUserInfo().finally(() => (this.loadingInfo = undefined));
    return this.loadingInfo;
  }

  /** A failure shows its message and the page's failure state, which offers a retry. */
  private async loadUserInfo(): Promise<void> {
    let record: PersonageModelEntity;
    try {
      record = await this.userInfo.fetchUserInfo(this._uid);
    } catch (error) {
      if (this.cancelToken.isCancelled) return;
      showToast(failureMessage(error));
      runInAction(() => (this.state.loadFailed = true));
      return;
    }
    if (this.cancelToken.isCancelled) return;
    runInAction(() => {
      this.state.loadFailed = false;
      this.state.studentGoodTaskCount = record.studentGoodTaskCount ?? 0;
      this.state.studentTaskCount = record.studentTaskCount ?? 0;
    });
    // The own profile arrives through the watch on the signed-in user.
    if (!this.state.isSelf) this._updateState(record.userSimple);
    if (this.state.moduleType === ModuleType.Teacher) void this._requestOutstandingStatus();
    void this._requestRenameAuthority();
  }

  updateStateForUserInfo(user: UserModelEntity): void {
    this._updateState(user.userSimpleVO);
  }

  _updateState(profile: UserSimpleEntity | undefined): void {
    if (!profile) return;
    this.state.showProfile(profile);
    this._updateTabs();
  }

  _updateTabs(): void {
    const s = this.state;
    const tabs = tabsFor(s.isSelf, s.studentTaskShowType, s.studentTaskCount, s.studentGoodTaskCount);
    runInAction(() => {
      s.tabs = tabs;
      if (s.currentTabIndex >= tabs.length) s.currentTabIndex = 0;
    });
  }

  selectTab = action((index: number) => {
    this.state.currentTabIndex = index;
  });

  async _requestRenameAuthority(): Promise<void> {
    try {
      const reply = await HttpUtil.getInstance().post(RENAME_AUTHORITY_PATH, {
        params: this.state.isSelf ? {} : { uid: this._uid },
        type: RenameAuthorityEntity,
        cancelToken: this.cancelToken,
      });
      this.applyRenameAuthority(reply.data instanceof RenameAuthorityEntity ? reply.data : undefined);
    } catch {
      // Not reported: the tip does not show.
    }
  }

  /** Keeps the authority; one that may be shown starts the tip's 5 seconds. */
  applyRenameAuthority(authority: RenameAuthorityEntity | undefined): void {
    runInAction(() => (this.state.renameAuthority = authority));
    if (authority?.canShow !== true || !this.state.showRenameTip) return;
    this.cancelTipTimer();
    this.renameTipTimer = setTimeout(() => this.hideTip(), RENAME_TIP_MS);
  }

  async _requestOutstandingStatus(): Promise<void> {
    try {
      const reply = await HttpUtil.getInstance().post(OUTSTANDING_PATH, { body: { uid: this._uid }, type: UserOutstandingStatusEntity, cancelToken: this.cancelToken });
      runInAction(() => {
        this.state.outstandingStatus = reply.data?.status ?? 0;
        this.state.outstandingCanShow = reply.data?.canShow ?? 0;
      });
    } catch {
      // Ignored: the badge does not show.
    }
  }

  private hideTip = action(() => {
    this.state.showRenameTip = false;
  });

  private cancelTipTimer(): void {
    if (this.renameTipTimer !== undefined) clearTimeout(this.renameTipTimer);
    this.renameTipTimer = undefined;
  }

  setNameFrame(frame: { x: number; y: number; width: number; height: number }): void {
    this.nameFrame = frame;
  }

  /** Whether the rename tip is on screen. */
  get tipShown(): boolean {
    const frame = this.nameFrame;
    return this.state.showRenameTip && this.state.renameAuthority?.canShow === true && !!frame && frame.width > 0 && frame.height > 0;
  }

  onScrollOffset(offset: number): void {
    this.state.navigatorOpacity = navigatorOpacityAt(offset);
  }

  /** Any scroll ends the rename tip. */
  scrollListener(): boolean {
    this.state.showRenameTip = false;
    return false;
  }

  // ---- privacy ----

  showMore(): void {
    this.sheets.more([
      { title: '学生优秀回课', value: this.state.studentTaskShowType, onPressed: () => this._showPrivacySheet(0) },
      { title: '喜欢的作品', value: this.state.likeWorksType, onPressed: () => this._showPrivacySheet(1) },
    ]);
  }

  _showPrivacySheet(kind: 0 | 1): void {
    const value = kind === 0 ? this.state.studentTaskShowType : this.state.likeWorksType;
    this.sheets.privacy(privacyChoices(value), (status) => {
      dismissAlert({ tag: PRIVACY_SHEET_TAG });
      if (kind === 0) void this.setUserStudentTaskShowType(status);
      else void this.setUserLikeWorksType(status);
    });
  }

  setUserStudentTaskShowType(status: PrivacyStatus): Promise<void> {
    return this.setPrivacy(STUDENT_TASK_SHOW_TYPE_PATH, 'studentTaskShowType', status);
  }

  setUserLikeWorksType(status: PrivacyStatus): Promise<void> {
    return this.setPrivacy(LIKE_WORKS_TYPE_PATH, 'likeWorksType', status);
  }

  /** A success also goes into the signed-in user, so a later change of that record keeps it. */
  private async setPrivacy(path: string, key: 'studentTaskShowType' | 'likeWorksType', status: PrivacyStatus): Promise<void> {
    const value = status === PrivacyStatus.public ? PUBLIC : PRIVATE;
    const done = await this.actions.run(
      async () => {
        await this.scope.wait(
          HttpUtil.getInstance().put(path, {
            params: { clientFormEnum: 'CLIENT_FORM_TEACHER', [key]: value },
            needLoading: true,
            cancelToken: this.cancelToken,
          }),
        );
        return true;
      },
      { key },
    );
    if (!done) return;
    showToast('设置成功');
    this.state.profileChanged(key === 'likeWorksType' ? { likeWorksType: value } : { studentTaskShowType: value });
    if (this.state.isSelf) {
      const profile = this.userInfo.state.user.userSimpleVO;
      if (profile) {
        profile[key] = value;
        this.userInfo.updateUserModelWithUserSimpleEntity(profile);
      }
    }
    this._updateTabs();
  }

  // ---- name, profile, avatar ----

  editName(): void {
    this.cancelTipTimer();
    this.hideTip();
    const authority = this.state.renameAuthority;
    if (!authority) return;
    if (authority.canEdit !== true) {
      if (authority.editMessage) showToast(authority.editMessage);
      return;
    }
    CheckEditNameUtil.showEditNameSheet(
      (user) => {
        if (user) this.state.profileChanged({ userName: user.userSimpleVO?.userName ?? '' });
      },
      { uid: this._uid, isSelf: this.state.isSelf, userType: this.state.moduleType, scope: this.scope },
    );
  }

  inviteTaReview(): void {
    const teacher = new FamousTeacherEntity();
    teacher.uid = this._uid;
    teacher.name = this.state.name;
    teacher.logo = this.state.avatar;
    void Navigation.toNamed(Routes.selectBackToClass, teacher);
  }

  showBigAvatar(): void {
    this.sheets.avatarPreview({ uid: this._uid, avatar: this.state.avatar, moduleType: this.state.moduleType });
  }

  goEditInformationPage(): void {
    void Navigation.toNamed(Routes.editInformation);
  }

  goEditIntroducePage(): void {
    void Navigation.toNamed(Routes.editIntroduce);
  }

  // ---- route notifications ----

  didPush(route: ZQRoute | undefined): void {
    if (this.covered) return;
    this.covered = true;
    this.hideTip();
    this.coveredRoute = route;
  }

  /** Requests end only when the page's own route has left the stack, not when a page above it closes. */
  didPop(): void {
    const own = this.ownRoute;
    if (own && Navigation.routes.some((r) => r.key === own.key)) return;
    this.cancelToken.cancel();
    this.cancelTipTimer();
  }
}
