/**
 * Records that share their fields under two names (comment and reply, on- and off-campus): a reply
 * of each decodes into its own class, nested records included, and writes back key for key as it
 * did when each name declared its fields itself (the snapshot).
 */
import { JsonConvert, type RecordType } from '@/generated/json/base/json_convert';
import { decodeJson, encodeJson } from '@/generated/json/base/json_value';
import { BasicAddAuthorityEntity } from '@/models/archives/basic/add_authority_entity';
import { BasicPerformanceCheckEntity, BasicPerformanceContentEntity, BasicPerformanceDetailEntity } from '@/models/archives/basic/performance/detail_entity';
import { BasicPerformanceEntity } from '@/models/archives/basic/performance/entity';
import { BasicPerformanceFormEntity } from '@/models/archives/basic/performance/form_entity';
import { DevelopmentAddAuthorityEntity } from '@/models/archives/development/add_authority_entity';
import {
  DevelopmentPerformanceCheckEntity,
  DevelopmentPerformanceContentEntity,
  DevelopmentPerformanceDetailEntity,
} from '@/models/archives/development/performance/detail_entity';
import { DevelopmentPerformanceEntity } from '@/models/archives/development/performance/entity';
import { DevelopmentPerformanceFormEntity } from '@/models/archives/development/performance/form_entity';
import { OffCampusAuditInfoEntity } from '@/models/audit/off_campus_audit_info_entity';
import { OnCampusAuditInfoEntity } from '@/models/audit/on_campus_audit_info_entity';
import { UGCCommentEntity } from '@/models/ugc/ugc_comment_entity';
import { UGCReplyEntity } from '@/models/ugc/ugc_reply_entity';

/**
 * Nested as author, replied-to user and list member in the fixtures below, so one profile serves
 * several parents.
 */
const USER = { id: 'u7', nickName: '林小满', isHideName: false };

/**
 * Irregular on purpose: countLike is text for a numeric field, ulikeStatus is null and
 * rvUreplyStatus is absent, so the snapshots also fix how such values are read and written.
 */
const REMARK = {
  id: 'r1',
  parentId: 'c0',
  type: 2,
  vid: 'v9',
  vname: '小小舞者',
  uid: 'u7',
  uname: '林小满',
  ulogo: 'dev-picture:avatar',
  uorgId: 'o1',
  uorgName: '西湖小学',
  contentType: 1,
  content: '跳得真好',
  countLike: '12',
  topStatus: 1,
  selStatus: 0,
  ureplyStatus: 1,
  ulikeStatus: null,
  gmtCreateTime: '2026-03-01 10:00:00',
  userSimpleVO: USER,
  replyUserSimpleVO: USER,
};

/**
 * Serves twice, as a reply of its own and inside zqRemarks of the comment, where it must become a
 * reply record and not a plain object.
 */
const REPLY = { ...REMARK, likeStatus: 1, replyUlogo: 'dev-picture:teacher', replyUname: '陈静', replyUid: 'u1' };

/**
 * Shared by both audit records, which add their own fields to it. provinceId is a number while
 * cityId and areaId are text, so the snapshots show what either form becomes.
 */
const AUDIT = {
  uri: 'dev-picture:portrait',
  provinceId: 330000,
  provinceName: '浙江省',
  cityId: '330100',
  cityName: '杭州市',
  areaId: '330106',
  areaName: '西湖区',
  realName: '周宁',
  idStatus: '3',
  idStatusContent: '资料不清晰',
  idStatusTime: '2026-03-01 10:00',
};

/**
 * Decoded alone as a performance and again as performanceUserVO inside the detail records.
 */
const ENTRY = {
  id: 'e1',
  title: '春季汇演',
  organizerName: '区文化馆',
  auditTime: '2026-04-02',
  auditStatus: '1',
  auditName: '王老师',
  startTime: '2026-04-01',
  endTime: '2026-04-01',
  performanceId: 'p1',
  academicYearCode: '2025-2026',
  userSimpleVO: USER,
};

/**
 * One image and one video, each with just its own nested object. The content cases take one
 * element each; the detail and check cases take the whole list.
 */
const CREDENTIALS = [
  { type: '1', imageSimpleVO: { imageUrl: 'dev-picture:stage' } },
  { type: '2', videoSimpleVO: { id: 'v2', name: '汇演.mp4' } },
];

const CHECK = {
  id: 'p1',
  awardName: '一等奖',
  awardType: 'team',
  endTime: '2026-04-01',
  entryName: '茉莉花',
  organizerName: '区文化馆',
  startTime: '2026-04-01',
  title: '春季汇演',
  typeCode: 'onCampusWatchLearn',
  credentialList: CREDENTIALS,
  userList: [USER],
};

/**
 * Builds one titled explanation: sheet('获奖') gives the title 获奖 and the content <p>获奖说明</p>.
 */
