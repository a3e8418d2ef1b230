/**
 * Time of decoding and converting a reply of about 1 MB (a list of users, each with its profile),
 * next to plain JSON.parse of the same text. Results go to the file named by BENCH_OUT.
 */
import fs from 'fs';

import { listOf } from '@/generated/json/base/json_convert';
import { decodeJson } from '@/generated/json/base/json_value';
import { BaseResponseModel } from '@/models/base_response_model';
import { UserModelEntity } from '@/models/user_model_entity';

const TARGET_BYTES = 1024 * 1024;
const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 15);

function profile(i: number) {
  return {
    id: `${1700000000000000000 + i}`,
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
    orgId: `${9000 + (i % 50)}`,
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
}

function replyText(): { text: string; records: number } {
  const items: string[] = [];
  let size = 0;
  for (let i = 0; size < TARGET_BYTES; i++) {
    const item = JSON.stringify({
      uid: `${1600000000000000000 + i}`,
      moduleId: '0',
      moduleName: '老师',
      token: null,
      userSimpleVO: profile(i),
    });
    items.push(item);
    size += item.length + 1;
  }
  return {
    text: `{"code":200,"msg":"成功","success":true,"count":${items.length},"pageCount":1.0,"data":[${items.join(',')}]}`,
    records: items.length,
  };
}

function median(times: number[]): number {
  const sorted = [...times].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

function time(run: () => unknown): number {
  const times: number[] = [];
  run();
  for (let i = 0; i < ROUNDS; i++) {
    const start = performance.now();
    run();
    times.push(performance.now() - start);
  }
  return median(times);
}

it('decodes and converts a 1 MB reply', () => {
  const { text, records } = replyText();
  const type = listOf(UserModelEntity);
  const check = BaseResponseModel.fromJson(decodeJson(text), type);
  expect(check.data).toHaveLength(records);
  expect(check.data?.[records - 1].userSimpleVO?.id).toBe(`${1700000000000000000 + records - 1}`);

  const parse = time(() => JSON.parse(text));
  const decode = time(() => decodeJson(text));
  const decoded = decodeJson(text);
  const convert = time(() => BaseResponseModel.fromJson(decoded, type));
  const whole = time(() => BaseResponseModel.fromJson(decodeJson(text), type));

  const result = { bytes: Buffer.byteLength(text), records, rounds: ROUNDS, parse, decode, convert, whole };
  if (process.env.BENCH_OUT) fs.writeFileSync(process.env.BENCH_OUT, JSON.stringify(result));
});
