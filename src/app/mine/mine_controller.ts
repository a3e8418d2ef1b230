import { reaction, runInAction, type IReactionDisposer } from 'mobx';

import { Navigation } from '@/app/route/navigation';
import { Routes } from '@/services/service/app_routes';
import { CheckEditNameUtil } from '@/common_widget/name_edit_sheet/check_edit_name_util';
import { RenameAuthorityEntity } from '@/models/audit/rename_authority_entity';
import { TeacherStatisticsDataEntity } from '@/models/statistics/teacher_statistics_data_entity';
import { UserOutstandingStatusEntity, type UserModelEntity } from '@/models/user_model_entity';
import { Container, type Lifecycle } from '@/services/container';
import { PageController } from '@/common_widget/page_rules/page_controller';
import { HttpUtil } from '@/services/http/http_util';
import { OUTSTANDING_PATH, RENAME_AUTHORITY_PATH } from '@/services/http/user_paths';
import { ModifyRealNameEvent } from '@/services/service/events/events';
import { EventMixin } from '@/services/service/events/mixin/event_mixin';
import { UserInfoController } from '@/services/service/user_info_controller';
import { debugPrint } from '@/utility/log_util';

import { MineRadarController, RADAR_START_VALUE } from './mine_radar_controller';
import { MineState } from './mine_state';

export const STATISTICS_PATH = '/statistical/zq/statistics/getTeacherStatisticsScoreData';

/** The tab's view of the tab bar: switching to the class-management tab. */
export interface MineTabs {
  showClassManagement(): void;
}

class MineControllerBase extends PageController {}

/** The mine tab: own figures, badges, the radar behind the panel and the entries to personal pages. */
export class MineController extends EventMixin(MineControllerBase) implements Lifecycle {
  readonly state = new MineState();
  readonly radarController: MineRadarController;
  private readonly userInfo = Container.find(UserInfoController);
  private observers: IReactionDisposer[] = [];

  constructor(private readonly tabs: MineTabs) {
    super();
    this.radarController = new MineRadarController(() => this.goClassManagement());
  }

  onInit(): void {
    this.radarController.onInit();
    this.observers = [
      reaction(
        () => [this.userInfo.state.user, this.userInfo.state.revision],
        () => this.updateStates(this.userInfo.state.userModel),
      ),
      reaction(
        () => this.userInfo.state.beginLearnCourse,
        (value) => runInAction(() => (this.state.beginLearn = value)),
        { fireImmediately: true },
      ),
    ];
    this.userInfo.getBeginLearnCourse();
    this.updateStates(this.userInfo.state.userModel);
    void this.requestStatisticsData();
    this.addEvent(ModifyRealNameEvent);
  }

  onReady(): void {
    void this.fetchUserCertificateData().then(() => this.requestOutstandingStatus());
  }

  onClose(): void {
    this.radarController.onClose();
    for (const dispose of this.observers) dispose();
    this.observers = [];
    this.scope.close();
    this.removeEvents();
  }

  /** The reloads the tab bar runs on a later visit. */
  reload(): void {
    void this.requestStatisticsData();
    void this.fetchUserCertificateData();
    void this.requestOutstandingStatus();
  }

  async requestStatisticsData(): Promise<void> {
    try {
      const reply = await HttpUtil.getInstance().get(STATISTICS_PATH, {
        type: TeacherStatisticsDataEntity,
        cancelToken: this.cancelToken,
      });
      const data = reply.data instanceof TeacherStatisticsDataEntity ? reply.data : new TeacherStatisticsDataEntity();
      runInAction(() => (this.state.statistics = data));
      this.radarController.setDataSource(
        data.score ?? 350,
        data.studentCountPercent ?? RADAR_START_VALUE,
        data.studentTaskCountPercent ?? RADAR_START_VALUE,
        data.taskPercent ?? RADAR_START_VALUE,
        data.teacherAnnotationPercent ?? RADAR_START_VALUE,
      );
    } catch (error) {
      debugPrint(`catchError-s-s-s->${String((error as { msg?: string })?.msg ?? error)}`);
    }
  }

  async fetchUserCertificateData(): Promise<void> {
    await this.userInfo.requestMyCertificateDataStatistics();
    await this._requestRenameAuthority();
  }

  async _requestRenameAuthority(): Promise<void> {
    try {
      const reply = await HttpUtil.getInstance().post(RENAME_AUTHORITY_PATH, { params: {}, type: RenameAuthorityEntity, cancelToken: this.cancelToken });
      this.state.setRenameAuthority(reply.data instanceof RenameAuthorityEntity ? reply.data : undefined);
    } catch {
      // The previous authority stays.
    }
  }

  async requestOutstandingStatus(): Promise<void> {
    try {
      const reply = await HttpUtil.getInstance().post(OUTSTANDING_PATH, { body: {}, type: UserOutstandingStatusEntity, cancelToken: this.cancelToken });
      const data = reply.data instanceof UserOutstandingStatusEntity ? reply.data : undefined;
      runInAction(() => (this.state.outstanding = data));
    } catch {
      // The badge keeps its last state.
    }
  }

  updateStates(user: UserModelEntity): void {
    this.state.showProfile(user.userSimpleVO);
  }

  eventListener(event: unknown): void {
    if (!(event instanceof ModifyRealNameEvent)) return;
    if (event.uid == null || event.uid === this.userInfo.state.userModel.userSimpleVO?.id) this.state.hideSetName();
  }

  editName(): void {
    if (!this.state.canSetName) {
      this.goPersonalCenterPage();
      return;
    }
    CheckEditNameUtil.showEditNameSheet(
      (user) => {
        if (!user) return;
        this.state.hideSetName();
        this.state.rename(user.userSimpleVO?.userName ?? '');
      },
      { isSelf: true, scope: this.scope },
    );
  }

  /** Shows or hides the radar behind the panel. */
  showBg(): void {
    this.setRadarShown(!this.state.radarShown);
  }

  setRadarShown(shown: boolean): void {
    runInAction(() => (this.state.radarShown = shown));
  }

  goPersonalCenterPage(): void {
    void Navigation.toNamed(Routes.personage, this.userInfo.uid ?? '');
  }

  goHistoryPage(): void {
    void Navigation.toNamed(Routes.history);
  }

  goMyCourseware(): void {
    void Navigation.toNamed(Routes.mySelectedCoursewarePage);
  }

  goMessagesPage(): void {
    void Navigation.toNamed(Routes.messages);
  }

  goCertificatePage(): void {
    void Navigation.toNamed(Routes.certificate);
  }

  goSettingsPage(): void {
    void Navigation.toNamed(Routes.setting);
  }

  goTeacherAuditPage(): void {
    void Navigation.toNamed(Routes.teacherAudit);
  }

  goClassManagement(): void {
    this.tabs.showClassManagement();
  }
}
