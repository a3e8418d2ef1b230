import { makeAutoObservable } from 'mobx';

import type { OffCampusAuditInfoEntity } from '@/models/audit/off_campus_audit_info_entity';
import { ImageUtils } from '@/common_widget/image_utils';
import { Container } from '@/services/container';
import { PageController } from '@/common_widget/page_rules/page_controller';
import { HttpUtil } from '@/services/http/http_util';
import { showToast } from '@/services/overlay/overlay_helpers';
import { UserInfoController } from '@/services/service/user_info_controller';
import { OSSSource, TeacherAuditStatus } from '@/utility/enums';
import { debugPrint } from '@/utility/log_util';

import type { AuditSubmitBar, CommonController } from '../controllers/common_controller';
import { auditImageSource, type AuditImageSource, uploadAuditImage } from '../upload_image_loader';

export const VALID_ID_CARD_PATH = '/user/user/validIdCard/';
export const OFF_CAMPUS_SUBMIT_PATH = '/user/offCampusTeacherIdentity/submitAudit';
export const PORTRAIT_PLACEHOLDER = 'assets/images/audit/image_idcard_portrait.png';
export const EMBLEM_PLACEHOLDER = 'assets/images/audit/image_idcard_nationalemblem.png';

export enum UploadImageType {
  IDCardFacePortrait,
  IDCardNational,
  IncumbencyCert,
  NoCriminalRecord,
}

const SOURCE: Record<UploadImageType, OSSSource> = {
  [UploadImageType.IDCardFacePortrait]: OSSSource.idCard,
  [UploadImageType.IDCardNational]: OSSSource.idCard,
  [UploadImageType.IncumbencyCert]: OSSSource.incumbencyCert,
  [UploadImageType.NoCriminalRecord]: OSSSource.noCriminalRecord,
};

const isUploaded = (value: string) => value !== '' && !ImageUtils.isAssetsPath(value);

export class OffCampusState {
  currentStep = 0;
  idCard = '';
  showIdCardClear = false;
  idCardError = false;
  /** Portrait face: an object key, or its placeholder picture. */
  idCardBackCurl = '';
  /** National-emblem face: an object key, or its placeholder picture. */
  idCardFrontCurl = '';
  employmentCertificateImageList: string[] = [];
  maxEmploymentCertificateCount = 1;
  noCrimeImageList: string[] = [];
  maxNoCrimeImageCount = 1;

  constructor() {
    makeAutoObservable(this, { maxEmploymentCertificateCount: false, maxNoCrimeImageCount: false });
  }

  patch(values: Partial<OffCampusState>): void {
    Object.assign(this, values);
  }

  get isSelectedIdCardBackCurl(): boolean {
    return isUploaded(this.idCardBackCurl);
  }

  get isSelectedIdCardFrontCurl(): boolean {
    return isUploaded(this.idCardFrontCurl);
  }
}

/** What the form needs from the page: the step entry animation, example alerts, picker and success alert. */
export interface OffCampusUi {
  showTip(type: UploadImageType, onAdd: () => void): void;
  choosePictureSource(onAlbum: () => void, onCamera: () => void): void;
  showSubmitSuccess(): void;
}

export class OffCampusController extends PageController {
  readonly state = new OffCampusState();
  previousCount = 0;
  /** The number the server last confirmed as valid. */
  private confirmedIdCard: string | undefined;
  private idCardFocused = false;
  private uploadType = UploadImageType.IDCardFacePortrait;
  private readonly userInfo = Container.find(UserInfoController);
  ui: OffCampusUi | undefined;

  constructor(
    readonly common: CommonController,
    private readonly images: AuditImageSource = auditImageSource(),
  ) {
    super();
  }

  /** An audited teacher with complete audit data: the number is never checked. */
  private get checkSkipped(): boolean {
    return this.common.state.auditStatus === TeacherAuditStatus.audited && this.userInfo.state.isCompletedAuditInfo;
  }

  updateStateFromAuditInfoEntity(record: OffCampusAuditInfoEntity): void {
    this.state.patch({
      idCardBackCurl: record.idCardBackCurl ?? PORTRAIT_PLACEHOLDER,
      idCardFrontCurl: record.idCardFrontCurl ?? EMBLEM_PLACEHOLDER,
      employmentCertificateImageList: [...(record.employmentCertificateImageList ?? [])],
      noCrimeImageList: [...(record.noCrimeImageList ?? [])],
    });
    this.setIdCard(record.idCard ?? '');
  }

  switchSettingDefaultConfig(): void {
    this.state.patch({
      currentStep: 0,
      idCardBackCurl: this.state.idCardBackCurl || PORTRAIT_PLACEHOLDER,
      idCardFrontCurl: this.state.idCardFrontCurl || EMBLEM_PLACEHOLDER,
    });
  }

  setIdCard(text: string): void {
    this.state.patch({ idCard: text });
    if (this.idCardFocused) this.state.patch({ showIdCardClear: text !== '' });
    if (this.checkSkipped) return;
    if (text.length === 18) void this.validIdCard(text);
    else if (text.length < 15) this.state.patch({ idCardError: true });
  }

  setIdCardFocus(focused: boolean): void {
    this.idCardFocused = focused;
    this.state.patch({ showIdCardClear: focused && this.state.idCard !== '' });
    if (focused || this.checkSkipped) return;
    if (this.state.idCard.length >= 15) void this.validIdCard(this.state.idCard);
  }

