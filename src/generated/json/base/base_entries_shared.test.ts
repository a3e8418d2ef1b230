/*
 * Checks the base table entries for users, courses, videos, remarks, certificates and courseware
 * against one fixture table, then pins the rules that set single fields apart. The fixture table
 * drives the general tests: each class must be found in the table, be read alone and in a list,
 * and give the same text after a round trip. Later groups cover defaults of 0, flags that ignore
 * values of another kind, float-only sizes, written key order and view state that stays out of
 * JSON. Some of them fetch fixtures from the table by position, so its order matters.
 */
import { CertUserDataStatisticsEntity } from '@/models/certificate/cert_user_data_statistics_entity';
import { CertificateOverViewEntity } from '@/models/certificate/certificate_overview_entity';
import { CertificatePreviewEntity } from '@/models/certificate/certificate_preview_entity';
import { CertificateShareInfoEntity } from '@/models/certificate/certificate_share_info_entity';
import { CertificateSubTaskEntity } from '@/models/certificate/certificate_sub_task_entity';
import { CertificateTaskEntity } from '@/models/certificate/certificate_task_entity';
import { CertificateTaskOverViewEntity } from '@/models/certificate/certificate_task_overview_entity';
import {
  ShareRecentCertEntity,
  ShareRecentCertList,
  ShareRecentCertListItems,
} from '@/models/certificate/share_recent_cert_entity';
import { OSSSTSEntity } from '@/models/auth/oss_sts_entity';
import { AuthVideoPlayEntity } from '@/models/auth_video_play_entity';
import { BannerEntity } from '@/models/banner_entity';
import { ActionBreakdownEntity } from '@/models/course/action_breakdown_entity';
import { CategoryEntity } from '@/models/course/category_entity';
import { ChapterEntity } from '@/models/course/chapter_entity';
import { ExcellentCourseEntity, ExcellentCourseItemEntity } from '@/models/course/excellent_course_entity';
import { PeriodClipEntity, PeriodEntity } from '@/models/course/period_entity';
import { TagEntity } from '@/models/course/tag_entity';
import { TeachingResourceEntity } from '@/models/course/teaching_resource_entity';
import { CourseEntity } from '@/models/course_entity';
import { CoursewareEntity } from '@/models/courseware/courseware_entity';
import { CoursewareFilterEntity } from '@/models/courseware/courseware_filter_entity';
import { CourseDetailEntity } from '@/models/detail/course_detail_entity';
import { HistoryEntity } from '@/models/history/history_entity';
import { FamousTeacherEntity } from '@/models/home/famous_teacher_entity';
import { LabelEntity } from '@/models/label_entity';
import { PublishStatus } from '@/models/local/publish_status';
import { RemarkEntity } from '@/models/remark_entity';
import { UGCCommentEntity } from '@/models/ugc/ugc_comment_entity';
import { UGCReplyEntity } from '@/models/ugc/ugc_reply_entity';
import { UserModelEntity, UserOutstandingStatusEntity } from '@/models/user_model_entity';
import { UserSimpleEntity } from '@/models/user_simple_entity';
import { VersionEntity } from '@/models/version_entity';
import { AuthEntity } from '@/models/video/auth_entity';
import { AuthVideoUploadEntity } from '@/models/video/auth_video_upload_entity';
import { RefreshVideoUploadEntity } from '@/models/video/refresh_video_upload_entity';
import { STSEntity } from '@/models/video/sts_entity';
import { VideoLabelEntity } from '@/models/video/video_label_entity';
import { VideoSimpleEntity } from '@/models/video/video_simple_entity';
import { VideoTrackEntity } from '@/models/video_player/video_track_entity';

import { JsonConvert, listOf, type RecordType } from './json_convert';
import { BASE_TABLE_ORDER, baseTable, typeTables } from './json_convert_content';
import { decodeJson, encodeJson, type JsonObject, TypeMismatchError } from './json_value';

/**
 * Takes raw text so that number literals reach decodeJson as written; 750 and 750.0 are the same
 * JavaScript number but not the same input for these readers.
 */
