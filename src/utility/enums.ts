/**
 * Enumerations shared by several features. A member's number is its place in the declaration and,
 * where it travels to or from the server, exactly the number the server uses, so members the app
 * never uses still hold their places.
 */

type NumericEnum = Record<string, string | number>;

const enumNames = new WeakMap<object, string>();

function named<E extends NumericEnum>(enumObject: E, name: string): E {
  enumNames.set(enumObject, name);
  return enumObject;
}

/** Text form of a member: "ZQLoadState.loadFailed". */
export function enumToString(enumObject: NumericEnum, value: number): string {
  const member = enumObject[value];
  const name = enumNames.get(enumObject) ?? 'Enum';
  return typeof member === 'string' ? `${name}.${member}` : `${name}.${value}`;
}

export enum ZQLoadState {
  unLoad = 0,
  refreshing = 1,
  loading = 2,
  refreshSuccess = 3,
  refreshFailed = 4,
  loadSuccess = 5,
  loadFailed = 6,
}
named(ZQLoadState, 'ZQLoadState');

export enum ModuleType {
  Teacher = 0,
  Student = 1,
}
named(ModuleType, 'ModuleType');

export enum WorkStatus {
  retire = 0,
  active = 1,
  unKnow = 2,
}
named(WorkStatus, 'WorkStatus');

export enum WorkType {
  inSchool = 0,
  outSchool_org = 1,
  outSchool_single = 2,
  other = 3,
}
named(WorkType, 'WorkType');

export enum Sex {
  male = 0,
  female = 1,
  unKnow = 2,
}
named(Sex, 'Sex');

export enum PrivacyStatus {
  private = 0,
  reserved1 = 1,
  public = 2,
}
named(PrivacyStatus, 'PrivacyStatus');

/** The "type" of a request for object-storage credentials. */
export enum OSSSource {
  reserved0 = 0,
  reserved1 = 1,
  reserved2 = 2,
  taskVideoLogo = 3,
  reserved4 = 4,
  avatar = 5,
  classCover = 6,
  reserved7 = 7,
  annotationAudio = 8,
  annotationImage = 9,
  courseWareCover = 10,
  performanceCredential = 11,
  performanceCredentialCover = 12,
  reportImage = 13,
  teachingQualification = 14,
  idCard = 15,
  incumbencyCert = 16,
  noCriminalRecord = 17,
  performanceCompetition = 18,
}
named(OSSSource, 'OSSSource');

export enum Rate {
  r_0_25 = 0,
  r_0_5 = 1,
  r_1_0 = 2,
  r_1_5 = 3,
  r_2_0 = 4,
  r_3_0 = 5,
}
named(Rate, 'Rate');

export enum MessageType {
  system = 0,
  reply = 1,
  comment = 2,
  likeAndFollow = 3,
  activityMsg = 4,
}
named(MessageType, 'MessageType');

export enum CertificateTaskType {
  watchPeriod = 0,
  replyPeriod = 1,
}
named(CertificateTaskType, 'CertificateTaskType');

export enum TeacherAuditStatus {
  unAudit = 0,
  audited = 1,
  auditing = 2,
  auditReject = 3,
}
named(TeacherAuditStatus, 'TeacherAuditStatus');

export enum VideoSourceType {
  course = 0,
  chapter = 1,
  period = 2,
  action_breakdown = 3,
  work = 4,
  teaching = 5,
  other = 6,
  courseware = 7,
  performanceCredential = 8,
  performanceCompetition = 9,
}
named(VideoSourceType, 'VideoSourceType');

export enum BannerType {
  unknown = 0,
  text = 1,
  url = 2,
  appInside = 3,
}
named(BannerType, 'BannerType');

export enum PeriodTab {
  Unknown = 0,
  Details = 1,
  BackVideo = 2,
  Comment = 3,
}
named(PeriodTab, 'PeriodTab');

