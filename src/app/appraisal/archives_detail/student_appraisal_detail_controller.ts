/*
 * Loads one student's appraisal of one term and holds the state that the page observes. Every load
 * runs through the RefreshController: fetchTerm sends the year and level requests together, and
 * applyTerm publishes the replies and, once a level came, asks whether the student may be renamed.
 * onInit has to run before any load, because it fills the uid, term and class that the requests
 * read. Performance events, a pull and a term picked in the bag start the load again. A pop that
 * uncovers another page cancels running work, and onClose releases the observers, events and
 * timer.
 */
import { runInAction } from 'mobx';

import { showShareClassModal } from '@/app/class_manager/modals/share_class_modal';
import { Routes } from '@/services/service/app_routes';
import { Navigation, type RouteParams, toNamed, type ZQRoute } from '@/app/route/navigation';
import type { AppraisalRouteName } from '@/app/appraisal/appraisal_args';
import { ZQNavigatorBinding, type ZQNavigatorBindingObserver } from '@/app/route/zq_navigator_observer';
import { CheckEditNameUtil } from '@/common_widget/name_edit_sheet/check_edit_name_util';
import { ActionGuard } from '@/common_widget/page_rules/action_guard';
import { PageScope } from '@/common_widget/page_rules/page_scope';
import { type PageTicket, RefreshController } from '@/common_widget/refresh_list/refresh_controller';
import { TOOLBAR_HEIGHT } from '@/common_widget/zq_app_bar';
import { ArchivesYearEntity, type ArchivesYearList } from '@/models/archives/archives_year_entity';
import { CombinationLevelEntity } from '@/models/archives/combination_level_entity';
import { RenameAuthorityEntity } from '@/models/audit/rename_authority_entity';
import { ClassDetailEntity } from '@/models/class/class_detail_entity';
import { ClassEntity } from '@/models/class/class_entity';
import { InviteStudentEntity } from '@/models/class/invite_student_entity';
import type { UserModelEntity } from '@/models/user_model_entity';
import type { Lifecycle } from '@/services/container';
import { HttpUtil } from '@/services/http/http_util';
import { RENAME_AUTHORITY_PATH } from '@/services/http/user_paths';
import type { BaseResponseModel } from '@/models/base_response_model';
import { showToast } from '@/services/overlay/overlay_helpers';
import { EventMixin } from '@/services/service/events/mixin/event_mixin';
import {
  AddPerformanceEvent,
  DeletePerformanceEvent,
  ModifyPerformanceEvent,
  ScoreStudentVideoEvent,
} from '@/services/service/events/events';
import { Themes } from '@/services/themes';
import { ModuleType } from '@/utility/enums';

import { appBarOpacityAt, SAMPLE_STUDENT_UID, StudentAppraisalDetailState } from './student_appraisal_detail_state';

/**
 * Counted from the arrival of the rename authority, not from the opening of the page.
 */
const RENAME_TIP_MS = 5000;

/**
 * Both outcomes are kept as settled results, so one failed request does not discard the other's
 * reply.
 */
type TermReplies = {
  year: PromiseSettledResult<BaseResponseModel<ArchivesYearEntity>>;
  level: PromiseSettledResult<BaseResponseModel<CombinationLevelEntity>>;
};

/**
 * EventMixin needs a class to extend; this one adds nothing of its own.
 */
class Base implements Lifecycle {}

/** One student's appraisal of one term. */
export class StudentAppraisalDetailController extends EventMixin(Base) implements ZQNavigatorBindingObserver {
  readonly state = new StudentAppraisalDetailState();
  readonly refreshController = new RefreshController();
  uid: string | undefined;
  /**
   * While undefined, requests carry no term. It is filled from the arguments, from the loaded list
   * or by a choice in the bag.
   */
  academicYearCode: string | undefined;
  classId: string | undefined;
  readonly actions = new ActionGuard();
  private readonly scope = new PageScope();
  /** The term's loads; a pop away from this page cancels them and later loads get a fresh token. */
  private readonly loads = this.scope.latest();
  inviteStudentEntity: InviteStudentEntity | undefined;
  tipTimer: ReturnType<typeof setTimeout> | undefined;
  ownRoute: ZQRoute | undefined;
  constructor(private readonly args: RouteParams[typeof Routes.studentAppraisalDetail]) {
    super();
    // Field initialisers run right after super(), so the scope and its token already exist here.
    this.refreshController.bind<TermReplies>(
      {
        fetch: (ticket) => this.fetchTerm(ticket),
        apply: (replies) => this.applyTerm(replies),
      },
      { cancelToken: this.scope.cancelToken },
    );
  }

  get isShowInviteStudent(): boolean {
    return this.uid === SAMPLE_STUDENT_UID;
  }

