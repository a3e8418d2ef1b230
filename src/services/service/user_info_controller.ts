import { action, runInAction } from 'mobx';

import { OffCampusAuditInfoEntity } from '@/models/audit/off_campus_audit_info_entity';
import { OnCampusAuditInfoEntity } from '@/models/audit/on_campus_audit_info_entity';
import { CertUserDataStatisticsEntity } from '@/models/certificate/cert_user_data_statistics_entity';
import { PersonageModelEntity } from '@/models/personage/personage_model_entity';
import { UserModelEntity } from '@/models/user_model_entity';
import { UserSimpleEntity } from '@/models/user_simple_entity';
import { Container } from '@/services/container';
import type { CancelToken } from '@/services/http/cancel_token';
import { HttpUtil } from '@/services/http/http_util';
import { setPreferencesUidSource, SharedPreferencesService } from '@/services/service/shared_preferences_services';
import { WorkType } from '@/utility/enums';
import { debugPrint, LogUtil, setLogTokenSource } from '@/utility/log_util';

import { UserInfoState } from './user_info_state';

export { UserInfoState };

/** Fields a profile update takes when it carries them. */
const MERGED_WHEN_PRESENT = [
  'id',
  'umid',
  'userName',
  'nickName',
  'uuid',
  'phone',
  'introduce',
  'sex',
  'logo',
  'workType',
  'workCategory',
  'workStatus',
  'cultural',
  'birthday',
  'provinceId',
  'provinceName',
  'cityId',
  'cityName',
  'areaId',
  'areaName',
  'orgId',
  'orgName',
  'addr',
  'idStatus',
  'moduleInfoStatus',
  'moduleInfoStatusContent',
  'famousType',
  'famousContent',
  'countFamousInvited',
  'countFamousRemark',
  'loginIp',
  'loginDate',
  'isPush',
  'isNotWifiAutoPlay',
] as const satisfies readonly (keyof UserSimpleEntity)[];

/** Fields a profile update always takes, an absent value clearing the held one. */
const ALWAYS_MERGED = ['score', 'studentTaskShowType', 'likeWorksType', 'moduleId'] as const;

const empty = (text: string | null | undefined) => text === undefined || text === null || text === '';
const emptyList = (list: readonly unknown[] | null | undefined) => !list || list.length === 0;

/** The app-wide controller of the signed-in user; every change is stored under "USER_INFO". */
export class UserInfoController {
  readonly state = new UserInfoState();

  get token(): string | undefined {
    return this.state.user.token;
  }

  get uid(): string | undefined {
    return this.state.user.uid;
  }

  /** Replaces the held record without storing it. */
  setUser(user: UserModelEntity): void {
    runInAction(() => {
      this.state.user = user;
    });
  }

  // ---- the record ----

  initializeUserEntity(user: UserModelEntity): void {
    this.setUser(user);
    this.store();
  }

  updateUserModelEntity(update: UserModelEntity): UserModelEntity {
    const merged = this.mixUserModel(update, this.state.user);
    this.changed();
    return merged;
  }

  updateUserModelWithUserSimpleEntity(profile: UserSimpleEntity | null | undefined): UserModelEntity {
    const held = this.state.user;
    held.userSimpleVO = this.mixUserSimpleEntity(profile, held.userSimpleVO);
    this.changed();
    return held;
  }

  mixUserModel(update: UserModelEntity, held: UserModelEntity): UserModelEntity {
    if (update.uid != null) held.uid = update.uid;
    if (update.token != null) held.token = update.token;
    if (update.moduleId != null) held.moduleId = update.moduleId;
    if (update.moduleName != null) held.moduleName = update.moduleName;
    held.userSimpleVO = this.mixUserSimpleEntity(update.userSimpleVO, held.userSimpleVO);
    return held;
  }