export enum PersonageTab {
  reserved0 = 0,
  StudentBack = 1,
  Production = 2,
  Like = 3,
}
named(PersonageTab, 'PersonageTab');

export enum IndicatorLevel {
  excellentPlus = 0,
  excellent = 1,
  good = 2,
  qualified = 3,
  unQualified = 4,
  unEvaluated = 5,
}
named(IndicatorLevel, 'IndicatorLevel');

export enum NotificationJumpVideoListType {
  excellenceVideoList = 0,
  teachingVideoList = 1,
  singleVideo = 2,
  onlyShowSingleVideo = 3,
  singleBackToClass = 4,
}
named(NotificationJumpVideoListType, 'NotificationJumpVideoListType');

export enum BackToClassArchiveBubbleType {
  UNKNOWN = 0,
  REMIND = 1,
  MORE = 2,
}
named(BackToClassArchiveBubbleType, 'BackToClassArchiveBubbleType');

export enum BackToClassArchiveAlertButtonType {
  UNKNOWN = 0,
  CONCAT_AGENT = 1,
  APPLY_FOR_QUALIFICATION = 2,
  NONE = 3,
  GO_AUDIT = 4,
  CONCAT_SERVICE = 5,
  NOTICE_TEACHER = 6,
  REMIND_ARCHIVE = 7,
  ARCHIVE = 8,
}
named(BackToClassArchiveAlertButtonType, 'BackToClassArchiveAlertButtonType');

export enum ReportType {
  remark = 0,
  video = 1,
  course = 2,
  performanceUser = 3,
}
named(ReportType, 'ReportType');

export enum VibrateType {
  vibrate = 0,
  lightImpact = 1,
  mediumImpact = 2,
  heavyImpact = 3,
  selectionClick = 4,
}
named(VibrateType, 'VibrateType');

// ---- Conversions from texts and server numbers ----

type WireValue = number | string | null | undefined;

/** A server number (or numeric text) as an integer, or null. */
function wireInt(value: WireValue): number | null {
  if (value === null || value === undefined) return null;
  const n = typeof value === 'number' ? value : value.trim() === '' ? NaN : Number(value);
  return Number.isInteger(n) ? n : null;
}

/** "1" is a student; everything else, a missing text included, a teacher. */
export function moduleTypeFromNumberString(text?: string | null): ModuleType {
  return text === '1' ? ModuleType.Student : ModuleType.Teacher;
}

/** "text", "url" and "appInside" (exact case); anything else is `unknown`. */
export function bannerTypeFormString(text?: string | null): BannerType {
  switch (text) {
    case 'text':
      return BannerType.text;
    case 'url':
      return BannerType.url;
    case 'appInside':
      return BannerType.appInside;
    default:
      return BannerType.unknown;
  }
}

/** The server's "sourceType"; null for a number that names no source. */
export function videoSourceTypeFromServer(value: WireValue): VideoSourceType | null {
  const n = wireInt(value);
  return n !== null && n >= 0 && n <= VideoSourceType.performanceCompetition ? (n as VideoSourceType) : null;
}

/** The server's "sex": 0 male, 1 female, anything else unknown. */
export function sexFromServer(value: WireValue): Sex {
  const n = wireInt(value);
  return n === 0 ? Sex.male : n === 1 ? Sex.female : Sex.unKnow;
}

/** The server's "workStatus": 0 retire, 1 active, anything else unknown. */
export function workStatusFromServer(value: WireValue): WorkStatus {
  const n = wireInt(value);
  return n === 0 ? WorkStatus.retire : n === 1 ? WorkStatus.active : WorkStatus.unKnow;
}

/** The server's "workType": 0, 1, 2 are the first three kinds, anything else `other`. */
export function workTypeFromServer(value: WireValue): WorkType {
  const n = wireInt(value);
  return n === 0 || n === 1 || n === 2 ? (n as WorkType) : WorkType.other;
}

