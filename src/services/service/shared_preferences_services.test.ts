/*
 * Runs SharedPreferencesService over in-memory stores and checks what it writes, what it reads
 * back and what stays separate between users. Passing the same stores to open a second time stands
 * for an app restart, and signIn switches the user whose uid goes into the per-user keys. Reads
 * see a write at once while the stores follow later, so tests await the write or whenIdle before
 * they inspect stored entries. Log output is collected in lines, so tests can also check what was
 * logged and what was kept out.
 */
import { UserModelEntity } from '@/models/user_model_entity';
import { AnnotationDescribeCategoryEntity } from '@/models/annotation/annotation_describe_category_entity';
import {
  LocalSourceBaseInfoTaskEntity,
  LocalUploadAppraisalBasicPerformanceTaskEntity,
  LocalUploadAppraisalDevelopmentPerformanceTaskEntity,
  LocalUploadArrangeTaskEntity,
  LocalUploadCoursewareTaskEntity,
  LocalUploadPeriodTaskEntity,
  LocalVideoBaseInfoTaskEntity,
} from '@/models/local/local_task_entity';
import { LocalUploadPerformanceCompetitionTaskEntity } from '@/models/local/performance_competition_entity';
import { UserSimpleEntity } from '@/models/user_simple_entity';
import { MemorySecureStore } from '@/platform/secure_store/memory_secure_store';
import { Container } from '@/services/container';
import { UserInfoController } from '@/services/service/user_info_controller';
import { CacheUtils } from '@/utility/cache_utils';
import { setLogOutputForTesting } from '@/utility/log_util';
import { MemoryFileSystem } from '@/utility/memory_file_system';
import { warmUpRecordTables } from '@/utility/testing/warm_up_kit';

import { MemoryKeyValueStore } from './preferences_store';
import { SharedPreferencesService } from './shared_preferences_services';

/**
 * One distinctive text, so that searching the stored texts and the log for it shows whether the
 * token got there.
 */
const TOKEN = 'tok-3f9a1c77e2';

// The stored user is read through the record tables.
warmUpRecordTables();

let lines: string[];
let restoreLog: () => void;

// The reset has to come before the put, or it would drop the new controller. The fresh controller
// means that a test starts without a user from the test before it.
beforeEach(() => {
  Container.reset();
  Container.put(UserInfoController, new UserInfoController(), { permanent: true });
  lines = [];
  restoreLog = setLogOutputForTesting((line) => lines.push(line));
});

// Puts back the log output that the setup replaced, even when a test failed.
afterEach(() => restoreLog());

/**
 * Replaces the whole user record with one that holds just the uid. An undefined or empty uid is
 * allowed and stands for a user without per-user storage.
 */
function signIn(uid: string | undefined): void {
  const user = new UserModelEntity();
  user.uid = uid;
  Container.find(UserInfoController).setUser(user);
}

async function open(
  backing = new MemoryKeyValueStore(),
  secure = new MemorySecureStore(),
): Promise<{ prefs: SharedPreferencesService; backing: MemoryKeyValueStore; secure: MemorySecureStore }> {
  // init is awaited because reads made before it answer nothing, as a test below shows.
  const prefs = await new SharedPreferencesService(backing, secure).init();
  return { prefs, backing, secure };
}

function simple(name: string): UserSimpleEntity {
  const record = new UserSimpleEntity();
  record.userName = name;
  record.sex = 2;
  return record;
}

type Prefs = SharedPreferencesService;

/**
 * The label becomes the file path, so "first" gives "/tmp/first.mp4", and a test can tell by the
 * path which write it reads back.
 */
function video(label: string): LocalVideoBaseInfoTaskEntity {
  return Object.assign(new LocalVideoBaseInfoTaskEntity(), { filePath: `/tmp/${label}.mp4`, videoWidth: 1080, duration: 15000 });
}

/**
 * Appraisal tasks keep the video inside a list of sources and not on the task itself, so fileOf
 * has to look in both places.
 */
function appraisalSources(label: string): LocalSourceBaseInfoTaskEntity[] {
  return [Object.assign(new LocalSourceBaseInfoTaskEntity(), { video: video(label) })];
}

/**
 * A common shape for the six task types, so one test body can run over them all. Both places where
 * a video may sit are optional, and null means no readable task.
 */
interface Slot {
  write(p: Prefs, label: string): Promise<boolean>;
  read(p: Prefs): { videoBaseInfoTaskEntity?: LocalVideoBaseInfoTaskEntity; sources?: LocalSourceBaseInfoTaskEntity[] } | null;
}