const read = <T extends JsonConvert>(type: RecordType<T>, text: string): T =>
  JsonConvert.fromJsonAsT(type, decodeJson(text));

/** Writes a record, encodes and decodes the text, and reads it into a new record. */
const throughText = <T extends JsonConvert>(record: T): T =>
  JsonConvert.fromJsonAsT(record.constructor as RecordType<T>, decodeJson(encodeJson(record.toJson())));

/**
 * This is JSON text, not an object, so it can be inserted into larger fixtures without quotes or
 * escaping. The two halves form one object, with the comma at the end of the first. It leaves out
 * playLength and position, which the video then supplies as 0.
 */
const VIDEO =
  '{"id":"v1","name":"n","length":120000,"countLike":3,"likeStatus":1,"labels":[{"id":"l","gmtSort":"2"}],' +
  '"userSimpleVO":{"id":"u","sex":1},"sourceType":4,"deletePermission":true}';

// Every base record of this area with a fixture that holds whole-valued floats, nested records and absent fields.
const RECORDS: readonly [string, RecordType, string][] = [
  ['UserModelEntity', UserModelEntity, '{"uid":1234567890123456789,"token":"t","userSimpleVO":{"isPush":true}}'],
  ['UserOutstandingStatusEntity', UserOutstandingStatusEntity, '{"status":"1"}'],
  ['CourseEntity', CourseEntity, '{"id":"c","periodTotal":12,"tagList":[{"name":"tag","type":2}]}'],
  ['BannerEntity', BannerEntity, '{"id":"b","sort":1,"type":"3","advRouterParams":"{\\"a\\":1}"}'],
  ['CategoryEntity', CategoryEntity, '{"id":"c","categoryType":3,"floor":2}'],
  ['CourseDetailEntity', CourseDetailEntity, '{"id":"c","five":4,"zqCourseChapterListVOS":[{"id":"ch","zqCourseChapterPeriodListVOS":[]}]}'],
  ['AuthVideoPlayEntity', AuthVideoPlayEntity, '{"playAuth":"p","duration":12.0,"vid":"v"}'],
  ['AuthVideoUploadEntity', AuthVideoUploadEntity, '{"ovId":"o","uploadAuth":"a"}'],
  ['RefreshVideoUploadEntity', RefreshVideoUploadEntity, '{"fileName":"f","vid":"v"}'],
  ['TeachingResourceEntity', TeachingResourceEntity, `{"id":"t","videoSimpleVO":${VIDEO}}`],
  ['RemarkEntity', RemarkEntity, '{"id":"r","star":5,"zqRemarks":[{"id":"r2","zqRemarks":[{"id":"r3"}]},{"id":"r4"}]}'],
  ['STSEntity', STSEntity, '{"accessKeyId":"k","expiration":"e"}'],
  ['AuthEntity', AuthEntity, '{"id":"a","ovid":"o"}'],
  ['UGCCommentEntity', UGCCommentEntity, '{"id":"c","zqRemarks":[{"id":"r","replyUid":"u"}],"userSimpleVO":{"id":"u"}}'],
  ['UGCReplyEntity', UGCReplyEntity, '{"id":"r","replyUname":"n","replyUserSimpleVO":{"id":"u"}}'],
  ['VideoSimpleEntity', VideoSimpleEntity, VIDEO],
  [
    'PeriodEntity',
    PeriodEntity,
    `{"id":"p","countTask":2,"videoSimpleVO":${VIDEO},"zqCourseChapterPeriodListVOS":[{"id":"sub"}],` +
      '"zqCourseChapterPeriodClipVOS":[{"id":"clip","start":1}],"zqCourseChapterPeriodActionBreakdownVOS":[{"id":"ab"}]}',
  ],
  ['PeriodClipEntity', PeriodClipEntity, '{"id":"clip","length":10,"end":9}'],
  ['OSSSTSEntity', OSSSTSEntity, '{"bucketName":"b","filePath":"f"}'],
  ['HistoryEntity', HistoryEntity, `{"id":"h","status":1,"position":15000,"videoSimpleVO":${VIDEO}}`],
  ['FamousTeacherEntity', FamousTeacherEntity, '{"uid":"u","countFamousInvited":2}'],
  ['CertificateOverViewEntity', CertificateOverViewEntity, '{"top":3,"userValues":[{"id":"c","curlWidth":750.0}]}'],
  ['CertificatePreviewEntity', CertificatePreviewEntity, '{"id":"c","curlHeight":1080.0,"curlWidth":750.5,"params":{"a":[1,2.0]}}'],
  [
    'CertificateTaskOverViewEntity',
    CertificateTaskOverViewEntity,
    '{"id":"o","curlWidth":750.0,"curlHeight":0.0,"isEnd":false,"infos":[{"id":"t","infos":[{"id":"s","eventId":"0"}]}]}',
  ],
  ['CertificateTaskEntity', CertificateTaskEntity, `{"id":"t","infos":[{"id":"s","videoSimple":${VIDEO}}]}`],
  ['CertificateSubTaskEntity', CertificateSubTaskEntity, `{"id":"s","eventValue":1,"status":4,"videoSimple":${VIDEO}}`],
  ['VersionEntity', VersionEntity, '{"title":"t","version":"1.2.0","type":1}'],
  ['LabelEntity', LabelEntity, '{"id":"a","labels":[{"id":"b","labels":[{"id":"c","level":3}]}]}'],
  ['VideoLabelEntity', VideoLabelEntity, '{"id":"l","gmtSort":2}'],
  ['VideoTrackEntity', VideoTrackEntity, '{"trackDefinition":"OD","videoWidth":1080,"videoHeight":1920}'],
  ['UserSimpleEntity', UserSimpleEntity, '{"id":"u","sex":1,"isPush":false}'],
  ['ChapterEntity', ChapterEntity, '{"id":"ch","zqCourseChapterPeriodListVOS":[{"id":"p","hideTabs":["a"]}]}'],
  ['ActionBreakdownEntity', ActionBreakdownEntity, `{"id":"ab","type":1,"countTask":0,"videoSimpleVO":${VIDEO}}`],
  ['TagEntity', TagEntity, '{"name":"t","type":1}'],
  ['ExcellentCourseEntity', ExcellentCourseEntity, '{"id":"e","items":[{"id":"i","courseList":[{"id":"c"}]}]}'],
  ['ExcellentCourseItemEntity', ExcellentCourseItemEntity, '{"id":"i","courseList":[]}'],
  ['CertificateShareInfoEntity', CertificateShareInfoEntity, '{"certName":"c","certPicHeight":100.0,"ranking":1}'],
  [
    'ShareRecentCertEntity',
    ShareRecentCertEntity,
    '{"total":1,"list":[{"date":"d","items":[{"certName":"c","certPicWidth":3.0}]}]}',
  ],
  ['ShareRecentCertList', ShareRecentCertList, '{"date":"d","items":[]}'],
  ['ShareRecentCertListItems', ShareRecentCertListItems, '{"certPicHeight":1.5,"ranking":2}'],
  ['CertUserDataStatisticsEntity', CertUserDataStatisticsEntity, '{"userAccomplishCertCount":3,"userTranscendProportion":1.0}'],
  ['CoursewareFilterEntity', CoursewareFilterEntity, '{"id":"a","children":[{"id":"b","children":[{"id":"c"}]}]}'],
  ['CoursewareEntity', CoursewareEntity, `{"id":"w","periodAuthor":true,"usingCount":12,"videoSimpleVO":${VIDEO}}`],
];

