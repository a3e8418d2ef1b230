import { createElement } from 'react';

import { offNamed, toNamed } from '@/app/route/navigation';
import { showCameraSheet, showCommonAlert } from '@/common_widget/alert';
import { ActionGuard } from '@/common_widget/page_rules/action_guard';
import { PageScope } from '@/common_widget/page_rules/page_scope';
import { ZQEditNameSheetWidget } from '@/common_widget/name_edit_sheet/zq_edit_name_sheet_widget';
import { ZQImagePicker } from '@/common_widget/pickers/zq_image_picker/zq_image_picker';
import type { AssetFile } from '@/common_widget/pickers/zq_image_picker/asset_file';
import { listOf } from '@/generated/json/base/json_convert';
import { PerformanceCompetitionCategoryEntity } from '@/models/performance_competition/category_entity';
import { PerformanceCompetitionOrgVO } from '@/models/performance_competition/org_entity';
import { PerformanceCompetitionScopeListEntity } from '@/models/performance_competition/scope_entity';
import { UserSimpleEntity } from '@/models/user_simple_entity';
import { ZQAliVideoParser, parseVideo, type ParsedVideo } from '@/platform/ali_short_video/zq_ali_video_parser';
import { videoThumbnail } from '@/platform/video_thumbnail';
import { Container, type Lifecycle } from '@/services/container';
import { HttpUtil } from '@/services/http/http_util';
import { dismissAlert, showSheet, showToast } from '@/services/overlay/overlay_helpers';
import { Routes } from '@/services/service/app_routes';
import { NetworkStatusService } from '@/services/service/network_status_service';
import { UploadPerformanceCompetitionTask } from '@/services/service/upload/tasks/video_publishing_tasks';
import { UploadService } from '@/services/service/upload/upload_service';
import { UserInfoController } from '@/services/service/user_info_controller';
import { WorkType } from '@/utility/enums';
import { fileSystem } from '@/utility/file_system';
import { debugPrint } from '@/utility/log_util';

import { PerformanceCompetitionPublishState } from './publish_state';
import { RadioState } from './widgets/radio/radio_state';

export const CATEGORY_PATH = '/achievement/performanceCompetition/form/getCategory';
export const FORM_SCOPE_PATH = '/achievement/performanceCompetition/form/getScope';
export const CHECK_ORG_PATH = '/achievement/performanceCompetition/checkOrgAuth';
export const NAME_SHEET_TAG = 'ZQEditNameSheetWidget';
export const MOBILE_CONFIRM_TEXT = '您的当前网络环境为非wifi环境，是否继续上传?';

/** The student ids handed to the picker: an absent id as "". */
export const studentIds = (students: readonly UserSimpleEntity[]) => students.map((s) => s.id ?? '');

/** The entry form: video, name, scope, type, organisation and students, handed to the upload service. */
export class PerformanceCompetitionPublishController implements Lifecycle {
  readonly state = new PerformanceCompetitionPublishState(() => Container.findOrNull(UserInfoController)?.workType ?? WorkType.inSchool);
  videoFile: AssetFile['file'] | undefined;
  videoSize: number | undefined;
  facts: ParsedVideo = { width: 0, height: 0 };
  /** "立即上传" with its organisation check, once at a time. */
  readonly actions = new ActionGuard();
  /** The organisation check runs under it; the hand-over ends it, so later taps do nothing. */
  private readonly scope = new PageScope();

  private get http(): HttpUtil {
    return HttpUtil.getInstance();
  }

  onReady(): void {
    void this._requestCategory();
    void this._requestScope();
  }

  onClose(): void {
    this.scope.close();
  }

  async _requestCategory(): Promise<void> {
    try {
      const reply = await this.http.post(CATEGORY_PATH, { type: listOf(PerformanceCompetitionCategoryEntity), cancelToken: this.scope.cancelToken });
      const list = (reply.data ?? []).map((c) => new RadioState(c.label ?? '', c.code ?? ''));
      this.state.patch({ categoryList: [...this.state.categoryList, ...list] });
    } catch {
      // The section shows its title only.
    }
  }

  async _requestScope(): Promise<void> {
    try {
      const reply = await this.http.post(FORM_SCOPE_PATH, { type: PerformanceCompetitionScopeListEntity, cancelToken: this.scope.cancelToken });
      const list = (reply.data?.scopeList ?? []).map((s) => new RadioState(s.label ?? '', s.code ?? '', s.tips ?? ''));
      this.state.patch({ scopeList: [...this.state.scopeList, ...list] });
    } catch {
      // The section shows its title only.
    }
  }

