import type { JsonConvert, RecordType } from '@/generated/json/base/json_convert';
import { decodeJson, doubleText, encodeJson, isJsonObject } from '@/generated/json/base/json_value';
import { AnnotationDescribeCategoryEntity } from '@/models/annotation/annotation_describe_category_entity';
import {
  LocalUploadAppraisalBasicPerformanceTaskEntity,
  LocalUploadAppraisalDevelopmentPerformanceTaskEntity,
  LocalUploadArrangeTaskEntity,
  LocalUploadCoursewareTaskEntity,
  LocalUploadPeriodTaskEntity,
} from '@/models/local/local_task_entity';
import { LocalUploadPerformanceCompetitionTaskEntity } from '@/models/local/performance_competition_entity';
import { UserModelEntity } from '@/models/user_model_entity';
import { createDefaultSecureStore } from '@/platform/secure_store/default_secure_store';
import type { SecureStore } from '@/platform/secure_store/secure_store';
import { CacheUtils } from '@/utility/cache_utils';
import { debugPrint, LogUtil } from '@/utility/log_util';
import { SerialQueue } from '@/utility/serial_queue';

import { asyncStorageKeyValueStore, type KeyValueStore, PreferencesStore } from './preferences_store';
import './stored_user_entries';

const USER_INFO = 'USER_INFO';
const AGREED_PRIVACY = 'AGREED_PRIVACY';
const BEGIN_LEARN_COURSE = 'BEGIN_LEARN_COURSE';
const OPEN_FIRE_VIDEO_LOOKED = 'OPEN_FIRE_VIDEO_LOOKED';
const IS_RECORD_BACK_VIDEO_DELAY = 'IS_RECORD_BACK_VIDEO_DELAY';
const NEVER_TIP_WATCH_VIDEO_TASK = 'NEVER_TIP_WATCH_VIDEO_TASK';
const NEVER_TIP_UPLOAD_VIDEO_TASK = 'NEVER_TIP_UPLOAD_VIDEO_TASK';
const NEVER_TIP_STUDENT_UPLOAD_VIDEO_TASK = 'NEVER_TIP_STUDENT_UPLOAD_VIDEO_TASK';
const ANNOTATION_INPUT_DEFAULT_TYPE = 'ANNOTATION_INPUT_DEFAULT_TYPE';
const ANNOTATION_DESC_DATA = 'ANNOTATION_DESC_DATA';
const COURSEWARE_FILTER = 'COURSEWARE_FILTER';
const AUTH_REJECT_TIP = 'AUTH_REJECT_TIP';
const CERT_REJECT_TIP = 'CERT_REJECT_TIP';
const UPLOADING_TASK_POSITION = 'UPLOADING_TASK_POSITION';
const BACK_TO_CLASS_TASK_DATA = 'BACK_TO_CLASS_TASK_DATA';
const ARRANGE_BACK_TO_CLASS_TASK_DATA = 'ARRANGE_BACK_TO_CLASS_TASK_DATA';
const COURSEWARE_DATA = 'COURSEWARE_DATA';
const APPRAISAL_BASIC_PERFORM_DATA = 'APPRAISAL_BASIC_PERFORM_DATA';
const APPRAISAL_DEVELOPMENT_PERFORM_DATA = 'APPRAISAL_DEVELOPMENT_PERFORM_DATA';
const PERFORMANCE_COMPETITION_DATA = 'PERFORMANCE_COMPETITION_DATA';

/** Entry of the protected store that holds the stored user's login token. */
const USER_TOKEN_ENTRY = 'USER_INFO_TOKEN';

const REJECT_LOOKED = 'looked';

/** Removed by `removeUploadCache`, in this order. */
const UPLOAD_CACHE_KEYS = [
  UPLOADING_TASK_POSITION,
  BACK_TO_CLASS_TASK_DATA,
  ARRANGE_BACK_TO_CLASS_TASK_DATA,
  COURSEWARE_DATA,
  APPRAISAL_BASIC_PERFORM_DATA,
  APPRAISAL_DEVELOPMENT_PERFORM_DATA,
  PERFORMANCE_COMPETITION_DATA,
] as const;

/** The pending-upload slot of one task kind. */
export type UploadTaskSlot = (typeof UPLOAD_CACHE_KEYS)[number];

