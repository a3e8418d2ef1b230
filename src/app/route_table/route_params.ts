/**
 * The type of each route's arguments, beside its name, merged into the navigation layer's
 * `RouteParams`: what `toNamed`, `offNamed` and `offAllNamed` take for it and what `routeArguments` /
 * `useRouteArguments` give its page. A route opened from a server's link (`toNamedFromLink`) may get
 * anything: its reader in `link_readers.ts` turns that into the type here. A route name without its row
 * here fails to compile.
 */
import type { AppraisalArgs } from '@/app/appraisal/appraisal_args';
import type { RouteParams } from '@/app/route/navigation';
import type { SelectClassSectionState } from '@/app/class_manager/entities/select_class_section_state';
import type { ModifyCoverArgs } from '@/app/course/reply_period/reply_period_controller';
import type { VideoListBaseConfig } from '@/app/video_list/config/video_list_base_config';
import type { ClassDetailEntity } from '@/models/class/class_detail_entity';
import type { ClassEntity } from '@/models/class/class_entity';
import type { ClassUserEntity } from '@/models/class/class_user_entity';
import type { InviteStudentEntity } from '@/models/class/invite_student_entity';
import type { ActionBreakdownEntity } from '@/models/course/action_breakdown_entity';
import type { PeriodEntity } from '@/models/course/period_entity';
import type { FamousTeacherEntity } from '@/models/home/famous_teacher_entity';
import type { PerformanceCompetitionOrgVO } from '@/models/performance_competition/org_entity';
import type { PerformanceCompetitionProductEntity } from '@/models/performance_competition/product_entity';
import type { UserSimpleEntity } from '@/models/user_simple_entity';
import type { VideoSimpleEntity } from '@/models/video/video_simple_entity';
import type { RouteName, Routes } from '@/services/service/app_routes';
import type { BaseTask } from '@/services/service/upload/tasks/base_task';

/** Arranging a back-to-class task: the classes chosen so far and the task it comes from. */
interface ArrangeArgs {
  classes?: SelectClassSectionState[];
  emptyClasses?: ClassEntity[] | null;
  classId?: string | null;
  pVid?: string | null;
  eventValue?: number | null;
  eventCurrentValue?: number | null;
}

/** The students of a back-to-class task yet to upload, and what the detail page shows of them. */
interface StudentRemindArgs {
  data?: UserSimpleEntity[] | null;
  newStudentList?: UserSimpleEntity[];
  taskId?: string;
  classId?: string;
  isRemind?: boolean;
  isComplete?: boolean;
  isDisable?: boolean;
  callback?: (value: boolean) => void;
  clearNewStudentList?: () => void;
}

/** Publishing a recorded courseware video: the period it belongs to and the local file. */
interface PublishCoursewareArgs {
  periodId?: string;
  courseId?: string;
  chapterId?: string;
  periodName?: string;
  excellent?: boolean;
  localVideoPath?: string;
}

/** A student of the appraisal preview: the class and the student's id. */
type AppraisalStudentParam = {
  classId?: string | null;
  studentId?: string | null;
};