// Each pending-upload slot: its key name, a write of a task labelled by its video file, and its read.
const slots: [string, Slot][] = [
  ['BACK_TO_CLASS_TASK_DATA', {
    // The order of these entries matters: tests use index 0 and index 2 directly, and the cache
    // test names its files by index.
    write: (p, l) => p.syncUploadBackToClassTaskDataToLocal(Object.assign(new LocalUploadPeriodTaskEntity(), { videoBaseInfoTaskEntity: video(l) })),
    read: (p) => p.getUploadBackToClassTaskDataFromLocal(),
  }],
  ['ARRANGE_BACK_TO_CLASS_TASK_DATA', {
    write: (p, l) => p.syncArrangeBackToClassTaskDataToLocal(Object.assign(new LocalUploadArrangeTaskEntity(), { videoBaseInfoTaskEntity: video(l), params: { name: l } })),
    read: (p) => p.getArrangeBackToClassTaskDataFromLocal(),
  }],
  ['COURSEWARE_DATA', {
    write: (p, l) => p.syncUploadCoursewareTaskDataToLocal(Object.assign(new LocalUploadCoursewareTaskEntity(), { videoBaseInfoTaskEntity: video(l) })),
    read: (p) => p.getUploadCoursewareTaskDataFromLocal(),
  }],
  ['APPRAISAL_BASIC_PERFORM_DATA', {
    write: (p, l) => p.syncAppraisalBasicPerformanceTaskDataToLocal(Object.assign(new LocalUploadAppraisalBasicPerformanceTaskEntity(), { id: '1', sources: appraisalSources(l) })),
    read: (p) => p.getAppraisalBasicPerformanceTaskDataFromLocal(),
  }],
  ['APPRAISAL_DEVELOPMENT_PERFORM_DATA', {
    write: (p, l) => p.syncAppraisalDevelopmentPerformanceTaskDataToLocal(Object.assign(new LocalUploadAppraisalDevelopmentPerformanceTaskEntity(), { id: '2', sources: appraisalSources(l) })),
    read: (p) => p.getAppraisalDevelopmentPerformanceTaskDataFromLocal(),
  }],
  ['PERFORMANCE_COMPETITION_DATA', {
    write: (p, l) => p.syncPerformanceCompetitionTaskDataToLocal(Object.assign(new LocalUploadPerformanceCompetitionTaskEntity(), { videoBaseInfoTaskEntity: video(l) })),
    read: (p) => p.getPerformanceCompetitionTaskDataFromLocal(),
  }],
];

/**
 * Takes the video on the task itself, or else that of the first source. A null task gives
 * undefined instead of throwing, so a failed read shows up in the assertion.
 */
function fileOf(task: ReturnType<Slot['read']>): string | undefined {
  return (task?.videoBaseInfoTaskEntity ?? task?.sources?.[0]?.video)?.filePath;
}

/**
 * Uses one text as both id and name, so comparing names is enough to identify the records.
 */
function phrases(...names: string[]): AnnotationDescribeCategoryEntity[] {
  return names.map((name) => Object.assign(new AnnotationDescribeCategoryEntity(), { id: name, name }));
}

