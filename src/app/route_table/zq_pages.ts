/* eslint-disable @typescript-eslint/no-require-imports -- pages load at their first show */
/**
 * The app's one table of named routes: name, page and binding. Pages are loaded when first shown.
 * The table is a mapping over every route name, so a name without its page fails to compile; each
 * route's argument type stands beside its name in `route_params.ts`.
 */
import { Platform } from 'react-native';

import type { Bindings, RouteDefinition } from '@/app/route/navigation';
import { isPromise } from '@/app/route/page_loads';
import { type RouteName, Routes } from '@/services/service/app_routes';

/** A route's row: its page, binding and options (the name is the row's key). */
export type RouteRow = Omit<RouteDefinition, 'name'>;

/** The route table's shape: one row for every route name, and none for another name. */
export type RouteTable = { readonly [N in RouteName]: RouteRow };

/**
 * The constructor takes no arguments because `bind` calls it as `new type()`, so a binding cannot
 * be given input through its constructor.
 */
type BindingClass = new () => Bindings;

/**
 * A binding loaded at the first push of its route, so the table evaluates no feature module. In web
 * builds the loader gives a promise (the binding comes with its page's chunk) and the push waits for it.
 */
function bind(load: () => BindingClass | Promise<BindingClass>): Bindings {
  // Unset until the class has arrived, then kept as long as the table. Both methods test it first,
  // so a loaded binding needs neither another loader call nor another wait.
  let type: BindingClass | undefined;
  // The load in flight, shared by callers that come before it settles, so two quick pushes of one
  // route start the loader once. It stays set after success, but `type` is tested before it.
  let arriving: Promise<void> | undefined;
  // One instance per row, made at the first `dependencies()` call and used again by later ones, so
  // fields a binding class keeps on itself carry over from call to call.
  let binding: Bindings | undefined;
  return {
    // The result tells the caller whether to wait: undefined means the class is there, a promise
    // means `dependencies()` may run only after it has resolved. With a synchronous loader the
    // first call already gives undefined. With a promise loader two calls in a row get the same
    // promise, and a call after the arrival gets undefined.
    load() {
      if (type) return undefined;
      if (arriving) return arriving;
      // A loader that throws here, rather than rejecting, leaves `type` and `arriving` unset: the
      // error goes straight to the caller and the next call runs the loader afresh.
      const loaded = load();
      // When the loader hands over the class itself, `type` has to be set before returning,
      // because `dependencies()` may call `load()` and read `type` on its very next line.
      if (!isPromise(loaded)) {
        type = loaded;
        return undefined;
      }
      // The stored promise is the one `then` returns, not the loader's own. It settles only after
      // a handler has run, so a caller that awaited it finds `type` set and can call
      // `dependencies()` at once.
      arriving = loaded.then(
        (t) => {
          type = t;
        },
        (error: unknown) => {
          // The next push loads again.
          arriving = undefined;
          // Rethrowing keeps the shared promise rejected for its waiting callers. Swallowed here,
          // the failure would look like an arrival, and `dependencies()` would be called with no
          // class to build.
          throw error;
        },
      );
      return arriving;
    },
    // Finding the class and constructing it happen once, but the binding's own `dependencies()`
    // runs at each call. A caller that skipped `load()` still gets through when the loader is
    // synchronous.
    dependencies() {
      // `load` is reached through `this`, so this method must be called on the binding object and
      // not as a detached function. It cannot wait: a promise is dropped by `void`, `type` is
      // still unset, and the check below throws.
      if (!type) void this.load?.();
      if (!type) throw new Error('binding used before its code arrived');
      binding ??= new type();
      binding.dependencies();
    },
  };
}

/**
 * Building the table runs no page or binding `require`, since each sits inside an arrow function.
 * The bundler resolves `require` from the literal string in the call, so every path is written out
 * in its row instead of being put together from a shared prefix.
 */