export const UploadTaskSlots = {
  period: BACK_TO_CLASS_TASK_DATA,
  arrange: ARRANGE_BACK_TO_CLASS_TASK_DATA,
  courseware: COURSEWARE_DATA,
  appraisalBasic: APPRAISAL_BASIC_PERFORM_DATA,
  appraisalDevelopment: APPRAISAL_DEVELOPMENT_PERFORM_DATA,
  performanceCompetition: PERFORMANCE_COMPETITION_DATA,
} as const;

/** Keys of stored pending uploads, of any user; the files they refer to survive a cache clear. */
const PENDING_TASK_KEY = new RegExp(`^(?:${UPLOAD_CACHE_KEYS.slice(1).join('|')})_`);
const LOCAL_FILE = /^(?:file:\/\/|\/)/;

/** Every local file path a stored JSON value holds, at any depth. */
function localFilePaths(value: unknown, into: string[]): string[] {
  if (typeof value === 'string') {
    if (LOCAL_FILE.test(value)) into.push(value);
  } else if (Array.isArray(value)) {
    for (const item of value) localFilePaths(item, into);
  } else if (isJsonObject(value)) {
    for (const item of Object.values(value)) localFilePaths(item, into);
  }
  return into;
}

/** Position of the floating upload indicator. */
export interface OverlayPosition {
  x: number;
  y: number;
}

// A decimal floating-point literal, as the position texts hold them.
const DOUBLE_TEXT = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;

function parseDouble(text: string): number | null {
  const trimmed = text.trim();
  return DOUBLE_TEXT.test(trimmed) ? Number(trimmed) : null;
}

let uidSource: () => string | null | undefined = () => undefined;

/** Where the signed-in user's uid is read for the per-user keys (set by the login state when it loads). */
export function setPreferencesUidSource(source: () => string | null | undefined): void {
  uidSource = source;
}

/** The uid of a stored user text; null when there is none or the text is no user record. */
function storedUid(text: string | null): string | null {
  if (text === null) return null;
  try {
    const json: unknown = JSON.parse(text);
    return isJsonObject(json) && json.uid !== undefined && json.uid !== null ? String(json.uid) : null;
  } catch {
    return null;
  }
}

/** An id of any kind as it stands in a key ("null" for none). */
function idText(id: unknown): string {
  return id === null || id === undefined ? 'null' : String(id);
}

/**
 * The app's key-value preferences: device-wide switches, the stored user (its token kept apart in
 * the protected store), and per-user entries under the key name + "_" + uid. Everything is loaded
 * at `init`, so reads answer at once and see every write immediately.
 */
export class SharedPreferencesService {
  private store: PreferencesStore | null = null;
  private token: string | null = null;
  private readonly tokenWrites = new SerialQueue();
  private unregisterSpared: (() => void) | null = null;

  constructor(
    private readonly backing: KeyValueStore = asyncStorageKeyValueStore,
    private readonly secureStore: SecureStore = createDefaultSecureStore(),
  ) {}

  async init(): Promise<this> {
    const store = await PreferencesStore.load(this.backing);
    try {
      this.token = await this.secureStore.getItem(USER_TOKEN_ENTRY);
    } catch (error) {
      debugPrint(`protected store unreadable: ${(error as Error)?.name ?? 'error'}`);
      this.token = null;
    }
    this.store = store;
    this.unregisterSpared ??= CacheUtils.registerSparedPaths(() => this.pendingUploadFiles());
    return this;
  }

  onClose(): void {
    this.unregisterSpared?.();
    this.unregisterSpared = null;
  }

  /** The local files that stored pending uploads of any user refer to. */
  pendingUploadFiles(): string[] {
    const paths: string[] = [];
    for (const key of this._getKeys() ?? []) {
      if (!PENDING_TASK_KEY.test(key)) continue;
      const text = this._getString(key);
      if (text === null) continue;
      try {
        localFilePaths(decodeJson(text), paths);
      } catch {
        // An unreadable task refers to nothing.
      }
    }
    return paths;
  }

  /** Resolves once every write made so far has been persisted (the token included). */
  async whenIdle(): Promise<void> {
    await Promise.all([this.store?.whenIdle(), this.tokenWrites.run(() => undefined)]);
  }

  // ---- the stored user ----

  /** Stores the user as "USER_INFO" without its token; the token goes to the protected store. */
  syncUserEntityToLocal(user: UserModelEntity): void {
    const json = user.toJson();
    delete json.token;
    this._setToken(user.token ?? null);
    void this._setString(USER_INFO, encodeJson(json));
  }

