/**
 * How a route opened from outside the code (a push message, a banner's in-app link, the test hook)
 * reads what it was sent: one reader per route turns the value into the route's own argument type,
 * keeping each key only when it has the expected kind, so the page works on typed arguments. A page
 * whose record cannot be read from a link gets none and opens as it does without one. The routes
 * marked `asSent` still check what they read in their controllers.
 */
import type { AppraisalArgs } from '@/app/appraisal/appraisal_args';
import type { RouteParams } from '@/app/route/navigation';
import { ClassDetailEntity } from '@/models/class/class_detail_entity';
import { ClassEntity } from '@/models/class/class_entity';
import { ClassUserEntity } from '@/models/class/class_user_entity';
import { InviteStudentEntity } from '@/models/class/invite_student_entity';
import { ArchivesYearList } from '@/models/archives/archives_year_entity';
import { ActionBreakdownEntity } from '@/models/course/action_breakdown_entity';
import { PeriodEntity } from '@/models/course/period_entity';
import { FamousTeacherEntity } from '@/models/home/famous_teacher_entity';
import { UserSimpleEntity } from '@/models/user_simple_entity';
import { PerformanceCompetitionOrgVO } from '@/models/performance_competition/org_entity';
import { PerformanceCompetitionProductEntity } from '@/models/performance_competition/product_entity';
import { VideoSimpleEntity } from '@/models/video/video_simple_entity';
import { type RouteName, Routes } from '@/services/service/app_routes';
import { BaseTask } from '@/services/service/upload/tasks/base_task';

import { idText, RouteArgs } from './route_args';

/** Reads a link's value as route `N`'s arguments. */
export type LinkReader<N extends RouteName> = (sent: unknown) => RouteParams[N];

/** The value as it came: the route's controller checks what it reads. */
const asSent = (sent: unknown): never => sent as never;

/** Routes whose page reads nothing of its arguments. */
const nothing = (): undefined => undefined;

const textOf = (sent: unknown): string | undefined => (typeof sent === 'string' ? sent : undefined);

/** "defaultSelected": an integer as it is, a decimal text parsed, anything else 0. */
export function defaultSelectedOf(value: unknown): number {
  if (typeof value === 'number') return Number.isInteger(value) ? value : 0;
  if (typeof value === 'string' && /^[+-]?\d+$/.test(value.trim())) return Number.parseInt(value, 10);
  return 0;
}

const instanceOf =
  <T>(cls: abstract new (...args: never[]) => T) =>
  (sent: unknown): T | undefined =>
    sent instanceof cls ? sent : undefined;

/** The keys of the student appraisal pages, each a text or absent; "data" only as an archive year's item. */
export function appraisalArgs(sent: unknown): AppraisalArgs {
  const a = new RouteArgs(sent);
  return {
    uid: a.text('uid'),
    yearCode: a.text('yearCode'),
    academicYearCode: a.text('academicYearCode'),
    classId: a.text('classId'),
    title: a.text('title'),
    courseCode: a.text('courseCode'),
    courseName: a.text('courseName'),
    performanceId: a.text('performanceId'),
    userPerformanceId: a.text('userPerformanceId'),
    data: instanceOf(ArchivesYearList)(a.raw('data')),
  };
}

/** The student and school year of one student's archive pages. */
function studentYear(sent: unknown): { uid: string | undefined; academicYearCode?: string; classId?: string } {
  const a = new RouteArgs(sent);
  return { uid: a.text('uid'), academicYearCode: a.text('academicYearCode'), classId: a.text('classId') };
}

/** The invitation and the class's students of the student list and the removal page. */
function studentPage(sent: unknown): { inviteEntity?: InviteStudentEntity; students?: ClassUserEntity[] } {
  const a = new RouteArgs(sent);
  const invite = a.raw('inviteEntity');
  const students = a.raw('students');
  return {
    inviteEntity: invite instanceof InviteStudentEntity ? invite : undefined,
    students: Array.isArray(students) ? students.filter((s): s is ClassUserEntity => s instanceof ClassUserEntity) : undefined,
  };
}

