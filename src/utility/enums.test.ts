/*
 * Fixes the numbers, text forms and conversions of the shared enumerations. The first tables
 * compare members with literal numbers, so inserting or reordering members shows up as a failure.
 * The later ones feed texts and server values to the converters, including missing, blank and
 * out-of-range input, and check which fallback each one gives.
 */
import {
  backToClassArchiveAlertButtonTypeFromServer,
  BackToClassArchiveAlertButtonType,
  backToClassArchiveBubbleTypeFromServer,
  BackToClassArchiveBubbleType,
  BannerType,
  bannerTypeFormString,
  CertificateTaskType,
  enumToString,
  IndicatorLevel,
  IndicatorLevelExtension,
  MessageType,
  ModuleType,
  moduleTypeFromNumberString,
  notificationJumpVideoListTypeFromServer,
  NotificationJumpVideoListType,
  OSSSource,
  PeriodTab,
  PersonageTab,
  PrivacyStatus,
  Rate,
  RateExtension,
  ReportType,
  Sex,
  sexFromServer,
  TeacherAuditStatus,
  teacherAuditStatusFromServer,
  VibrateType,
  VideoSourceType,
  videoSourceTypeFromServer,
  WorkStatus,
  workStatusFromServer,
  WorkType,
  workTypeFromServer,
  ZQLoadState,
} from './enums';

describe('wire numbers', () => {
  // The expected numbers are written out and not taken from the enums, since comparing a member
  // with itself would pass after any renumbering. They are the app's member numbers: for the two
  // `BackToClassArchive` enums the server's numbers are one lower, as the conversion table further
  // down shows.
  it.each([
    ['OSSSource.taskVideoLogo', OSSSource.taskVideoLogo, 3],
    ['OSSSource.avatar', OSSSource.avatar, 5],
    ['OSSSource.classCover', OSSSource.classCover, 6],
    ['OSSSource.annotationAudio', OSSSource.annotationAudio, 8],
    ['OSSSource.annotationImage', OSSSource.annotationImage, 9],
    ['OSSSource.courseWareCover', OSSSource.courseWareCover, 10],
    ['OSSSource.performanceCredential', OSSSource.performanceCredential, 11],
    ['OSSSource.performanceCredentialCover', OSSSource.performanceCredentialCover, 12],
    ['OSSSource.reportImage', OSSSource.reportImage, 13],
    ['OSSSource.teachingQualification', OSSSource.teachingQualification, 14],
    ['OSSSource.idCard', OSSSource.idCard, 15],
    ['OSSSource.incumbencyCert', OSSSource.incumbencyCert, 16],
    ['OSSSource.noCriminalRecord', OSSSource.noCriminalRecord, 17],
    ['OSSSource.performanceCompetition', OSSSource.performanceCompetition, 18],
    ['PrivacyStatus.private', PrivacyStatus.private, 0],
    ['PrivacyStatus.public', PrivacyStatus.public, 2],
    ['PersonageTab.StudentBack', PersonageTab.StudentBack, 1],
    ['PersonageTab.Production', PersonageTab.Production, 2],
    ['PersonageTab.Like', PersonageTab.Like, 3],
    ['VideoSourceType.course', VideoSourceType.course, 0],
    ['VideoSourceType.action_breakdown', VideoSourceType.action_breakdown, 3],
    ['VideoSourceType.courseware', VideoSourceType.courseware, 7],
    ['VideoSourceType.performanceCompetition', VideoSourceType.performanceCompetition, 9],
    ['IndicatorLevel.excellentPlus', IndicatorLevel.excellentPlus, 0],
    ['IndicatorLevel.unEvaluated', IndicatorLevel.unEvaluated, 5],
    ['Rate.r_0_25', Rate.r_0_25, 0],
    ['Rate.r_3_0', Rate.r_3_0, 5],
    ['ModuleType.Student', ModuleType.Student, 1],
    ['TeacherAuditStatus.auditReject', TeacherAuditStatus.auditReject, 3],
    ['WorkType.outSchool_single', WorkType.outSchool_single, 2],
    ['WorkType.other', WorkType.other, 3],
    ['WorkStatus.unKnow', WorkStatus.unKnow, 2],
    ['Sex.female', Sex.female, 1],
    ['MessageType.system', MessageType.system, 0],
    ['MessageType.activityMsg', MessageType.activityMsg, 4],
    ['BannerType.appInside', BannerType.appInside, 3],
    ['PeriodTab.Comment', PeriodTab.Comment, 3],
    ['CertificateTaskType.replyPeriod', CertificateTaskType.replyPeriod, 1],
    ['NotificationJumpVideoListType.singleBackToClass', NotificationJumpVideoListType.singleBackToClass, 4],
    ['BackToClassArchiveBubbleType.MORE', BackToClassArchiveBubbleType.MORE, 2],
    ['BackToClassArchiveAlertButtonType.ARCHIVE', BackToClassArchiveAlertButtonType.ARCHIVE, 8],
    ['ReportType.performanceUser', ReportType.performanceUser, 3],
    ['VibrateType.selectionClick', VibrateType.selectionClick, 4],
    ['ZQLoadState.loadFailed', ZQLoadState.loadFailed, 6],
  ])('%s = %p', (_name, member, number) => {
    expect(member).toBe(number);
  });

  // The reserved members take part here: dropping one, or giving two members the same number,
  // breaks the run from 0 to 18. A new member at the end needs the length 19 raised as well.
  it('keeps every OSSSource number from 0 to 18 taken, gaps included', () => {
    // A numeric enum object holds both directions, names to numbers and numbers to names, so its
    // values mix strings and numbers and the names have to be filtered out.
    const numbers = Object.values(OSSSource).filter((v): v is number => typeof v === 'number');
    // The comparator matters, as the default sort compares text and would put 10 before 2.
    expect(numbers.sort((a, b) => a - b)).toEqual(Array.from({ length: 19 }, (_, i) => i));
  });
});