  /** The stored user with its token, or null. A text that is not a user record throws. */
  getUserInfoFromLocal(): UserModelEntity | null {
    if (!this._hasKey(USER_INFO)) return null;
    const text = this._getString(USER_INFO);
    if (text === null) return null;
    debugPrint(`userInfoStr:${text}`);
    const json = decodeJson(text);
    const user = new UserModelEntity().fromJson(json);
    if (isJsonObject(json) && json.token !== null && json.token !== undefined) {
      // Written before the token moved out: move it into the protected store now.
      this._setToken(user.token ?? null);
      delete json.token;
      void this._setString(USER_INFO, encodeJson(json));
    } else {
      user.token = this.token ?? undefined;
    }
    return user;
  }

  /**
   * What the splash page's guess of the next page needs of the stored user, read from the stored
   * text without building the user: whether it holds a login, and whether its profile is complete
   * (no profile, or a module-info status other than 0). Null when no user is stored.
   */
  storedLoginSummary(): { signedIn: boolean; profileComplete: boolean } | null {
    if (!this._hasKey(USER_INFO)) return null;
    const text = this._getString(USER_INFO);
    if (text === null) return null;
    const json: unknown = JSON.parse(text);
    if (!isJsonObject(json)) return null;
    const token = typeof json.token === 'string' ? json.token : this.token;
    const profile = json.userSimpleVO;
    const status = isJsonObject(profile) ? profile.moduleInfoStatus : undefined;
    return { signedIn: Boolean(token), profileComplete: status === undefined || status === null || Number(status) !== 0 };
  }

  /**
   * Forgets the stored user and its token. With the uid of the teacher signing out, the stored copy is
   * removed only while it is hers: another window of the app in the browser may have stored the
   * teacher signed in there since, and she stays signed in at its next reload.
   */
  clearLocalUserEntity(uid?: string | null): void {
    this._setToken(null);
    if (!this.store) return;
    if (uid === undefined || uid === null) {
      void this._remove(USER_INFO);
      return;
    }
    void this.store.removeIf(USER_INFO, (stored) => {
      const owner = storedUid(stored);
      return owner === null || owner === uid;
    });
  }

  // ---- device-wide switches ----

  syncAgreedPrivacyToLocal(): void {
    debugPrint('syncAgreedPrivacyToLocal');
    void this._setString(AGREED_PRIVACY, 'true');
  }

  getAgreedPrivacyFromLocal(): boolean {
    return this._flag(AGREED_PRIVACY);
  }

  syncBeginLearnCourseToLocal(): void {
    void this._setString(BEGIN_LEARN_COURSE, 'true');
  }

  getBeginLearnCourseFromLocal(): boolean {
    return this._flag(BEGIN_LEARN_COURSE);
  }

  syncOpenFireVideoLookedToLocal(): void {
    void this._setString(OPEN_FIRE_VIDEO_LOOKED, 'true');
  }

  getOpenFireVideoLookedFromLocal(): boolean {
    return this._flag(OPEN_FIRE_VIDEO_LOOKED);
  }

  syncIsRecordBackVideoDelayToLocal(isDelay: boolean): void {
    void this._setString(IS_RECORD_BACK_VIDEO_DELAY, isDelay ? 'true' : 'false');
  }

  /** True, false, or null when never stored. */
  getIsRecordBackVideoDelayFromLocal(): boolean | null {
    const text = this._hasKey(IS_RECORD_BACK_VIDEO_DELAY) ? this._getString(IS_RECORD_BACK_VIDEO_DELAY) : null;
    return text === null ? null : text === 'true';
  }

  syncNeverWatchingVideoTipTaskToLocal(): void {
    void this._setString(NEVER_TIP_WATCH_VIDEO_TASK, 'true');
  }

  isNeverWatchingVideoTaskTipFromLocal(): boolean {
    return this._flag(NEVER_TIP_WATCH_VIDEO_TASK);
  }

  syncNeverUploadVideoTaskTipToLocal(): void {
    void this._setString(NEVER_TIP_UPLOAD_VIDEO_TASK, 'true');
  }

  isNeverUploadVideoTaskTipFromLocal(): boolean {
    return this._flag(NEVER_TIP_UPLOAD_VIDEO_TASK);
  }