describe('base table entries of the shared records', () => {
  // Only the name and class of each row are used here; the fixture text is left to the round-trip
  // test. An empty object is enough to show which class an entry builds.
  it.each(RECORDS)('%s is read alone and as a list by its own entry', (name, type) => {
    const single = JsonConvert.fromJsonAsT(type, {});
    expect(single).toBeInstanceOf(type);
    expect(single.constructor).toBe(type);
    const list = JsonConvert.fromJsonAsT(listOf(type), decodeJson('[{},{}]'));
    expect(list).toHaveLength(2);
    list.forEach((item) => expect(item.constructor).toBe(type));
    // The lookup goes from class to name, so an entry registered under the right name but holding
    // another record's class is caught.
    expect(baseTable.entries.find((e) => e.type === type)?.name).toBe(name);
  });

  it('lists each record once in the base table order and in no module table', () => {
    const names = RECORDS.map(([name]) => name);
    const inTable = baseTable.entries.map((e) => e.name).filter((n) => names.includes(n));
    // Filtering both lists by the same names leaves their relative order. A record missing from
    // the table, or listed twice, also makes the arrays differ, provided BASE_TABLE_ORDER names it
    // once.
    expect(inTable).toEqual(BASE_TABLE_ORDER.filter((n) => names.includes(n)));
    for (const table of typeTables().modules) {
      // A module table answers null for a class it does not hold. Any other result would mean that
      // a shared record had a second entry there.
      for (const [, type] of RECORDS) expect(table.fromJsonAsT(type, {})).toBeNull();
    }
  });

  it.each(RECORDS)('%s keeps every written value through text', (_name, type, fixture) => {
    const record = read(type, fixture);
    const written = encodeJson(record.toJson());
    // Comparing encoded text is stricter than comparing records: it also notices a changed key
    // order and a 1.0 that came back as 1. It covers written values only, so a field that the
    // writer leaves out goes unnoticed here and needs a test of its own.
    expect(encodeJson(throughText(record).toJson())).toBe(written);
    expect(written).not.toContain('undefined');
  });

  it('keeps whole-valued floats floating and a 19-digit id whole', () => {
    // Positions 22 and 0 must stay the certificate preview and the user model. Inserting a row
    // earlier in RECORDS shifts them, and the same holds for rows 10 and 41 used further down.
    const preview = read(CertificatePreviewEntity, RECORDS[22][2]);
    expect(encodeJson(preview.toJson())).toContain('"curlHeight":1080.0');
    const user = throughText(read(UserModelEntity, RECORDS[0][2]));
    // The fixture gives uid as a bare number of 19 digits. As a JavaScript number it would be
    // rounded, so it has to be kept as text from decoding onwards.
    expect(user.uid).toBe('1234567890123456789');
    expect(user.userSimpleVO?.isPush).toBe(true);
  });
});