function buildRoutes(): RouteDefinition[] {
  // The annotation is what makes the compiler compare the literal with the route names. Without it
  // a missing row would pass unnoticed, because `Object.entries` below accepts any object and
  // reduces the keys to plain strings.
  const table: RouteTable = {
    [Routes.unknown]: {
      // `page` yields the component itself, not an element. `require` caches modules, so repeated
      // calls return the same component; React would unmount the page and lose its state if the
      // component type changed between renders.
      page: () => require('@/app/unknown/unknown_page').UnknownPage,
    },
    [Routes.tabBar]: {
      // Page and binding are exports of one module, so whichever is asked for first evaluates it
      // and the other reads the cached exports. The rows with a binding below keep this pairing,
      // so loading a binding also evaluates its page's module.
      page: () => require('@/app/tab_bar/tab_bar_page').TabBarPage,
      binding: bind(() => require('@/app/tab_bar/tab_bar_page').TabBarBinding),
    },
    [Routes.firstOpenVideo]: {
      page: () => require('@/app/first_open_video/first_open_video_page').FirstOpenVideoPage,
    },
    [Routes.login]: {
      // `require` gives `any`, so the compiler does not check the export name read from it: a
      // misspelt one yields undefined when the page is first asked for. The table's test only
      // checks that `page` is a function and does not call it, so a changed row has to be tried by
      // opening its page.
      page: () => require('@/app/login/login_page').LoginPage,
      binding: bind(() => require('@/app/login/login_page').LoginBinding),
    },
    [Routes.splash]: {
      page: () => require('@/app/splash/splash_page').SplashPage,
      binding: bind(() => require('@/app/splash/splash_page').SplashBinding),
    },
    [Routes.myPublish]: {
      title: '我的发布',
      page: () => require('@/app/mine/my_publish/my_publish_page').MyPublishPage,
    },
    [Routes.courseDetail]: {
      page: () => require('@/app/course/course_detail/course_detail_page').CourseDetailPage,
      binding: bind(() => require('@/app/course/course_detail/course_detail_page').CourseDetailBinding),
    },
    [Routes.haveBuyCourseDetail]: {
      page: () => require('@/app/course/course_detail_have_buy/have_buy_course_detail_page').HaveBuyCourseDetailPage,
      binding: bind(() => require('@/app/course/course_detail_have_buy/have_buy_course_detail_page').HaveBuyCourseDetailBinding),
    },
    [Routes.videoList]: {
      // The options of this row are worked out once, when the table is built: iOS gets the gesture
      // enabled with an edge width of 20, any other platform gets it disabled with a width of 0.
      page: () => require('@/app/video_list/video_list_page').VideoListPage,
      options: { gestureEnabled: Platform.OS === 'ios', gestureEdgeWidth: Platform.OS === 'ios' ? 20 : 0 },
    },
    [Routes.courseList]: {
      title: '课程',
      // Title and binding are independent of each other: this row has both, `Routes.myPublish`
      // only a title, `Routes.login` only a binding and `Routes.unknown` neither. An omitted key
      // is also absent from the finished definition.
      page: () => require('@/app/course/course_list/course_list_page').CourseListPage,
      binding: bind(() => require('@/app/course/course_list/course_list_page').CourseListBinding),
    },
    [Routes.periodDetail]: {
      page: () => require('@/app/course/period_detail/period_detail_page').PeriodDetailPage,
    },
    [Routes.webView]: {
      page: () => require('@/app/web_view/web_view_page').WebViewPage,
    },
    [Routes.htmlPage]: {
      page: () => require('@/app/web_view/html/html_page').HtmlPage,
    },
    [Routes.replyPeriod]: {
      title: '发布',
      // The gesture is off on every platform here, iOS included, unlike in the video list's row.
      page: () => require('@/app/course/reply_period/reply_period_page').ReplyPeriodPage,
      binding: bind(() => require('@/app/course/reply_period/reply_period_page').ReplyPeriodBinding),
      options: { gestureEnabled: false },
    },
    [Routes.teachingResource]: {
      title: '舞蹈展演资源',
      page: () => require('@/app/home/teaching_resource/teaching_resource_page').TeachingResourcePage,
      binding: bind(() => require('@/app/home/teaching_resource/teaching_resource_page').TeachingResourceBinding),
    },
    [Routes.setting]: {
      title: '设置',
      page: () => require('@/app/mine/setting/setting_page').SettingPage,
      binding: bind(() => require('@/app/mine/setting/setting_page').SettingBinding),
    },
    [Routes.messages]: {
      title: '我的消息',
      page: () => require('@/app/messages/messages_page').MessagesPage,
      binding: bind(() => require('@/app/messages/messages_page').MessagesBinding),
    },
    [Routes.personage]: {
      page: () => require('@/app/personage/personage_page').PersonagePage,
      binding: bind(() => require('@/app/personage/personage_page').PersonageBinding),
    },
    [Routes.replyMe]: {
      title: '回复我的',
      page: () => require('@/app/messages/reply_me/reply_me_page').ReplyMePage,
      binding: bind(() => require('@/app/messages/reply_me/reply_me_page').ReplyMeBinding),
    },
    [Routes.myRemark]: {
      title: '我回复的',
      page: () => require('@/app/messages/my_remark/my_remark_page').MyRemarkPage,
      binding: bind(() => require('@/app/messages/my_remark/my_remark_page').MyRemarkBinding),
    },
    [Routes.likeAndAttention]: {
      title: '收到的赞',
      page: () => require('@/app/messages/like_and_attention/like_and_attention_page').LikeAndAttentionPage,
      binding: bind(() => require('@/app/messages/like_and_attention/like_and_attention_page').LikeAndAttentionBinding),
    },
    [Routes.editInformation]: {
      title: '编辑资料',
      page: () => require('@/app/mine/edit_information/edit_information_page').EditInformationPage,
    },
    [Routes.editIntroduce]: {
      title: '修改简介',
      page: () => require('@/app/mine/edit_information/edit_introduce/edit_introduce_page').EditIntroducePage,
    },
    [Routes.bindAccount]: {
      page: () => require('@/app/mine/bind_account/bind_account_page').BindAccountPage,
      binding: bind(() => require('@/app/mine/bind_account/bind_account_page').BindAccountBinding),
    },
    [Routes.history]: {
      title: '历史浏览',
      page: () => require('@/app/mine/history/history_page').HistoryPage,
      binding: bind(() => require('@/app/mine/history/history_page').HistoryBinding),
    },
    [Routes.changePhoneNumber]: {
      page: () => require('@/app/mine/change_phone_number/change_phone_number_page').ChangePhoneNumberPage,
      binding: bind(() => require('@/app/mine/change_phone_number/change_phone_number_page').ChangePhoneNumberBinding),
    },
    [Routes.bindNewPhone]: {
      page: () => require('@/app/mine/bind_new_phone/bind_new_phone_page').BindNewPhonePage,
      binding: bind(() => require('@/app/mine/bind_new_phone/bind_new_phone_page').BindNewPhoneBinding),
    },
    [Routes.bindAuthCodeValidation]: {
      page: () => require('@/app/mine/bind_auth_code_validation/bind_auth_code_validation_page').BindAuthCodeValidationPage,
      binding: bind(() => require('@/app/mine/bind_auth_code_validation/bind_auth_code_validation_page').BindAuthCodeValidationBinding),
    },
    [Routes.famousTeacher]: {
      title: '舞蹈美育名师',
      page: () => require('@/app/home/famous_teacher/famous_teacher_page').FamousTeacherPage,
      binding: bind(() => require('@/app/home/famous_teacher/famous_teacher_page').FamousTeacherBinding),
    },
    [Routes.teacherAudit]: {
      page: () => require('@/app/mine/teacher_audit/teacher_audit_page').TeacherAuditPage,
      binding: bind(() => require('@/app/mine/teacher_audit/teacher_audit_page').TeacherAuditBinding),
    },
    [Routes.certificate]: {
      page: () => require('@/app/certificate/certificate_page').CertificatePage,
      binding: bind(() => require('@/app/certificate/certificate_page').CertificateBinding),
    },
    [Routes.certificateTask]: {
      page: () => require('@/app/certificate/certificate_task/certificate_task_page').CertificateTaskPage,
      binding: bind(() => require('@/app/certificate/certificate_task/certificate_task_page').CertificateTaskBinding),
    },
    [Routes.myCertificate]: {
      title: '我的证书',
      page: () => require('@/app/certificate/my_certificate/my_certificate_page').MyCertificatePage,
      binding: bind(() => require('@/app/certificate/my_certificate/my_certificate_page').MyCertificateBinding),
    },
    [Routes.modifyCover]: {
      page: () => require('@/app/course/reply_period/modify_cover/modify_cover_page').ModifyCoverPage,
      binding: bind(() => require('@/app/course/reply_period/modify_cover/modify_cover_page').ModifyCoverBinding),
    },
    [Routes.serviceProtocol]: {
      title: '岚帆服务协议及隐私政策',
      page: () => require('@/app/login/service_protocol/service_protocol_page').ServiceProtocolPage,
      binding: bind(() => require('@/app/login/service_protocol/service_protocol_page').ServiceProtocolBinding),
    },
    [Routes.selectBackToClass]: {
      title: '选择回课视频',
      page: () => require('@/app/home/famous_teacher/flow/select_back_to_class/select_back_to_class_page').SelectBackToClassPage,
    },
    [Routes.inviteFamousRemark]: {
      page: () => require('@/app/home/famous_teacher/flow/invite_famous_remark/invite_famous_remark_page').InviteFamousRemarkPage,
    },
    [Routes.excellencePlan]: {
      page: () => require('@/app/plan/excellence_plan/excellence_plan_page').ExcellencePlanPage,
    },
    [Routes.createClassSuccess]: {
      title: '创建成功',
      page: () => require('@/app/class_manager/create_class_success/create_class_success_page').CreateClassSuccessPage,
    },
    [Routes.classDetail]: {
      page: () => require('@/app/class_manager/class_detail/class_detail_page').ClassDetailPage,
    },
    [Routes.classQrCode]: {
      title: '班级二维码',
      page: () => require('@/app/class_manager/class_qr_code/class_qr_code_page').ClassQrCodePage,
    },
    [Routes.allStudent]: {
      title: '全部学生',
      page: () => require('@/app/class_manager/all_student/all_student_page').AllStudentPage,
    },
    [Routes.delStudent]: {
      title: '删除学生',
      page: () => require('@/app/class_manager/del_student/del_student_page').DelStudentPage,
    },
    [Routes.checkBackToClass]: {
      title: '检查回课',
      page: () => require('@/app/class_manager/check_back_to_class/check_back_to_class_page').CheckBackToClassPage,
    },
    [Routes.backToClassDetail]: {
      page: () => require('@/app/class_manager/back_to_class_detail/back_to_class_detail_page').BackToClassDetailPage,
    },
    [Routes.allStudentRemind]: {
      page: () => require('@/app/class_manager/all_student_remind/all_student_remind_page').AllStudentRemindPage,
    },
    [Routes.arrangeSelectBackToClass]: {
      // Not the page behind `Routes.selectBackToClass`: that one comes from the famous-teacher
      // flow, this one from the class manager's arrange flow. They are separate modules, so an
      // edit to one does not reach the other.
      page: () =>
        require('@/app/class_manager/arrange_back_to_class/flow/arrange_select_back_to_class/arrange_select_back_to_class_page')
          .ArrangeSelectBackToClassPage,
    },
    [Routes.batchSelectClass]: {
      title: '请选择',
      page: () => require('@/app/class_manager/arrange_back_to_class/batch_select_class/batch_select_class_page').BatchSelectClassPage,
    },
    [Routes.arrangeBackToClass]: {
      page: () =>
        require('@/app/class_manager/arrange_back_to_class/flow/arrange_back_to_class/arrange_back_to_class_page').ArrangeBackToClassPage,
    },
    [Routes.actionBreakdownDetail]: {
      page: () => require('@/app/course/action_breakdown_detail/action_breakdown_detail_page').ActionBreakdownDetailPage,
    },
    [Routes.actionBreakdownRemark]: {
      title: '动作讨论区',
      page: () => require('@/app/course/action_breakdown_remark/action_breakdown_remark_page').ActionBreakdownRemarkPage,
    },
    [Routes.logout]: {
      title: '注销账号',
      // The title speaks of cancelling the account and the module sits under `delete_account`, so
      // this route is not a plain sign-out despite its name.
      page: () => require('@/app/mine/setting/delete_account/logout_page').LogoutPage,
    },
    [Routes.ranking]: {
      page: () => require('@/app/ranking/ranking_page').RankingPage,
    },
    [Routes.studentAppraisalList]: {
      page: () => require('@/app/class_manager/student_appraisal_list/student_appraisal_list_page').StudentAppraisalListPage,
    },
    [Routes.studentAppraisalHome]: {
      title: '综合素质评价参考',
      // The export is `ZQArchivesPage`, which cannot be derived from the route name. The next row
      // carries the same title; that is harmless, as a row is identified by its key and not by its
      // title.
      page: () => require('@/app/appraisal/archives/archives_page').ZQArchivesPage,
    },
    [Routes.studentAppraisalDetail]: {
      title: '综合素质评价参考',
      page: () => require('@/app/appraisal/archives_detail/student_appraisal_detail_page').StudentAppraisalDetailPage,
    },
    [Routes.basicIndicators]: {
      page: () => require('@/app/appraisal/basic_indicators/basic_indicators_page').BasicIndicatorsPage,
    },
    [Routes.basicIndicatorsListItemDetail]: {
      page: () => require('@/app/appraisal/basic_indicators/course/basic_course_detail_page').BasicIndicatorsListItemDetailPage,
    },
    [Routes.basicIndicatorsCheckBackToClass]: {
      page: () => require('@/app/appraisal/basic_indicators/check_back_to_class/basic_indicators_check_back_to_class_page').BasicIndicatorsCheckBackToClassPage,
    },
    [Routes.developmentIndicators]: {
      page: () => require('@/app/appraisal/development_indicators/development_indicators_page').DevelopmentIndicatorsPage,
    },
    [Routes.developmentLearnPage]: {
      page: () => require('@/app/appraisal/development_indicators/off_campus_learn/development_off_campus_learn_page').DevelopmentOffCampusLearnPage,
    },
    [Routes.academicIndicators]: {
      page: () => require('@/app/appraisal/academic_indicators/academic_indicators_page').AcademicIndicatorsPage,
    },
    [Routes.mySelectedCoursewarePage]: {
      page: () => require('@/app/courseware/my_selected_courseware_page').MySelectedCoursewarePage,
    },
    [Routes.publishCoursewarePage]: {
      title: '上传课件',
      page: () => require('@/app/courseware/publish_courseware/publish_courseware_page').PublishCoursewarePage,
    },
    [Routes.appraisalBasicPerformance]: {
      page: () => require('@/app/appraisal/basic_indicators/performance/basic_performance_page').AppraisalBasicPerformancePage,
    },
    [Routes.appraisalBasicPerformanceAddOrEditor]: {
      page: () => require('@/app/appraisal/basic_indicators/performance/add_or_edit/basic_performance_input_info_page').AppraisalBasicPerformanceInputInfoPage,
    },
    [Routes.appraisalBasicPerformanceDetail]: {
      // This export has no `Page` at its end, unlike those of the neighbouring rows, and the same
      // holds for the development counterpart further down. Adding the suffix by analogy would
      // read undefined.
      page: () => require('@/app/appraisal/basic_indicators/performance/detail/basic_performance_detail_page').BasicPerformanceDetail,
    },
    [Routes.appraisalDevelopmentPerformance]: {
      page: () => require('@/app/appraisal/development_indicators/performance/development_performance_page').AppraisalDevelopmentPerformancePage,
    },
    [Routes.appraisalDevelopmentPerformanceAddOrEditor]: {
      page: () =>
        require('@/app/appraisal/development_indicators/performance/add_or_edit/add_or_edit_page').AppraisalDevelopmentPerformanceInputInfoPage,
    },
    [Routes.appraisalDevelopmentPerformanceDetail]: {
      page: () => require('@/app/appraisal/development_indicators/performance/detail/development_performance_detail_page').DevelopmentPerformanceDetail,
    },
    [Routes.developmentArtisticSpecialtyPage]: {
      title: '舞蹈特长认定参考指标',
      page: () => require('@/app/appraisal/development_indicators/artistic_specialty/artistic_specialty_page').DevelopmentArtisticSpecialtyPage,
    },
    [Routes.developmentArtisticSpecialtyDetail]: {
      title: '舞蹈特长认定参考',
      page: () => require('@/app/appraisal/development_indicators/artistic_specialty/detail/development_artistic_specialty_detail_page').DevelopmentArtisticSpecialtyDetailPage,
    },
    [Routes.selectStudentsForCreateAppraisal]: {
      title: '选择班级',
      page: () => require('@/app/appraisal/create_appraisal/select_students/select_students_page').SelectStudentsForCreateAppraisal,
    },
    [Routes.appraisalPreviewPdf]: {
      // Case matters in the export name: `PDF` is in capitals here but written `Pdf` in the route
      // name. `Routes.appraisalPreviewPage` near the end of the table is a different page with its
      // own module.
      page: () => require('@/app/appraisal/create_appraisal/preview/appraisal_preview_pdf_page').AppraisalPreviewPDFPage,
    },
    [Routes.notArchive]: {
      title: '未存档',
      page: () => require('@/app/appraisal/not_archive/not_archive_page').NotArchivePage,
    },
    [Routes.arrangeBackToClassSuccess]: {
      page: () =>
        require('@/app/class_manager/arrange_back_to_class/flow/arrange_back_to_class_success/arrange_back_to_class_success_page')
          .ArrangeBackToClassSuccessPage,
    },
    [Routes.performanceCompetitionPublish]: { page: () => require('@/app/performance_competition/publish/performance_competition_publish').PerformanceCompetitionPublish },
    [Routes.selectStudentsForPerformanceCompetition]: {
      title: '请选择',
      page: () => require('@/app/performance_competition/publish/select_students/performance_competition_select_student_page').PerformanceCompetitionSelectStudentPage,
    },
    [Routes.performanceCompetitionRelateOrg]: {
      page: () => require('@/app/performance_competition/publish/relate_org/performance_competition_relate_org_page').PerformanceCompetitionRelateOrgPage,
    },
    [Routes.performanceCompetitionDetail]: {
      title: '参展',
      page: () => require('@/app/performance_competition/detail/performance_competition_detail').PerformanceCompetitionDetail,
      binding: bind(() => require('@/app/performance_competition/detail/performance_competition_detail').PerformanceCompetitionDetailBinding),
    },
    [Routes.performanceCompetitionEdit]: { page: () => require('@/app/performance_competition/edit/performance_competition_edit').PerformanceCompetitionEdit },
    [Routes.performanceCompetitionVotePage]: {
      page: () => require('@/app/performance_competition/vote/performance_competition_vote_page').PerformanceCompetitionVotePage,
      binding: bind(() => require('@/app/performance_competition/vote/performance_competition_vote_page').PerformanceCompetitionVoteBinding),
    },
    [Routes.performanceCompetitionQAPage]: { page: () => require('@/app/performance_competition/question_answer/performance_competition_qa_page').PerformanceCompetitionQAPage },
    [Routes.archivesBag]: {
      title: '学期档案袋',
      page: () => require('@/app/appraisal/bag/archives_bag_page').ArchivesBagPage,
    },
    [Routes.appraisalPreviewPage]: {
      title: '测评文档',
      page: () => require('@/app/appraisal/appraisal_preview/appraisal_preview_page').AppraisalPreviewPage,
    },
  };
  // Turns each key into the `name` of its definition: the ranking row `{ page }` becomes `{ name:
  // Routes.ranking, page }`. The spread cannot overwrite `name`, because `RouteRow` leaves that
  // property out. The list follows the order of the rows above; the test sorts the names before
  // comparing, so it does not pin that order.
  return Object.entries(table).map(([name, row]) => ({ name, ...row }));
}

/**
 * Lives at module level, so all readers of `AppPages.routes` share one array and, with it, the
 * load state held inside each `bind` closure.
 */
let routes: RouteDefinition[] | undefined;

/**
 * Importing this object builds nothing. `initial` is only a route name and can be read without the
 * table, while reading `routes` triggers the build.
 */
export const AppPages = {
  /** Built once, at the first use. */
  get routes(): RouteDefinition[] {
    // Rebuilding at each read would give every route a new binding with empty load state, so
    // classes would be looked up and constructed again. The stored array itself is returned, not a
    // copy, so a change made by one reader is seen by the others.
    routes ??= buildRoutes();
    return routes;
  },
  initial: Routes.splash,
};
