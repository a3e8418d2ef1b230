/**
 * Time of decoding and converting replies the way HttpUtil does (BaseResponseModel.fromReply), and of
 * the fully marked decoding and its conversion alone, next to plain JSON.parse of the same text: a user list of 1.13 MB and two lists of
 * about 20 KB. The replies carry what real servers write: 64-bit ids as 19-digit number literals
 * and doubles such as 4.0. Results go to the file named by BENCH_OUT.
 */
import fs from 'fs';

import { parse as losslessParse } from 'lossless-json';

import { listOf, type TypeDesc } from '@/generated/json/base/json_convert';
import { readingWholeFloats } from '@/generated/json/base/json_fields';
import { markLossyLiterals, markOutsideFloatingKeys } from '@/generated/json/base/json_marks';
import { decodeOutsideFloatingKeys, decodeReply, type JsonValue } from '@/generated/json/base/json_value';
import { BaseResponseModel, floatingKeysOfReply } from '@/models/base_response_model';
import { CertUserDataStatisticsEntity } from '@/models/certificate/cert_user_data_statistics_entity';
import { UserModelEntity } from '@/models/user_model_entity';

const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 21);
const WARM_UP = 5;
const MB = 1024 * 1024;

const ID_BASE = 1700000000000000000n;

function profile(i: number): string {
  const p = {
    umid: `um${i}`,
    userName: `teacher${i}`,
    nickName: `舞蹈老师${i}`,
    isHideName: i % 2 === 0,
    uuid: `a1b2c3d4-${i}`,
    phone: `138${String(i).padStart(8, '0')}`,
    introduce: '从事少儿舞蹈教学十年，擅长中国舞与民族舞的基础训练。',
    sex: i % 2,
    logo: `https://cdn.example.com/avatar/${i}.jpg`,
    workType: 1,
    workCategory: 2,
    workStatus: 1,
    cultural: 3,
    birthday: '1990-01-01',
    moduleId: '0',
    moduleName: '老师',
    provinceId: '330000',
    provinceName: '浙江省',
    cityId: '330100',
    cityName: '杭州市',
    areaId: '330106',
    areaName: '西湖区',
    addr: '文三路 100 号',
    orgName: '岚帆舞蹈学校',
    idStatus: 2,
    moduleInfoStatus: 1,
    famousType: 0,
    countFamousInvited: i % 7,
    countFamousRemark: i % 11,
    loginDate: '2024-05-01 08:00:00',
    isPush: true,
    isNotWifiAutoPlay: false,
    score: i % 100,
    studentTaskShowType: 1,
    likeWorksType: 0,
  };
  // Ids as the server writes them: bare 19-digit literals.
  return `{"id":${ID_BASE + BigInt(i)},"orgId":${9000 + (i % 50)},${JSON.stringify(p).slice(1)}`;
}

function user(i: number): string {
  return `{"uid":${ID_BASE - BigInt(i)},"moduleId":"0","moduleName":"老师","token":null,"userSimpleVO":${profile(i)}}`;
}

function statistics(i: number): string {
  const proportion = i % 3 === 0 ? `${i % 100}.0` : `${i % 100}.25`;
  return (
    `{"uid":${ID_BASE + BigInt(i)},"userAccomplishCertCount":${i % 9},"userAccomplishCertItemCount":${i % 40},` +
    `"userAccomplishCertItemProportion":${proportion},"userTranscendCount":${i % 500},"userTranscendProportion":4.0}`
  );
}

interface Reply {
  name: string;
  text: string;
  records: number;
  type: TypeDesc<unknown>;
  check: (data: unknown) => void;
}

function reply(name: string, bytes: number, item: (i: number) => string, type: TypeDesc<unknown>): Omit<Reply, 'check'> {
  const items: string[] = [];
  for (let i = 0, size = 0; size < bytes; i++) {
    const text = item(i);
    items.push(text);
    size += Buffer.byteLength(text) + 1;
  }
  const text = `{"code":200,"msg":"成功","success":true,"count":${items.length},"pageCount":1.0,"data":[${items.join(',')}]}`;
  return { name, text, records: items.length, type };
}

