import { action, makeObservable } from 'mobx';

import { Routes } from '@/services/service/app_routes';
import { back, routeArguments } from '@/app/route/navigation';
import type { AppraisalArgs, AppraisalRouteName } from '@/app/appraisal/appraisal_args';
import { showCustomSheet, type SheetAction } from '@/common_widget/alert';
import { PreviewItemModel, PreviewType } from '@/common_widget/preview_page/preview_item_model';
import { PreviewPageController } from '@/common_widget/preview_page/preview_page_controller';
import { PageProgressController } from '@/common_widget/progress/page_progress_controller';
import { JsonTypes, type TypeDesc } from '@/generated/json/base/json_convert';
import type { UserSimpleEntity } from '@/models/user_simple_entity';
import { PlayStatus } from '@/common_widget/ali_player/player_enums';
import { ActionGuard } from '@/common_widget/page_rules/action_guard';
import { Container, type Lifecycle } from '@/services/container';
import { HttpUtil } from '@/services/http/http_util';
import { dismissAlert, showToast } from '@/services/overlay/overlay_helpers';
import { EventService } from '@/services/service/event_service';
import { DeletePerformanceEvent } from '@/services/service/events/events';
import { Themes } from '@/services/themes';
import { PageController } from '@/common_widget/page_rules/page_controller';
import { ReportType } from '@/utility/enums';
import { ReportUtil } from '@/utility/report_util';

import { openRoute } from '../route_args';
import { type PerformanceRecordDetail, PerformanceRecordDetailState } from './record_detail_state';

export const MORE_SHEET_TAG = 'performance_more_modal';
export const CONFIRM_DELETE_TAG = 'performance_confirm_delete_sheet';
export const OTHER_USERS_TAG = 'performance_other_users';

/** What tells one kind of record detail from another. */
export interface PerformanceRecordDetailConfig {
  showPath: string;
  deletePath: string;
  /** The add/edit form, opened with {performanceId, uid}. */
  editRoute: AppraisalRouteName;
  detailType: TypeDesc<PerformanceRecordDetail>;
  empty: () => PerformanceRecordDetail;
  /** The proof type codes of a picture and of a video. */
  proofTypes: { image: string; video: string };
}

/** Shows the students sheet; the page's widget module gives the default. */
export type OtherUsersSheetOpener = (users: UserSimpleEntity[], onTap: (user: UserSimpleEntity) => void) => void;

export interface DetailControllerOptions {
  args?: AppraisalArgs;
  preview?: PreviewPageController;
  showOtherUsers?: OtherUsersSheetOpener;
}

/** Proofs from the detail reply, pictures and videos by their type codes; other types are left out. */
export function previewsOf(detail: PerformanceRecordDetail, types: { image: string; video: string }): PreviewItemModel[] {
  const items: PreviewItemModel[] = [];
  for (const proof of detail.credentialList ?? []) {
    if (proof.type === types.image) items.push(PreviewItemModel.fromImageUrl(proof.imageSimpleVO?.imageUrl ?? ''));
    else if (proof.type === types.video && proof.videoSimpleVO) items.push(PreviewItemModel.fromVideoSimple(proof.videoSimpleVO));
  }
  return items;
}

/** One student's practice record full screen: proofs, the student, the more sheet, delete. */
export class PerformanceRecordDetailController extends PageController implements Lifecycle {
  readonly state: PerformanceRecordDetailState;
  readonly previewController: PreviewPageController;
  readonly progressController = new PageProgressController();
  userPerformanceId: string | null = null;
  private readonly actions = new ActionGuard();
  private readonly args: AppraisalArgs;
  private readonly showOtherUsers: OtherUsersSheetOpener | undefined;

  constructor(
    readonly config: PerformanceRecordDetailConfig,
    options: DetailControllerOptions = {},
  ) {
    super();
    this.state = new PerformanceRecordDetailState(config.empty());
    this.args = ('args' in options ? options.args : routeArguments([Routes.appraisalBasicPerformanceDetail, Routes.appraisalDevelopmentPerformanceDetail])) ?? {};
    this.previewController = options.preview ?? new PreviewPageController();
    this.showOtherUsers = options.showOtherUsers;
    makeObservable<PerformanceRecordDetailController, '_parseData' | 'setManualPaused'>(this, {
      _parseData: action,
      setManualPaused: action,
    });
  }

  onReady(): void {
    this._parseArguments();
    void this._requestDataSource();
    const preview = this.previewController;
    preview.setOnPageIndexChanged((index, item) => {
      this.progressController.setIndex(index);
      if (item.type === PreviewType.image) this.setManualPaused(false);
    });
    preview.setOnProgressChanged((progress) => this.progressController.setProgress(progress));
    preview.setOnPlayStatusChanged((status) => {
      if (status === PlayStatus.started) this.setManualPaused(false);
    });
    preview.setOnManualChangePlayStatus((status) => this.setManualPaused(status === PlayStatus.paused));
    this.progressController.setOnSliderDragChanged((fraction) => preview.videoSeekToProgress(fraction));
  }