describe('device-wide switches', () => {
  // Each row holds the key, a write and a read. The writes take no value: these switches can only
  // be turned on.
  const flags: [string, (p: Prefs) => void, (p: Prefs) => boolean][] = [
    ['AGREED_PRIVACY', (p) => p.syncAgreedPrivacyToLocal(), (p) => p.getAgreedPrivacyFromLocal()],
    ['BEGIN_LEARN_COURSE', (p) => p.syncBeginLearnCourseToLocal(), (p) => p.getBeginLearnCourseFromLocal()],
    ['OPEN_FIRE_VIDEO_LOOKED', (p) => p.syncOpenFireVideoLookedToLocal(), (p) => p.getOpenFireVideoLookedFromLocal()],
    ['NEVER_TIP_WATCH_VIDEO_TASK', (p) => p.syncNeverWatchingVideoTipTaskToLocal(), (p) => p.isNeverWatchingVideoTaskTipFromLocal()],
    ['NEVER_TIP_UPLOAD_VIDEO_TASK', (p) => p.syncNeverUploadVideoTaskTipToLocal(), (p) => p.isNeverUploadVideoTaskTipFromLocal()],
    ['NEVER_TIP_STUDENT_UPLOAD_VIDEO_TASK', (p) => p.syncNeverStudentUploadVideoTaskTipToLocal(), (p) => p.isNeverStudentUploadVideoTaskTipFromLocal()],
  ];

  // The write is not awaited before the second read, so that read has to come from memory. The
  // other user and the new service at the end show that the key carries no uid.
  it.each(flags)('%s: stores "true", read at once and after a restart, for every user', async (key, write, read) => {
    const { prefs, backing } = await open();
    expect(read(prefs)).toBe(false);
    write(prefs);
    expect(read(prefs)).toBe(true);
    await prefs.whenIdle();
    expect(backing.entries.get(key)).toBe('true');
    signIn('other');
    expect(read((await open(backing)).prefs)).toBe(true);
  });

  // Crosses the 6 switches with 5 texts into 30 cases. Only the exact lower-case "true" counts, so
  // other spellings, "1" and an empty text read as false.
  it.each(flags.flatMap(([key, , read]) => ['false', 'TRUE', 'True', '1', ''].map((text) => [key, text, read] as const)))(
    '%s holding %j reads as false',
    async (key, text, read) => {
      const { prefs } = await open(new MemoryKeyValueStore({ [key]: text }));
      expect(read(prefs)).toBe(false);
    },
  );

  // This flag has three answers, unlike the switches above: null says that no choice was stored
  // yet, which a caller can tell apart from a stored false.
  it('delayed recording: null when never stored, then the stored flag', async () => {
    const { prefs, backing } = await open();
    expect(prefs.getIsRecordBackVideoDelayFromLocal()).toBeNull();
    prefs.syncIsRecordBackVideoDelayToLocal(false);
    expect(prefs.getIsRecordBackVideoDelayFromLocal()).toBe(false);
    prefs.syncIsRecordBackVideoDelayToLocal(true);
    await prefs.whenIdle();
    expect(backing.entries.get('IS_RECORD_BACK_VIDEO_DELAY')).toBe('true');
    expect((await open(backing)).prefs.getIsRecordBackVideoDelayFromLocal()).toBe(true);
  });

  it('annotation input mode: the stored text, null when absent', async () => {
    const { prefs } = await open();
    expect(prefs.getAnnotationInputDefaultTypeFromLocal()).toBeNull();
    prefs.syncAnnotationInputDefaultTypeToLocal('keyboard');
    expect(prefs.getAnnotationInputDefaultTypeFromLocal()).toBe('keyboard');
  });

  it('before init, writes report false and reads answer nothing', async () => {
    signIn('u1');
    // init is left out on purpose. The store already holds "true" for the privacy switch, yet the
    // read gives false because nothing has been loaded.
    const prefs = new SharedPreferencesService(new MemoryKeyValueStore({ AGREED_PRIVACY: 'true' }), new MemorySecureStore());
    expect(prefs.getAgreedPrivacyFromLocal()).toBe(false);
    expect(prefs.getUserInfoFromLocal()).toBeNull();
    await expect(prefs.syncCoursewareFilterToLocal('1')).resolves.toBe(false);
    // Before init the tip is reported as not to be shown, although this id was never marked; after
    // init an unmarked id answers true.
    expect(prefs.isShowAuthRejectTipFromLocal('t')).toBe(false);
  });

  it('a failed store write shows as false; the value is still read back in this run', async () => {
    signIn('u1');
    const { prefs, backing } = await open();
    // Set after open, so loading works and only the writes fail. The value goes into memory before
    // the store is tried and is not rolled back, which is why the read below still finds it.
    backing.failWrites = true;
    await expect(prefs.syncCoursewareFilterToLocal('1,2')).resolves.toBe(false);
    expect(prefs.getCoursewareFilterFromLocal()).toBe('1,2');
  });
});