const sheet = (title: string) => ({ content: `<p>${title}说明</p>`, title });
const FORM = {
  award: sheet('获奖'),
  organizer: sheet('主办方'),
  performanceName: sheet('名称'),
  performanceTypeList: [{ ...sheet('观摩学习'), type: 'onCampusWatchLearn' }],
  timeRange: { currentTime: '2026-05-01', endTime: '2026-07-01', startTime: '2025-09-01' },
  uploadCredential: sheet('凭证'),
};

/** A decoded record as plain data with each record's class name, so a wrong nested class shows. */
function shape(value: unknown): unknown {
  // Lists are walked element by element, so a wrong class inside a list such as zqRemarks shows as
  // well.
  if (Array.isArray(value)) return value.map(shape);
  if (value instanceof JsonConvert) {
    const out: Record<string, unknown> = { class: value.constructor.name };
    // Undefined fields are left out but null is kept, so a null value stays distinguishable from a
    // field that was not set. Inherited fields appear too, since they are own properties of the
    // instance.
    for (const [k, v] of Object.entries(value)) if (v !== undefined) out[k] = shape(v);
    return out;
  }
  // Primitives and plain objects pass unchanged. A nested object that was not turned into a record
  // therefore appears without a class entry.
  return value;
}

// Each row gives the expected class name, the class and a reply; the name also titles the group
// and so is part of the snapshot keys. Paired classes mostly get the same fixture, which makes the
// class the main difference between their snapshots.
describe.each([
  ['UGCCommentEntity', UGCCommentEntity, { ...REMARK, likeStatus: 0, zqRemarks: [REPLY] }],
  ['UGCReplyEntity', UGCReplyEntity, REPLY],
  ['OnCampusAuditInfoEntity', OnCampusAuditInfoEntity, { ...AUDIT, schoolName: '西湖小学', workStatus: 1, subject: '4', subjectName: '舞蹈', teachQualificationImageList: ['dev-picture:cert'] }],
  [
    'OffCampusAuditInfoEntity',
    OffCampusAuditInfoEntity,
    { ...AUDIT, orgName: '星光培训中心', idCard: '330106199001010000', idCardBackCurl: 'dev-picture:back', idCardFrontCurl: 'dev-picture:front', employmentCertificateImageList: ['dev-picture:job'], noCrimeImageList: 'dev-picture:clean' },
  ],
  ['BasicPerformanceEntity', BasicPerformanceEntity, ENTRY],
  ['DevelopmentPerformanceEntity', DevelopmentPerformanceEntity, ENTRY],
  ['BasicPerformanceContentEntity', BasicPerformanceContentEntity, CREDENTIALS[0]],
  ['DevelopmentPerformanceContentEntity', DevelopmentPerformanceContentEntity, CREDENTIALS[1]],
  ['BasicPerformanceDetailEntity', BasicPerformanceDetailEntity, { performanceUserVO: ENTRY, credentialList: CREDENTIALS, userList: [USER], canDelete: true, canEdit: false, canReport: true }],
  ['DevelopmentPerformanceDetailEntity', DevelopmentPerformanceDetailEntity, { performanceUserVO: ENTRY, credentialList: CREDENTIALS, userList: [USER], canDelete: false, canEdit: true }],
  ['BasicPerformanceCheckEntity', BasicPerformanceCheckEntity, CHECK],
  ['DevelopmentPerformanceCheckEntity', DevelopmentPerformanceCheckEntity, { ...CHECK, typeCode: 'offCampusWatchLearn' }],
  ['BasicPerformanceFormEntity', BasicPerformanceFormEntity, FORM],
  ['DevelopmentPerformanceFormEntity', DevelopmentPerformanceFormEntity, FORM],
  ['BasicAddAuthorityEntity', BasicAddAuthorityEntity, { addAuthority: true, addAuthorityMessage: '' }],
  ['DevelopmentAddAuthorityEntity', DevelopmentAddAuthorityEntity, { addAuthority: false, addAuthorityMessage: '本学年已结束' }],
] as const)('%s', (name, type, reply) => {
  // Runs while the tests are being collected, and both tests below share the result, so neither
  // may change it. Going through JSON text makes the fixture pass the real decoder. The cast
  // reduces the union of classes to one record type that the generic call accepts.
  const decoded = JsonConvert.fromJsonAsT(type as RecordType<JsonConvert>, decodeJson(JSON.stringify(reply)));

  it('decodes into its own class', () => {
    // Comparing the constructor is stricter than instanceof, which would also accept a subclass.
    expect(decoded.constructor).toBe(type);
    expect(decoded.constructor.name).toBe(name);
    expect(shape(decoded)).toMatchSnapshot();
  });

  it('writes back key for key, and what it writes reads back the same', () => {
    const written = encodeJson(decoded.toJson());
    // The snapshot holds the encoded text, so a changed key order fails here even when the values
    // are equal.
    expect(written).toMatchSnapshot();
    // The second reading is compared with the first and not with the fixture, because the first
    // may already have converted values, such as a count given as text.
    expect(shape(JsonConvert.fromJsonAsT(type as RecordType<JsonConvert>, decodeJson(written)))).toEqual(shape(decoded));
  });
});