  mixUserSimpleEntity(
    update: UserSimpleEntity | null | undefined,
    held: UserSimpleEntity | null | undefined,
  ): UserSimpleEntity | undefined {
    if (!update) return held ?? undefined;
    if (!held) return update;
    const target = held as unknown as Record<string, unknown>;
    const source = update as unknown as Record<string, unknown>;
    for (const key of MERGED_WHEN_PRESENT) {
      if (source[key] != null) target[key] = source[key];
    }
    for (const key of ALWAYS_MERGED) target[key] = source[key];
    return held;
  }

  _refreshIdStatus(status: number | null | undefined): void {
    if (status == null) return;
    const profile = this.state.user.userSimpleVO;
    if (profile) profile.idStatus = status;
    this.changed();
  }

  /** Clears the token of the held record in place (logout). */
  clearToken(): void {
    this.state.user.token = undefined;
    this.state.touch();
  }

  private changed(): void {
    this.state.touch();
    this.store();
  }

  private store(): void {
    Container.findOrNull(SharedPreferencesService)?.syncUserEntityToLocal(this.state.user);
  }

  // ---- server requests ----

  /** Reloads the profile, then the audit data (also after a failure). */
  requestData(): void {
    HttpUtil.getInstance()
      .post('/user/user/getUserSimpleVO', { type: UserSimpleEntity })
      .then((reply) => {
        if (reply.data) this.updateUserModelWithUserSimpleEntity(reply.data);
      })
      .catch((error: unknown) => debugPrint(`getUserSimpleVO: ${String(error)}`))
      .finally(() => this._requestTeacherAuditData());
  }

  _requestTeacherAuditData(): void {
    const workType = this.state.user.userSimpleVO?.workType;
    if (workType == null) return;
    const request = workType === 0 ? this.requestOnCampusTeacherAuditData() : this.requestOffCampusTeacherAuditData();
    request.catch((error: unknown) => debugPrint(`audit info: ${String(error)}`));
  }

  /** The audit record; with a page's token, a reply after the page closed changes nothing. */
  async requestOnCampusTeacherAuditData(cancelToken?: CancelToken): Promise<OnCampusAuditInfoEntity> {
    const reply = await HttpUtil.getInstance().post('/user/onCampusTeacherIdentity/getAuditInfo', {
      type: OnCampusAuditInfoEntity,
      needLoading: true,
      cancelToken,
    });
    const record = reply.data;
    if (!(record instanceof OnCampusAuditInfoEntity)) throw new Error('getAuditInfo: no audit record');
    const images = record.teachQualificationImageList ?? [];
    const complete =
      !empty(record.realName) &&
      !empty(record.provinceId) &&
      !empty(record.cityId) &&
      !empty(record.areaId) &&
      !empty(record.schoolName) &&
      (record.subject ?? -1) !== -1 &&
      (record.workStatus ?? -1) !== -1 &&
      !emptyList(images);
    LogUtil.d(`realName:${record.realName ?? ''}`);
    LogUtil.d(`provinceId:${record.provinceId ?? ''}`);
    LogUtil.d(`cityId:${record.cityId ?? ''}`);
    LogUtil.d(`areaId:${record.areaId ?? ''}`);
    LogUtil.d(`schoolName:${record.schoolName ?? ''}`);
    LogUtil.d(`subject:${record.subject ?? -1}`);
    LogUtil.d(`workStatus:${record.workStatus ?? -1}`);
    LogUtil.d(`qualificationImgList:${images.join(',')}`);
    LogUtil.d(`isCompletedAuditInfo:${complete}`);
    runInAction(() => {
      this.state.isCompletedAuditInfo = complete;
    });
    this._refreshIdStatus(record.idStatus);
    return record;
  }