/**
 * Rows are a record name, a field and its class. The flatMap yields two rows per field, one for
 * comments and one for replies, giving six rows from three fields. The casts keep each row a
 * tuple, which TypeScript would otherwise widen to an array of mixed values.
 */
const zeroCases: readonly [string, string, RecordType][] = [
  ...['ulikeStatus', 'likeStatus', 'topStatus', 'selStatus', 'rvUreplyStatus', 'ureplyStatus'].map(
    (f) => ['RemarkEntity', f, RemarkEntity] as [string, string, RecordType],
  ),
  ...['rvUreplyStatus', 'ulikeStatus', 'likeStatus'].flatMap((f) => [
    ['UGCCommentEntity', f, UGCCommentEntity] as [string, string, RecordType],
    ['UGCReplyEntity', f, UGCReplyEntity] as [string, string, RecordType],
  ]),
  ['VideoSimpleEntity', 'playLength', VideoSimpleEntity],
  ['VideoSimpleEntity', 'position', VideoSimpleEntity],
  ['PeriodEntity', 'countTask', PeriodEntity],
  ...['length', 'start', 'end', 'gmtSort'].map((f) => ['PeriodClipEntity', f, PeriodClipEntity] as [string, string, RecordType]),
  ...['length', 'playLength', 'position'].map((f) => ['HistoryEntity', f, HistoryEntity] as [string, string, RecordType]),
];

