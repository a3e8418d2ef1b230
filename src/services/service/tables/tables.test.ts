/*
 * Runs the two play tables against a real SQLite database and checks their upserts, queries,
 * failure texts and separation by user. The signed-in user lives in a UserInfoController in the
 * container, which tables and row models look up when constructed and ask for the uid at each use.
 * Each test therefore starts with a new container, a signed-in user and a new database, in that
 * order. Switching user midway through a test affects the existing tables at once.
 */
import { UserModelEntity } from '@/models/user_model_entity';
import { Container } from '@/services/container';
import { UserInfoController } from '@/services/service/user_info_controller';
import { setLogOutputForTesting } from '@/utility/log_util';

import { BetterSqlite3Database } from '../database/better_sqlite3_database';

import { VideoLastPlayModel, ZQVideoLastPlayTable } from './zq_video_last_play_table';
import { VideoPlayModel, ZQVideoPlayTable } from './zq_video_play_table';

let restoreLog: () => void;
beforeAll(() => {
  restoreLog = setLogOutputForTesting(() => undefined, false);
});
afterAll(() => restoreLog());

let db: BetterSqlite3Database;
let playTable: ZQVideoPlayTable;
let lastPlayTable: ZQVideoLastPlayTable;

/**
 * Replaces the user on the registered controller. Tables and models keep that controller, not a
 * uid, so no rebuilding is needed afterwards. An undefined uid reaches SQL as null.
 */
function signIn(uid: string | undefined): void {
  const user = new UserModelEntity();
  user.uid = uid;
  Container.find(UserInfoController).setUser(user);
}

beforeEach(async () => {
  Container.reset();
  // Must precede the tables and any model, since their field initialisers look the controller up
  // in the container.
  Container.put(UserInfoController, new UserInfoController(), { permanent: true });
  signIn('u1');
  db = new BetterSqlite3Database();
  playTable = new ZQVideoPlayTable(db);
  lastPlayTable = new ZQVideoLastPlayTable(db);
  // The constructors start the create statements without waiting, so both are awaited before a
  // test touches the tables.
  await Promise.all([playTable.created, lastPlayTable.created]);
});

afterEach(() => db.close());

/**
 * An omitted argument leaves its field undefined, which toMap writes as null; the NOT NULL columns
 * then reject it.
 */
function play(vid: string | undefined, position?: number, watchTime?: number): VideoPlayModel {
  const model = new VideoPlayModel();
  model.vid = vid;
  model.position = position;
  model.watchTime = watchTime;
  return model;
}

function lastPlay(courseId: string | undefined, periodId?: string, vid?: string): VideoLastPlayModel {
  const model = new VideoLastPlayModel();
  model.courseId = courseId;
  model.periodId = periodId;
  model.vid = vid;
  return model;
}

/**
 * Reads the raw table without a uid filter, so the tests can see the rows of every user and the
 * generated ids.
 */
const rows = (table: string) => db.all(`SELECT * FROM ${table} ORDER BY id`);

describe('video_play', () => {
  it('an upsert inserts a new pair, then updates that one row', async () => {
    await expect(playTable.insertWithVideoPlayModel(play('v1', 1000, 200))).resolves.toBe(true);
    await expect(playTable.insertWithVideoPlayModel(play('v1', 5000, 900))).resolves.toBe(true);
    expect(await rows('video_play')).toEqual([{ id: 1, uid: 'u1', vid: 'v1', position: 5000, watch_time: 900 }]);

    const found = await playTable.queryVideoPlayModels('v1');
    // The id is undefined because the query does not select that column, and fromMap skips absent
    // columns.
    expect(found?.map((m) => [m.id, m.vid, m.position, m.watchTime])).toEqual([[undefined, 'v1', 5000, 900]]);
    await expect(playTable.isExistsWithVid('v1')).resolves.toBe(true);
  });

  it('a video without a row: query null, not existing, update changes nothing', async () => {
    await expect(playTable.queryVideoPlayModels('none')).resolves.toBeNull();
    await expect(playTable.isExistsWithVid('none')).resolves.toBe(false);
    // The UPDATE matches no row, so zero changes give false rather than an error.
    await expect(playTable.updateWithVideoPlayModel(play('none', 1, 1))).resolves.toBe(false);
  });

  // The rows hold functions because this list is evaluated during collection, before beforeEach
  // has registered the controller that a model's constructor looks up.
  it.each([
    ['without vid', () => play(undefined, 1, 1)],
    ['without position', () => play('v1', undefined, 1)],
    ['without watch time', () => play('v1', 1, undefined)],
  ])('a model %s fails with "insert catch" and stores nothing', async (_name, model) => {
    await expect(playTable.insertWithVideoPlayModel(model())).rejects.toThrow('insert catch');
    expect(await rows('video_play')).toEqual([]);
  });

  it('an update of an existing row without position fails with "update catch"', async () => {
    await playTable.insertWithVideoPlayModel(play('v1', 1, 1));
    // The row for v1 exists, so the upsert takes the update path, where the null position breaks
    // the NOT NULL rule.
    await expect(playTable.insertWithVideoPlayModel(play('v1', undefined, 2))).rejects.toThrow('update catch');
  });

  it('a failed query reads as null and as not existing', async () => {
    // Closing early makes the next statements fail. afterEach closes the same database again, so
    // close has to tolerate a second call.
    await db.close();
    await expect(playTable.queryVideoPlayModels('v1')).resolves.toBeNull();
    await expect(playTable.isExistsWithVid('v1')).resolves.toBe(false);
  });
});

