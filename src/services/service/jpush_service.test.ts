/**
 * @jest-environment node
 */
import { Navigation } from '@/app/route/navigation';
import { ClassEntity } from '@/models/class/class_entity';
import type { VideoSimpleEntity } from '@/models/video/video_simple_entity';
import { FakeJPushModules } from '@/platform/push/fake_jpush_module';
import { JPushModuleSdk } from '@/platform/push/jpush_module_sdk';
import { StandInPushSdk } from '@/platform/push/push_sdk';
import { Container } from '@/services/container';

import { BuildSettings } from './build_settings';
import { JPushService, type PushVideoListConfigs } from './jpush_service';
import { waitUntil } from '@/utility/testing/wait_until_kit';

import { ok, registerShell, settle, type ShellKit, startShellServer } from './testing/shell_kit';

const { server } = startShellServer();

let kit: ShellKit;
let push: JPushService;
let opened: { kind: string; current?: string; ids?: string[] }[];

const configs: PushVideoListConfigs = {
  excellence: (list, current) => opened.push({ kind: 'excellence', current: current.id, ids: list.map((v) => v.id ?? '') }),
  teaching: (list, current) => opened.push({ kind: 'teaching', current: current.videoSimpleVO?.id }),
  single: (video) => opened.push({ kind: 'single', current: (video as VideoSimpleEntity).id }),
  onlyShowSingle: (video) => opened.push({ kind: 'onlyShowSingle', current: video.id }),
  studentTask: (current) => opened.push({ kind: 'studentTask', current: current.id }),
};

function handler(request: { path: string; body: string; query: URLSearchParams }) {
  switch (request.path) {
    case '/org/ugc/video/videoSimple/status':
      return ok(request.query.get('vid') !== 'gone');
    case '/org/ugc/video/videoSimple':
      return ok({ id: request.query.get('vid') });
    case '/course/zq/period/task/getStudentBackToTheClassByVid':
      return ok({ id: 'b1', type: request.query.get('vid') === 'task' ? 1 : request.query.get('vid') === 'odd' ? 2 : 0 });
    case '/org/home/excellence/video':
      return ok([{ id: 'v1' }, { id: 'v2' }]);
    default:
      return ok(null);
  }
}

beforeEach(async () => {
  kit = await registerShell(server, { handler, initial: '/tab_bar' });
  push = Container.find(JPushService);
  push.setVideoListConfigs(configs);
  opened = [];
});

const top = () => Navigation.top;
const body = (pageName: string, pageParams?: unknown, pageTitle = '通知') => ({ pageName, pageParams, pageTitle });