  syncNeverStudentUploadVideoTaskTipToLocal(): void {
    void this._setString(NEVER_TIP_STUDENT_UPLOAD_VIDEO_TASK, 'true');
  }

  isNeverStudentUploadVideoTaskTipFromLocal(): boolean {
    return this._flag(NEVER_TIP_STUDENT_UPLOAD_VIDEO_TASK);
  }

  syncAnnotationInputDefaultTypeToLocal(type: string): void {
    void this._setString(ANNOTATION_INPUT_DEFAULT_TYPE, type);
  }

  getAnnotationInputDefaultTypeFromLocal(): string | null {
    return this._hasKey(ANNOTATION_INPUT_DEFAULT_TYPE) ? this._getString(ANNOTATION_INPUT_DEFAULT_TYPE) : null;
  }

  // ---- per user ----

  /** The chosen filter ids joined by ","; false and nothing stored without a user. */
  syncCoursewareFilterToLocal(filter: string): Promise<boolean> {
    const key = this._userKey(COURSEWARE_FILTER);
    return key === null ? Promise.resolve(false) : this._setString(key, filter);
  }

  getCoursewareFilterFromLocal(): string | null {
    const key = this._userKey(COURSEWARE_FILTER);
    if (key === null) return null;
    const filter = this._getString(key);
    debugPrint(`coursewareFilter:${filter ?? 'null'}`);
    return filter;
  }

  /** Marks the audit rejection with this id (its idStatusTime) as shown. */
  syncAuthRejectTipToLocal(id: unknown): void {
    this._markRejectTip(AUTH_REJECT_TIP, id);
  }

  /** True while the audit rejection with this id has not been shown; false without a user. */
  isShowAuthRejectTipFromLocal(id: unknown): boolean {
    return this._isShowRejectTip(AUTH_REJECT_TIP, id);
  }

  /** Marks the certificate rejection with this id (its rejectTime) as shown. */
  syncCertRejectTipToLocal(id: unknown): void {
    this._markRejectTip(CERT_REJECT_TIP, id);
  }

  isShowCertRejectTipFromLocal(id: unknown): boolean {
    return this._isShowRejectTip(CERT_REJECT_TIP, id);
  }

  /** Caches the phrase templates of a classification for the user; nothing without a user. */
  syncAnnotationDescData(
    classifyId: string | null | undefined,
    list: readonly AnnotationDescribeCategoryEntity[],
  ): void {
    const key = this._annotationDescKey(classifyId);
    if (key === null) return;
    void this._setStringList(
      key,
      list.map((record) => encodeJson(record.toJson())),
    );
  }

  /**
   * The cached phrase templates of a classification, or null when none are cached. A copy with an
   * entry that cannot be read reads as none, so the server is asked and its reply replaces it.
   */
  getAnnotationDescData(classifyId: string | null | undefined): AnnotationDescribeCategoryEntity[] | null {
    const key = this._annotationDescKey(classifyId);
    if (key === null) return null;
    const list = this._getStringList(key);
    if (list === null) {
      if (this._hasKey(key)) debugPrint(`${key}: stored list unreadable`);
      return null;
    }
    try {
      return list.map((text) => {
        const json = decodeJson(text);
        if (!isJsonObject(json)) throw new TypeError('not a record');
        return new AnnotationDescribeCategoryEntity().fromJson(json);
      });
    } catch (error) {
      debugPrint(`${key}: stored list unreadable (${(error as Error)?.name ?? 'error'}, ${list.length} entries)`);
      return null;
    }
  }

  /** Stores the indicator position as "x,y"; false and nothing stored without a user. */
  syncUploadOverlayPositionTaskDataToLocal(x: number, y: number): Promise<boolean> {
    const key = this._userKey(UPLOADING_TASK_POSITION);
    return key === null ? Promise.resolve(false) : this._setString(key, `${doubleText(x)},${doubleText(y)}`);
  }

  getUploadOverlayPositionTaskDataFromLocal(): OverlayPosition | null {
    const key = this._userKey(UPLOADING_TASK_POSITION);
    const text = key === null ? null : this._getString(key);
    if (text === null) return null;
    const parts = text.split(',');
    if (parts.length < 2) return null;
    const x = parseDouble(parts[0]);
    const y = parseDouble(parts[1]);
    return x === null || y === null ? null : { x, y };
  }

