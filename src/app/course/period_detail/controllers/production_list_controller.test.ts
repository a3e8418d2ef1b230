/**
 * @jest-environment node
 */
import { courseTestServer, ok, until } from '@/app/course/testing/course_kit';
import { BackToClassEntity } from '@/models/back_to_class/back_to_class_entity';
import { PeriodEntity } from '@/models/course/period_entity';
import { VideoSimpleEntity } from '@/models/video/video_simple_entity';
import { Container } from '@/services/container';
import { UploadBackToClassEvent, VideoDeleteEvent } from '@/services/service/events/events';
import { UserInfoController } from '@/services/service/user_info_controller';

import { PeriodDetailState } from '../period_detail_state';
import { visiblePeriodTabs } from '../period_tabs';

import { havePermission, PERIOD_TASK_LIST_PATH, ProductionListController } from './production_list_controller';

jest.mock('@/app/route/navigation', () => ({ toNamed: jest.fn(async () => undefined), Navigation: {} }));

let page: BackToClassEntity[] = [];
/** When set, the list's replies wait for it. */
let gate: Promise<void> | undefined;
const server = courseTestServer((r) => (r.path === PERIOD_TASK_LIST_PATH ? { ...ok(page), after: gate } : undefined));

const reply = (id: string, extra: Partial<VideoSimpleEntity> = {}) =>
  Object.assign(new BackToClassEntity(), { id, videoSimpleVO: Object.assign(new VideoSimpleEntity(), { id: `v${id}`, ...extra }) });

beforeEach(() => {
  Container.reset();
  const user = new UserInfoController();
  jest.spyOn(user, 'uid', 'get').mockReturnValue('me');
  Container.put(UserInfoController, user, { permanent: true });
});

function make(own: BackToClassEntity[] | undefined) {
  const state = new PeriodDetailState();
  state.periodEntity = Object.assign(new PeriodEntity(), { id: 'p1', countTask: 2, zqCourseChapterPeriodTaskVOS: own });
  const host = { state, vid: 'pv', shownVid: 'pv', pausePlayer: jest.fn(), registerPlayer: jest.fn(), get periodTabs() { return visiblePeriodTabs(state.periodEntity.hideTabs); } };
  return { state, c: new ProductionListController(host as never, undefined) };
}
const ids = (c: ProductionListController) => c.state.list.map((r) => r.id);

describe('ProductionListController', () => {
  it('leads with the upload tile when there is no own reply; a short page ends loading', async () => {
    page = [reply('a'), reply('b')];
    const { c } = make(undefined);
    await c.onRefresh();
    expect(ids(c)).toEqual(['empty', 'a', 'b']);
    expect(server.requests[0].query.get('pid')).toBe('p1');
    expect(c.refreshController.loadStatus).toBe('noMore');
  });

  it('the tab chosen again while its page loads joins that load; another period asks anew', async () => {
    page = [reply('a')];
    const { c, state } = make([]);
    let release!: () => void;
    gate = new Promise((resolve) => (release = resolve));
    const first = c.onRefresh();
    await until(() => server.requests.length === 1);
    const again = c.onRefresh();
    release();
    gate = undefined;
    await Promise.all([first, again]);
    expect(server.requests).toHaveLength(1);
    state.periodEntity = Object.assign(new PeriodEntity(), { id: 'p2' });
    await c.onRefresh();
    expect(server.requests.map((r) => r.query.get('pid'))).toEqual(['p1', 'p2']);
  });

  it('a published reply replaces only the upload tile and counts; another period changes nothing', async () => {
    page = [reply('a')];
    const { c, state } = make([]);
    await c.onRefresh();
    c.eventListener(new UploadBackToClassEvent('other', reply('x')));
    expect(ids(c)).toEqual(['empty', 'a']);
    c.eventListener(new UploadBackToClassEvent('pv', reply('n')));
    expect(ids(c)).toEqual(['n', 'a']);
    expect(state.periodEntity.countTask).toBe(3);
    c.eventListener(new UploadBackToClassEvent('pv', reply('m')));
    expect(ids(c)).toEqual(['m', 'n', 'a']);
  });

  it('a published reply whose event carries no record asks the list again', async () => {
    page = [reply('a')];
    const { c } = make([]);
    await c.onRefresh();
    page = [reply('n'), reply('a')];
    c.eventListener(new UploadBackToClassEvent('other', undefined));
    c.eventListener(new UploadBackToClassEvent('pv', undefined));
    await until(() => server.requests.length === 2);
    await until(() => ids(c).join() === 'empty,n,a');
  });

  it('deleting an own reply brings the upload tile back only when none is left', async () => {
    page = [];
    const { c, state } = make([reply('o1', { userSimpleVO: { id: 'me' } as never }), reply('o2')]);
    await c.onRefresh();
    c.eventListener(new VideoDeleteEvent('vo1', 'me', false));
    expect(ids(c)).toEqual(['o2']);
    c.eventListener(new VideoDeleteEvent('vo2', 'me', false));
    expect(ids(c)).toEqual(['empty']);
    expect(state.periodEntity.zqCourseChapterPeriodTaskVOS).toEqual([]);
  });

  it.each([
    ['public', { auth: 2 }, true],
    ['private of another', { auth: 1, userSimpleVO: { id: 'x' } }, false],
    ['private own', { auth: 1, userSimpleVO: { id: 'me' } }, true],
  ])('a %s reply may be watched: %s', (_name, video, allowed) => {
    expect(havePermission(reply('a', video as Partial<VideoSimpleEntity>), 'me')).toBe(allowed);
  });
});
