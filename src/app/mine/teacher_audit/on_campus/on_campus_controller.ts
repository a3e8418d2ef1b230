import { makeAutoObservable, observable } from 'mobx';

import { listOf } from '@/generated/json/base/json_convert';
import { WorkCategoryEntity } from '@/models/audit/work_category_entity';
import { ErrorModel } from '@/models/base_response_model';
import type { OnCampusAuditInfoEntity } from '@/models/audit/on_campus_audit_info_entity';
import { PageController } from '@/common_widget/page_rules/page_controller';
import { HttpUtil } from '@/services/http/http_util';
import { showToast } from '@/services/overlay/overlay_helpers';
import { OSSSource, WorkStatus } from '@/utility/enums';

import type { AuditSubmitBar, CommonController } from '../controllers/common_controller';
import { auditImageSource, type AuditImageSource, uploadAuditImage } from '../upload_image_loader';

export const SUBJECT_PATH = '/user/onCampusTeacherIdentity/getSubjectList';
export const ON_CAMPUS_SUBMIT_PATH = '/user/onCampusTeacherIdentity/submitAudit';
export const MAX_QUALIFICATION_IMAGES = 9;

export class OnCampusState {
  workStatus = WorkStatus.unKnow;
  subject: WorkCategoryEntity | undefined = undefined;
  teachQualificationImageList: string[] = [];

  constructor() {
    makeAutoObservable(this, { subject: observable.ref });
  }

  patch(values: Partial<OnCampusState>): void {
    Object.assign(this, values);
  }

  get workStatusText(): string {
    if (this.workStatus === WorkStatus.active) return '在职';
    if (this.workStatus === WorkStatus.retire) return '退休';
    return '请选择';
  }
}

/** A record's in-service value: 0 retired, 1 in service, anything else (also none) not chosen. */
export function workStatusFromRecord(value: number | null | undefined): WorkStatus {
  if (value === 0) return WorkStatus.retire;
  if (value === 1) return WorkStatus.active;
  return WorkStatus.unKnow;
}

/** What the form needs from the page: sheets and the success alert. */
export interface OnCampusUi {
  chooseSubject(names: string[], onChoose: (name: string) => void): void;
  chooseWorkStatus(onChoose: (status: WorkStatus) => void): void;
  showSubmitSuccess(): void;
}

export class OnCampusController extends PageController {
  readonly state = new OnCampusState();
  subjectList: WorkCategoryEntity[] | undefined;
  ui: OnCampusUi | undefined;

  constructor(
    readonly common: CommonController,
    private readonly images: AuditImageSource = auditImageSource(),
  ) {
    super();
  }

  /** The page has closed: the subject list's late reply opens no sheet and shows no message. */
  dispose(): void {
    this.scope.close();
  }

  updateStateFromAuditInfoEntity(record: OnCampusAuditInfoEntity): void {
    const values: Partial<OnCampusState> = {
      teachQualificationImageList: [...(record.teachQualificationImageList ?? [])],
      workStatus: workStatusFromRecord(record.workStatus),
    };
    if (record.subject != null) values.subject = Object.assign(new WorkCategoryEntity(), { id: record.subject, name: record.subjectName });
    this.state.patch(values);
  }

  async showSelectWorkCategorySheet(): Promise<void> {
    if (!this.subjectList) {
      try {
        const reply = await this.scope.wait(
          HttpUtil.getInstance().post(SUBJECT_PATH, { type: listOf(WorkCategoryEntity), needLoading: true, cancelToken: this.cancelToken }),
        );
        this.subjectList = reply.data ?? [];
      } catch (error) {
        if (error instanceof ErrorModel) showToast(error.msg);
        return;
      }
    }
    const list = this.subjectList;
    this.ui?.chooseSubject(
      list.map((s) => s.name ?? ''),
      (name) => this.state.patch({ subject: list.find((s) => (s.name ?? '') === name) }),
    );
  }

  showWorkStatusSheet(): void {
    this.ui?.chooseWorkStatus((workStatus) => this.state.patch({ workStatus }));
  }

  async addPicture(fromCamera: boolean): Promise<void> {
    const path = await this.images.pick(fromCamera);
    if (path) await this.uploadImage(path);
  }

  async uploadImage(path: string): Promise<void> {
    const key = await uploadAuditImage(this.images, path, OSSSource.teachingQualification);
    if (key) this.state.patch({ teachQualificationImageList: [...this.state.teachQualificationImageList, key] });
  }

  deleteImageListItem(key: string): void {
    this.state.patch({ teachQualificationImageList: this.state.teachQualificationImageList.filter((k) => k !== key) });
  }

  imageUrls(): string[] {
    return this.state.teachQualificationImageList.map((key) => this.common.state.uri + key);
  }

  get enable(): boolean {
    const c = this.common.state;
    const s = this.state;
    return c.realName !== '' && c.orgName !== '' && c.regionText !== '' && s.subject !== undefined && s.workStatus !== WorkStatus.unKnow && s.teachQualificationImageList.length > 0;
  }

  /** The first missing item, in the order the form checks them. */
  missing(): string | null {
    const c = this.common.state;
    const s = this.state;
    if (c.realName === '') return '请输入姓名';
    if (c.regionText === '') return '请选择教学位置';
    if (c.orgName === '') return '请输入学校全称';
    if (!s.subject || s.subject.id == null) return '请选择任教学科';
    if (s.workStatus === WorkStatus.unKnow) return '请选择是否在职';
    if (s.teachQualificationImageList.length === 0) return '请上传教学资质材料';
    return null;
  }

  body(): Record<string, unknown> {
    const c = this.common.state;
    const s = this.state;
    const body: Record<string, unknown> = this.common.bodyHead();
    if (s.teachQualificationImageList.length > 0) body.teachQualificationImageList = [...s.teachQualificationImageList];
    body.schoolName = c.orgName;
    body.workStatus = s.workStatus;
    body.subject = s.subject?.id;
    return body;
  }

  async submit(): Promise<void> {
    const problem = this.missing();
    if (problem) {
      showToast(problem);
      return;
    }
    if (await this.common.postAudit(ON_CAMPUS_SUBMIT_PATH, this.body())) this.ui?.showSubmitSuccess();
  }

  get submitBar(): AuditSubmitBar {
    return this.common.submitBar(() => void this.submit());
  }
}