/** The server's "idStatus": 1 audited, 2 auditing, 3 rejected, anything else not audited. */
export function teacherAuditStatusFromServer(value: WireValue): TeacherAuditStatus {
  const n = wireInt(value);
  return n === 1 || n === 2 || n === 3 ? (n as TeacherAuditStatus) : TeacherAuditStatus.unAudit;
}

/** The server's "remindOrPop": 0 REMIND, 1 MORE, anything else UNKNOWN. */
export function backToClassArchiveBubbleTypeFromServer(value: WireValue): BackToClassArchiveBubbleType {
  const n = wireInt(value);
  if (n === 0) return BackToClassArchiveBubbleType.REMIND;
  if (n === 1) return BackToClassArchiveBubbleType.MORE;
  return BackToClassArchiveBubbleType.UNKNOWN;
}

/** The server's "buttonType" n from 0 to 7 is the member numbered n + 1; anything else UNKNOWN. */
export function backToClassArchiveAlertButtonTypeFromServer(value: WireValue): BackToClassArchiveAlertButtonType {
  const n = wireInt(value);
  return n !== null && n >= 0 && n <= 7
    ? ((n + 1) as BackToClassArchiveAlertButtonType)
    : BackToClassArchiveAlertButtonType.UNKNOWN;
}

/** The push parameter "pageType": 0, 1, 2 and 4 as they are; 3, others and none show one video only. */
export function notificationJumpVideoListTypeFromServer(value: WireValue): NotificationJumpVideoListType {
  const n = wireInt(value);
  return n === 0 || n === 1 || n === 2 || n === 4
    ? (n as NotificationJumpVideoListType)
    : NotificationJumpVideoListType.onlyShowSingleVideo;
}

// ---- Extension getters ----

const INDICATOR_LEVEL_TEXTS: Record<IndicatorLevel, string> = {
  [IndicatorLevel.excellentPlus]: 'excellentPlus',
  [IndicatorLevel.excellent]: 'excellent',
  [IndicatorLevel.good]: 'good',
  [IndicatorLevel.qualified]: 'qualified',
  [IndicatorLevel.unQualified]: 'unqualified',
  [IndicatorLevel.unEvaluated]: 'unevaluated',
};

export const IndicatorLevelExtension = {
  /** The wire text of a level. */
  stringValue(level: IndicatorLevel): string {
    return INDICATOR_LEVEL_TEXTS[level];
  },
};

/** Whether a level's wire text is an appraisal: absent and "unevaluated" levels are not. */
export function isEvaluatedLevel(level: string | null | undefined): boolean {
  return level != null && level !== '' && level !== INDICATOR_LEVEL_TEXTS[IndicatorLevel.unEvaluated];
}

const RATE_VALUES: Record<Rate, number> = {
  [Rate.r_0_25]: 0.25,
  [Rate.r_0_5]: 0.5,
  [Rate.r_1_0]: 1.0,
  [Rate.r_1_5]: 1.5,
  [Rate.r_2_0]: 2.0,
  [Rate.r_3_0]: 3.0,
};

const RATE_TITLES: Record<Rate, string> = {
  [Rate.r_0_25]: '0.25x',
  [Rate.r_0_5]: '0.5x',
  [Rate.r_1_0]: '1.0x',
  [Rate.r_1_5]: '1.5x',
  [Rate.r_2_0]: '2.0x',
  [Rate.r_3_0]: '3.0x',
};

export const RateExtension = {
  /** Playback speed factor. */
  value(rate: Rate): number {
    return RATE_VALUES[rate];
  },
  displayTitle(rate: Rate): string {
    return RATE_TITLES[rate];
  },
};

const REPORT_TYPE_TEXTS: Record<ReportType, string> = {
  [ReportType.remark]: 'remark',
  [ReportType.video]: 'video',
  [ReportType.course]: 'course',
  [ReportType.performanceUser]: 'performanceUser',
};

/** The "reportType" text the report page sends. */
export function reportTypeText(type: ReportType): string {
  return REPORT_TYPE_TEXTS[type];
}
