/**
 * @jest-environment node
 */
import fs from 'fs';
import os from 'os';
import path from 'path';

import { UserModelEntity } from '@/models/user_model_entity';
import { Container } from '@/services/container';
import { HttpUtil } from '@/services/http/http_util';
import { envelope, TestServer } from '@/services/http/testing/test_server_kit';
import { nodeDatabasePlatform } from '@/services/service/database/better_sqlite3_database';
import { EventService } from '@/services/service/event_service';
import { WatchTimeEvent } from '@/services/service/events/events';
import { DBService } from '@/services/service/db_service';
import { VideoPlayModel } from '@/services/service/tables/zq_video_play_table';
import { UserInfoController } from '@/services/service/user_info_controller';
import { VideoSourceType } from '@/utility/enums';
import { setLogOutputForTesting } from '@/utility/log_util';
import { pause, waitUntil } from '@/utility/testing/wait_until_kit';

import { PLAY_LOG_PATH, RecordPlayTimeController } from './record_play_time_controller';

/**
 * The prepared database handed to the Node platform, so the tests run against real SQLite tables.
 */
const ASSET = path.join(__dirname, '../../../../assets/data_base/zq_teacher.db');
const server = new TestServer();
/**
 * Called at the time of each request, so a test can swap the reply without resetting the server.
 */
let reply: () => string;
let dir: string;
let db: DBService;
let events: WatchTimeEvent[];

/**
 * Bodies of the play log requests that have reached the server, in arrival order. A report still
 * waiting in the controller does not appear here.
 */
const reports = () => server.requests.filter((r) => r.path === PLAY_LOG_PATH).map((r) => JSON.parse(r.body));

let restoreLog: () => void;
beforeAll(async () => {
  restoreLog = setLogOutputForTesting(() => undefined, false);
  // The server has to start first, since its address becomes the base URL.
  HttpUtil.configure({ baseUrl: await server.start(), adapter: 'http', timeoutMs: 5000 });
});
afterAll(async () => {
  restoreLog();
  await server.close();
});

beforeEach(async () => {
  Container.reset();
  Container.put(UserInfoController, new UserInfoController(), { permanent: true });
  const user = new UserModelEntity();
  user.uid = 'u1';
  // The signed-in user is set before any recording, as watch records are kept per user.
  Container.find(UserInfoController).setUser(user);
  const bus = new EventService();
  Container.put(EventService, bus, { permanent: true });
  events = [];
  bus.asyncOn(WatchTimeEvent).listen((e) => events.push(e));
  // A fresh directory for each test, so no stored record carries over into the next one.
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'zq-watch-'));
  db = await new DBService(nodeDatabasePlatform(dir, ASSET)).init();
  // The default reply carries no `playLength`, so it leaves the local total alone.
  reply = () => envelope(200, true, '{}');
  server.reset(() => ({ body: reply() }));
});
afterEach(async () => {
  // A reply still under way would land in the next test.
  await waitUntil(() => made.every((r) => !r.isRequesting));
  // Emptied after the wait above, which needs the list to find requests still running.
  made.length = 0;
  // The database is closed before its directory is deleted, so no open file is removed.
  await db.db.close();
  fs.rmSync(dir, { recursive: true, force: true });
});

/**
 * Recorders listed here are waited for after the test. One built by hand has to be added if it may
 * send.
 */
const made: RecordPlayTimeController[] = [];
const recorder = () => {
  const r = new RecordPlayTimeController(VideoSourceType.period, async () => db);
  made.push(r);
  return r;
};
/**
 * Reads the row back through the table, so it shows what was really stored and not what the
 * recorder holds in memory.
 */
const stored = async (vid = 'v1') => (await db.videoPlayTable.queryVideoPlayModels(vid))?.[0];