  onClose(): void {
    this.previewController.dispose();
    this.scope.close();
  }

  _parseArguments(): void {
    this.userPerformanceId = this.args.userPerformanceId ?? null;
  }

  async _requestDataSource(): Promise<void> {
    try {
      const reply = await HttpUtil.getInstance().get(this.config.showPath, {
        params: { id: this.userPerformanceId },
        type: this.config.detailType,
        cancelToken: this.cancelToken,
        needLoading: true,
      });
      if (reply.data) this._parseData(reply.data);
    } catch {
      // The page stays empty.
    }
  }

  _parseData(detail: PerformanceRecordDetail): void {
    this.state.detail = detail;
    this.state.previews = previewsOf(detail, this.config.proofTypes);
    const hasUsers = (detail.userList?.length ?? 0) > 0;
    this.state.bottomHeight = Themes.bottomBarHeight + Themes.pixelW(hasUsers ? 66 : 48);
  }

  private setManualPaused(paused: boolean): void {
    this.state.manualPaused = paused;
  }

  get student(): UserSimpleEntity | undefined {
    return this.state.detail.performanceUserVO?.userSimpleVO;
  }

  /** The more sheet's rows, each only when the server grants it. */
  moreActions(): SheetAction[] {
    const { canEdit, canDelete, canReport } = this.state.detail;
    const style = (color: string) => Themes.textStyle({ color, fontSize: Themes.pixelSP(16), fontWeight: 400 });
    const actions: SheetAction[] = [];
    if (canEdit === true) actions.push({ title: '修改', style: style(Themes.black51Color()), onPressed: () => this._goEditUserPerformance() });
    if (canDelete === true) actions.push({ title: '删除', style: style(Themes.redColor()), onPressed: () => this._showConfirmDeleteAlert() });
    if (canReport === true) actions.push({ title: '举报', style: style(Themes.redTextColor()), onPressed: () => this._reportPerformance() });
    return actions;
  }

  showMoreModal(): void {
    showCustomSheet(this.moreActions(), { tag: MORE_SHEET_TAG, cancel: true });
  }

  _goEditUserPerformance(): void {
    const performanceId = this.state.detail.performanceUserVO?.performanceId;
    if (!performanceId) return;
    openRoute(this.config.editRoute, { performanceId, uid: this.student?.id ?? null });
  }

  _showConfirmDeleteAlert(): void {
    showCustomSheet(
      [
        {
          title: '删除',
          style: Themes.textStyle({ color: Themes.redColor(), fontSize: Themes.pixelSP(16), fontWeight: 400 }),
          onPressed: () => void this._deleteUserPerformance(),
        },
      ],
      { title: '删除后将无法找回。确认删除?', cancel: true, tag: CONFIRM_DELETE_TAG },
    );
  }

  /** Once at a time; any failure says "删除失败！", a reply after the page closed changes nothing. */
  async _deleteUserPerformance(): Promise<void> {
    const deleted = await this.actions.run(
      async () => {
        const reply = await this.scope.wait(
          HttpUtil.getInstance().delete(this.config.deletePath, {
            params: { id: this.userPerformanceId },
            type: JsonTypes.bool,
            cancelToken: this.cancelToken,
          }),
        );
        return reply.data === true;
      },
      { key: 'delete', failureText: '删除失败！' },
    );
    if (deleted === undefined) return;
    if (!deleted) {
      showToast('删除失败！');
      return;
    }
    showToast('删除成功！');
    Container.find(EventService).asyncFire(new DeletePerformanceEvent(this.userPerformanceId ?? undefined));
    back();
  }

  _reportPerformance(): void {
    const record = this.state.detail.performanceUserVO;
    ReportUtil.report(record?.id ?? null, record?.title, ReportType.performanceUser, this.student?.id);
  }

  toUserPersonalPage(student: UserSimpleEntity | undefined): void {
    if (student?.id) openRoute(Routes.personage, student.id);
  }

  showOtherUsersSheet(): void {
    const users = this.state.detail.userList ?? [];
    this.showOtherUsers?.(users, (user) => {
      dismissAlert({ tag: OTHER_USERS_TAG });
      this._goStudentAppraisal(user);
    });
  }

  _goStudentAppraisal(student: UserSimpleEntity): void {
    openRoute(Routes.studentAppraisalHome, {
      uid: student.id ?? null,
      academicYearCode: this.state.detail.performanceUserVO?.academicYearCode ?? null,
    });
  }
}
