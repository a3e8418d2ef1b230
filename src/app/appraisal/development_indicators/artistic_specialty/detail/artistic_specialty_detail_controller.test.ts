/**
 * @jest-environment node
 */
import type { AppraisalArgs } from '@/app/appraisal/appraisal_args';
import { appraisalArgs } from '@/app/route_table/link_readers';
import { Container } from '@/services/container';
import { UserInfoController } from '@/services/service/user_info_controller';
import { UserModelEntity } from '@/models/user_model_entity';
import { HttpUtil } from '@/services/http/http_util';

import { developmentServer, failed, ok, type DevelopmentWorld } from '../../testing/development_kit';
import { ArtisticSpecialtyController } from '../artistic_specialty_controller';
import { ArtisticSpecialtyDetailController, DANCE_SPECIALTY_URL_PATH } from './artistic_specialty_detail_controller';
import { type PageScriptCall, scriptOf } from './dance_specialty_web_view';

/**
 * The opener is made once for the file and called again in beforeEach, so `world` has a value only
 * inside a running test and must not be read while the tests are being declared.
 */
const openWorld = developmentServer();
let world: DevelopmentWorld;

/**
 * Records instead of executing: `run` keeps the text that `scriptOf` makes of each call, so a test
 * can compare both the exact scripts and their order.
 */
class FakeWebView {
  scripts: string[] = [];
  cleared = 0;
  run(call: PageScriptCall): void {
    this.scripts.push(scriptOf(call));
  }
  clearCache(): void {
    this.cleared++;
  }
}

/**
 * Read while the module loads, before beforeEach overwrites the variable, so afterAll can put the
 * earlier value back.
 */
const webSetting = process.env.EXPO_PUBLIC_WEB_BASE_URL;
afterAll(() => {
  // Assigning undefined to an environment variable in Node stores the text "undefined", so a
  // variable that was unset has to be deleted.
  if (webSetting === undefined) delete process.env.EXPO_PUBLIC_WEB_BASE_URL;
  else process.env.EXPO_PUBLIC_WEB_BASE_URL = webSetting;
});

beforeEach(async () => {
  // Makes h5.lanfan.example the web host that the finished loads below are judged against.
  process.env.EXPO_PUBLIC_WEB_BASE_URL = 'https://h5.lanfan.example';
  world = await openWorld();
  const user = new UserModelEntity();
  user.uid = '20001';
  user.token = 'secret-token';
  // The controller looks the user service up in the container when it sends, so this user is the
  // source of the `secret-token` in the expected scripts.
  Container.find(UserInfoController).state.user = user;
});

/**
 * Walks a controller through its life by hand. The reply is served before the request goes out,
 * and `_loadData` is awaited directly because `onReady` starts it without returning a promise. By
 * the time the fake view is handed over, `state.url` is settled.
 */
async function opened(url: string, args: AppraisalArgs = { yearCode: '2023', uid: '30001' }) {
  world.serve(DANCE_SPECIALTY_URL_PATH, ok({ url }));
  const controller = new ArtisticSpecialtyDetailController(args);
  controller.onInit();
  await controller._loadData();
  const view = new FakeWebView();
  controller.onWebViewCreated(view);
  return { controller, view };
}