describe('zero when absent', () => {
  it.each(zeroCases)('%s.%s', (_name, field, type) => {
    const get = (r: JsonConvert) => (r as unknown as Record<string, unknown>)[field];
    expect(get(read(type, '{}'))).toBe(0);
    // An explicit null counts as absent and also gives 0.
    expect(get(read(type, `{"${field}":null}`))).toBe(0);
    expect(get(read(type, `{"${field}":"15"}`))).toBe(15);
    // The default covers only missing values. Text that is not a number gives undefined rather
    // than 0, while "15" on the line before is converted to 15.
    expect(get(read(type, `{"${field}":"x"}`))).toBeUndefined();
    expect(read(type, '{}').toJson()[field]).toBe(0);
  });

  // These three fields do start at 0 in RemarkEntity, as the case list above shows, but not in a
  // video comment. The default belongs to the record, not to the field name.
  it('leaves the other integer states of a video comment absent', () => {
    const comment = read(UGCCommentEntity, '{}');
    expect([comment.topStatus, comment.selStatus, comment.ureplyStatus]).toEqual([undefined, undefined, undefined]);
  });
});

describe('flags read only when boolean', () => {
  const cases: readonly [string, string, RecordType][] = [
    ['VideoSimpleEntity', 'deletePermission', VideoSimpleEntity],
    ['CertificateTaskOverViewEntity', 'isEnd', CertificateTaskOverViewEntity],
    ['CoursewareEntity', 'periodAuthor', CoursewareEntity],
    ['CoursewareEntity', 'defaultStatus', CoursewareEntity],
  ];
  it.each(cases)('%s.%s', (_name, field, type) => {
    const get = (r: JsonConvert) => (r as unknown as Record<string, unknown>)[field];
    // Each round starts from a record whose flag is true and reads a value of another kind over
    // it. Starting from true tells "ignored" apart from "reset": a reader that stored false or
    // undefined would fail.
    for (const value of ['"true"', '1', 'null', '{}']) {
      const record = read(type, `{"${field}":true}`);
      expect(get(record.fromJson(decodeJson(`{"${field}":${value}}`)))).toBe(true);
    }
    // On a fresh record there is no earlier value to keep, so the ignored text leaves the flag
    // undefined, not false.
    expect(get(read(type, `{"${field}":"true"}`))).toBeUndefined();
    expect(get(read(type, `{"${field}":false}`))).toBe(false);
  });

  // Each fixture holds one value of the wrong kind for a field without a special rule, and the
  // whole read must throw. The text "true" fails for courseExcellent although defaultStatus in the
  // same record ignores it, and 12.0 fails for an integer just as 12 fails for a float. A null
  // inside a list is rejected as well.
  it.each([
    ['CoursewareEntity.courseExcellent', CoursewareEntity, '{"courseExcellent":"true"}'],
    ['CoursewareEntity.usingCount', CoursewareEntity, '{"usingCount":12.0}'],
    ['CourseEntity.tagList', CourseEntity, '{"tagList":{}}'],
    ['UserModelEntity.userSimpleVO', UserModelEntity, '{"userSimpleVO":"x"}'],
    ['CertificateTaskOverViewEntity.curlWidth', CertificateTaskOverViewEntity, '{"curlWidth":750}'],
    ['CertUserDataStatisticsEntity.userTranscendProportion', CertUserDataStatisticsEntity, '{"userTranscendProportion":1}'],
    ['AuthVideoPlayEntity.duration', AuthVideoPlayEntity, '{"duration":12}'],
    ['VideoSimpleEntity.labels', VideoSimpleEntity, '{"labels":[null]}'],
  ] as const)('the common rule still fails %s', (_name, type, text) => {
    expect(() => read(type as RecordType, text)).toThrow(TypeMismatchError);
  });
});

describe('picture sizes of a certificate card read only when floating', () => {
  // The card starts with both sizes at 1, so an expected 1 means that the new value was ignored.
  // The integer 750 is skipped here without an error, whereas the same literal for curlWidth in
  // CertificateTaskOverViewEntity throws.
  it.each([
    ['a floating number', '750.5', 750.5],
    ['an integer literal', '750', 1],
    ['a numeric text', '"750.5"', 1],
  ])('given %s', (_name, value, expected) => {
    const card = read(CertificatePreviewEntity, '{"curlHeight":1.0,"curlWidth":1.0}');
    card.fromJson(decodeJson(`{"curlHeight":${value},"curlWidth":${value}}`));
    expect([card.curlHeight, card.curlWidth]).toEqual([expected, expected]);
  });

  it.each([['{"a":{"b":null}}'], ['5'], ['5.0'], ['"text"'], ['[1,"x"]']])('writes params %s back as read', (params) => {
    const out = encodeJson(read(CertificatePreviewEntity, `{"params":${params}}`).toJson());
    // The closing brace in the expected text requires params to be the last key written. It also
    // keeps the cases 5 and 5.0 apart, because the value must end right where the object ends.
    expect(out).toContain(`"params":${params}}`);
  });
});