  // ---- pending uploads: one slot per task kind, per user ----
  // Each read gives a new record, or null without a user, without a stored task, or when the stored
  // text cannot be read.

  syncUploadBackToClassTaskDataToLocal(task: LocalUploadPeriodTaskEntity, uid?: string): Promise<boolean> {
    return this._setTask(BACK_TO_CLASS_TASK_DATA, task, undefined, uid);
  }

  getUploadBackToClassTaskDataFromLocal(): LocalUploadPeriodTaskEntity | null {
    return this._getTask(BACK_TO_CLASS_TASK_DATA, LocalUploadPeriodTaskEntity, (_key, text) =>
      debugPrint(`backToClassTaskData:${text ?? 'null'}`),
    );
  }

  syncArrangeBackToClassTaskDataToLocal(task: LocalUploadArrangeTaskEntity, uid?: string): Promise<boolean> {
    return this._setTask(
      ARRANGE_BACK_TO_CLASS_TASK_DATA,
      task,
      (key, text) => {
        debugPrint(`key:${key}`);
        debugPrint(`jsonStr:${text}`);
      },
      uid,
    );
  }

  getArrangeBackToClassTaskDataFromLocal(): LocalUploadArrangeTaskEntity | null {
    return this._getTask(ARRANGE_BACK_TO_CLASS_TASK_DATA, LocalUploadArrangeTaskEntity, (key, text) => {
      debugPrint(key);
      debugPrint(text ?? 'null');
    });
  }

  syncUploadCoursewareTaskDataToLocal(task: LocalUploadCoursewareTaskEntity, uid?: string): Promise<boolean> {
    return this._setTask(COURSEWARE_DATA, task, undefined, uid);
  }

  getUploadCoursewareTaskDataFromLocal(): LocalUploadCoursewareTaskEntity | null {
    return this._getTask(COURSEWARE_DATA, LocalUploadCoursewareTaskEntity, (_key, text) =>
      debugPrint(`coursewareTaskData:${text ?? 'null'}`),
    );
  }

  syncAppraisalBasicPerformanceTaskDataToLocal(task: LocalUploadAppraisalBasicPerformanceTaskEntity, uid?: string): Promise<boolean> {
    return this._setTask(APPRAISAL_BASIC_PERFORM_DATA, task, undefined, uid);
  }

  getAppraisalBasicPerformanceTaskDataFromLocal(): LocalUploadAppraisalBasicPerformanceTaskEntity | null {
    return this._getTask(APPRAISAL_BASIC_PERFORM_DATA, LocalUploadAppraisalBasicPerformanceTaskEntity, (_key, text) => {
      if (text === null) return;
      LogUtil.d(`APPRAISAL_BASIC_PERFORM_DATA:${text}`);
      debugPrint(`APPRAISAL_BASIC_PERFORM_DATA:${text}`);
    });
  }

  syncAppraisalDevelopmentPerformanceTaskDataToLocal(
    task: LocalUploadAppraisalDevelopmentPerformanceTaskEntity,
    uid?: string,
  ): Promise<boolean> {
    return this._setTask(APPRAISAL_DEVELOPMENT_PERFORM_DATA, task, undefined, uid);
  }

  getAppraisalDevelopmentPerformanceTaskDataFromLocal(): LocalUploadAppraisalDevelopmentPerformanceTaskEntity | null {
    return this._getTask(APPRAISAL_DEVELOPMENT_PERFORM_DATA, LocalUploadAppraisalDevelopmentPerformanceTaskEntity);
  }

  syncPerformanceCompetitionTaskDataToLocal(task: LocalUploadPerformanceCompetitionTaskEntity, uid?: string): Promise<boolean> {
    return this._setTask(PERFORMANCE_COMPETITION_DATA, task, undefined, uid);
  }

  getPerformanceCompetitionTaskDataFromLocal(): LocalUploadPerformanceCompetitionTaskEntity | null {
    return this._getTask(PERFORMANCE_COMPETITION_DATA, LocalUploadPerformanceCompetitionTaskEntity);
  }

  /** Removes the user's indicator position and all six pending-upload slots, one after another. */
  async removeUploadCache(): Promise<void> {
    const uid = this._uid();
    if (uid === null) return;
    for (const name of UPLOAD_CACHE_KEYS) {
      const key = `${name}_${uid}`;
      await this._remove(key);
      debugPrint(`移除:${key}`);
    }
  }

