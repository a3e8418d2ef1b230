import { AcademicIndicatorsListVideoEntity } from '@/models/archives/academic_indicators_list_video_entity';
import { NotArchiveEntity } from '@/models/archives/not_archive_entity';
import { BackToClassEntity } from '@/models/back_to_class/back_to_class_entity';
import { TeachingResourceEntity } from '@/models/course/teaching_resource_entity';
import { CoursewareEntity } from '@/models/courseware/courseware_entity';
import { PerformanceCompetitionProductEntity } from '@/models/performance_competition/product_entity';
import { UserModelEntity } from '@/models/user_model_entity';
import { UserSimpleEntity } from '@/models/user_simple_entity';
import { VideoSimpleEntity } from '@/models/video/video_simple_entity';
import { Container } from '@/services/container';
import { UserInfoController } from '@/services/service/user_info_controller';
import { Themes } from '@/services/themes';
import { ModuleType, VideoSourceType } from '@/utility/enums';

import { VideoListItemModel } from './video_list_item_model';

const ME = 'me';

const user = (id: string, moduleId?: string) => Object.assign(new UserSimpleEntity(), { id, userName: `n-${id}`, logo: `l-${id}`, moduleId });
const video = (fields: Partial<VideoSimpleEntity> = {}) =>
  Object.assign(new VideoSimpleEntity(), { id: 'v1', ovid: 'o1', length: 9000, auth: 2, userSimpleVO: user('author'), ...fields });
const task = (fields: Partial<BackToClassEntity> = {}) =>
  Object.assign(new BackToClassEntity(), { taskId: 't1', content: '回课', teacherId: ME, level: 'good', levelName: '良好', videoSimpleVO: video({ userSimpleVO: user('s1', '1') }), ...fields });
const parsed = (entity: unknown) => {
  const model = new VideoListItemModel();
  model.parseData(entity);
  return model;
};

beforeEach(() => {
  Container.reset();
  const controller = Container.put(UserInfoController, new UserInfoController(), { permanent: true });
  controller.setUser(Object.assign(new UserModelEntity(), { uid: ME }));
});

describe('parseData by entity type', () => {
  const resource = Object.assign(new TeachingResourceEntity(), { name: '资源', videoSimpleVO: video({ recommendStatus: 1, countLike: 4, countRemark: 2 }) });
  const courseware = Object.assign(new CoursewareEntity(), { id: 'k1', periodId: 'p1', videoSimpleVO: video({ title: 'ignored', recommendStatus: 1 }) });
  const product = Object.assign(new PerformanceCompetitionProductEntity(), { title: '作品', videoSimpleVO: video({ countLike: 5, countRemark: 3, likeStatus: 1 }) });
  it.each([
    ['video record', video({ title: '标题', likeStatus: 1, sourceType: 4, recommendStatus: 1 }), { content: '标题', isLike: true, likeCount: 0, sourceType: VideoSourceType.work, recommendStatus: 1 }],
    ['teaching resource', resource, { content: '资源', likeCount: 4, remarkCount: 2, recommendStatus: 1, vid: 'v1' }],
    ['back-to-class', task(), { content: '回课', scoreCode: 'good', scoreName: '良好', isBackToClass: true, taskId: 't1', moduleType: ModuleType.Student, recommendStatus: undefined }],
    ['academic indicator', Object.assign(new AcademicIndicatorsListVideoEntity(), { taskVO: task() }), { content: '回课', isBackToClass: true, vid: 'v1' }],
    ['academic indicator without task', new AcademicIndicatorsListVideoEntity(), { duration: 0, vid: undefined, isBackToClass: true, permission: 0, scoreCode: '' }],
    ['courseware', courseware, { content: undefined, periodId: 'p1', coursewareId: 'k1', recommendStatus: 1, bottomHeight: Themes.pixelW(66) + Themes.bottomBarHeight }],
    ['competition entry', product, { content: '作品', likeCount: 0, remarkCount: 0, isLike: false, studentList: [], bottomHeight: Themes.pixelW(66) + Themes.bottomBarHeight }],
    ['not-archived task', Object.assign(new NotArchiveEntity(), { teacherId: ME, backToClassVO: task() }), { content: '回课', isBackToClass: true }],
  ])('%s', (_name, entity, expected) => {
    const model = parsed(entity) as unknown as Record<string, unknown>;
    const want: Record<string, unknown> = { duration: 9000, ...expected };
    expect(Object.fromEntries(Object.keys(want).map((key) => [key, model[key]]))).toEqual(want);
  });

  it('reads the exact class only and leaves a subclass at the initial values', () => {
    class Other extends VideoSimpleEntity {}
    const model = parsed(Object.assign(new Other(), { id: 'v1' }));
    expect([model.vid, model.data instanceof Other]).toEqual([undefined, true]);
  });

  it.each([
    [4, VideoSourceType.work],
    [9, VideoSourceType.performanceCompetition],
    [10, undefined],
    [undefined, undefined],
  ])('source type %s', (code, expected) => {
    expect(parsed(video({ sourceType: code })).sourceType).toBe(expected);
  });

  it.each([
    ['public video of another', 2, 'author', 1],
    ['private video of another', 0, 'author', 0],
    ['private video of the signed-in teacher', 0, ME, 1],
  ])('permission: %s', (_name, auth, author, expected) => {
    expect(parsed(video({ auth, userSimpleVO: user(author) })).permission).toBe(expected);
  });
});