describe('a tapped notification', () => {
  it('opens an ordinary route by its name as sent', async () => {
    await push._goDetailPage(body('/messages', JSON.stringify({ id: '3' })));
    expect(top()?.name).toBe('/messages');
    expect(top()?.arguments).toEqual({ id: '3', title: '通知', isFromNotification: true });
  });

  it('lets a name without "/" fail as a route outside the table', async () => {
    const errors: unknown[] = [];
    const { setErrorHandler } = jest.requireActual<typeof import('./error_report')>('./error_report');
    const restore = setErrorHandler((error) => errors.push(error));
    await push._goDetailPage(body('messages'));
    await settle();
    restore();
    expect(top()?.name).toBe('/tab_bar');
    expect(errors).toHaveLength(1);
  });

  it('keeps every digit of a 19-digit id in pageParams', async () => {
    await push._goDetailPage(body('/messages', '{"id":1234567890123456789,"n":2}'));
    expect(top()?.arguments).toEqual({ id: '1234567890123456789', n: 2, title: '通知', isFromNotification: true });
  });

  it('passes pageParams that are no JSON object as text, and none when empty', async () => {
    await push._goDetailPage(body('/messages', 'plain'));
    expect(top()?.arguments).toBe('plain');
    Navigation.back();
    await push._goDetailPage(body('/messages', ''));
    expect(top()?.arguments).toBeUndefined();
  });

  it.each(['class_detail', '/class_detail'])('builds the class record for %s', async (name) => {
    await push._goDetailPage(body(name, JSON.stringify({ classId: 'c1', className: '一班' })));
    const args = top()?.arguments as ClassEntity;
    expect(top()?.name).toBe('/class_detail');
    expect(args).toBeInstanceOf(ClassEntity);
    expect([args.classId, args.className]).toEqual(['c1', '一班']);
  });

  it('opens nothing without a page name or with a body that is no map', async () => {
    await push._goDetailPage(body(''));
    await push._goDetailPage('text');
    expect(top()?.name).toBe('/tab_bar');
  });

  it.each<[string, Record<string, string>, { kind: string; current?: string } | undefined]>([
    ['excellent videos at the vid', { vid: 'v2', pageType: '0' }, { kind: 'excellence', current: 'v2' }],
    ['excellent videos at the first when the vid is not on the page', { vid: 'v9', pageType: '0' }, { kind: 'excellence', current: 'v1' }],
    ['one video', { vid: 'v5', pageType: '2' }, { kind: 'single', current: 'v5' }],
    ['one video shown alone for type 3', { vid: 'v5', pageType: '3' }, { kind: 'onlyShowSingle', current: 'v5' }],
    ['one video shown alone without a type', { vid: 'v5' }, { kind: 'onlyShowSingle', current: 'v5' }],
    ['a back-to-class video of type 0', { vid: 'b', pageType: '4' }, { kind: 'single', current: 'b1' }],
    ['a back-to-class task video', { vid: 'task', pageType: '4' }, { kind: 'studentTask', current: 'b1' }],
    ['nothing for a back-to-class video of another type', { vid: 'odd', pageType: '4' }, undefined],
    ['nothing for a deleted video', { vid: 'gone', pageType: '2' }, undefined],
    ['nothing without a vid', { pageType: '2' }, undefined],
  ])('fetches and opens the video list: %s', async (_name, params, expected) => {
    await push._goDetailPage(body('video_list', JSON.stringify(params)));
    await settle();
    expect(opened).toEqual(expected ? [expect.objectContaining(expected)] : []);
    expect(top()?.name).toBe(expected ? '/video_list' : '/tab_bar');
  });

  it('asks for page 1 of 10 excellent videos by default', async () => {
    await push._goDetailPage(body('/video_list', JSON.stringify({ vid: 'v1', pageType: '0' })));
    expect(JSON.parse(kit.requestsTo('/org/home/excellence/video')[0].body)).toMatchObject({ pageNum: 1, pageSize: 10 });
  });

  it('opens no video list when the teacher moved on meanwhile or one is on top', async () => {
    const routing = push._goDetailPage(body('/video_list', JSON.stringify({ vid: 'v5', pageType: '2' })));
    void Navigation.toNamed('/messages');
    await routing;
    expect(opened).toEqual([]);
    void Navigation.toNamedFromLink('/video_list');
    await push._goDetailPage(body('/video_list', JSON.stringify({ vid: 'v5', pageType: '2' })));
    expect(kit.requestsTo('/org/ugc/video/videoSimple/status')).toHaveLength(1);
  });

  it('fails on a video-list parameter that is not a text', async () => {
    await expect(push._goVideoListPage({ vid: 5 })).rejects.toThrow(TypeError);
  });
});

