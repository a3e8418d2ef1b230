/**
 * Time per position event of the watch-time recorder on a real SQLite file (each event counts the
 * step and writes the row through the table), next to a plain one-row UPDATE of "video_play".
 * Results go to the file named by BENCH_OUT.
 */
import fs from 'fs';
import os from 'os';
import path from 'path';

import { RecordPlayTimeController } from '@/common_widget/ali_player/period_player/record_play_time_controller';
import { UserModelEntity } from '@/models/user_model_entity';
import { Container } from '@/services/container';
import { HttpUtil } from '@/services/http/http_util';
import { envelope, TestServer } from '@/services/http/testing/test_server_kit';
import { nodeDatabasePlatform } from '@/services/service/database/better_sqlite3_database';
import { DBService } from '@/services/service/db_service';
import { UserInfoController } from '@/services/service/user_info_controller';
import { VideoSourceType } from '@/utility/enums';
import { setLogOutputForTesting } from '@/utility/log_util';

const EVENTS = Number(process.env.BENCH_EVENTS ?? 100000);
const ASSET = path.join(__dirname, '../../assets/data_base/zq_teacher.db');

it('watch time per position event', async () => {
  const restoreLog = setLogOutputForTesting(() => undefined, false);
  const server = new TestServer();
  server.reset(() => ({ body: envelope(200, true, '{}') }));
  HttpUtil.configure({ baseUrl: await server.start(), adapter: 'http', timeoutMs: 5000 });
  Container.reset();
  Container.put(UserInfoController, new UserInfoController(), { permanent: true });
  const user = new UserModelEntity();
  user.uid = 'bench';
  Container.find(UserInfoController).setUser(user);
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'bench-watch-'));
  const db = await new DBService(nodeDatabasePlatform(dir, ASSET)).init();

  const recorder = new RecordPlayTimeController(VideoSourceType.period, async () => db);
  await recorder.prepare(0, 'bench-video', 0, 0);
  const begin = performance.now();
  for (let i = 1; i <= EVENTS; i++) recorder.recordPlayTime(i * 250, 1);
  // The writes run in order; the last one settles after all before it.
  await db.videoPlayTable.insertWithVideoPlayModel(recorder.videoPlayModel!);
  const recorderMs = performance.now() - begin;
  const stored = (await db.videoPlayTable.queryVideoPlayModels('bench-video'))?.[0];
  if (stored?.position !== EVENTS * 250) throw new Error(`the recorder stored ${JSON.stringify(stored)}`);

  const update = 'UPDATE video_play SET position = ?, watch_time = ? WHERE vid = ? AND uid = ?';
  const plainBegin = performance.now();
  for (let i = 1; i <= EVENTS; i++) await db.db.run(update, [i * 250, i * 250, 'bench-video', 'bench']);
  const plainMs = performance.now() - plainBegin;

  fs.writeFileSync(process.env.BENCH_OUT ?? path.join(dir, 'out.json'), JSON.stringify({ events: EVENTS, recorderMs, plainMs }));
  await db.db.close();
  await server.close();
  fs.rmSync(dir, { recursive: true, force: true });
  restoreLog();
}, 600000);