describe('archive flags', () => {
  it.each([
    ['archivable, arranged by me', { enableArchive: true, isArchives: false }, { needArchiveTip: true, isShowArchiveTip: true }],
    ['archivable, arranged by another', { enableArchive: true, teacherId: 'other' }, { needArchiveTip: false, isShowArchiveTip: false }],
    ['already archived', { enableArchive: true, isArchives: true }, { needArchiveTip: false, isShowArchiveTip: false }],
    ['expired, archiving off, mine', { isExpired: true, enableArchive: false }, { needArchiveTip: true, isShowArchiveTip: false, isExpired: true }],
  ])('%s', (_name, fields, expected) => {
    expect(parsed(task(fields))).toMatchObject({ isBackToClass: true, ...expected });
  });

  it('a not-archived task shows the tip by its own teacher and asks by the inner one', () => {
    const entity = Object.assign(new NotArchiveEntity(), { teacherId: ME, backToClassVO: task({ teacherId: 'other', enableArchive: true }) });
    expect(parsed(entity)).toMatchObject({ isShowArchiveTip: true, needArchiveTip: false, teacherId: 'other' });
  });
});

describe('writing through to the entity', () => {
  it.each([
    ['video record', () => video(), (e: unknown) => (e as VideoSimpleEntity).auth, 0],
    ['back-to-class task', () => task(), (e: unknown) => (e as BackToClassEntity).videoSimpleVO?.auth, 0],
    ['academic indicator', () => Object.assign(new AcademicIndicatorsListVideoEntity(), { taskVO: task() }), (e: unknown) => (e as AcademicIndicatorsListVideoEntity).taskVO?.videoSimpleVO?.auth, 0],
    ['not-archived task', () => Object.assign(new NotArchiveEntity(), { backToClassVO: task() }), (e: unknown) => (e as NotArchiveEntity).backToClassVO?.videoSimpleVO?.auth, 2],
  ])('setPrivacy(0) on a %s', (_name, make, entityAuth, expected) => {
    const entity = make();
    const model = parsed(entity);
    model.setPrivacy(0);
    expect([model.auth, entityAuth(entity)]).toEqual([0, expected]);
  });

  it('the mark is written into the video record, and nothing happens before parsing', () => {
    const entity = video({ recommendStatus: 0 });
    const model = parsed(entity);
    model.recommendStatus = 1;
    expect([model.recommendStatus, entity.recommendStatus]).toEqual([1, 1]);
    const empty = new VideoListItemModel();
    empty.recommendStatus = 1;
    empty.setPrivacy(0);
    expect([empty.recommendStatus, empty.auth]).toEqual([undefined, undefined]);
  });
});