describe('the stored user and its token', () => {
  function user(): UserModelEntity {
    const u = new UserModelEntity();
    // The uid has 19 digits, more than a JavaScript number can hold exactly, so it must stay a
    // text on the way through JSON or its last digits would change.
    u.uid = '1234567890123456789';
    u.moduleName = '校内中小学舞蹈教师';
    u.token = TOKEN;
    u.userSimpleVO = simple('王老师');
    return u;
  }

  it('keeps the token in the protected store, never in the USER_INFO text or a log line', async () => {
    const { prefs, backing, secure } = await open();
    prefs.syncUserEntityToLocal(user());
    // The write above was not awaited; this wait covers both the preferences text and the
    // protected store before either is inspected.
    await prefs.whenIdle();

    const text = backing.entries.get('USER_INFO')!;
    expect(text).not.toContain(TOKEN);
    // The property itself has to be missing, which is stricter than the token's text not
    // appearing.
    expect(JSON.parse(text)).not.toHaveProperty('token');
    expect(JSON.parse(text)).toMatchObject({ uid: '1234567890123456789', userSimpleVO: { userName: '王老师' } });
    expect([...secure.entries.values()]).toEqual([TOKEN]);

    // Both stores are passed on, since the full user is put together again from the text in one
    // and the token in the other.
    const again = (await open(backing, secure)).prefs.getUserInfoFromLocal()!;
    expect(again.token).toBe(TOKEN);
    expect(again.uid).toBe('1234567890123456789');
    expect(again.userSimpleVO?.userName).toBe('王老师');
    // Shows that the user text was logged at all; without this the next check would also pass on
    // an empty log.
    expect(lines.some((line) => line.startsWith('userInfoStr:'))).toBe(true);
    expect(lines.join('\n')).not.toContain(TOKEN);
  });

  // The splash page's guess reads these without the converter; it agrees with the full read.
  it.each([
    ['no stored user', undefined, null, null],
    ['a login with a complete profile', '{"uid":"1","userSimpleVO":{"moduleInfoStatus":1}}', TOKEN, { signedIn: true, profileComplete: true }],
    ['a login without a profile', '{"uid":"1"}', TOKEN, { signedIn: true, profileComplete: true }],
    ['a login whose profile is incomplete', '{"uid":"1","userSimpleVO":{"moduleInfoStatus":0}}', TOKEN, { signedIn: true, profileComplete: false }],
    ['an old text holding its token', `{"uid":"1","token":"${TOKEN}","userSimpleVO":{"moduleInfoStatus":0}}`, null, { signedIn: true, profileComplete: false }],
    ['a user without a token', '{"uid":"1","userSimpleVO":{"moduleInfoStatus":2}}', null, { signedIn: false, profileComplete: true }],
  ])('storedLoginSummary: %s', async (_case, text, token, summary) => {
    // An undefined text leaves the key out entirely, so the first case has no stored user and not
    // an empty one.
    const backing = new MemoryKeyValueStore(text === undefined ? {} : { USER_INFO: text });
    const secure = new MemorySecureStore();
    // Stored before open, so that the token is already there when init runs.
    if (token) await secure.setItem('USER_INFO_TOKEN', token);
    const { prefs } = await open(backing, secure);
    expect(prefs.storedLoginSummary()).toEqual(summary);
    const full = prefs.getUserInfoFromLocal();
    // Builds the same summary from the full read. Only a status of exactly 0 makes the profile
    // incomplete: a missing profile gives undefined, which differs from 0 and so counts as
    // complete, and so does status 2.
    expect(full === null ? null : { signedIn: Boolean(full.token), profileComplete: full.userSimpleVO?.moduleInfoStatus !== 0 }).toEqual(summary);
  });

  it('clearLocalUserEntity removes the text and the token', async () => {
    const { prefs, backing, secure } = await open();
    prefs.syncUserEntityToLocal(user());
    // Called without waiting for the write before it. The removal must reach the stores after that
    // write, or the user and the token would come back once the queue is idle.
    prefs.clearLocalUserEntity();
    expect(prefs.getUserInfoFromLocal()).toBeNull();
    await prefs.whenIdle();
    expect(backing.entries.has('USER_INFO')).toBe(false);
    expect(secure.entries.size).toBe(0);
  });

  it('signing out in one browser tab leaves the teacher another tab signed in since', async () => {
    // The tabs share this store but have a protected store each. Tab B's write therefore replaces
    // the USER_INFO text of A1, while A1's token stays in tab A's own store.
    const backing = new MemoryKeyValueStore();
    const hers = new MemorySecureStore();
    const other = new MemorySecureStore();
    const tabA = (await open(backing, hers)).prefs;
    tabA.syncUserEntityToLocal(Object.assign(user(), { uid: 'A1' }));
    await tabA.whenIdle();
    const tabB = (await open(backing, other)).prefs;
    tabB.syncUserEntityToLocal(Object.assign(user(), { uid: 'B2', token: 'token-of-b' }));
    await tabB.whenIdle();

    // The uid says whose entry may be removed. The shared text now belongs to B2, so it stays,
    // while tab A forgets its user in memory and drops its own token.
    tabA.clearLocalUserEntity('A1');
    await tabA.whenIdle();
    expect(tabA.getUserInfoFromLocal()).toBeNull();
    expect(hers.entries.size).toBe(0);
    // A new service is opened because tab B's memory would hold its user even if the shared text
    // had been deleted.
    const reloaded = (await open(backing, other)).prefs;
    expect(reloaded.getUserInfoFromLocal()).toMatchObject({ uid: 'B2', token: 'token-of-b' });

    // Her own copy goes when she signs out.
    reloaded.clearLocalUserEntity('B2');
    await reloaded.whenIdle();
    expect(backing.entries.has('USER_INFO')).toBe(false);
  });

  it('a text still holding its token is read with it and the token moves to the protected store', async () => {
    const backing = new MemoryKeyValueStore({ USER_INFO: `{"uid":"7","token":"${TOKEN}"}` });
    const { prefs, secure } = await open(backing);
    expect(prefs.getUserInfoFromLocal()?.token).toBe(TOKEN);
    await prefs.whenIdle();
    // The text was rewritten from one with uid and token to one with the uid alone, while the user
    // read above already has the token.
    expect(backing.entries.get('USER_INFO')).toBe('{"uid":"7"}');
    expect([...secure.entries.values()]).toEqual([TOKEN]);
    expect(lines.join('\n')).not.toContain(TOKEN);
  });

  it('a user without token clears an older token', async () => {
    const { prefs, secure } = await open();
    prefs.syncUserEntityToLocal(user());
    // A second record is used because the first still carries the token; saving this one must
    // delete the stored token, or the next start would attach it to a user who has none.
    const tokenless = user();
    tokenless.token = undefined;
    prefs.syncUserEntityToLocal(tokenless);
    expect(prefs.getUserInfoFromLocal()?.token).toBeUndefined();
    await prefs.whenIdle();
    expect(secure.entries.size).toBe(0);
  });

  it('an unreadable protected store leaves the user without token instead of failing start-up', async () => {
    const secure = new MemorySecureStore();
    // Set before open, so init itself meets the failure and still has to resolve. The user then
    // comes from the readable text alone.
    secure.failWith = new Error('keychain locked');
    const { prefs } = await open(new MemoryKeyValueStore({ USER_INFO: '{"uid":"7"}' }), secure);
    expect(prefs.getUserInfoFromLocal()?.uid).toBe('7');
    expect(prefs.getUserInfoFromLocal()?.token).toBeUndefined();
  });

  it('a USER_INFO text that is not JSON throws to the caller', async () => {
    // The text is cut off after the colon. Unlike a damaged pending upload, which reads as null, a
    // damaged user record is reported to the caller by an exception.
    const { prefs } = await open(new MemoryKeyValueStore({ USER_INFO: '{"uid":' }));
    expect(() => prefs.getUserInfoFromLocal()).toThrow();
  });
});