describe('RecordPlayTimeController', () => {
  // Gain is the advance divided by the rate, truncated: 333 / 3 gives 111. A step over 1000 or
  // backward gains nothing but still moves the reference point, so 11001 followed by 11501 counts
  // 500.
  it.each<[string, number[], number, number]>([
    ['half-second steps at rate 1', [10500, 11000], 1, 1000],
    ['the same at rate 2', [10500, 11000], 2, 500],
    ['the same at rate 0.5', [10500, 11000], 0.5, 2000],
    ['a step of exactly 1000 ms', [11000], 1, 1000],
    ['a step of 1001 ms is a seek', [11001, 11501], 1, 500],
    ['a backward step is a seek', [9000, 9400], 1, 400],
    ['a fraction is truncated', [10333], 3, 111],
  ])('counts %s', async (_name, positions, rate, gained) => {
    const r = recorder();
    await r.prepare(10000, 'v1', 600000, 0);
    for (const p of positions) r.recordPlayTime(p, rate);
    expect(r.videoPlayModel?.watchTime).toBe(gained);
    expect(r.currentPlayLength).toBe(gained);
    // Recording does not wait for its write, so the test polls until the last position has arrived
    // before checking the row.
    await waitUntil(async () => (await stored())?.position === positions[positions.length - 1], 'the stored position');
    expect((await stored())?.watchTime).toBe(gained);
    expect((await stored())?.position).toBe(positions[positions.length - 1]);
  });

  it('counts nothing before prepare completes', async () => {
    const r = recorder();
    // Deliberately not awaited: the recorder is still unprepared on the next line, so that step is
    // dropped, not queued.
    const preparing = r.prepare(0, 'v1', 600000, 0);
    r.recordPlayTime(500, 1);
    await preparing;
    expect(r.videoPlayModel?.watchTime).toBe(0);
  });

  it('reports once more than 60000 ms gathered and starts again from 0', async () => {
    const r = recorder();
    await r.prepare(0, 'v1', 0, 0);
    // Sixty steps of 1000 gather exactly 60000, which is not enough because the limit must be
    // exceeded. The next 250 makes 60250 and sends the report.
    for (let p = 1000; p <= 60000; p += 1000) r.recordPlayTime(p, 1);
    expect(reports()).toHaveLength(0);
    r.recordPlayTime(60250, 1);
    // The counter is cleared when the report is composed, before any reply, so time watched during
    // the request belongs to the next report.
    expect(r.currentPlayLength).toBe(0);
    await waitUntil(() => reports().length === 1);
    expect(reports()[0]).toEqual({
      vid: 'v1',
      vtype: 2,
      playLength: 60250,
      position: 60250,
      currentPlayLength: 60250,
      status: 2,
    });
    await waitUntil(() => events.length === 1);
    expect(events[0]).toEqual(new WatchTimeEvent('v1', 60250));
  });

  const L = 10000;
  // A total less than 1000 short of a multiple of the length is raised to it: 19700 leaves 300
  // missing and becomes 20000. A gap of exactly 1000 stays. With length 800, 1700 is 100 past a
  // multiple and 700 short of the next, so it becomes 2400.
  it.each<[string, number, number, number, number]>([
    ['500 short of the length becomes the length', L, L - 500, L, 500],
    ['1000 short stays', L, L - 1000, L - 1000, 0],
    ['300 short of twice the length becomes twice', L, 2 * L - 300, 2 * L, 300],
    ['no rounding without a length', 0, 2 * L - 300, 2 * L - 300, 0],
    ['a short length: a whole multiple gains nothing', 800, 1600, 1600, 0],
    ['a short length: the rest goes up to the multiple', 800, 1700, 2400, 700],
  ])('report rounding: %s', async (_name, length, total, sent, added) => {
    const r = recorder();
    // No row exists yet, so the total passed in becomes the record's watched time and the sync
    // reports it directly.
    await r.prepare(0, 'v1', length, total);
    r.syncData();
    await waitUntil(() => reports().length === 1);
    expect(reports()[0]).toMatchObject({ playLength: sent, currentPlayLength: added });
  });

  // Status 1 requires the position to equal the length exactly; one millisecond less sends 2.
  it.each([
    [L, 1],
    [L - 1, 2],
  ])('position %i of a length of 10000 sends status %i', async (position, status) => {
    const r = recorder();
    await r.prepare(position, 'v1', L, 0);
    r.syncData();
    await waitUntil(() => reports().length === 1);
    expect(reports()[0].status).toBe(status);
  });

  // The server's total wins only when it is above the one sent, 1000 here. Numeric text is
  // accepted, so "5000" raises the record to 5000.
  it.each([
    ['a larger server total raises the local one', '{"playLength":"5000"}', 5000],
    ['a smaller one changes nothing', '{"playLength":100}', 1000],
    ['a text that is no number counts as 0', '{"playLength":"abc"}', 1000],
  ])('%s', async (_name, data, total) => {
    reply = () => envelope(200, true, data);
    const r = recorder();
    await r.prepare(0, 'v1', 0, 1000);
    r.syncData();
    await waitUntil(() => events.length === 1);
    expect(r.videoPlayModel?.watchTime).toBe(total);
    // The reply contained a `playLength`, so the sent total is cleared even in the rows where the
    // local total is kept.
    expect(r.sentPlayLength).toBe(0);
  });

  it('one report at a time: one asked for meanwhile waits and goes after it; a failed one only frees the next', async () => {
    reply = () => envelope(500, false, undefined, 'x');
    const r = recorder();
    await r.prepare(0, 'v1', 0, 1000);
    r.syncData();
    r.syncData();
    // Still empty because the first request has not reached the server yet, while the second
    // report waits inside the recorder.
    expect(reports()).toHaveLength(0);
    // The failed first reply releases the waiting report. Checking `isRequesting` as well makes
    // sure the second has finished before the third is asked for.
    await waitUntil(() => reports().length === 2 && !r.isRequesting);
    r.syncData();
    await waitUntil(() => reports().length === 3);
    // The failures leave the watched total at 1000, so the later report still carries it in full.
    expect(reports()[2].playLength).toBe(1000);
  });

  it('a switch to another video during a report still reports the first video\'s time', async () => {
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    // Replies are held until `release` is called, which keeps the first report under way while the
    // test goes on recording and switches video.
    server.reset(() => ({ body: reply(), after: held }));
    const r = recorder();
    await r.prepare(0, 'v1', 0, 0);
    for (let p = 100; p <= 500; p += 100) r.recordPlayTime(p, 1);
    r.syncData();
    await waitUntil(() => reports().length === 1);
    // Three more steps of 100 add 300 after the first report was composed, bringing the first
    // video's total to 800.
    for (let p = 600; p <= 800; p += 100) r.recordPlayTime(p, 1);
    // Switching queues a report for the first video behind the running one, which is why the
    // second body reads v1 with 800 in total and 300 new.
    await r.prepare(0, 'v2', 0, 0);
    release();
    await waitUntil(() => reports().length === 2 && !r.isRequesting);
    expect(reports().map((b) => [b.vid, b.playLength, b.currentPlayLength])).toEqual([
      ['v1', 500, 500],
      ['v1', 800, 300],
    ]);
  });

  it('a phone record ahead of the server is reported at once and merged by the larger values', async () => {
    // The stored position is ahead of the caller's 5000, while the stored watched time is behind
    // the caller's 400, so each side supplies one of the larger values.
    await db.videoPlayTable.insertWithVideoPlayModel(
      Object.assign(new VideoPlayModel(), { vid: 'v1', position: 9000, watchTime: 100 }),
    );
    const r = recorder();
    expect(await r.prepare(5000, 'v1', 0, 400)).toBe(9000);
    await waitUntil(() => reports().length === 1);
    // The report is composed before the merge, so it carries the stored 100. The record takes the
    // larger 400 afterwards.
    expect(reports()[0]).toMatchObject({ position: 9000, playLength: 100 });
    expect(r.videoPlayModel).toMatchObject({ position: 9000, watchTime: 400 });
    expect(r.lastPosition).toBe(9000);
  });

  it('close sends nothing before prepare', async () => {
    // Without a prepared video there is no record to report, so closing returns early. The short
    // pause gives an unwanted request time to show up.
    recorder().close();
    await pause(30);
    expect(reports()).toHaveLength(0);
  });

  it('preparing another video first reports the previous one, then counts from 0', async () => {
    const r = recorder();
    await r.prepare(0, 'v1', 0, 0);
    r.recordPlayTime(800, 1);
    // Composing the first video's report takes its 800 ms before the counter restarts, so none of
    // that time reaches the second video.
    await r.prepare(0, 'v2', 0, 0);
    await waitUntil(() => reports().length === 1);
    expect(reports()[0]).toMatchObject({ vid: 'v1', playLength: 800, currentPlayLength: 800 });
    expect(r.currentPlayLength).toBe(0);
    // One report at a time: the first one's reply must be in before the next sync sends.
    await waitUntil(() => !r.isRequesting);
    r.recordPlayTime(300, 1);
    r.syncData();
    await waitUntil(() => reports().length === 2);
    expect(reports()[1]).toMatchObject({ vid: 'v2', playLength: 300, currentPlayLength: 300 });
  });

  it('a prepare overtaken by a later one loads nothing, so the record is the later video', async () => {
    let openFirst: () => void = () => undefined;
    let calls = 0;
    const r = new RecordPlayTimeController(VideoSourceType.period, () => {
      calls += 1;
      // The first open hangs until the test resolves it, while the second succeeds at once, so the
      // two calls finish in reverse order.
      if (calls === 1) return new Promise((resolve) => (openFirst = () => resolve(db)));
      return Promise.resolve(db);
    });
    made.push(r);
    const first = r.prepare(0, 'v1', 0, 0);
    await r.prepare(0, 'v2', 0, 0);
    // Resolved after the second video is loaded. The first call finds a newer serial, returns
    // undefined and leaves the record alone.
    openFirst();
    expect(await first).toBeUndefined();
    expect(r.videoPlayModel?.vid).toBe('v2');
    expect(r.isPrepared).toBe(true);
  });

  it('a database that cannot open leaves the video unrecorded', async () => {
    // Opening fails, so no record is created. The recording and sync calls below then return early
    // without throwing, and nothing is sent.
    const r = new RecordPlayTimeController(VideoSourceType.period, () => Promise.reject(new Error('not open')));
    expect(await r.prepare(0, 'v1', 0, 0)).toBeUndefined();
    r.recordPlayTime(500, 1);
    r.syncData();
    await pause(30);
    expect(reports()).toHaveLength(0);
  });
});