describe('the hosted page', () => {
  it('asks for the address without student or year, and clears the cache when the view is made', async () => {
    const { controller, view } = await opened('https://h5.example.com/dance/index.html');
    const query = world.requestsTo(DANCE_SPECIALTY_URL_PATH)[0].query;
    // The student and year are not part of this request; they reach the page later, as the
    // argument of the query script.
    expect([query.has('uid'), query.has('academicYearCode')]).toEqual([false, false]);
    expect(controller.state.url).toBe('https://h5.example.com/dance/index.html');
    expect(view.cleared).toBe(1);
  });

  it('every finished load on the web host gets the token, then the query; other pages get nothing', async () => {
    const { controller, view } = await opened('https://h5.lanfan.example/dance/index.html');
    controller.onPageFinished('https://h5.lanfan.example/dance/index.html');
    controller.onPageFinished('https://evil.example.net/steal.html');
    // The text before "@" is user information, so the host of this address is evil.example.net.
    controller.onPageFinished('https://h5.lanfan.example@evil.example.net/steal.html');
    // This host merely begins with the web host's name, so a comparison by prefix would wrongly
    // accept it.
    controller.onPageFinished('https://h5.lanfan.example.evil.example.net/steal.html');
    // The host is right but the scheme is plain http, which is refused for a host that is not
    // loopback.
    controller.onPageFinished('http://h5.lanfan.example/dance/index.html');
    // Port 443 is the default of https, so this is the same origin as the web host, and the
    // different path does not matter.
    controller.onPageFinished('https://h5.lanfan.example:443/dance/more.html');
    // Of the six loads only the first and the last qualify. Each adds two scripts, which gives
    // four, with the token before the query both times.
    expect(view.scripts).toEqual([
      'initData({"token":"secret-token"});',
      'queryArchivesDanceSpecialtyData({"uid":"30001","academicYearCode":"2023"});',
      'initData({"token":"secret-token"});',
      'queryArchivesDanceSpecialtyData({"uid":"30001","academicYearCode":"2023"});',
    ]);
  });

  it('a page the reply names on another https host is shown but gets neither token nor query', async () => {
    const { controller, view } = await opened('https://evil.example.net/dance.html');
    // Showing a page and handing it data are separate decisions: any web address may be shown,
    // while the scripts depend on the host that finished loading.
    expect(controller.state.url).toBe('https://evil.example.net/dance.html');
    controller.onPageFinished('https://evil.example.net/dance.html');
    expect(view.scripts).toEqual([]);
  });

  it('missing arguments are sent as null on the (loopback) API host; plain http elsewhere gets no call', async () => {
    const api = HttpUtil.getInstance().options.baseUrl;
    // The numeric uid is not accepted as a string and the year is absent, so both values end up as
    // null in the state.
    const local = await opened(`${api}/dance.html`, appraisalArgs({ uid: 5 }));
    local.controller.onPageFinished(`${api}/dance.html`);
    // Index 0 is the token call, so the query is at index 1. The nulls are visible because JSON
    // keeps a null value, while it would drop an undefined one.
    expect(local.view.scripts[1]).toBe('queryArchivesDanceSpecialtyData({"uid":null,"academicYearCode":null});');
    const plain = await opened('http://h5.lanfan.example/dance.html');
    plain.controller.onPageFinished('http://h5.lanfan.example/dance.html');
    expect(plain.view.scripts).toEqual([]);
  });

  it.each(['javascript:alert(1)', 'intent://x#Intent;end', 'file:///etc/hosts'])('an address %s is not loaded', async (url) => {
    const { controller } = await opened(url);
    // The address is turned down before it reaches the state, so `url` keeps its initial empty
    // string.
    expect(controller.state.url).toBe('');
  });

  it('a failed address request leaves the page blank', async () => {
    world.serve(DANCE_SPECIALTY_URL_PATH, failed('x', 500));
    const controller = new ArtisticSpecialtyDetailController({});
    controller.onInit();
    // The load catches its own failure, so this await resolves even though the server answers 500.
    await controller._loadData();
    expect(controller.state.url).toBe('');
  });
});

it('the static page opens the reference page with its own arguments; "如何评价" does nothing', () => {
  const controller = new ArtisticSpecialtyController({ yearCode: '2023', uid: '30001' });
  controller.onInit();
  controller.nextPage();
  expect(world.pushed()).toEqual([]);
  controller.checkMore();
  expect(world.pushed().map((r) => [r.name, r.arguments])).toEqual([['/development_artistic_specialty_detail', { yearCode: '2023', uid: '30001' }]]);
});