describe('per-user entries', () => {
  // Both users go through one service without reopening it, so the uid must be looked up at each
  // call and not remembered from init.
  it('two users on one phone keep separate filters, positions, tasks, tips and templates', async () => {
    const { prefs, backing } = await open();
    signIn('A');
    await prefs.syncCoursewareFilterToLocal('1,,3');
    await prefs.syncUploadOverlayPositionTaskDataToLocal(24, 512.5);
    await slots[2][1].write(prefs, 'A-task');
    prefs.syncCertRejectTipToLocal('2024-01-02');
    prefs.syncAnnotationDescData('9', phrases('A phrase'));

    signIn('B');
    // User B sees none of A's values although they are in the same memory, and an unmarked tip
    // shows again for B.
    expect(prefs.getCoursewareFilterFromLocal()).toBeNull();
    expect(prefs.getUploadOverlayPositionTaskDataFromLocal()).toBeNull();
    expect(prefs.getUploadCoursewareTaskDataFromLocal()).toBeNull();
    expect(prefs.isShowCertRejectTipFromLocal('2024-01-02')).toBe(true);
    expect(prefs.getAnnotationDescData('9')).toBeNull();
    // Writes persist in call order, so waiting for this one also lets the tip and the phrases
    // above, which were not awaited, reach the store before it is opened again.
    await prefs.syncCoursewareFilterToLocal('5');

    signIn('A');
    const reopened = (await open(backing)).prefs;
    expect(reopened.getCoursewareFilterFromLocal()).toBe('1,,3');
    expect(reopened.getUploadOverlayPositionTaskDataFromLocal()).toEqual({ x: 24, y: 512.5 });
    expect(fileOf(reopened.getUploadCoursewareTaskDataFromLocal())).toBe('/tmp/A-task.mp4');
    expect(reopened.isShowCertRejectTipFromLocal('2024-01-02')).toBe(false);
    expect(reopened.getAnnotationDescData('9')?.map((r) => r.name)).toEqual(['A phrase']);
    await prefs.whenIdle();
    // The uid ends the key, except for tips, where the id follows it. B has a single key, so its
    // reads above created no entries.
    expect([...backing.entries.keys()].sort()).toEqual([
      'ANNOTATION_DESC_DATA_9_A',
      'CERT_REJECT_TIP_A_2024-01-02',
      'COURSEWARE_DATA_A',
      'COURSEWARE_FILTER_A',
      'COURSEWARE_FILTER_B',
      'UPLOADING_TASK_POSITION_A',
    ]);
    // Whole numbers are written with a decimal part, so 24 becomes "24.0", while 512.5 stays as it
    // is.
    expect(backing.entries.get('UPLOADING_TASK_POSITION_A')).toBe('24.0,512.5');
  });

  it.each([
    ['no user record', undefined],
    ['a user without uid', ''],
  ])('with %s nothing per-user is stored or read', async (_name, uid) => {
    const { prefs, backing } = await open();
    signIn(uid);
    await expect(prefs.syncCoursewareFilterToLocal('1')).resolves.toBe(false);
    await expect(prefs.syncUploadOverlayPositionTaskDataToLocal(1, 2)).resolves.toBe(false);
    // The slots report false instead of throwing, and the empty store below confirms that no key
    // without a uid was created.
    for (const [, slot] of slots) await expect(slot.write(prefs, 'x')).resolves.toBe(false);
    prefs.syncAuthRejectTipToLocal('1');
    prefs.syncCertRejectTipToLocal('1');
    prefs.syncAnnotationDescData('9', phrases('x'));
    await prefs.removeUploadCache();
    await prefs.whenIdle();
    expect(backing.entries.size).toBe(0);

    expect(prefs.getCoursewareFilterFromLocal()).toBeNull();
    expect(prefs.getUploadOverlayPositionTaskDataFromLocal()).toBeNull();
    for (const [, slot] of slots) expect(slot.read(prefs)).toBeNull();
    // Without a user the tips answer false, so none is shown; for a signed-in user an unmarked id
    // answers true.
    expect(prefs.isShowAuthRejectTipFromLocal('1')).toBe(false);
    expect(prefs.isShowCertRejectTipFromLocal('1')).toBe(false);
    expect(prefs.getAnnotationDescData('9')).toBeNull();
  });

  it('rejection tips show until marked, per id; ids of any kind are keyed by their text', async () => {
    signIn('u1');
    const { prefs, backing } = await open();
    expect(prefs.isShowAuthRejectTipFromLocal('1700000000000')).toBe(true);
    prefs.syncAuthRejectTipToLocal('1700000000000');
    expect(prefs.isShowAuthRejectTipFromLocal('1700000000000')).toBe(false);
    expect(prefs.isShowAuthRejectTipFromLocal('1700000000001')).toBe(true);
    // The same id was just marked for the other kind of tip, so the two kinds must not share a
    // key.
    expect(prefs.isShowCertRejectTipFromLocal('1700000000000')).toBe(true);
    // The number 42 and the text "42" lead to the same key, and null is stored under the text
    // "null", as the last check shows.
    prefs.syncCertRejectTipToLocal(42);
    prefs.syncCertRejectTipToLocal(null);
    expect(prefs.isShowCertRejectTipFromLocal('42')).toBe(false);
    await prefs.whenIdle();
    expect(backing.entries.get('AUTH_REJECT_TIP_u1_1700000000000')).toBe('looked');
    expect(backing.entries.get('CERT_REJECT_TIP_u1_null')).toBe('looked');
  });

  // The first two parts are the coordinates and further ones are ignored, so "1,2,3" gives 1 and
  // 2. Signs, exponents and a space after the comma are accepted: "-3.5e2, 7" gives -350 and 7. A
  // missing or empty part, a word or a hexadecimal number makes the whole position null.
  it.each([
    ['24.0,512.5', { x: 24, y: 512.5 }],
    ['1,2,3', { x: 1, y: 2 }],
    ['-3.5e2, 7', { x: -350, y: 7 }],
    ['24.0', null],
    ['a,b', null],
    ['1,', null],
    ['0x10,1', null],
    ['', null],
  ])('the position text %j reads as %j', async (text, point) => {
    signIn('u1');
    const { prefs } = await open(new MemoryKeyValueStore({ UPLOADING_TASK_POSITION_u1: text }));
    expect(prefs.getUploadOverlayPositionTaskDataFromLocal()).toEqual(point);
  });

  it('phrase templates: null when never stored, an empty list stays empty, the list survives a restart', async () => {
    signIn('u1');
    const { prefs, backing } = await open();
    expect(prefs.getAnnotationDescData('1')).toBeNull();
    // An empty list is a stored choice and must not turn into null, which means that nothing was
    // ever stored.
    prefs.syncAnnotationDescData('1', []);
    expect(prefs.getAnnotationDescData('1')).toEqual([]);
    // A null id and an empty id share one key. The id part is empty, which leaves two underscores
    // in a row, where a tip stored for null would have the word "null".
    prefs.syncAnnotationDescData(null, phrases('a', 'b'));
    await prefs.whenIdle();
    const again = (await open(backing)).prefs.getAnnotationDescData('')!;
    // Comparing the constructor shows that the records come back as real entities and not as plain
    // parsed objects.
    expect(again.map((r) => [r.constructor, r.name])).toEqual([
      [AnnotationDescribeCategoryEntity, 'a'],
      [AnnotationDescribeCategoryEntity, 'b'],
    ]);
    expect(backing.entries.has('ANNOTATION_DESC_DATA__u1')).toBe(true);
  });
});