describe('text forms', () => {
  // The part before the dot comes from the `named` call that follows each enum. An enum without
  // that call would give "Enum.loadFailed" here.
  it.each([
    [ZQLoadState, ZQLoadState.loadFailed, 'ZQLoadState.loadFailed'],
    [VibrateType, VibrateType.vibrate, 'VibrateType.vibrate'],
    [OSSSource, OSSSource.avatar, 'OSSSource.avatar'],
    [PrivacyStatus, PrivacyStatus.public, 'PrivacyStatus.public'],
  ])('%#: %s', (enumObject, value, expected) => {
    expect(enumToString(enumObject, value)).toBe(expected);
  });
});

describe('conversions', () => {
  // Only the exact text "1" gives a student; "2" and an empty text fall back to the teacher and
  // are not rejected.
  it.each([
    ['1', ModuleType.Student],
    ['0', ModuleType.Teacher],
    ['2', ModuleType.Teacher],
    ['', ModuleType.Teacher],
    [null, ModuleType.Teacher],
  ])('moduleTypeFromNumberString(%p)', (text, expected) => {
    expect(moduleTypeFromNumberString(text)).toBe(expected);
  });

  // "URL" is in the table to hold the match to exact case.
  it.each([
    ['text', BannerType.text],
    ['url', BannerType.url],
    ['appInside', BannerType.appInside],
    ['URL', BannerType.unknown],
    [undefined, BannerType.unknown],
  ])('bannerTypeFormString(%p)', (text, expected) => {
    expect(bannerTypeFormString(text)).toBe(expected);
  });

  // The text is not always the member's name: `unQualified` and `unEvaluated` are written with a
  // lower-case q and e, so the name cannot stand in for the table.
  it.each([
    [IndicatorLevel.excellentPlus, 'excellentPlus'],
    [IndicatorLevel.good, 'good'],
    [IndicatorLevel.unQualified, 'unqualified'],
    [IndicatorLevel.unEvaluated, 'unevaluated'],
  ])('IndicatorLevel %p → %p', (level, text) => {
    expect(IndicatorLevelExtension.stringValue(level)).toBe(text);
  });

  // Value and title come from separate tables. A title built from the number would turn 1 into
  // "1x" and not "1.0x", so a new rate needs an entry in both.
  it.each([
    [Rate.r_0_25, 0.25, '0.25x'],
    [Rate.r_0_5, 0.5, '0.5x'],
    [Rate.r_1_0, 1, '1.0x'],
    [Rate.r_1_5, 1.5, '1.5x'],
    [Rate.r_2_0, 2, '2.0x'],
    [Rate.r_3_0, 3, '3.0x'],
  ])('Rate %p → %p, %p', (rate, value, title) => {
    expect(RateExtension.value(rate)).toBe(value);
    expect(RateExtension.displayTitle(rate)).toBe(title);
  });

  // Each converter has its own fallback for a number it does not know: `unKnow`, `other`,
  // `unAudit`, `UNKNOWN`, a single video, or null for a video source. The blank text row matters
  // because `Number('')` is 0, which would otherwise pass as `course`. For the bubble and button
  // types the result is the server number plus one, so button 7 gives `ARCHIVE` (8), while 8 is
  // already out of range.
  it.each([
    [sexFromServer, 0, Sex.male],
    [sexFromServer, 1, Sex.female],
    [sexFromServer, 2, Sex.unKnow],
    [sexFromServer, null, Sex.unKnow],
    [workStatusFromServer, 0, WorkStatus.retire],
    [workStatusFromServer, '1', WorkStatus.active],
    [workStatusFromServer, 5, WorkStatus.unKnow],
    [workTypeFromServer, 2, WorkType.outSchool_single],
    [workTypeFromServer, 3, WorkType.other],
    [workTypeFromServer, -1, WorkType.other],
    [teacherAuditStatusFromServer, 1, TeacherAuditStatus.audited],
    [teacherAuditStatusFromServer, 3, TeacherAuditStatus.auditReject],
    [teacherAuditStatusFromServer, 0, TeacherAuditStatus.unAudit],
    [teacherAuditStatusFromServer, 4, TeacherAuditStatus.unAudit],
    [videoSourceTypeFromServer, 9, VideoSourceType.performanceCompetition],
    [videoSourceTypeFromServer, 10, null],
    [videoSourceTypeFromServer, '', null],
    [backToClassArchiveBubbleTypeFromServer, 0, BackToClassArchiveBubbleType.REMIND],
    [backToClassArchiveBubbleTypeFromServer, 1, BackToClassArchiveBubbleType.MORE],
    [backToClassArchiveBubbleTypeFromServer, 2, BackToClassArchiveBubbleType.UNKNOWN],
    [backToClassArchiveAlertButtonTypeFromServer, 0, BackToClassArchiveAlertButtonType.CONCAT_AGENT],
    [backToClassArchiveAlertButtonTypeFromServer, 7, BackToClassArchiveAlertButtonType.ARCHIVE],
    [backToClassArchiveAlertButtonTypeFromServer, 8, BackToClassArchiveAlertButtonType.UNKNOWN],
    [notificationJumpVideoListTypeFromServer, 4, NotificationJumpVideoListType.singleBackToClass],
    [notificationJumpVideoListTypeFromServer, 3, NotificationJumpVideoListType.onlyShowSingleVideo],
    [notificationJumpVideoListTypeFromServer, 7, NotificationJumpVideoListType.onlyShowSingleVideo],
    [notificationJumpVideoListTypeFromServer, undefined, NotificationJumpVideoListType.onlyShowSingleVideo],
  ])('%p(%p) = %p', (convert, value, expected) => {
    // The rows mix functions, numbers, texts and null, so the converter is cast to one plain
    // signature before the call; the type checker therefore does not check these arguments.
    expect((convert as (v: unknown) => unknown)(value)).toBe(expected);
  });
});