describe('writer key order', () => {
  // Expected keys are one space-separated string, so a string split over several source lines
  // needs a space at the end of each part but the last. Most fixtures are nearly empty, which
  // shows that keys of absent fields are written too. The period fixture sets hideTabs, and that
  // key is missing from its list because it is not written.
  it.each([
    ['VersionEntity', VersionEntity, '{"title":"t","version":"1","type":2}', 'title version content downAndroid downApple type downPage'],
    [
      'CertificatePreviewEntity', CertificatePreviewEntity,
      '{}',
      'id categoryId name auditStatus value currentValue uid content curl curlWidth curlHeight outCurl userValueCurl ' +
        'userStatus status params',
    ],
    [
      'PeriodEntity', PeriodEntity,
      '{"hideTabs":["backVideo","comment"]}',
      'id authorUid authorUname authorUlogo categoryIdLf categoryIdLs categoryIdLt cid cname cpid cpname name content ' +
        'logo countTask audioName audioUrl fileName fileUrl videoSimpleVO zqCourseChapterPeriodListVOS ' +
        'zqCourseChapterPeriodTaskVOS zqCourseChapterPeriodClipVOS zqCourseChapterPeriodActionBreakdownVOS',
    ],
    [
      'VideoSimpleEntity', VideoSimpleEntity,
      '{}',
      'id name thumbnail logo title length ovid countLike countRemark countClick gmtCreateTime likeStatus playLength ' +
        'position auth lookAuth recommendStatus labels userSimpleVO sourceType deletePermission',
    ],
    [
      'RemarkEntity', RemarkEntity,
      '{}',
      'id parentId type cid cname uid uname ulogo contentType content star score countLike contentVid zqRemarks ' +
        'gmtCreateTime ulikeStatus likeStatus topStatus selStatus ureplyStatus rvUreplyStatus uorgName replyUlogo ' +
        'replyUname replyUid',
    ],
    [
      'CoursewareEntity', CoursewareEntity,
      '{}',
      'id courseId courseName chapterId chapterName periodId periodName periodAuthor color usingCount courseExcellent ' +
        'periodAudioName periodAudioUrl defaultStatus videoSimpleVO',
    ],
    ['ShareRecentCertEntity', ShareRecentCertEntity, '{}', 'downAppPath list userHeadPic userName total'],
    ['CertificateTaskEntity', CertificateTaskEntity, '{}', 'id name content eventContent infos'],
    ['CertificateSubTaskEntity', CertificateSubTaskEntity, '{}', 'id uid name content eventId eventSourceId eventContent eventValue eventCurrentValue status gmtSort videoSimple'],
    ['LabelEntity', LabelEntity, '{}', 'id parentId parentLid name level type gmtSort labels'],
    ['CategoryEntity', CategoryEntity, '{}', 'id parentId categoryType categoryName floor'],
  ] as const)('%s', (_name, type, text, keys) => {
    // Object.keys returns these names in the order they were added, and array comparison respects
    // order, so a key that is moved, added or dropped fails the case.
    expect(Object.keys(read(type as RecordType, text).toJson())).toEqual(keys.split(' '));
  });

  it('writes a version with absent fields as null and reads it back equal', () => {
    const version = read(VersionEntity, '{"title":"t","version":"1","type":2}');
    const out = version.toJson();
    // toEqual overlooks keys that are undefined but not keys that are null, so each absent field
    // has to be written as an explicit null to match.
    expect(out).toEqual({ title: 't', version: '1', content: null, downAndroid: null, downApple: null, type: 2, downPage: null });
    expect(throughText(version)).toEqual(version);
  });

  it('drops hide tabs from a written period, so a period read back has none', () => {
    const period = read(PeriodEntity, '{"hideTabs":["backVideo","comment"]}');
    expect(period.hideTabs).toEqual(['backVideo', 'comment']);
    // The tabs are read from JSON but have no place in the written period, so code that stores a
    // period and loads it again has to obtain them anew.
    expect(throughText(period).hideTabs).toBeUndefined();
  });

  it('writes nested replies to their full depth', () => {
    // The remark fixture has two replies: r2, which holds r3, and r4, which holds none. The
    // lengths 2 and 1 follow the first branch down, and r4 writes null rather than an empty list.
    const out = read(RemarkEntity, RECORDS[10][2]).toJson();
    const replies = out.zqRemarks as JsonObject[];
    expect(replies).toHaveLength(2);
    expect(replies[0].zqRemarks as JsonObject[]).toHaveLength(1);
    expect(replies[1].zqRemarks).toBeNull();
  });

  it('reads and writes a filter tree three levels deep', () => {
    const tree = read(CoursewareFilterEntity, RECORDS[41][2]);
    expect(tree.children?.[0].children?.[0]).toBeInstanceOf(CoursewareFilterEntity);
    expect(tree.children?.[0].children?.[0].id).toBe('c');
    const out = tree.toJson();
    // The third level is compared as a whole object, so the deepest node must also have been
    // converted by the filter's writer, with its unset fields as null.
    expect(((out.children as JsonObject[])[0].children as JsonObject[])[0]).toEqual({ id: 'c', name: null, level: null, children: null });
  });

  // Empty and absent must stay distinguishable: an empty list is kept as a list, while an absent
  // one is undefined in the record and null in the output.
  it('holds an empty chapter list as empty and an absent one as absent', () => {
    expect(read(ChapterEntity, '{"zqCourseChapterPeriodListVOS":[]}').zqCourseChapterPeriodListVOS).toEqual([]);
    const absent = read(ChapterEntity, '{}');
    expect(absent.zqCourseChapterPeriodListVOS).toBeUndefined();
    expect(absent.toJson().zqCourseChapterPeriodListVOS).toBeNull();
  });
});