/** An entry of the competition, when the map holds one. */
function productEntry(sent: unknown): { productEntity?: PerformanceCompetitionProductEntity } {
  const entry = new RouteArgs(sent).raw('productEntity');
  return { productEntity: entry instanceof PerformanceCompetitionProductEntity ? entry : undefined };
}

/** A back-to-class arrangement; the classes chosen on the page before are its own states: a link carries none. */
function arrangeArgs(sent: unknown): RouteParams[typeof Routes.arrangeBackToClass] {
  const a = new RouteArgs(sent);
  return {
    emptyClasses: a.list('emptyClasses', ClassEntity),
    classId: a.text('classId'),
    pVid: a.text('pVid'),
    eventValue: a.int('eventValue'),
    eventCurrentValue: a.int('eventCurrentValue'),
  };
}

/** Reads "studentParams" only when it is a list of text-keyed maps. */
export function studentParamsOf(value: unknown): Record<string, unknown>[] {
  if (!Array.isArray(value)) return [];
  if (!value.every((v) => v !== null && typeof v === 'object' && !Array.isArray(v))) return [];
  return value as Record<string, unknown>[];
}

const readers: { [N in RouteName]: LinkReader<N> } = {
  [Routes.unknown]: nothing,
  [Routes.tabBar]: nothing,
  [Routes.firstOpenVideo]: (sent) => ({ isFromBanner: new RouteArgs(sent).raw('isFromBanner') === true }),
  [Routes.login]: (sent) => ({ toIdentifyPage: new RouteArgs(sent).raw('toIdentifyPage') === true }),
  [Routes.splash]: nothing,
  [Routes.myPublish]: nothing,
  [Routes.courseDetail]: textOf,
  [Routes.haveBuyCourseDetail]: (sent) => ({ id: new RouteArgs(sent).text('id') }),
  // The page checks the source: the video list's classes are not loaded at start-up.
  [Routes.videoList]: asSent,
  [Routes.courseList]: nothing,
  [Routes.periodDetail]: (sent) => {
    const a = new RouteArgs(sent);
    return { vid: a.text('vid'), defaultSelected: defaultSelectedOf(a.raw('defaultSelected')), pid: a.text('pid') };
  },
  [Routes.webView]: (sent) => {
    const a = new RouteArgs(sent);
    return { title: a.text('title') ?? '', url: a.text('url') ?? '' };
  },
  [Routes.htmlPage]: (sent) => {
    const a = new RouteArgs(sent);
    return { title: a.anyText('title'), htmlString: a.anyText('htmlString'), url: a.anyText('url'), id: a.anyText('id'), type: a.anyText('type') };
  },
  [Routes.replyPeriod]: (sent) => {
    const a = new RouteArgs(sent);
    const detail = a.raw('detailEntity');
    return { filePath: a.text('filePath'), detailEntity: detail instanceof PeriodEntity ? detail : undefined };
  },
  [Routes.teachingResource]: nothing,
  [Routes.setting]: nothing,
  [Routes.messages]: nothing,
  // A uid, as the text of whatever was sent.
  [Routes.personage]: idText,
  [Routes.replyMe]: nothing,
  [Routes.myRemark]: nothing,
  [Routes.likeAndAttention]: nothing,
  [Routes.editInformation]: nothing,
  [Routes.editIntroduce]: textOf,
  [Routes.bindAccount]: nothing,
  [Routes.history]: nothing,
  [Routes.changePhoneNumber]: nothing,
  [Routes.bindNewPhone]: nothing,
  [Routes.bindAuthCodeValidation]: (sent) => {
    const a = new RouteArgs(sent);
    return { phone: a.text('phone') ?? '', needNewPhone: a.raw('needNewPhone') === true };
  },
  [Routes.famousTeacher]: nothing,
  [Routes.teacherAudit]: nothing,
  [Routes.certificate]: nothing,
  [Routes.certificateTask]: (sent) => {
    const a = new RouteArgs(sent);
    return { certificateId: a.text('certificateId'), categoryId: a.text('categoryId') };
  },
  [Routes.myCertificate]: nothing,
  [Routes.modifyCover]: (sent) => {
    const a = new RouteArgs(sent);
    const number = (key: string) => {
      const value = a.raw(key);
      return typeof value === 'number' ? value : undefined;
    };
    return {
      filePath: a.text('filePath'),
      selectedDuration: number('selectedDuration'),
      videoWidth: number('videoWidth'),
      videoHeight: number('videoHeight'),
      videoDuration: number('videoDuration'),
      defaultCover: a.text('defaultCover'),
    };
  },
  [Routes.serviceProtocol]: (sent) => {
    const page = new RouteArgs(sent).raw('page');
    return { page: page === 0 || page === 1 ? page : undefined };
  },
  [Routes.selectBackToClass]: instanceOf(FamousTeacherEntity),
  [Routes.inviteFamousRemark]: (sent) => {
    const a = new RouteArgs(sent);
    const teacher = a.raw('teacher');
    const production = a.raw('production');
    return {
      teacher: teacher instanceof FamousTeacherEntity ? teacher : undefined,
      production: production instanceof VideoSimpleEntity ? production : undefined,
    };
  },
  [Routes.excellencePlan]: nothing,
  [Routes.createClassSuccess]: instanceOf(ClassEntity),
  [Routes.classDetail]: instanceOf(ClassEntity),
  [Routes.classQrCode]: instanceOf(ClassDetailEntity),
  [Routes.allStudent]: studentPage,
  [Routes.delStudent]: (sent) => {
    const { inviteEntity, students } = studentPage(sent);
    return { inviteEntity, students: students ?? [] };
  },
  [Routes.checkBackToClass]: nothing,
  [Routes.backToClassDetail]: (sent) => {
    const a = new RouteArgs(sent);
    return { backToClassName: a.anyText('backToClassName'), taskId: a.anyText('taskId'), clearStudentCount: a.fn<() => void>('clearStudentCount', 0) };
  },
  [Routes.allStudentRemind]: (sent) => {
    const a = new RouteArgs(sent);
    return {
      data: a.list('data', UserSimpleEntity),
      newStudentList: a.list('newStudentList', UserSimpleEntity),
      taskId: a.text('taskId'),
      classId: a.text('classId'),
      isRemind: a.flag('isRemind'),
      isComplete: a.flag('isComplete'),
      isDisable: a.flag('isDisable'),
      callback: a.fn<(value: boolean) => void>('callback', 1),
      clearNewStudentList: a.fn<() => void>('clearNewStudentList', 0),
    };
  },
  [Routes.arrangeSelectBackToClass]: (sent) => ({ pVid: new RouteArgs(sent).text('pVid') }),
  [Routes.batchSelectClass]: arrangeArgs,
  [Routes.arrangeBackToClass]: arrangeArgs,
  [Routes.actionBreakdownDetail]: (sent) => {
    const a = new RouteArgs(sent);
    const list = a.raw('dataSource');
    return {
      vid: a.text('vid'),
      periodVid: a.text('periodVid'),
      dataSource: Array.isArray(list) && list.every((item) => item instanceof ActionBreakdownEntity) ? (list as ActionBreakdownEntity[]) : undefined,
      index: a.int('index'),
      onRemarkCountChangeCallBack: a.fn<(count: number, breakdownId?: string) => void>('onRemarkCountChangeCallBack'),
    };
  },
  [Routes.actionBreakdownRemark]: (sent) => {
    const a = new RouteArgs(sent);
    const video = a.raw('videSimple');
    return {
      vid: a.anyText('vid'),
      periodVid: a.text('periodVid'),
      commentCount: a.int('commentCount'),
      videSimple: video instanceof VideoSimpleEntity ? video : undefined,
      onRemarkCountChangeCallBack: a.fn<(count: number) => void>('onRemarkCountChangeCallBack'),
    };
  },
  [Routes.logout]: nothing,
  [Routes.ranking]: nothing,
  [Routes.studentAppraisalList]: textOf,
  [Routes.studentAppraisalHome]: studentYear,
  [Routes.studentAppraisalDetail]: studentYear,
  [Routes.basicIndicators]: appraisalArgs,
  [Routes.basicIndicatorsListItemDetail]: appraisalArgs,
  [Routes.basicIndicatorsCheckBackToClass]: appraisalArgs,
  [Routes.developmentIndicators]: appraisalArgs,
  [Routes.developmentLearnPage]: appraisalArgs,
  [Routes.academicIndicators]: appraisalArgs,
  [Routes.mySelectedCoursewarePage]: (sent) => ({ fromPublish: new RouteArgs(sent).raw('fromPublish') === true }),
  [Routes.publishCoursewarePage]: (sent) => {
    const a = new RouteArgs(sent);
    return {
      periodId: a.text('periodId'),
      courseId: a.text('courseId'),
      chapterId: a.text('chapterId'),
      periodName: a.text('periodName'),
      excellent: a.raw('excellent') === true,
      localVideoPath: a.text('localVideoPath'),
    };
  },
  [Routes.appraisalBasicPerformance]: appraisalArgs,
  [Routes.appraisalBasicPerformanceAddOrEditor]: appraisalArgs,
  [Routes.appraisalBasicPerformanceDetail]: appraisalArgs,
  [Routes.appraisalDevelopmentPerformance]: appraisalArgs,
  [Routes.appraisalDevelopmentPerformanceAddOrEditor]: appraisalArgs,
  [Routes.appraisalDevelopmentPerformanceDetail]: appraisalArgs,
  [Routes.developmentArtisticSpecialtyPage]: appraisalArgs,
  [Routes.developmentArtisticSpecialtyDetail]: appraisalArgs,
  [Routes.selectStudentsForCreateAppraisal]: nothing,
  [Routes.appraisalPreviewPdf]: (sent) => {
    const a = new RouteArgs(sent);
    return { studentParams: studentParamsOf(a.raw('studentParams')), academicYearCode: a.text('academicYearCode') };
  },
  [Routes.notArchive]: appraisalArgs,
  [Routes.arrangeBackToClassSuccess]: (sent) => {
    const a = new RouteArgs(sent);
    return { batchTaskId: a.anyText('batchTaskId'), taskName: a.text('taskName'), taskDesc: a.text('taskDesc') };
  },
  [Routes.performanceCompetitionPublish]: nothing,
  [Routes.selectStudentsForPerformanceCompetition]: (sent) => {
    const ids = new RouteArgs(sent).raw('selectedStudentIds');
    return { selectedStudentIds: Array.isArray(ids) && ids.every((id) => typeof id === 'string') ? ids : undefined };
  },
  [Routes.performanceCompetitionRelateOrg]: instanceOf(PerformanceCompetitionOrgVO),
  [Routes.performanceCompetitionDetail]: (sent) => (sent instanceof BaseTask ? sent : productEntry(sent)),
  [Routes.performanceCompetitionEdit]: productEntry,
  [Routes.performanceCompetitionVotePage]: (sent) => (typeof sent === 'string' ? sent : { performanceCompetitionId: new RouteArgs(sent).text('performanceCompetitionId') }),
  [Routes.performanceCompetitionQAPage]: nothing,
  [Routes.archivesBag]: textOf,
  [Routes.appraisalPreviewPage]: (sent) => {
    const a = new RouteArgs(sent);
    return { academicYearCode: a.text('academicYearCode') ?? null, uid: a.text('uid') };
  },
};

/** Route `name`'s reader. */
export function linkReader<N extends RouteName>(name: N): LinkReader<N> {
  return readers[name];
}

/** The arguments route `name` gets from a link's value (a name outside the table gets the value as it came). */
export function readLinkArguments(name: string, sent: unknown): unknown {
  const reader = (readers as Partial<Record<string, (sent: unknown) => unknown>>)[name];
  return reader ? reader(sent) : sent;
}
