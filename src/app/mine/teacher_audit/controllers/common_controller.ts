import { action, makeObservable, observable } from 'mobx';

import { Address } from '@/common_widget/address_picker/address';
import { RegionFields } from '@/common_widget/address_picker/region_fields';
import { ActionGuard } from '@/common_widget/page_rules/action_guard';
import { PageScope } from '@/common_widget/page_rules/page_scope';
import type { OffCampusAuditInfoEntity } from '@/models/audit/off_campus_audit_info_entity';
import type { OnCampusAuditInfoEntity } from '@/models/audit/on_campus_audit_info_entity';
import { UserModelEntity } from '@/models/user_model_entity';
import { Container } from '@/services/container';
import { HttpUtil } from '@/services/http/http_util';
import { showToast } from '@/services/overlay/overlay_helpers';
import { UserInfoController } from '@/services/service/user_info_controller';
import { TeacherAuditStatus, teacherAuditStatusFromServer } from '@/utility/enums';
import { LogUtil } from '@/utility/log_util';

const text = (value: string | null | undefined) => value ?? '';

/** The name, region, school or organisation and status both audit forms share. */
export class CommonState extends RegionFields {
  editEnable = false;
  realName = '';
  orgName = '';
  uri = '';
  auditStatus = TeacherAuditStatus.unAudit;
  idStatusContent = '';

  constructor() {
    super();
    makeObservable(this, {
      editEnable: observable,
      realName: observable,
      orgName: observable,
      uri: observable,
      auditStatus: observable,
      idStatusContent: observable,
      patch: action,
    });
  }

  patch(values: Partial<Pick<CommonState, 'editEnable' | 'realName' | 'orgName' | 'uri' | 'auditStatus' | 'idStatusContent'>>): void {
    Object.assign(this, values);
  }
}

export interface RegionChoice {
  name: string | null | undefined;
  adcode: string | null | undefined;
}

/** One located place: names and the town's code ("" when absent). */
export interface LocatedPlace {
  province: string;
  city: string;
  district: string;
  adCode: string;
}

/** The phone's location and the region picker, as the audit form reaches them. */
export interface AuditPlaces {
  requestPermission(): Promise<boolean>;
  /** The alert that leads to the app's page in the system settings. */
  showSettingsAlert(): void;
  locateOnce(): Promise<LocatedPlace>;
  pickRegion(current: { province: RegionChoice; city: RegionChoice; town: RegionChoice }, onConfirm: (p?: RegionChoice, c?: RegionChoice, t?: RegionChoice) => void): void;
  showLoading(): void;
  dismissLoading(): void;
  dispose(): void;
}

/** The bottom button of an audit form: its text and what a tap does. */
export interface AuditSubmitBar {
  text: string;
  suffix?: string;
  outlined: boolean;
  onPress: () => void;
}

/** The part both audit forms share: name, teaching location, school or organisation, status. */
export class CommonController {
  readonly state = new CommonState();
  /** The submission of either form, once at a time. */
  readonly actions = new ActionGuard();
  private readonly scope = new PageScope();
  private readonly userInfo = Container.find(UserInfoController);

  constructor(readonly places: AuditPlaces) {}

  async initAddress(): Promise<void> {
    if (!this.state.tree) this.state.setTree(await Address.open());
  }

  initStateFromUserModelEntity(user: UserModelEntity): void {
    const p = user.userSimpleVO;
    this.state.readRegion(p);
    this.state.patch({ realName: text(p?.userName), auditStatus: teacherAuditStatusFromServer(p?.idStatus) });
    this._refreshEditEnable();
  }

  /** A record's region comes with both its names and its codes. */
  private applyRecord(record: OnCampusAuditInfoEntity | OffCampusAuditInfoEntity, orgName: string | undefined): void {
    this.state.readRegion(record);
    this.state.patch({
      uri: text(record.uri),
      realName: text(record.realName),
      orgName: text(orgName),
      auditStatus: teacherAuditStatusFromServer(record.idStatus),
      idStatusContent: text(record.idStatusContent),
    });
    this._refreshEditEnable();
  }

  updateStateFromOnCampusAuditInfoEntity(record: OnCampusAuditInfoEntity): void {
    this.applyRecord(record, record.schoolName);
  }

  updateStateFromOffCampusAuditInfoEntity(record: OffCampusAuditInfoEntity): void {
    this.applyRecord(record, record.orgName);
  }

  _refreshEditEnable(): void {
    const status = this.state.auditStatus;
    let editable = status === TeacherAuditStatus.unAudit || status === TeacherAuditStatus.auditReject;
    if (status === TeacherAuditStatus.audited) editable = !this.userInfo.state.isCompletedAuditInfo;
    this.state.patch({ editEnable: editable });
  }

  setRealName(value: string): void {
    this.state.patch({ realName: value });
  }

  setOrgName(value: string): void {
    this.state.patch({ orgName: value });
  }

  clickAddress(): Promise<void> {
    if (this.state.regionText === '') return this.requestLocation();
    this.showAddressSheet();
    return Promise.resolve();
  }

  /** Locates the phone; a place the region tree does not know opens the picker at once. */
  async requestLocation(): Promise<void> {
    if (!(await this.places.requestPermission())) {
      this.places.showSettingsAlert();
      return;
    }
    this.places.showLoading();
    let place: LocatedPlace;
    try {
      place = await this.places.locateOnce();
    } finally {
      this.places.dismissLoading();
    }
    this.state.locateRegion(place);
    if (this.state.regionText === '') this.showAddressSheet();
  }

  showAddressSheet(): void {
    this.places.pickRegion(this.state.pickerStart, (p, c, t) => this.state.chooseRegion(p, c, t));
  }

  /** The name and region every audit body starts with, in the order the server reads them. */
  bodyHead(): Record<string, unknown> {
    return { realName: this.state.realName, ...this.state.regionBody() };
  }

  /** The submit button by audit status; `onSubmit` runs while the form may be sent. */
  submitBar(onSubmit: () => void): AuditSubmitBar {
    const status = this.state.auditStatus;
    if (status === TeacherAuditStatus.auditing) {
      return { text: '认证中', suffix: '(10个工作日)', outlined: true, onPress: () => showToast('认证中，预计10个工作日，请耐心等待~') };
    }
    if (status === TeacherAuditStatus.audited && this.userInfo.state.isCompletedAuditInfo) {
      return { text: '已认证', outlined: false, onPress: () => showToast('恭喜你，你已完成教师认证！') };
    }
    return { text: status === TeacherAuditStatus.unAudit ? '提交' : '重新提交', outlined: false, onPress: onSubmit };
  }

  /**
   * Sends an audit form, once at a time: 'sent' with the user record merged, 'noUser' when the reply
   * has none; nothing when it failed (the failure is shown) or a submission was already running.
   */
  postAudit(path: string, body: Record<string, unknown>): Promise<'sent' | 'noUser' | undefined> {
    return this.actions.run(async () => {
      LogUtil.d(body);
      const reply = await this.scope.wait(
        HttpUtil.getInstance().post(path, { body, type: UserModelEntity, needLoading: true, cancelToken: this.scope.cancelToken }),
      );
      if (!(reply.data instanceof UserModelEntity)) return 'noUser';
      this.userInfo.updateUserModelEntity(reply.data);
      return 'sent';
    });
  }

  dispose(): void {
    this.scope.close();
    this.places.dispose();
  }
}
