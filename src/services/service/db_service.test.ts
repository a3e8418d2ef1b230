/*
 * Runs `DBService` against real SQLite files in a temporary folder and checks when the shipped
 * database is copied, when an existing file is kept, and what registering and closing the service
 * leave behind. Each test starts with an empty folder, a reset container and a current user.
 * Services built through `start` are recorded, so their databases can be closed before the folder
 * is removed.
 */
import fs from 'fs';
import os from 'os';
import path from 'path';

import { UserModelEntity } from '@/models/user_model_entity';
import { Container } from '@/services/container';
import { UserInfoController } from '@/services/service/user_info_controller';
import { CacheUtils } from '@/utility/cache_utils';
import { setLogOutputForTesting } from '@/utility/log_util';
import { MemoryFileSystem } from '@/utility/memory_file_system';

import { BetterSqlite3Database, nodeDatabasePlatform } from './database/better_sqlite3_database';
import type { DatabasePlatform } from './database/database';
import { DBService } from './db_service';
import { VideoPlayModel } from './tables/zq_video_play_table';

/**
 * Three levels up from src/services/service is the project root, where the assets folder lies.
 */
const ASSET = path.join(__dirname, '../../../assets/data_base/zq_teacher.db');

let restoreLog: () => void;
beforeAll(() => {
  restoreLog = setLogOutputForTesting(() => undefined, false);
});
afterAll(() => restoreLog());

let dir: string;
let services: DBService[];

beforeEach(() => {
  Container.reset();
  Container.put(UserInfoController, new UserInfoController(), { permanent: true });
  const user = new UserModelEntity();
  user.uid = 'u1';
  Container.find(UserInfoController).setUser(user);
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'zq-db-'));
  services = [];
});

afterEach(async () => {
  // `db` is still unset when init failed before opening, hence the optional call. A test may have
  // closed the database already; the second close then does nothing.
  for (const service of services) await service.db?.close();
  fs.rmSync(dir, { recursive: true, force: true });
});

async function start(platform: DatabasePlatform = nodeDatabasePlatform(dir, ASSET)): Promise<DBService> {
  const service = new DBService(platform);
  // Recorded before init runs, so a service that fails after opening its database is still closed
  // in `afterEach`.
  services.push(service);
  return service.init();
}

async function tableNames(file: string): Promise<string[]> {
  // Reads the file through a connection of its own, so the answer shows what is stored on disk and
  // not what a service holds.
  const db = new BetterSqlite3Database(file);
  const names = (await db.all<{ name: string }>("SELECT name FROM sqlite_master WHERE type = 'table' ORDER BY name")).map(
    (row) => row.name,
  );
  await db.close();
  return names;
}

describe('DBService', () => {
  it('first start copies the shipped database to "zq_teacher.db.db", opens it and creates the tables', async () => {
    const service = await start();
    expect(service.path).toBe(`${dir}/zq_teacher.db.db`);
    expect(service.db.isOpen).toBe(true);
    await expect(service.videoPlayTable.insertWithVideoPlayModel(Object.assign(new VideoPlayModel(), { vid: 'v', position: 1, watchTime: 2 }))).resolves.toBe(true);
    await service.db.close();
    expect(await tableNames(service.path)).toEqual(
      expect.arrayContaining(['video_last_play', 'video_play', 'zq_sys_region']),
    );
    // An exact match: the ".partial" file used for the copy has been renamed away, and no journal
    // file remains after the close.
    expect(fs.readdirSync(dir)).toEqual(['zq_teacher.db.db']);
  });

  it('a later start opens the existing file unchanged, even when the asset differs', async () => {
    const first = await start();
    await first.videoPlayTable.insertWithVideoPlayModel(Object.assign(new VideoPlayModel(), { vid: 'v', position: 9, watchTime: 9 }));
    await first.db.close();

    // Three bytes are no SQLite database, so copying them over the file would also break the query
    // below. Position 9 can only come from the row the first service wrote.
    const loadAsset = jest.fn(async () => new Uint8Array([1, 2, 3]));
    const second = await start({ ...nodeDatabasePlatform(dir, ASSET), loadAsset });
    expect(loadAsset).not.toHaveBeenCalled();
    expect((await second.videoPlayTable.queryVideoPlayModels('v'))?.[0].position).toBe(9);
  });

  it('a file test that answers later (the browser\'s) is waited for: copied once, then kept', async () => {
    const node = nodeDatabasePlatform(dir, ASSET);
    const loadAsset = jest.fn(node.loadAsset);
    // The async wrapper turns the answer into a promise, and a promise is truthy even when it
    // resolves to false. Without the await in `_copyDbFileToCacheDocument`, the first start would
    // skip the copy. With it, the first start sees false and copies, the second sees true, and
    // `loadAsset` runs once.
    const platform = { ...node, loadAsset, fileExists: async (file: string) => node.fileExists(file) };
    const first = await start(platform);
    await first.videoPlayTable.insertWithVideoPlayModel(Object.assign(new VideoPlayModel(), { vid: 'v', position: 5, watchTime: 6 }));
    await first.db.close();
    const second = await start(platform);
    expect(loadAsset).toHaveBeenCalledTimes(1);
    expect((await second.videoPlayTable.queryVideoPlayModels('v'))?.[0].position).toBe(5);
    await second.db.close();
    expect(await tableNames(second.path)).toContain('zq_sys_region');
  });

  it('a failed init registers nothing; onClose closes the database', async () => {
    // The asset load fails before `writeFile` is reached, so the folder must still be empty
    // afterwards.
    const broken = { ...nodeDatabasePlatform(dir, ASSET), loadAsset: async () => Promise.reject(new Error('no asset')) };
    await expect(Container.putAsync(DBService, () => new DBService(broken).init(), { permanent: true })).rejects.toThrow(
      'no asset',
    );
    expect(Container.isRegistered(DBService)).toBe(false);
    expect(fs.readdirSync(dir)).toEqual([]);

    await Container.putAsync(DBService, () => start(), { permanent: true });
    const service = Container.find(DBService);
    Container.delete(DBService);
    // `onClose` starts the close without waiting for it, so the test yields one turn before
    // looking at the handle.
    await Promise.resolve();
    expect(service.db.isOpen).toBe(false);
  });

  it('clearing the cache keeps the open database and its companions, until the service is closed', async () => {
    const service = await start();
    // The in-memory files carry the same paths as the real folder, so the path registered by the
    // service matches them while the real database file stays out of the clearing.
    const files = new MemoryFileSystem(dir, '/tmp', null);
    for (const name of ['zq_teacher.db.db', 'zq_teacher.db.db-wal', 'other.bin']) files.writeFile(`${dir}/${name}`, 'x');
    await new CacheUtils({ fileSystem: files, os: 'ios' }).clearAllCache();
    // The service registers its main path alone, yet the "-wal" companion must survive with it;
    // "other.bin" shows that the clearing did run.
    expect([files.kindOf(`${service.path}`), files.kindOf(`${service.path}-wal`), files.kindOf(`${dir}/other.bin`)]).toEqual(
      ['file', 'file', 'none'],
    );
    // `onClose` also withdraws the registered path, so the same clearing now removes the database
    // file.
    service.onClose();
    await new CacheUtils({ fileSystem: files, os: 'ios' }).clearAllCache();
    expect(files.kindOf(service.path)).toBe('none');
  });
});