const replies: Reply[] = [
  {
    ...reply('users 1.13 MB', 1.13 * MB, user, listOf(UserModelEntity)),
    check: (data) => {
      const list = data as UserModelEntity[];
      expect(list[7].uid).toBe(`${ID_BASE - 7n}`);
      expect(list[7].userSimpleVO?.id).toBe(`${ID_BASE + 7n}`);
    },
  },
  {
    ...reply('users 20 KB', 20 * 1024, user, listOf(UserModelEntity)),
    check: (data) => expect((data as UserModelEntity[])[3].userSimpleVO?.id).toBe(`${ID_BASE + 3n}`),
  },
  {
    ...reply('statistics 20 KB', 20 * 1024, statistics, listOf(CertUserDataStatisticsEntity)),
    check: (data) => {
      const list = data as CertUserDataStatisticsEntity[];
      expect(list[3].uid).toBe(`${ID_BASE + 3n}`);
      expect(list[3].userTranscendProportion).toBe(4);
      expect(list[3].userAccomplishCertItemProportion).toBe(3);
    },
  },
];

function median(times: number[]): number {
  const sorted = [...times].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

/**
 * Median time of one run of each task. The tasks take turns within every round, so that a load
 * that comes and goes on the machine weighs on all of them alike; small texts run in batches, so
 * that one timing is well above the clock's grain.
 */
function timeAll<K extends string>(tasks: Record<K, () => unknown>, batch: number): Record<K, number> {
  const names = Object.keys(tasks) as K[];
  const times = new Map<K, number[]>(names.map((name) => [name, []]));
  for (const name of names) for (let i = 0; i < WARM_UP * batch; i++) tasks[name]();
  for (let r = 0; r < ROUNDS; r++) {
    for (const name of names) {
      const run = tasks[name];
      const start = process.hrtime.bigint();
      for (let i = 0; i < batch; i++) run();
      times.get(name)!.push(Number(process.hrtime.bigint() - start) / 1e6 / batch);
    }
  }
  return Object.fromEntries(names.map((name) => [name, median(times.get(name)!)])) as Record<K, number>;
}

it('decodes and converts replies', () => {
  const results = replies.map(({ name, text, records, type, check }) => {
    const envelope = BaseResponseModel.fromReply(text, type);
    expect(envelope.data).toHaveLength(records);
    check(envelope.data);

    const batch = Math.max(3, Math.round(MB / text.length));
    // The parts of the road the reply takes: its floating keys left unmarked where it has some.
    const floating = floatingKeysOfReply(type);
    const markText = floating ? () => markOutsideFloatingKeys(text, floating)! : () => markLossyLiterals(text).text;
    const decodeText = floating ? () => decodeOutsideFloatingKeys(text, floating)!.value : () => decodeReply(text);
    const convertReply = floating
      ? (value: JsonValue) => readingWholeFloats(() => BaseResponseModel.fromJson(value, type))
      : (value: JsonValue) => BaseResponseModel.fromJson(value, type);
    const marked = markText();
    const decoded = decodeText();
    const times = timeAll(
      {
        parse: () => JSON.parse(text),
        mark: markText,
        parseMarked: () => JSON.parse(marked),
        decode: decodeText,
        convert: () => convertReply(decoded),
        whole: () => BaseResponseModel.fromReply(text, type),
        lossless: () => losslessParse(text),
      },
      batch,
    );
    return { name, bytes: Buffer.byteLength(text), records, batch, floating: floating !== null, ...times };
  });
  if (process.env.BENCH_OUT) fs.writeFileSync(process.env.BENCH_OUT, JSON.stringify({ rounds: ROUNDS, results }));
});