  /** The audit record; with a page's token, a reply after the page closed changes nothing. */
  async requestOffCampusTeacherAuditData(cancelToken?: CancelToken): Promise<OffCampusAuditInfoEntity> {
    const reply = await HttpUtil.getInstance().post('/user/offCampusTeacherIdentity/getAuditInfo', {
      type: OffCampusAuditInfoEntity,
      needLoading: true,
      cancelToken,
    });
    const record = reply.data;
    if (!(record instanceof OffCampusAuditInfoEntity)) throw new Error('getAuditInfo: no audit record');
    const complete =
      !empty(record.realName) &&
      !empty(record.provinceId) &&
      !empty(record.cityId) &&
      !empty(record.areaId) &&
      !empty(record.idCard) &&
      !empty(record.idCardFrontCurl) &&
      !empty(record.idCardBackCurl) &&
      !empty(record.orgName) &&
      !emptyList(record.noCrimeImageList) &&
      !emptyList(record.employmentCertificateImageList);
    runInAction(() => {
      this.state.isCompletedAuditInfo = complete;
    });
    this._refreshIdStatus(record.idStatus);
    return record;
  }

  async fetchUserInfo(uid: string): Promise<PersonageModelEntity> {
    const reply = await HttpUtil.getInstance().get('/org/ums/idedit/info', {
      params: { uid },
      type: PersonageModelEntity,
    });
    const record = reply.data;
    if (!(record instanceof PersonageModelEntity)) {
      throw { msg: '返回数据不是PersonageModelEntity' };
    }
    if (this.isSelf(uid)) this.updateUserModelWithUserSimpleEntity(record.userSimple);
    return record;
  }

  /** The running request of the certificate figures: callers while it runs share its answer. */
  private certCountRequest: Promise<void> | undefined;

  async requestMyCertificateDataStatistics(): Promise<void> {
    this.certCountRequest ??= HttpUtil.getInstance()
      .get('/org/ums/value/getUserCertCountDTO', { type: CertUserDataStatisticsEntity })
      .then((reply) => {
        if (!reply.data) return;
        this._setMyCertCount(reply.data.userAccomplishCertCount);
        this._setCertRankProcessValue(reply.data.userTranscendProportion);
      })
      .catch(() => undefined)
      .finally(() => (this.certCountRequest = undefined));
  }

  _setMyCertCount = action((count: number | null | undefined) => {
    this.state.certCount = count ?? 0;
  });

  _setCertRankProcessValue = action((value: number | null | undefined) => {
    if (value == null || value === 0) return;
    this.state.certRankProcessValue = value;
    this.state.certRankProcessText = value.toFixed(2);
  });

  // ---- derived answers ----

  get myCertCount(): number {
    return this.state.certCount;
  }

  get certRankProcessText(): string {
    return this.state.certRankProcessText;
  }

  isSelf(uid: string | null | undefined): boolean {
    if (uid == null) return false;
    return uid === this.state.user.uid;
  }

  get workType(): WorkType {
    switch (this.state.user.userSimpleVO?.workType ?? 0) {
      case 0:
        return WorkType.inSchool;
      case 1:
        return WorkType.outSchool_org;
      case 2:
        return WorkType.outSchool_single;
      default:
        return WorkType.other;
    }
  }

  get isPush(): boolean {
    return this.state.user.userSimpleVO?.isPush ?? true;
  }

  get isNotWifiAutoPlay(): boolean {
    return this.state.user.userSimpleVO?.isNotWifiAutoPlay ?? true;
  }

  getBeginLearnCourse(): boolean {
    const value = Container.findOrNull(SharedPreferencesService)?.getBeginLearnCourseFromLocal() ?? false;
    runInAction(() => {
      this.state.beginLearnCourse = value;
    });
    return value;
  }

  setBeginLearnCourse(): void {
    Container.findOrNull(SharedPreferencesService)?.syncBeginLearnCourseToLocal();
    runInAction(() => {
      this.state.beginLearnCourse = true;
    });
  }
}

/** The signed-in teacher's uid; undefined before the login state is registered or without a user. */
export function signedInUid(): string | undefined {
  return Container.findOrNull(UserInfoController)?.uid;
}

// The log masks the registered login state's token, the client sends it, the preferences key by its uid.
setLogTokenSource(() => Container.findOrNull(UserInfoController)?.token);
HttpUtil.registerSession({ token: () => Container.findOrNull(UserInfoController)?.state.user.token });
setPreferencesUidSource(() => Container.findOrNull(UserInfoController)?.uid);