  showCameraAlbumSheet(): void {
    if (Container.findOrNull(UploadService)?.hasUnUploadTask) {
      showToast('您有未完成的上传任务');
      return;
    }
    const pick = (picker: () => Promise<AssetFile | null>) => async () => {
      let file: AssetFile | null = null;
      try {
        file = await picker();
      } catch (error) {
        debugPrint(error);
      }
      if (file) await this._processVideo(file.file.path);
    };
    showCameraSheet(
      () => void pick(() => ZQImagePicker.pickSingleVideo())(),
      () => void pick(() => ZQImagePicker.pickVideoWithCamera())(),
    );
  }

  async _processVideo(path: string): Promise<void> {
    this.videoFile = { path };
    this.state.patch({ videoPath: path });
    await this._parseVideo(path);
    await this._createCoverPath(path);
  }

  async _parseVideo(path: string): Promise<void> {
    this.videoSize = await fileSystem()
      .fileLength(path)
      .catch(() => this.videoSize);
    const parser = new ZQAliVideoParser();
    try {
      this.facts = await parseVideo(parser, path);
    } catch (error) {
      debugPrint(error);
    } finally {
      void parser.dispose().catch(() => undefined);
    }
  }

  async _createCoverPath(path: string): Promise<void> {
    let cover: string | null = null;
    try {
      cover = await videoThumbnail().thumbnail(path, { timeMs: 0, quality: 80 });
    } catch (error) {
      debugPrint(error);
    }
    this.state.patch({ coverPath: cover ?? '' });
  }

  editName(): void {
    showSheet(
      createElement(ZQEditNameSheetWidget, {
        tag: NAME_SHEET_TAG,
        title: '作品名称',
        hintText: '请输入作品名称',
        text: this.state.productName,
        maxLines: 1,
        showSwitch: false,
        autoDismiss: false,
        isRequired: true,
        finishCallBack: (result) => {
          this.state.patch({ productName: result.name ?? '' });
          dismissAlert({ tag: NAME_SHEET_TAG });
        },
      }),
      { tag: NAME_SHEET_TAG },
    );
  }

  async relateOrg(): Promise<void> {
    const result = await toNamed(Routes.performanceCompetitionRelateOrg, this.state.relatedOrg);
    if (result instanceof PerformanceCompetitionOrgVO) this.state.patch({ relatedOrg: result });
  }

  async selectStudents(): Promise<void> {
    const result = await toNamed(Routes.selectStudentsForPerformanceCompetition, { selectedStudentIds: studentIds(this.state.selectedStudents) });
    if (Array.isArray(result) && result.every((s) => s instanceof UserSimpleEntity)) this.state.patch({ selectedStudents: [...result] });
  }

  /** "立即上传": checks the form and, off campus, the organisation; one check at a time. */
  async publish(): Promise<void> {
    if (this.scope.isClosed) return;
    const missing = this.state.missing;
    if (missing) {
      showToast(missing);
      return;
    }
    const orgId = this.state.relatedOrg?.organizationVO?.id;
    await this.actions.run(async () => {
      if (!this.state.inSchool && orgId != null) {
        await this.scope.wait(this.http.post(CHECK_ORG_PATH, { body: { organizationId: orgId }, cancelToken: this.scope.cancelToken }));
      }
      this._checkNetworkStatusAndPublish();
    });
  }

  _checkNetworkStatusAndPublish(): void {
    if (Container.findOrNull(NetworkStatusService)?.isMobile) {
      showCommonAlert(() => this._publish(), MOBILE_CONFIRM_TEXT);
      return;
    }
    this._publish();
  }

  _publish(): void {
    this.scope.finish(() => this.handOver());
  }

  private handOver(): void {
    const s = this.state;
    const task = new UploadPerformanceCompetitionTask();
    Object.assign(task.videoBaseInfoTaskEntity, {
      videoWidth: this.facts.width,
      videoHeight: this.facts.height,
      duration: this.facts.duration,
      videoBitrate: this.facts.bitrate,
      videoRotate: this.facts.rotate,
      videoSize: this.videoSize,
      coverLocalFilePath: s.coverPath,
      filePath: this.videoFile?.path,
    });
    Object.assign(task.params, {
      name: s.productName,
      scopeCode: s.currentScope?.code,
      categoryCode: s.currentCategory?.code,
      organizationId: s.inSchool ? undefined : s.relatedOrg?.organizationVO?.id,
      uids: studentIds(s.selectedStudents),
    });
    const upload = Container.find(UploadService);
    upload.hideUploadingDialog();
    upload.publishUploadTask(task);
    void offNamed(Routes.performanceCompetitionDetail, task);
  }
}