describe('view state made with every record', () => {
  it('starts selection flags false, also for list items and child labels', () => {
    const categories = JsonConvert.fromJsonAsT(listOf(CategoryEntity), decodeJson('[{"id":"a"},{"id":"b"}]'));
    expect(categories.map((c) => c.selected)).toEqual([false, false]);
    // The input tries to set selected to true, and the flag still starts false. It is view state,
    // so it is neither taken from JSON nor written to it, and the child label follows the same
    // rule.
    const label = read(LabelEntity, '{"selected":true,"labels":[{"id":"b"}]}');
    expect([label.selected, label.labels?.[0].selected]).toEqual([false, false]);
    expect(label.toJson()).not.toHaveProperty('selected');
  });

  it('starts a courseware item unknown and at 0, whether read or made by the app, and never writes it', () => {
    // Both upload fields are present in the text with other values, so finding the defaults shows
    // that reading ignores them. The name read1 avoids hiding the read helper, which could not be
    // called while a constant named read was being initialised from it.
    const read1 = read(CoursewareEntity, '{"uploadStatus":3,"uploadProgress":0.5}');
    for (const item of [read1, new CoursewareEntity()]) {
      expect(item.uploadStatus).toBe(PublishStatus.unknown);
      expect(item.uploadProgress).toBe(0);
    }
    // Now the fields are changed on the record itself, and the round trip returns them to unknown
    // and 0. An upload in progress therefore cannot be recovered from the stored JSON of its item.
    read1.uploadStatus = PublishStatus.videoUploading;
    read1.uploadProgress = 0.4;
    const back = throughText(read1);
    expect([back.uploadStatus, back.uploadProgress]).toEqual([PublishStatus.unknown, 0]);
    // Fifteen is the number of courseware keys in the key order test above; one more would mean
    // that an upload field had entered the output.
    expect(Object.keys(read1.toJson())).toHaveLength(15);
  });
});