describe('video_last_play', () => {
  it('an upsert inserts with the current time, then updates period and vid but keeps the time', async () => {
    const now = jest.spyOn(Date, 'now').mockReturnValue(1_700_000_000_000);
    await expect(lastPlayTable.insertWithVideoLastPlayModel(lastPlay('c1', 'p1', 'v1'))).resolves.toBe(true);
    // The clock moves on 999 seconds. The second upsert stamps its model with this later time, but
    // the update writes only periodId and vid, so the row keeps the first time.
    now.mockReturnValue(1_700_000_999_000);
    await expect(lastPlayTable.insertWithVideoLastPlayModel(lastPlay('c1', 'p2', 'v2'))).resolves.toBe(true);
    now.mockRestore();

    expect(await rows('video_last_play')).toEqual([
      { id: 1, uid: 'u1', courseId: 'c1', periodId: 'p2', vid: 'v2', time: 1_700_000_000_000 },
    ]);
    const found = await lastPlayTable.queryVideoLastPlayModels('c1');
    expect(found.map((m) => [m.courseId, m.periodId, m.vid, m.time])).toEqual([['c1', 'p2', 'v2', 1_700_000_000_000]]);
  });

  it('a course without a row fails with "query empty" and is not existing', async () => {
    // Unlike the play table, which answers null, this query throws when it finds no row; the
    // existence test catches that and answers false.
    await expect(lastPlayTable.queryVideoLastPlayModels('none')).rejects.toThrow('query empty');
    await expect(lastPlayTable.isExistsWithCourseId('none')).resolves.toBe(false);
  });

  it('a failed query fails with "query catch"; the existence test answers false', async () => {
    await db.close();
    await expect(lastPlayTable.queryVideoLastPlayModels('c1')).rejects.toThrow('query catch');
    await expect(lastPlayTable.isExistsWithCourseId('c1')).resolves.toBe(false);
  });

  it('a period without video fails with "insert catch"', async () => {
    await expect(lastPlayTable.insertWithVideoLastPlayModel(lastPlay('c1', 'p1', undefined))).rejects.toThrow(
      'insert catch',
    );
  });
});

describe('both tables', () => {
  it('concurrent upserts of one new pair leave one row', async () => {
    // The upserts queue in call order: the first inserts and the other four update, so n = 5 wins
    // with position 500 and watch time 5. Unqueued, several could find no row and each insert one.
    await Promise.all(
      [1, 2, 3, 4, 5].map((n) => playTable.insertWithVideoPlayModel(play('v1', n * 100, n))),
    );
    await Promise.all(['p1', 'p2', 'p3'].map((p) => lastPlayTable.insertWithVideoLastPlayModel(lastPlay('c1', p, 'v'))));
    expect(await rows('video_play')).toEqual([{ id: 1, uid: 'u1', vid: 'v1', position: 500, watch_time: 5 }]);
    expect(await rows('video_last_play')).toEqual([expect.objectContaining({ courseId: 'c1', periodId: 'p3' })]);
  });

  it('each user sees and changes only their own rows', async () => {
    await playTable.insertWithVideoPlayModel(play('v1', 100, 1));
    await lastPlayTable.insertWithVideoLastPlayModel(lastPlay('c1', 'p1', 'v1'));

    signIn('u2');
    // The key v1 exists, but under u1; the uid condition hides it, and the upsert below inserts a
    // second row instead of changing the first.
    await expect(playTable.queryVideoPlayModels('v1')).resolves.toBeNull();
    await expect(lastPlayTable.queryVideoLastPlayModels('c1')).rejects.toThrow('query empty');
    await playTable.insertWithVideoPlayModel(play('v1', 999, 9));
    await lastPlayTable.insertWithVideoLastPlayModel(lastPlay('c1', 'p9', 'v9'));

    signIn('u1');
    expect((await playTable.queryVideoPlayModels('v1'))?.[0].position).toBe(100);
    expect((await lastPlayTable.queryVideoLastPlayModels('c1'))[0].periodId).toBe('p1');
    expect((await rows('video_play')).map((r) => r.uid)).toEqual(['u1', 'u2']);
    expect((await rows('video_last_play')).map((r) => r.uid)).toEqual(['u1', 'u2']);
  });

  it('without a signed-in uid nothing is found and nothing is inserted', async () => {
    await playTable.insertWithVideoPlayModel(play('v1', 100, 1));
    signIn(undefined);
    // With a null uid the condition "uid = ?" matches nothing in SQL, so even the stored row stays
    // hidden. The inserts fail because the uid column is NOT NULL.
    await expect(playTable.queryVideoPlayModels('v1')).resolves.toBeNull();
    await expect(playTable.insertWithVideoPlayModel(play('v2', 1, 1))).rejects.toThrow('insert catch');
    await expect(lastPlayTable.insertWithVideoLastPlayModel(lastPlay('c1', 'p1', 'v1'))).rejects.toThrow('insert catch');
    expect(await rows('video_play')).toHaveLength(1);
  });

  it('row maps carry the uid of the moment, in column order; fromMap never takes a uid', () => {
    const model = play('v1', 3, 4);
    expect(Object.entries(model.toMap())).toEqual([
      ['id', null],
      ['vid', 'v1'],
      ['uid', 'u1'],
      ['position', 3],
      ['watch_time', 4],
    ]);
    signIn('u2');
    expect(Object.keys(lastPlay('c', 'p', 'v').toMap())).toEqual(['id', 'uid', 'vid', 'periodId', 'courseId', 'time']);
    // The model was made while u1 was signed in, yet its map now carries u2: the uid is read at
    // each toMap call.
    expect(model.toMap().uid).toBe('u2');
    // The null vid leaves its field undefined, position is taken, and the row's uid "x" is
    // ignored.
    const read = new VideoPlayModel().fromMap({ uid: 'x', vid: null, position: 7 });
    expect([read.vid, read.position, read.toMap().uid]).toEqual([undefined, 7, 'u2']);
  });
});