describe('pending uploads', () => {
  it.each(slots)('%s: a stored task reads back whole; a write replaces it', async (name, slot) => {
    signIn('u1');
    const { prefs, backing } = await open();
    expect(slot.read(prefs)).toBeNull();
    await expect(slot.write(prefs, 'first')).resolves.toBe(true);
    await slot.write(prefs, 'second');
    // Read by a new service, so the task has gone through its stored text and is not the object
    // still held in memory.
    const task = slot.read((await open(backing)).prefs);
    expect(fileOf(task)).toBe('/tmp/second.mp4');
    const stored = backing.entries.get(`${name}_u1`)!;
    // The width was set as 1080 and is stored as 1080.0, so the task's number format is part of
    // what is checked, not just its value.
    expect(stored).toContain('"videoWidth":1080.0');
    // The second write replaces the whole entry; nothing of the first task is merged into it.
    expect(stored).not.toContain('first');
  });

  it('a draft whose writer refuses it is not stored and the slot keeps its readable task', async () => {
    signIn('u1');
    const { prefs, backing } = await open();
    await prefs.syncUploadBackToClassTaskDataToLocal(Object.assign(new LocalUploadPeriodTaskEntity(), { videoBaseInfoTaskEntity: video('kept') }));
    // Only the label and the duration differ from the kept task, so the fractional 12345.6 in
    // place of a whole number is what makes the writer refuse.
    const broken = Object.assign(video('broken'), { duration: 12345.6 });
    await expect(
      prefs.syncUploadBackToClassTaskDataToLocal(Object.assign(new LocalUploadPeriodTaskEntity(), { videoBaseInfoTaskEntity: broken })),
    ).resolves.toBe(false);
    // The refusal has to come before the stored entry is touched, or the earlier task would be
    // lost together with the broken draft.
    expect(fileOf((await open(backing)).prefs.getUploadBackToClassTaskDataFromLocal())).toBe('/tmp/kept.mp4');
  });

  // Crosses the 6 slots with 5 texts into 30 cases: two that are no JSON, two that are JSON but no
  // record, and one that is a record whose fields have the wrong types.
  it.each(
    slots.flatMap(([name, slot]) =>
      ['{"id":', 'not json', 'null', '[1]', '{"videoBaseInfoTaskEntity":1,"sources":1}'].map((text) => [name, text, slot] as const),
    ),
  )('%s holding %j reads as no task, is left in place and is not logged', async (name, text, slot) => {
      signIn('u1');
      const backing = new MemoryKeyValueStore({ [`${name}_u1`]: text });
      const { prefs } = await open(backing);
      expect(slot.read(prefs)).toBeNull();
      // A read must not delete or rewrite what it cannot understand.
      expect(backing.entries.get(`${name}_u1`)).toBe(text);
      // The line has to exist first, or the check after it would pass on an empty log. That check
      // looks only at the lines saying "unreadable".
      expect(lines.some((line) => line.includes('unreadable'))).toBe(true);
      expect(lines.filter((line) => line.includes('unreadable')).join('\n')).not.toContain(text);
  });

  // In the first case one good record stands beside a cut-off one, and the result is still null: a
  // single bad entry drops the whole list. In the last case the list itself is cut off, so it
  // cannot be split into entries at all.
  it.each([
    ['a damaged entry', '\u0000list\u0000["{\\"id\\":\\"k1\\",\\"name\\":\\"好\\"}","{\\"id\\":"]'],
    ['an entry that is no record', '\u0000list\u0000["[1]"]'],
    ['a damaged whole', '\u0000list\u0000["{'],
  ])('a phrase copy with %s reads as none and is logged without its text', async (_name, text) => {
    signIn('u1');
    const { prefs } = await open(new MemoryKeyValueStore({ ANNOTATION_DESC_DATA_9_u1: text }));
    expect(prefs.getAnnotationDescData('9')).toBeNull();
    const logged = lines.filter((line) => line.includes('unreadable'));
    // Exactly one line is expected for one read, even in the case where a readable entry sits
    // beside the damaged one.
    expect(logged).toHaveLength(1);
    expect(logged[0]).not.toContain('好');
  });

  it("clearing the cache keeps the files of every user's pending uploads, and an unreadable task holds none", async () => {
    const fs = new MemoryFileSystem('/documents', '/tmp', null);
    for (const name of ['u1-0', 'u1-1', 'u1-2', 'u1-3', 'u1-4', 'u1-5', 'u2-0', 'gone']) fs.writeFile(`/tmp/${name}.mp4`, 'v');
    // The filter's value is a file path, yet it protects nothing, because only pending uploads
    // count. The task of u3 cannot be parsed, so it must neither hold a file nor stop the
    // clearing.
    const backing = new MemoryKeyValueStore({ COURSEWARE_FILTER_u1: '/tmp/gone.mp4', BACK_TO_CLASS_TASK_DATA_u3: '{"x":' });
    const { prefs } = await open(backing);
    signIn('u1');
    // Slot 0 gets the file u1-0, slot 1 gets u1-1 and so on up to u1-5, so a slot that is
    // overlooked shows up as one missing file.
    for (const [i, [, slot]] of slots.entries()) await slot.write(prefs, `u1-${i}`);
    signIn('u2');
    await slots[0][1].write(prefs, 'u2-0');
    try {
      // CacheUtils is not given prefs here, so the files to keep reach it by a connection outside
      // these arguments. The service is closed in the finally block, even when clearing throws.
      await new CacheUtils({ fileSystem: fs, os: 'ios' }).clearAllCache();
    } finally {
      prefs.onClose();
    }
    expect(fs.kindOf('/tmp/gone.mp4')).toBe('none');
    // The files of u1 must survive although u2 is the user signed in while the cache is cleared.
    for (const name of ['u1-0', 'u1-1', 'u1-2', 'u1-3', 'u1-4', 'u1-5', 'u2-0']) expect(fs.kindOf(`/tmp/${name}.mp4`)).toBe('file');
  });

  it('removeUploadCache removes the position and the six slots in order and keeps the rest', async () => {
    signIn('u1');
    const { prefs, backing } = await open();
    await prefs.syncUploadOverlayPositionTaskDataToLocal(1, 2);
    for (const [, slot] of slots) await slot.write(prefs, 't');
    await prefs.syncCoursewareFilterToLocal('1');
    prefs.syncAuthRejectTipToLocal('9');
    signIn('u2');
    // The same six slots are filled for a second user, to show that the removal goes by uid and
    // not by slot name alone.
    for (const [, slot] of slots) await slot.write(prefs, 'other');
    signIn('u1');
    // Empties the array in place, because the log output set up before the test pushes into this
    // same array; only lines of the removal remain to be checked.
    lines.length = 0;

    await prefs.removeUploadCache();

    // The list is compared unsorted, so the order counts: the position goes first and the slots
    // follow in the order of the table above.
    expect(lines.filter((line) => line.startsWith('移除:'))).toEqual([
      '移除:UPLOADING_TASK_POSITION_u1',
      '移除:BACK_TO_CLASS_TASK_DATA_u1',
      '移除:ARRANGE_BACK_TO_CLASS_TASK_DATA_u1',
      '移除:COURSEWARE_DATA_u1',
      '移除:APPRAISAL_BASIC_PERFORM_DATA_u1',
      '移除:APPRAISAL_DEVELOPMENT_PERFORM_DATA_u1',
      '移除:PERFORMANCE_COMPETITION_DATA_u1',
    ]);
    for (const [, slot] of slots) expect(slot.read(prefs)).toBeNull();
    // The filter and the tip also belong to u1, but they are no upload data, so they are the two
    // keys that remain.
    expect([...backing.entries.keys()].filter((key) => key.includes('_u1')).sort()).toEqual([
      'AUTH_REJECT_TIP_u1_9',
      'COURSEWARE_FILTER_u1',
    ]);
    expect([...backing.entries.keys()].filter((key) => key.endsWith('_u2'))).toHaveLength(6);
  });
});