  /**
   * Removes one kind's pending-upload slot and the indicator position; the other kinds' records stay.
   * `owner` names the user whose slot it is (a task's own uid), else the signed-in user's.
   */
  async removeUploadTaskSlot(slot: UploadTaskSlot, owner?: string): Promise<void> {
    const uid = owner || this._uid();
    if (!uid) return;
    for (const name of [UPLOADING_TASK_POSITION, slot]) {
      const key = `${name}_${uid}`;
      await this._remove(key);
      debugPrint(`移除:${key}`);
    }
  }

  // ---- keys and records ----

  /** The signed-in user's uid; null while nobody (or a user without uid) is signed in. */
  private _uid(): string | null {
    const uid = uidSource();
    return uid ? uid : null;
  }

  private _userKey(name: string): string | null {
    const uid = this._uid();
    return uid === null ? null : `${name}_${uid}`;
  }

  private _annotationDescKey(classifyId: string | null | undefined): string | null {
    const uid = this._uid();
    return uid === null ? null : `${ANNOTATION_DESC_DATA}_${classifyId ?? ''}_${uid}`;
  }

  private _flag(key: string): boolean {
    const text = this._hasKey(key) ? this._getString(key) : null;
    return text === 'true';
  }

  private _markRejectTip(name: string, id: unknown): void {
    const key = this._userKey(name);
    if (key !== null) void this._setString(`${key}_${idText(id)}`, REJECT_LOOKED);
  }

  private _isShowRejectTip(name: string, id: unknown): boolean {
    const key = this._userKey(name);
    return key !== null && !this._beforeCheck() && this._getString(`${key}_${idText(id)}`) === null;
  }

  /** Stores a pending task under `uid` (the task's owner) or, without one, the signed-in user. */
  private _setTask(name: string, task: JsonConvert, print?: (key: string, text: string) => void, uid?: string): Promise<boolean> {
    const key = uid ? `${name}_${uid}` : this._userKey(name);
    if (key === null) return Promise.resolve(false);
    let text: string;
    try {
      text = encodeJson(task.toJson());
    } catch (error) {
      // A draft its writer refuses (a fraction in an integer field) is not stored, so what is kept reads back.
      debugPrint(`${name}: not stored: ${String(error)}`);
      return Promise.resolve(false);
    }
    print?.(key, text);
    return this._setString(key, text);
  }

  private _getTask<T extends JsonConvert>(
    name: string,
    type: RecordType<T>,
    print?: (key: string, text: string | null) => void,
  ): T | null {
    const key = this._userKey(name);
    if (key === null) return null;
    const text = this._getString(key);
    print?.(key, text);
    if (text === null) return null;
    try {
      return new type().fromJson(decodeJson(text));
    } catch (error) {
      // A damaged entry must not fail every start: it reads as no task and is left as it is.
      debugPrint(`${key}: stored task unreadable (${(error as Error)?.name ?? 'error'}, ${text.length} chars)`);
      return null;
    }
  }

  private _setToken(token: string | null): void {
    this.token = token;
    void this.tokenWrites
      .run(() =>
        token === null
          ? this.secureStore.deleteItem(USER_TOKEN_ENTRY)
          : this.secureStore.setItem(USER_TOKEN_ENTRY, token),
      )
      .catch((error: unknown) => debugPrint(`protected store write failed: ${(error as Error)?.name ?? 'error'}`));
  }

  // ---- the store ----

  private _beforeCheck(): boolean {
    return this.store === null;
  }

  private _getKeys(): Set<string> | null {
    if (this._beforeCheck()) return null;
    return this.store?.getKeys() ?? null;
  }

  private _hasKey(key: string): boolean {
    return this._getKeys()?.has(key) ?? false;
  }

  private _getString(key: string): string | null {
    return this.store?.getString(key) ?? null;
  }

  private _getStringList(key: string): string[] | null {
    return this.store?.getStringList(key) ?? null;
  }

  private _setString(key: string, value: string): Promise<boolean> {
    return this.store ? this.store.setString(key, value) : Promise.resolve(false);
  }

  private _setStringList(key: string, value: readonly string[]): Promise<boolean> {
    return this.store ? this.store.setStringList(key, value) : Promise.resolve(false);
  }

  private _remove(key: string): Promise<boolean> {
    return this.store ? this.store.remove(key) : Promise.resolve(false);
  }
}
