/**
 * @jest-environment node
 *
 * A link's value read as its route's arguments: a good value comes through typed, a bad one is read
 * as the page read it before (keys of another kind dropped, records of another class refused).
 */
import { ZQNavigation } from '@/app/route/navigation';
import { ArchivesYearList } from '@/models/archives/archives_year_entity';
import { ClassDetailEntity } from '@/models/class/class_detail_entity';
import { ClassEntity } from '@/models/class/class_entity';
import { ClassUserEntity } from '@/models/class/class_user_entity';
import { PerformanceCompetitionOrgVO } from '@/models/performance_competition/org_entity';
import { PerformanceCompetitionProductEntity } from '@/models/performance_competition/product_entity';
import { UserSimpleEntity } from '@/models/user_simple_entity';
import { VideoSimpleEntity } from '@/models/video/video_simple_entity';
import { type RouteName, Routes } from '@/services/service/app_routes';
import { UploadPerformanceCompetitionTask } from '@/services/service/upload/tasks/video_publishing_tasks';

import { linkReader, readLinkArguments } from './link_readers';

const cls = Object.assign(new ClassEntity(), { classId: 'c1', className: '三年级一班' });
const detail = new ClassDetailEntity();
const student = new ClassUserEntity();
const user = new UserSimpleEntity();
const video = new VideoSimpleEntity();
const callback = (value: boolean) => void value;
const entry = Object.assign(new PerformanceCompetitionProductEntity(), { id: 'E1' });
const upload = new UploadPerformanceCompetitionTask();
const year = Object.assign(new ArchivesYearList(), { name: '学业指标' });
const org = Object.assign(new PerformanceCompetitionOrgVO(), { trailingText: '已认证' });