describe('the payload of the platform', () => {
  it('normalises object pageParams to text on both platforms', () => {
    const android = new JPushService(kit.push, false);
    const spy = jest.spyOn(android, '_goDetailPage').mockResolvedValue();
    const v1 = JSON.stringify({ pageName: '/messages', pageParams: { id: '1' } });
    android.openNotification({ extras: { 'cn.jpush.android.EXTRA': JSON.stringify({ v1 }) } });
    expect(spy).toHaveBeenCalledWith({ pageName: '/messages', pageParams: '{"id":"1"}' });

    const ios = new JPushService(kit.push, true);
    const iosSpy = jest.spyOn(ios, '_goDetailPage').mockResolvedValue();
    ios.openNotification({ extras: { v1: JSON.stringify({ pageName: '/messages', pageParams: '{"a":"b"}' }) } });
    expect(iosSpy).toHaveBeenCalledWith({ pageName: '/messages', pageParams: '{"a":"b"}' });
    ios.openNotification({ extras: { v1: '{broken' } });
    expect(iosSpy).toHaveBeenCalledTimes(1);
  });

  it('plays a tap through the stand-in SDK once push is set up', () => {
    const standIn = new StandInPushSdk();
    const service = new JPushService(standIn, false);
    const spy = jest.spyOn(service, '_goDetailPage').mockResolvedValue();
    const tap = { extras: { 'cn.jpush.android.EXTRA': JSON.stringify({ v1: JSON.stringify({ pageName: '/messages' }) }) } };
    expect(standIn.tapNotification(tap)).toBe(false);
    service.init();
    expect(standIn.tapNotification(tap)).toBe(true);
    expect(spy).toHaveBeenCalledWith({ pageName: '/messages' });
  });

  it.each<[string, Record<string, unknown>]>([
    ['extras that are no JSON', { 'cn.jpush.android.EXTRA': '{broken' }],
    ['a body that is no JSON', { 'cn.jpush.android.EXTRA': JSON.stringify({ v1: 'not json' }) }],
  ])('opens nothing and throws nothing on Android for %s', (_name, extras) => {
    const android = new JPushService(kit.push, false);
    const spy = jest.spyOn(android, '_goDetailPage').mockResolvedValue();
    expect(() => android.openNotification({ extras })).not.toThrow();
    expect(spy).not.toHaveBeenCalled();
  });

  it.each([false, true])('keeps a 19-digit id of object pageParams in the extras (iOS %s)', async (isIOS) => {
    const service = new JPushService(kit.push, isIOS);
    const v1 = '{"pageName":"/messages","pageTitle":"通知","pageParams":{"id":1234567890123456789}}';
    service.openNotification({ extras: isIOS ? { v1 } : { 'cn.jpush.android.EXTRA': JSON.stringify({ v1 }) } });
    await settle();
    expect(top()?.arguments).toEqual({ id: '1234567890123456789', title: '通知', isFromNotification: true });
  });
});

describe('a cold start from a tapped notification', () => {
  const v1 = JSON.stringify({ pageName: '/messages', pageTitle: '通知', pageParams: { id: '7' } });

  // The bindings hand the launch notification over during their set-up: Android's with the extras
  // spread into a map, iOS's with the payload's keys.
  it.each<[string, boolean, Record<string, unknown>]>([
    ['Android', false, { v1 }],
    ['iOS', true, { v1 }],
  ])('opens the notification page on %s', async (_platform, isIOS, extras) => {
    const modules = new FakeJPushModules();
    modules.launchNotification = { messageID: 'm1', title: '通知', content: '新消息', extras };
    const service = new JPushService(new JPushModuleSdk(() => modules, !isIOS), isIOS);
    service.setVideoListConfigs(configs);
    service.init();
    await settle();
    expect(top()?.name).toBe('/messages');
    expect(top()?.arguments).toEqual({ id: '7', title: '通知', isFromNotification: true });
  });
});

describe('the push environment', () => {
  it.each([
    [true, 'a release build'],
    [false, 'a development build'],
  ])('sets the SDK up with production %s for %s', (production) => {
    jest.replaceProperty(BuildSettings, 'pushProduction', production);
    const modules = new FakeJPushModules();
    new JPushService(new JPushModuleSdk(() => modules, false), true).init();
    expect(modules.calls.find((c) => c.name === 'init')?.params).toMatchObject({ production });
  });
});