  onInit(): void {
    // Null arguments become undefined, so the later checks against undefined cover both cases.
    this.uid = this.args.uid ?? undefined;
    this.academicYearCode = this.args.academicYearCode ?? undefined;
    this.classId = this.args.classId ?? undefined;
    this.addEvent(ScoreStudentVideoEvent);
    this.addEvent(AddPerformanceEvent);
    this.addEvent(DeletePerformanceEvent);
    this.addEvent(ModifyPerformanceEvent);
    ZQNavigatorBinding.getInstance().addObserver(this);
  }

  onReady(): void {
    void this.onRefresh();
  }

  /**
   * Undoes the registrations of onInit. The tip timer must go too, or it would still change the
   * state up to five seconds after closing.
   */
  onClose(): void {
    this.scope.close();
    this.removeEvents();
    clearTimeout(this.tipTimer);
    ZQNavigatorBinding.getInstance().removeObserver(this);
    this.refreshController.dispose();
  }

  /**
   * An event is only a trigger: its content is not read, and the reload is for the current uid and
   * term.
   */
  eventListener(event: unknown): void {
    if (
      event instanceof ScoreStudentVideoEvent ||
      event instanceof AddPerformanceEvent ||
      event instanceof DeletePerformanceEvent ||
      event instanceof ModifyPerformanceEvent
    ) {
      void this.onRefresh();
    }
  }

  didPush(route: ZQRoute | undefined): void {
    // Only the first push heard after onInit sets ownRoute. Later pushes stop here, so pages
    // opened on top cannot replace it.
    if (this.ownRoute) return;
    this.state.hideRenameTip();
    this.ownRoute = route;
  }

  /** A pop that leaves another page than this one on top cancels what runs; later loads get a fresh token. */
  didPop(): void {
    if (!this.ownRoute || Navigation.top?.key === this.ownRoute.key) return;
    // This token covers the rename and invitation requests, while the term's load is cancelled
    // through the refresh controller, so both calls are needed.
    this.loads.next();
    this.refreshController.supersede();
    clearTimeout(this.tipTimer);
  }

  /** The term's year and combined level; a changed term supersedes a load still running for the one before. */
  onRefresh(): Promise<unknown> {
    return this.refreshController.requery({ header: false });
  }

  /** The teacher pulled the year list down: the term loads again under the refresh header. */
  pullRefresh(): Promise<void> {
    return this.refreshController.refresh({ pulled: true });
  }

  /**
   * An unknown term leaves the key out altogether. Both requests use these parameters, so they ask
   * for the same term.
   */
  private termParams(): Record<string, unknown> {
    return this.academicYearCode === undefined ? { uid: this.uid } : { uid: this.uid, academicYearCode: this.academicYearCode };
  }

  private async fetchTerm(ticket: PageTicket): Promise<TermReplies> {
    const http = HttpUtil.getInstance();
    // allSettled does not reject when a request fails; applyTerm decides what each failure means.
    // Both requests share the ticket's token and are cancelled together.
    const [year, level] = await Promise.allSettled([
      http.post('/statistical/zq/studentArchives/getInfoByAcademicYearCode', {
        type: ArchivesYearEntity,
        body: this.termParams(),
        cancelToken: ticket.cancelToken,
      }),
      http.get('/statistical/zq/studentArchives/getCombinationLevel', {
        type: CombinationLevelEntity,
        params: this.termParams(),
        cancelToken: ticket.cancelToken,
      }),
    ]);
    return { year, level };
  }

  /** The level as soon as it came; the year list, whose failure marks the refresh failed. */
  private applyTerm({ year, level }: TermReplies): boolean {
    const combination = level.status === 'fulfilled' ? level.value.data : null;
    if (combination) {
      runInAction(() => (this.state.combinationLevel = combination));
      // Not awaited, so the refresh ends without waiting for the authority, and a failure there
      // does not affect it.
      void this.requestRenameAuthority();
    }
    // Thrown before the list is touched, so a failed request leaves the previous year on screen. A
    // level that did arrive has already been published.
    if (year.status === 'rejected') throw year.reason;
    const data = year.value.data;
    // A successful reply without data empties the list first and then counts as a failed refresh.
    runInAction(() => this.state.archivesList.replace(data ? [data] : []));
    if (!data) throw new Error('no year');
    return false;
  }

  private async requestRenameAuthority(): Promise<void> {
    try {
      const reply = await this.scope.wait(
        HttpUtil.getInstance().post(RENAME_AUTHORITY_PATH, {
          type: RenameAuthorityEntity,
          params: { uid: this.uid },
          cancelToken: this.loads.cancelToken,
        }),
      );
      const authority = reply.data ?? undefined;
      runInAction(() => (this.state.renameAuthority = authority));
      if (authority?.canShow && this.state.showRenameTip) {
        // A repeated reply restarts the five seconds; without the clear, the older timer would
        // hide the tip early.
        clearTimeout(this.tipTimer);
        this.tipTimer = setTimeout(() => this.state.hideRenameTip(), RENAME_TIP_MS);
      }
    } catch {
      // no tip
    }
  }