declare module '@/app/route/navigation' {
  interface RouteParams {
    [Routes.unknown]: undefined;
    [Routes.tabBar]: undefined;
    [Routes.firstOpenVideo]: { isFromBanner?: boolean } | undefined;
    [Routes.login]: { toIdentifyPage?: boolean } | undefined;
    [Routes.splash]: undefined;
    [Routes.myPublish]: undefined;
    [Routes.courseDetail]: string | undefined;
    [Routes.haveBuyCourseDetail]: { id: string | undefined };
    [Routes.videoList]: VideoListBaseConfig;
    [Routes.courseList]: undefined;
    [Routes.periodDetail]: { vid: string | undefined; defaultSelected?: number; pid?: string };
    [Routes.webView]: { title: string; url: string };
    [Routes.htmlPage]: { title?: string; htmlString?: string; url?: string; id?: string; type?: string };
    [Routes.replyPeriod]: { filePath?: string; detailEntity?: PeriodEntity };
    [Routes.teachingResource]: undefined;
    [Routes.setting]: undefined;
    [Routes.messages]: undefined;
    [Routes.personage]: string | undefined;
    [Routes.replyMe]: undefined;
    [Routes.myRemark]: undefined;
    [Routes.likeAndAttention]: undefined;
    [Routes.editInformation]: undefined;
    [Routes.editIntroduce]: string | undefined;
    [Routes.bindAccount]: undefined;
    [Routes.history]: undefined;
    [Routes.changePhoneNumber]: undefined;
    [Routes.bindNewPhone]: undefined;
    [Routes.bindAuthCodeValidation]: { phone: string; needNewPhone?: boolean };
    [Routes.famousTeacher]: undefined;
    [Routes.teacherAudit]: undefined;
    [Routes.certificate]: undefined;
    [Routes.certificateTask]: { certificateId?: string; categoryId?: string | null };
    [Routes.myCertificate]: undefined;
    [Routes.modifyCover]: ModifyCoverArgs;
    [Routes.serviceProtocol]: { page?: 0 | 1 } | undefined;
    [Routes.selectBackToClass]: FamousTeacherEntity | undefined;
    [Routes.inviteFamousRemark]: { teacher?: FamousTeacherEntity; production?: VideoSimpleEntity } | undefined;
    [Routes.excellencePlan]: undefined;
    [Routes.createClassSuccess]: ClassEntity | undefined;
    [Routes.classDetail]: ClassEntity | undefined;
    [Routes.classQrCode]: ClassDetailEntity | undefined;
    [Routes.allStudent]: { inviteEntity?: InviteStudentEntity; students?: ClassUserEntity[] };
    [Routes.delStudent]: { inviteEntity?: InviteStudentEntity; students: ClassUserEntity[] };
    [Routes.checkBackToClass]: undefined;
    [Routes.backToClassDetail]: { backToClassName?: string | null; taskId?: string | null; clearStudentCount?: () => void };
    [Routes.allStudentRemind]: StudentRemindArgs;
    [Routes.arrangeSelectBackToClass]: { pVid?: string | null } | undefined;
    [Routes.batchSelectClass]: ArrangeArgs | undefined;
    [Routes.arrangeBackToClass]: ArrangeArgs;
    [Routes.actionBreakdownDetail]: { vid?: string; periodVid?: string; dataSource?: ActionBreakdownEntity[]; index?: number; onRemarkCountChangeCallBack?: (count: number, breakdownId?: string) => void };
    [Routes.actionBreakdownRemark]: { vid?: string; periodVid?: string; commentCount?: number; videSimple?: VideoSimpleEntity; onRemarkCountChangeCallBack?: (count: number) => void };
    [Routes.logout]: undefined;
    [Routes.ranking]: undefined;
    [Routes.studentAppraisalList]: string | undefined;
    [Routes.studentAppraisalHome]: { uid: string | null | undefined; academicYearCode?: string | null; classId?: string | null };
    [Routes.studentAppraisalDetail]: { uid: string | null | undefined; academicYearCode?: string | null; classId?: string | null };
    [Routes.basicIndicators]: AppraisalArgs;
    [Routes.basicIndicatorsListItemDetail]: AppraisalArgs;
    [Routes.basicIndicatorsCheckBackToClass]: AppraisalArgs;
    [Routes.developmentIndicators]: AppraisalArgs;
    [Routes.developmentLearnPage]: AppraisalArgs;
    [Routes.academicIndicators]: AppraisalArgs;
    [Routes.mySelectedCoursewarePage]: { fromPublish?: boolean } | undefined;
    [Routes.publishCoursewarePage]: PublishCoursewareArgs;
    [Routes.appraisalBasicPerformance]: AppraisalArgs;
    [Routes.appraisalBasicPerformanceAddOrEditor]: AppraisalArgs;
    [Routes.appraisalBasicPerformanceDetail]: AppraisalArgs;
    [Routes.appraisalDevelopmentPerformance]: AppraisalArgs;
    [Routes.appraisalDevelopmentPerformanceAddOrEditor]: AppraisalArgs;
    [Routes.appraisalDevelopmentPerformanceDetail]: AppraisalArgs;
    [Routes.developmentArtisticSpecialtyPage]: AppraisalArgs;
    [Routes.developmentArtisticSpecialtyDetail]: AppraisalArgs;
    [Routes.selectStudentsForCreateAppraisal]: undefined;
    [Routes.appraisalPreviewPdf]: { studentParams: AppraisalStudentParam[]; academicYearCode?: string | null };
    [Routes.notArchive]: AppraisalArgs;
    [Routes.arrangeBackToClassSuccess]: { batchTaskId?: string; taskName?: string; taskDesc?: string };
    [Routes.performanceCompetitionPublish]: undefined;
    [Routes.selectStudentsForPerformanceCompetition]: { selectedStudentIds?: string[] };
    [Routes.performanceCompetitionRelateOrg]: PerformanceCompetitionOrgVO | undefined;
    [Routes.performanceCompetitionDetail]: { productEntity?: PerformanceCompetitionProductEntity } | BaseTask;
    [Routes.performanceCompetitionEdit]: { productEntity?: PerformanceCompetitionProductEntity };
    [Routes.performanceCompetitionVotePage]: { performanceCompetitionId?: string } | string | undefined;
    [Routes.performanceCompetitionQAPage]: undefined;
    [Routes.archivesBag]: string | undefined;
    [Routes.appraisalPreviewPage]: { academicYearCode: string | null; uid: string | null | undefined };
  }
}

/** Holds only when `T` is never: the names of routes without an argument type (or rows without a route). */
type NoneLeft<T extends never> = T;
export type EveryRouteTyped = NoneLeft<Exclude<RouteName, keyof RouteParams> | Exclude<keyof RouteParams, RouteName>>;