describe('alias and tags', () => {
  it('makes only the getAlias call when the device already has the alias', async () => {
    kit.push.aliasReply = { alias: 'u1' };
    push.setAlias('u1');
    await settle();
    expect(kit.push.calls.map((c) => c.name)).toEqual(['getAlias']);
  });

  it('sets nothing when the SDK reports no alias', async () => {
    kit.push.aliasReply = {};
    push.setAlias('u1');
    await settle();
    expect(kit.push.count('setAlias')).toBe(0);
  });

  it('gives up after three passes against an SDK that always fails', async () => {
    kit.push.aliasReply = new Error('sdk');
    kit.push.setAliasDefault = new Error('sdk');
    push.setAlias('u1');
    await settle();
    expect(kit.push.count('setAlias')).toBe(6);
    expect(kit.requestsTo('/message/jpush/deleteAliases')).toHaveLength(3);
  });

  it('leaves the server\'s aliases alone in a build without a push SDK', async () => {
    const standIn = new JPushService(new StandInPushSdk(), true);
    standIn.setAlias('u1');
    await settle();
    expect(kit.requestsTo('/message/jpush/deleteAliases')).toHaveLength(0);
  });

  it.each<[string, (sdk: ShellKit['push']) => void, string, number]>([
    ['the alias it asked for comes back', (sdk) => (sdk.aliasReply = { alias: 'someone-else' }), 'getAlias', 0],
    ['the SDK cannot read the alias', (sdk) => (sdk.aliasReply = new Error('sdk')), 'getAlias', 0],
    ['her new alias fails', (sdk) => {
      sdk.aliasReply = { alias: 'someone-else' };
      sdk.setAliasDefault = new Error('sdk');
    }, 'setAlias', 1],
  ])('binds the phone to her no more when she signed out before %s', async (_name, arrange, held, setCalls) => {
    arrange(kit.push);
    kit.push.hold(held);
    push.setAlias('u1');
    await settle();
    const signedOut = push.signOut();
    await settle();
    kit.push.release();
    await signedOut;
    await settle();
    expect(kit.push.count('setAlias')).toBe(setCalls);
    // The removal is sent after every alias call of hers was answered, and nothing follows it.
    const events = kit.push.events;
    expect(events.slice(events.indexOf('deleteAlias'))).toEqual(['deleteAlias', 'cleanTags']);
    expect(events.indexOf(`${held} answered`)).toBeLessThan(events.indexOf('deleteAlias'));
    expect(kit.requestsTo('/message/jpush/deleteAliases')).toHaveLength(0);
  });

  it("sends the next teacher's alias and tags after the last session's removal, when she signs in while its call hangs", async () => {
    kit.push.aliasReply = { alias: 'someone-else' };
    kit.push.hold('getAlias');
    push.setAlias('u1');
    await settle();
    const signedOut = push.signOut();
    push.setAlias('u2');
    void push.setTags({ tags: ['t2'] });
    await settle();
    kit.push.release();
    await signedOut;
    await settle();
    const events = kit.push.events;
    expect(kit.push.calls.filter((c) => c.name === 'setAlias').map((c) => c.args[0])).toEqual(['u2']);
    expect(events.indexOf('deleteAlias')).toBeLessThan(events.indexOf('setAlias'));
    expect(events.indexOf('cleanTags')).toBeLessThan(events.indexOf('setTags'));
  });

  it('sets no tags once she signed out while the tag list was on its way', async () => {
    let answer!: () => void;
    const later = new Promise<void>((resolve) => (answer = resolve));
    server.reset((r) => (r.path === '/user/user/getUserJPushLabel' ? { ...ok(['t1']), after: later } : ok(null)));
    const tags = push.setTags({ needRequest: true });
    await waitUntil(() => kit.requestsTo('/user/user/getUserJPushLabel').length > 0, 'the tag list asked for');
    await push.signOut();
    answer();
    await tags;
    await settle();
    expect(kit.push.count('setTags')).toBe(0);
  });

  it('tries one fetched tag list at most three times', async () => {
    server.reset((r) => (r.path === '/user/user/getUserJPushLabel' ? ok([1, 'b']) : ok(null)));
    kit.push.setTagsDefault = { errorCode: 6002 };
    await push.setTags({ needRequest: true });
    await settle();
    expect(kit.push.calls.filter((c) => c.name === 'setTags').map((c) => c.args[0])).toEqual([
      ['1', 'b'],
      ['1', 'b'],
      ['1', 'b'],
    ]);
  });

  it('counts an attempt but sets nothing when the tag list request fails', async () => {
    server.reset(() => ({ status: 500 }));
    await push.setTags({ needRequest: true });
    await settle();
    expect(push.setTagsFrequency).toBe(1);
    expect(kit.push.count('setTags')).toBe(0);
  });
});