  /** Only the reply for the number still in the field counts. */
  async validIdCard(number: string): Promise<void> {
    let valid = false;
    try {
      const reply = await HttpUtil.getInstance().get(VALID_ID_CARD_PATH, { params: { idCard: number }, cancelToken: this.cancelToken });
      valid = reply.data === true;
    } catch {
      debugPrint('_validIdCard errors');
    }
    if (this.state.idCard !== number) return;
    if (valid) this.confirmedIdCard = number;
    this.state.patch({ idCardError: !valid });
  }

  /** The number passes only as the server confirmed it (unless no check applies). */
  private get idCardInvalid(): boolean {
    if (this.state.idCardError) return true;
    return !this.checkSkipped && this.confirmedIdCard !== this.state.idCard;
  }

  /** The first missing item of step 1, in the order the form checks them. */
  nextMissing(): string | null {
    const s = this.state;
    if (this.common.state.realName === '') return '请输入姓名';
    if (s.idCard === '') return '请输入身份证号码';
    if (this.idCardInvalid) return '身份证号码格式有误，请重新输入';
    if (!s.isSelectedIdCardBackCurl) return '请上传完整清晰的人像面';
    if (!s.isSelectedIdCardFrontCurl) return '请上传完整清晰的国徽面';
    return null;
  }

  submitMissing(): string | null {
    const c = this.common.state;
    if (c.regionText === '') return '请选择教学位置';
    if (c.orgName === '') return '请输入机构全称';
    if (this.state.employmentCertificateImageList.length === 0) return '请上传在职证明';
    if (this.state.noCrimeImageList.length === 0) return '请上传无犯罪记录证明';
    return null;
  }

  get nextEnable(): boolean {
    return this.nextMissing() === null;
  }

  get submitEnable(): boolean {
    return this.nextEnable && this.submitMissing() === null;
  }

  next(): void {
    const problem = this.nextMissing();
    if (problem) showToast(problem);
    else this.toNextPage();
  }

  toNextPage(): void {
    this.state.patch({ currentStep: this.state.currentStep + 1 });
  }

  toPreviousPage(): void {
    this.previousCount += 1;
    this.state.patch({ currentStep: Math.max(0, this.state.currentStep - 1) });
  }

  body(): Record<string, unknown> {
    const c = this.common.state;
    const s = this.state;
    const body: Record<string, unknown> = this.common.bodyHead();
    body.idCard = s.idCard;
    if (s.isSelectedIdCardFrontCurl) body.idCardFrontCurl = s.idCardFrontCurl;
    if (s.isSelectedIdCardBackCurl) body.idCardBackCurl = s.idCardBackCurl;
    if (s.noCrimeImageList.length > 0) body.noCrimeImageList = [...s.noCrimeImageList];
    if (s.employmentCertificateImageList.length > 0) body.employmentCertificateImageList = [...s.employmentCertificateImageList];
    body.orgName = c.orgName;
    return body;
  }

  async submit(): Promise<void> {
    const problem = this.submitMissing();
    if (problem) {
      showToast(problem);
      return;
    }
    if ((await this.common.postAudit(OFF_CAMPUS_SUBMIT_PATH, this.body())) === 'sent') this.ui?.showSubmitSuccess();
  }

  get submitBar(): AuditSubmitBar & { active: boolean } {
    if (this.state.currentStep === 0) return { text: '下一步', outlined: false, active: this.nextEnable, onPress: () => this.next() };
    return { ...this.common.submitBar(() => void this.submit()), active: this.submitEnable };
  }

  /** A tap on a face tile or a certificate's add tile. */
  addImage(type: UploadImageType): void {
    this.uploadType = type;
    const list = type === UploadImageType.IncumbencyCert ? this.state.employmentCertificateImageList : type === UploadImageType.NoCriminalRecord ? this.state.noCrimeImageList : [];
    const pick = () => this.ui?.choosePictureSource(() => void this.addPicture(false), () => void this.addPicture(true));
    if (list.length > 0) pick();
    else this.ui?.showTip(type, pick);
  }

  async addPicture(fromCamera: boolean): Promise<void> {
    let path: string | undefined;
    try {
      path = await this.images.pick(fromCamera);
    } catch (error) {
      debugPrint(`audit picture: ${String(error)}`);
    }
    if (path) await this.uploadImage(path);
  }

  async uploadImage(path: string): Promise<void> {
    const type = this.uploadType;
    const key = await uploadAuditImage(this.images, path, SOURCE[type]);
    if (!key) return;
    const s = this.state;
    if (type === UploadImageType.IDCardFacePortrait) s.patch({ idCardBackCurl: key });
    else if (type === UploadImageType.IDCardNational) s.patch({ idCardFrontCurl: key });
    else if (type === UploadImageType.IncumbencyCert) s.patch({ employmentCertificateImageList: [...s.employmentCertificateImageList, key] });
    else s.patch({ noCrimeImageList: [...s.noCrimeImageList, key] });
  }

  deleteIncumbencyCertImageListItem(key: string): void {
    this.state.patch({ employmentCertificateImageList: withoutFirst(this.state.employmentCertificateImageList, key) });
  }

  deleteNoCriminalRecordImageListItem(key: string): void {
    this.state.patch({ noCrimeImageList: withoutFirst(this.state.noCrimeImageList, key) });
  }

  urls(keys: string[]): string[] {
    return keys.map((key) => this.common.state.uri + key);
  }

  dispose(): void {
    this.scope.close();
  }
}

function withoutFirst(list: string[], key: string): string[] {
  const i = list.indexOf(key);
  return i < 0 ? list : [...list.slice(0, i), ...list.slice(i + 1)];
}