describe('link readers', () => {
  it.each<[string, RouteName, unknown, unknown]>([
    ['appraisal keys as texts', Routes.notArchive, { yearCode: '2025_A', uid: 'S001', courseCode: 'popular', title: '基础' }, { yearCode: '2025_A', uid: 'S001', courseCode: 'popular', title: '基础' }],
    ['appraisal keys of another kind dropped', Routes.basicIndicators, { uid: 5, yearCode: ['y'], data: 1 }, {}],
    ['appraisal text is no map', Routes.developmentIndicators, '{"uid":"S001"}', {}],
    ['the archive home', Routes.studentAppraisalHome, { uid: 'S1', academicYearCode: 7, classId: 'c' }, { uid: 'S1', classId: 'c' }],
    ['the preview document', Routes.appraisalPreviewPage, { uid: 'S1' }, { academicYearCode: null, uid: 'S1' }],
    ['several students', Routes.appraisalPreviewPdf, { studentParams: [{ classId: 'c', studentId: 's' }], academicYearCode: '2025_A' }, { studentParams: [{ classId: 'c', studentId: 's' }], academicYearCode: '2025_A' }],
    ['students that are no maps', Routes.appraisalPreviewPdf, { studentParams: ['s'] }, { studentParams: [] }],
    ['a course id text', Routes.courseDetail, 'course-2', 'course-2'],
    ['a course id of another kind', Routes.courseDetail, { id: 'course-2' }, undefined],
    ['a bought course', Routes.haveBuyCourseDetail, { id: 'course-2', title: '课程' }, { id: 'course-2' }],
    ['a bought course with a number id', Routes.haveBuyCourseDetail, { id: 2 }, {}],
    ['a web address', Routes.webView, { title: '活动', url: 'https://h5.lanfan.example/a' }, { title: '活动', url: 'https://h5.lanfan.example/a' }],
    ['a web page without address', Routes.webView, 'https://h5.lanfan.example/a', { title: '', url: '' }],
    ['an HTML page by id', Routes.htmlPage, { id: 'n1', type: 'notice', title: '通知', isFromNotification: true }, { id: 'n1', type: 'notice', title: '通知' }],
    ['an HTML page by a number id', Routes.htmlPage, { id: 5, htmlString: null }, { id: '5' }],
    ['the agreements on a tab', Routes.serviceProtocol, { page: 1, title: '协议更新' }, { page: 1 }],
    ['the agreements on a tab that is not there', Routes.serviceProtocol, { page: '1' }, {}],
    ['the sign-in for the profile steps', Routes.login, { toIdentifyPage: 'true' }, { toIdentifyPage: false }],
    ['the class record', Routes.classDetail, cls, cls],
    ['a class map refused', Routes.classDetail, { classId: 'c1', className: '三年级一班' }, undefined],
    ['the class card after creating', Routes.createClassSuccess, '{"classId":"c1"}', undefined],
    ['the class detail record of the QR code', Routes.classQrCode, detail, detail],
    ['a QR code of a plain class refused', Routes.classQrCode, cls, undefined],
    ['the students of the list', Routes.allStudent, { students: [student, { id: 'x' }] }, { students: [student] }],
    ['the students to remove, none sent', Routes.delStudent, { students: 'all' }, { students: [] }],
    ['a task by id', Routes.backToClassDetail, { taskId: 17, backToClassName: '踢踏舞' }, { taskId: '17', backToClassName: '踢踏舞' }],
    ['the students yet to upload', Routes.allStudentRemind, { data: [user], taskId: 't1', isRemind: true, callback }, { data: [user], taskId: 't1', isRemind: true, callback }],
    ['students of another class dropped', Routes.allStudentRemind, { data: [user, {}], isRemind: 'yes', callback: () => undefined }, {}],
    ['an arrangement for a class', Routes.arrangeBackToClass, { classId: 'c1', pVid: 'v-period-1', eventValue: 5, eventCurrentValue: 2.5, classes: [{}] }, { classId: 'c1', pVid: 'v-period-1', eventValue: 5 }],
    ['the classes to choose from for a task', Routes.batchSelectClass, { classId: 7, pVid: 'v-period-1', eventValue: 3, classes: [{}] }, { pVid: 'v-period-1', eventValue: 3 }],
    ['a task video for a period', Routes.arrangeSelectBackToClass, { pVid: 'v-period-1' }, { pVid: 'v-period-1' }],
    ['a task video for a period sent as a number', Routes.arrangeSelectBackToClass, { pVid: 5 }, {}],
    ['a period by its video, on a tab given as text', Routes.periodDetail, { vid: 'v1', defaultSelected: '1', pid: 'p1' }, { vid: 'v1', defaultSelected: 1, pid: 'p1' }],
    ['a period without its video, on a tab of another kind', Routes.periodDetail, { vid: 3, defaultSelected: 1.5 }, { defaultSelected: 0 }],
    ['the appraisals of a class', Routes.studentAppraisalList, 'c1', 'c1'],
    ['the appraisals of a class sent as a map', Routes.studentAppraisalList, { id: 'c1' }, undefined],
    ['the courseware picker', Routes.mySelectedCoursewarePage, { fromPublish: true }, { fromPublish: true }],
    ['the courseware list, not picking', Routes.mySelectedCoursewarePage, { fromPublish: 'yes' }, { fromPublish: false }],
    ['a famous teacher as a plain map', Routes.selectBackToClass, { uid: 't' }, undefined],
    ['the arranged batch', Routes.arrangeBackToClassSuccess, { batchTaskId: 9, taskName: '作业' }, { batchTaskId: '9', taskName: '作业' }],
    ['a breakdown by vid', Routes.actionBreakdownDetail, { vid: 'ab1', index: 1.5, dataSource: [{}] }, { vid: 'ab1' }],
    ['the breakdown remarks', Routes.actionBreakdownRemark, { vid: 3, commentCount: 2, videSimple: video }, { vid: '3', commentCount: 2, videSimple: video }],
    ['the invitation without its records', Routes.inviteFamousRemark, { teacher: { uid: 't' } }, {}],
    ['a uid sent as a number', Routes.personage, 31, '31'],
    ['a uid sent as a map', Routes.personage, { uid: '31' }, undefined],
    ['a uid sent as a flag', Routes.personage, true, undefined],
    ['a uid sent as a list', Routes.personage, [17, 18], undefined],
    ['a uid sent as a number that is none', Routes.personage, NaN, undefined],
    ['an arranged batch whose id is a map', Routes.arrangeBackToClassSuccess, { batchTaskId: { id: 9 } }, {}],
    ['a breakdown whose vid is a flag', Routes.actionBreakdownRemark, { vid: true }, {}],
    ['a task whose id is a list', Routes.backToClassDetail, { taskId: [17, 18], backToClassName: '作业' }, { backToClassName: '作业' }],
    ['the introduction text', Routes.editIntroduce, '爱跳舞', '爱跳舞'],
    ['a page that takes nothing', Routes.history, { page: 1 }, undefined],
    ['the chosen students', Routes.selectStudentsForPerformanceCompetition, { selectedStudentIds: ['S1', ''] }, { selectedStudentIds: ['S1', ''] }],
    ['chosen students that are no texts', Routes.selectStudentsForPerformanceCompetition, { selectedStudentIds: ['S1', 2] }, {}],
    ['an entry to edit that is a plain map', Routes.performanceCompetitionEdit, { productEntity: { id: 'E1' } }, {}],
    ['the organisation picked before', Routes.performanceCompetitionRelateOrg, org, org],
    ['an organisation that is a plain map', Routes.performanceCompetitionRelateOrg, { organizationVO: { name: '星光' } }, undefined],
    ['a competition to vote on by text', Routes.performanceCompetitionVotePage, 'pc7', 'pc7'],
    ['a competition to vote on by a number id', Routes.performanceCompetitionVotePage, { performanceCompetitionId: 7 }, {}],
    ['a certificate by a number id', Routes.certificateTask, { certificateId: 7, categoryId: 'cat' }, { categoryId: 'cat' }],
  ])('%s', (_name, route, sent, read) => {
    const args = linkReader(route)(sent);
    // Absent keys are left out of the comparison: the pages read them as unset.
    expect(JSON.parse(JSON.stringify(args ?? null)) ?? undefined).toEqual(JSON.parse(JSON.stringify(read ?? null)) ?? undefined);
    if (read instanceof ClassEntity || read instanceof ClassDetailEntity || read instanceof PerformanceCompetitionOrgVO) expect(args).toBe(read);
    if (read !== null && typeof read === 'object' && 'callback' in read) expect((args as { callback?: unknown }).callback).toBe(callback);
  });

  it.each<[string, unknown, unknown]>([
    ['its entry', { productEntity: entry }, entry],
    ['the running upload', upload, upload],
    ['an entry that is a plain map', { productEntity: { id: 'E1' } }, undefined],
  ])('the competition detail reads %s', (_name, sent, read) => {
    const args = linkReader(Routes.performanceCompetitionDetail)(sent);
    expect('productEntity' in args ? args.productEntity : args).toBe(read);
  });

  it.each<[string, unknown, unknown]>([
    ['its archive year item', { data: year }, year],
    ['an item that is a plain map', { data: { name: '学业指标' } }, undefined],
  ])('an appraisal page reads %s', (_name, sent, read) => {
    expect(linkReader(Routes.academicIndicators)(sent).data).toBe(read);
  });

  it('passes what a name outside the table sends, and what a page checks itself', () => {
    expect(readLinkArguments('/no_such_route', { a: 1 })).toEqual({ a: 1 });
    const sent = { vid: 'v1', other: 1 };
    expect(readLinkArguments(Routes.videoList, sent)).toBe(sent);
  });
});

describe('the navigator with the readers', () => {
  const table = [Routes.history, Routes.classDetail].map((name) => ({ name, page: () => () => null }));

  it('reads what a link sends, never what the code sends', () => {
    const navigation = new ZQNavigation();
    navigation.start(table, Routes.history);
    navigation.readLinksWith(readLinkArguments);
    void navigation.toNamedFromLink(Routes.classDetail, { classId: 'c1' });
    expect(navigation.top?.arguments).toBeUndefined();
    void navigation.offNamedFromLink(Routes.classDetail, cls, { preventDuplicates: false });
    expect(navigation.top?.arguments).toBe(cls);
    void navigation.offAllNamedFromLink(Routes.history, { page: 1 });
    expect(navigation.top?.arguments).toBeUndefined();
    const typed = { classId: 'c2' } as unknown as ClassEntity;
    void navigation.toNamed(Routes.classDetail, typed);
    expect(navigation.top?.arguments).toBe(typed);
  });
});