  /** The header's laid-out height, for the app bar rule. */
  setHeaderHeight(height: number): void {
    // The empty header reports 0, for which the opacity rule gives 0.
    runInAction(() => (this.state.headerHeight = height > 0 ? height : 0));
  }

  onScroll(offset: number): void {
    this.state.hideRenameTip();
    const opacity = appBarOpacityAt(offset, this.state.headerHeight, Themes.statusBarHeight + TOOLBAR_HEIGHT);
    // Scroll events come in quick succession, so the state is written only when the value differs,
    // for example not again once the bar is opaque.
    if (opacity !== this.state.appBarOpacity) runInAction(() => (this.state.appBarOpacity = opacity));
  }

  private openIndicator(route: AppraisalRouteName, item: ArchivesYearList | undefined): void {
    // data and uid follow the spread, so they win over fields of the same name in the opening
    // arguments.
    void toNamed(route, { ...this.args, data: item, uid: this.uid });
  }

  goBasicIndicators(item: ArchivesYearList | undefined): void {
    this.openIndicator(Routes.basicIndicators, item);
  }

  goAcademicIndicators(item: ArchivesYearList | undefined): void {
    this.openIndicator(Routes.academicIndicators, item);
  }

  goDevelopmentIndicators(item: ArchivesYearList | undefined): void {
    this.openIndicator(Routes.developmentIndicators, item);
  }

  async goArchiveBag(): Promise<void> {
    // The fallback term is kept even if the user leaves the bag without choosing, so later loads
    // ask for it by name. An empty list leaves it undefined.
    if (this.academicYearCode === undefined) this.academicYearCode = this.state.archivesList[0]?.list?.[0]?.academicYearCode;
    const code = await toNamed(Routes.archivesBag, this.academicYearCode);
    // A plain back yields no string, and the loaded term stays as it is.
    if (typeof code !== 'string') return;
    this.academicYearCode = code;
    await this.onRefresh();
  }

  editStudentName(): void {
    clearTimeout(this.tipTimer);
    this.state.hideRenameTip();
    // Until the authority has arrived it is undefined, and a tap then only hides the tip.
    const authority = this.state.renameAuthority;
    if (authority?.canEdit) {
      CheckEditNameUtil.showEditNameSheet((user) => this.renamed(user), { uid: this.uid, userType: ModuleType.Student, scope: this.scope });
      return;
    }
    if (authority?.editMessage) showToast(authority.editMessage);
  }

  /** The header shows the name the rename returned. */
  renamed(user: UserModelEntity | null | undefined): void {
    const level = this.state.combinationLevel;
    if (!user || !level.userSimpleVO) return;
    level.userSimpleVO.userName = user.userSimpleVO?.userName;
    // The name is changed inside the nested object, which leaves the level's own reference the
    // same. The shallow copy gives the state a new reference to notify observers, while
    // userSimpleVO stays shared.
    const copy = Object.assign(new CombinationLevelEntity(), level);
    runInAction(() => (this.state.combinationLevel = copy));
  }

  /** "邀请学生" on the sample archive: the class's invitation, fetched once. */
  async share(): Promise<void> {
    clearTimeout(this.tipTimer);
    this.state.hideRenameTip();
    if (this.inviteStudentEntity) {
      showShareClassModal(this.inviteStudentEntity);
      return;
    }
    const classId = this.classId;
    if (classId === undefined) return;
    // Taps that overlap share one request, and a failed request gives no detail here.
    const detail = await this.actions.run(
      async () => {
        const reply = await this.scope.wait(
          HttpUtil.getInstance().get('/user/clazz/info', {
            type: ClassDetailEntity,
            params: { classId },
            needLoading: true,
            cancelToken: this.loads.cancelToken,
          }),
        );
        return reply.data;
      },
    );
    // Without a share link nothing is stored, so the next tap asks the server again.
    if (!detail?.shareUri) return;
    const klass = new ClassEntity();
    klass.shareUri = detail.shareUri;
    klass.classId = detail.classId;
    klass.className = detail.className;
    klass.classDesc = detail.classDesc;
    klass.classPic = detail.classPic;
    // Sizes are the lengths of the returned lists; a missing list leaves the size undefined and
    // not 0.
    klass.studentSize = detail.students?.length;
    klass.teacherSize = detail.teachers?.length;
    klass.studentsList = detail.students ? [...detail.students] : undefined;
    this.inviteStudentEntity = new InviteStudentEntity(detail.shareUri, klass);
    showShareClassModal(this.inviteStudentEntity);
  }
}
