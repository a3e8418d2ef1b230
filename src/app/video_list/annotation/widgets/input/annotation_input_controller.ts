/**
 * The annotation input sheet's logic: the mode (keyboard or phrase panel), the phrase templates with
 * their local copy, sending a text, and the hold-to-talk press with its recording.
 */
import { action, makeObservable, runInAction } from 'mobx';

import { showCommonAlert } from '@/common_widget/alert';
import { PageScope } from '@/common_widget/page_rules/page_scope';
import { ZQVoiceRecorder } from '@/common_widget/zq_voice/controller/zq_voice_recorder';
import { listOf } from '@/generated/json/base/json_convert';
import { AnnotationDescribeCategoryEntity } from '@/models/annotation/annotation_describe_category_entity';
import type { AnnotationDescribeClassifyEntity } from '@/models/annotation/annotation_describe_classify_entity';
import type { AnnotationDescribeEntity } from '@/models/annotation/annotation_describe_entity';
import { permissions } from '@/platform/permissions/permissions';
import { Container } from '@/services/container';
import { HttpUtil } from '@/services/http/http_util';
import { dismissAlert, showToast } from '@/services/overlay/overlay_helpers';
import { SharedPreferencesService } from '@/services/service/shared_preferences_services';
import { Themes } from '@/services/themes';
import { debugPrint } from '@/utility/log_util';
import { startVibration } from '@/utility/vibration';

import type { AnnotationInputResult } from '../../controllers/annotation_ports';
import {
  DESCRIBE_MAX_COUNT,
  DescribeDataManager,
  describeLimitToast,
  addDescribeToLists,
} from '../../describe_data_manager';
import { AnnotationType, ClassifyType, InputShowType, InputShowTypeValue, RecordActiveType } from '../../enums';
import type { AnnotationPoint, AnnotationRect } from '../../state/annotation_state';
import { isZeroRect } from '../../state/annotation_state';
import { showEditAnnotationDescribeSheet } from '../describe/edit_annotation_describe_page';
import { showManageDescribeSheet } from '../describe/manage_describe_page';
import { AnnotationInputState } from './annotation_input_state';

export const DESCRIBE_LIST_PATH = '/videoAnnotation/videoAnnotationUserTemplate/getListByCategoryId';
/**
 * Compared with the duration the recorder reports, so the stop comes with the first report at or
 * past this value, not at the exact millisecond.
 */
export const MAX_RECORD_MS = 59_999;
/**
 * Compared with wall-clock time since the recorder started. The limit itself is still too short:
 * 1000 ms is dropped, 1001 ms passes.
 */
export const MIN_RECORD_MS = 1_000;
/** Wait after the keyboard closes before the phrase panel shows. */
export const PANEL_DELAY_MS = 150;
/**
 * Unscaled height. `addDescribeCallback` multiplies its scaled value by the row index, so row 3
 * scrolls to 3 × `pixelW(58)`.
 */
export const CATEGORY_ROW_HEIGHT = 58;

export const InputTexts = {
  emptyText: '评论内容不可为空',
  recorderNotReady: '录音设备还没准备好',
  tooShort: '按键时间太短',
  tooLong: '最长录制60秒',
  micTitle: '开启麦克风权限',
  micContent: '在设置中打开本应用麦克风权限才能正常使用哦～',
  micCancel: '我知道了',
  micSettings: '前往设置',
} as const;

export interface AnnotationInputArgs {
  tag: string;
  hintText: string;
  /**
   * Any given value, even an empty string, makes the sheet open with the keyboard, whatever mode
   * was remembered.
   */
  content?: string;
  /**
   * Decides between one phrase list and a list per category. Without it no phrases are loaded and
   * neither phrase sheet opens.
   */
  classifyEntity?: AnnotationDescribeClassifyEntity;
  /** `isModified`: the text differs from the phrase at the sheet's position. Called after the sheet closed. */
  submitCallBack: (isModified: boolean, result: AnnotationInputResult) => void;
  changeInputShowTypeCallback?: (mode: InputShowType) => void;
}

/** What the sheet's view lends the controller: the field's focus, the measured targets, the category column. */
export interface AnnotationInputView {
  focusField(): void;
  blurField(): void;
  /** Global rectangle of the talk button, of the cancel target; null while not laid out. */
  measureAudioBtn(): Promise<AnnotationRect | null>;
  measureAudioCancel(): Promise<AnnotationRect | null>;
  scrollCategoryTo(offset: number): void;
  /** Runs after the next frame. */
  afterFrame(run: () => void): void;
}

/**
 * The left and top edges count as inside, the right and bottom edges do not: with x 10 and width
 * 100, 10 hits and 110 misses. A target that is still the zero rectangle is never hit.
 */
const contains = (r: AnnotationRect, p: AnnotationPoint) =>
  !isZeroRect(r) && p.x >= r.x && p.x < r.x + r.width && p.y >= r.y && p.y < r.y + r.height;

/**
 * Expects `init` with the view first, `ready` once the sheet is shown and `close` at the end.
 * Permission, recorder and phrase loading run asynchronously and may finish in any order, or after
 * closing. That is why code after an `await` checks `scope`, `isRecording` or the file name before
 * it acts on the state.
 */
export class AnnotationInputController {
  readonly state: AnnotationInputState;
  /**
   * Closed for good by `close`, also when it was passed in, so a recorder must not be shared with
   * another owner that outlives the sheet.
   */
  readonly voiceRecorder: ZQVoiceRecorder;
  /**
   * Holds the result of the last permission check. `stopRecord` and `close` also read it to tell
   * whether a press can have a recording behind it.
   */
  hasMicrophonePermission = false;
  view?: AnnotationInputView;
  private readonly submitCallBack: AnnotationInputArgs['submitCallBack'];
  private readonly changeInputShowTypeCallback?: AnnotationInputArgs['changeInputShowTypeCallback'];
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  /**
   * Closed first in `close`; pending asynchronous work reads `isClosed` to see that the sheet is
   * gone.
   */
  private readonly scope = new PageScope();

  constructor(args: AnnotationInputArgs, recorder: ZQVoiceRecorder = new ZQVoiceRecorder()) {
    this.state = new AnnotationInputState(args.classifyEntity);
    this.voiceRecorder = recorder;
    this.submitCallBack = args.submitCallBack;
    this.changeInputShowTypeCallback = args.changeInputShowTypeCallback;
    const remembered = Container.findOrNull(SharedPreferencesService)?.getAnnotationInputDefaultTypeFromLocal() ?? null;
    // Given content wins over the remembered mode. With neither content nor a remembered keyboard,
    // the phrase panel that fits the classify type is shown, or `Unknown` when there is no such
    // type.
    const keyboard = args.content != null || remembered === InputShowTypeValue.stringValue(InputShowType.Keyboard);
    this.state.inputShowType = keyboard ? InputShowType.Keyboard : this.state.phraseMode(InputShowType.Unknown);
    this.state.text = args.content ?? '';
    makeObservable(this, {
      onValueChange: action,
      onFocus: action,
      onTapCategoryItem: action,
      onRecordingPanUpdate: action,
      setMode: action,
    });
  }

  get classifyEntity(): AnnotationDescribeClassifyEntity | undefined {
    return this.state.classifyEntity;
  }

  /** Listeners, then the keyboard or the microphone, then the recorder. */
  init(view: AnnotationInputView): void {
    this.view = view;
    // The constructor wrote the text directly; passing it through here also sets the room for the
    // send button when the sheet opens with content.
    this.onValueChange(this.state.text);
    // The view is looked up again inside the callback because the sheet may close before that
    // frame comes.
    if (this.state.inputShowType === InputShowType.Keyboard) view.afterFrame(() => this.view?.focusField());
    else void this.requestMicrophonePermission();
    // Not awaited: until it finishes, a press on the talk button only gets the "not ready" toast.
    void this.initRecorder();
  }

  /** Once the sheet is on screen. */
  ready(): Promise<void> {
    return this.initData();
  }

  close(): void {
    // Comes before the rest so that permission, recorder and phrase requests still under way find
    // the scope closed when they resume.
    this.scope.close();
    // Stops a pending switch to the phrase panel from changing the mode and reporting it after the
    // sheet has closed.
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    this.voiceRecorder.removeListen();
    // Closed during a press (a tap on the mask, the back key): that recording is dropped.
    const pressed = this.state.isRecording && this.hasMicrophonePermission ? this.state.recordFileName : undefined;
    // Cleared after the file name was taken above. A `startRecord` still waiting for the recorder
    // sees the cleared flag and drops its own file, and late progress reports are ignored.
    runInAction(() => (this.state.isRecording = false));
    void this.releaseRecorder(pressed);
    this.view = undefined;
  }

  /**
   * The recording is stopped before its file is removed. A failure in either step is only logged,
   * so the recorder is closed in every case.
   */
  private async releaseRecorder(droppedFile: string | undefined): Promise<void> {
    try {
      if (droppedFile) {
        await this.voiceRecorder.stop();
        await this.voiceRecorder.cleanCache(droppedFile);
      }
    } catch (error) {
      debugPrint(error);
    }
    await this.voiceRecorder.closeRecorder().catch((error: unknown) => debugPrint(error));
  }

  /**
   * Timers started here are cancelled by `close`; one that has fired removes itself from the set
   * first.
   */
  private later(ms: number, run: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      run();
    }, ms);
    this.timers.add(timer);
  }

  private async initRecorder(): Promise<void> {
    try {
      await this.voiceRecorder.open();
      // The listener is attached before the recorder counts as ready, so no press can start
      // without progress reports, on which the maximum length depends.
      await this.voiceRecorder.addListen((duration, level) => this.recordingCallback(duration, level));
      if (!this.scope.isClosed) this.state.isRecorderReady = true;
    } catch (error) {
      // Never ready: a press then says so.
      debugPrint(error);
    }
  }

  // ---- phrase templates ----

  /** The local copy when there is one, else the server once; a reply is stored as the copy. */
  async initData(): Promise<void> {
    if (!this.classifyEntity) return;
    if (await this.queryDataFromLocal()) return;
    await this.requestData();
  }

  /**
   * Resolves to true when a local copy exists, which makes `initData` skip the server. An empty
   * array is a copy too; only a missing list leads to a request.
   */
  private async queryDataFromLocal(): Promise<boolean> {
    const { classifyType } = this.state;
    const list = await DescribeDataManager.getDescribeDataFromLocal(this.classifyEntity?.id, classifyType);
    if (!list) return false;
    runInAction(() => {
      if (classifyType === ClassifyType.Single) {
        this.state.contentList = list as AnnotationDescribeEntity[];
      } else if (classifyType === ClassifyType.Multiple) {
        this.state.categoryList = list as AnnotationDescribeCategoryEntity[];
        // The phrases shown are those of the selected category, or an empty list when that
        // category or its list is missing.
        this.state.contentList = this.state.categoryList[this.state.categoryIndex]?.contentList ?? [];
      }
    });
    return true;
  }

  private async requestData(): Promise<void> {
    const id = this.classifyEntity?.id;
    let reply: unknown;
    try {
      reply = (await HttpUtil.getInstance().post(DESCRIBE_LIST_PATH, { params: { id }, type: listOf(AnnotationDescribeCategoryEntity) })).data;
    } catch (error) {
      debugPrint(error);
      return;
    }
    // A reply that is not an array, or one that comes after closing, is neither shown nor stored.
    if (!Array.isArray(reply) || this.scope.isClosed) return;
    const list = reply as AnnotationDescribeCategoryEntity[];
    const first = list[0];
    // Only the first entry feeds the panel: its `contentList` for a single list, its
    // `categoryList` otherwise. If the needed list is missing, the method returns before storing,
    // so the incomplete reply does not become the local copy.
    if (first) {
      if (this.state.classifyType === ClassifyType.Single) {
        if (!first.contentList) return;
        runInAction(() => (this.state.contentList = first.contentList ?? []));
      } else {
        if (!first.categoryList) return;
        const categories = first.categoryList;
        runInAction(() => {
          this.state.categoryList = categories;
          if (categories.length > 0) this.state.contentList = categories[this.state.categoryIndex]?.contentList ?? [];
        });
      }
    }
    Container.findOrNull(SharedPreferencesService)?.syncAnnotationDescData(id, list);
  }

  private saveDataToLocal(): void {
    const { classifyType, contentList, categoryList } = this.state;
    DescribeDataManager.asyncSaveDescribeDataToLocal(this.classifyEntity?.id, classifyType, classifyType === ClassifyType.Single ? contentList : categoryList);
  }

  refreshContent(): void {
    runInAction(() => this.state.contentVersion++);
  }

  onTapCategoryItem(index: number): void {
    this.state.categoryIndex = index;
    // The old position belongs to the previous category's list; kept, it would make
    // `currentDescribe` point at an unrelated phrase.
    this.state.contentIndex = 0;
    this.state.contentList = this.state.categoryList[index]?.contentList ?? [];
  }

  onTapContentItem(index: number): void {
    runInAction(() => {
      // The position stays after the text is edited, which lets `sendMessage` compare the sent
      // text with the phrase it came from.
      this.state.contentIndex = index;
      this.onValueChange(this.state.contentList[index]?.content ?? '');
    });
    void this.changeInputShowType();
  }

  goAddAnnotationDescribePage(describeEntity?: AnnotationDescribeEntity): void {
    const classifyEntity = this.classifyEntity;
    if (!classifyEntity) return;
    // The limit applies to the list on display, so with several categories each one is counted by
    // itself.
    if (this.state.contentList.length >= DESCRIBE_MAX_COUNT) {
      showToast(describeLimitToast());
      return;
    }
    const multiple = this.state.classifyType === ClassifyType.Multiple;
    showEditAnnotationDescribeSheet({
      classifyEntity,
      describeEntity,
      categoryList: multiple ? this.state.categoryList : undefined,
      currentCategory: multiple ? this.state.selectedCategory : undefined,
      contentList: this.state.contentList,
      addCallback: ({ describeEntity: added }) => this.addDescribeCallback(added),
    });
  }

  /** A phrase the server has just created: at the top of its list, its category selected. */
  addDescribeCallback(describeEntity: AnnotationDescribeEntity | undefined): void {
    if (!describeEntity) return;
    const shown = addDescribeToLists(this.state, describeEntity, (index) =>
      this.view?.scrollCategoryTo(index * Themes.pixelW(CATEGORY_ROW_HEIGHT)),
    );
    // Saved only when `addDescribeToLists` reports success; otherwise the local copy stays as it
    // was.
    if (shown) this.saveDataToLocal();
  }

  goManageAnnotationDescribePage(): void {
    const classifyEntity = this.classifyEntity;
    if (!classifyEntity) return;
    const { categoryList, contentList } = this.state;
    showManageDescribeSheet({
      classifyEntity,
      categoryList,
      currentCategory: categoryList.length > 0 ? categoryList[this.state.categoryIndex] : undefined,
      contentList,
      onClosed: () => this.onManageClosed(),
    });
  }

  /**
   * The management sheet changed the shared lists in place. A category whose list it had to create
   * (the first phrase added to it) is read again, so the panel shows that list and not the empty one.
   */
  onManageClosed(): void {
    runInAction(() => {
      const { state } = this;
      const selected = state.selectedCategory;
      // Compared by reference. A category without a list was shown with a separate empty array;
      // once the category has its own list, the two differ and the panel takes the category's.
      // With a single list no category is selected, and only the versions change.
      if (selected?.contentList && selected.contentList !== state.contentList) state.contentList = selected.contentList;
      state.categoryVersion++;
      state.contentVersion++;
    });
  }

  // ---- text ----

  onValueChange(text: string): void {
    this.state.text = text;
    // Depends on the raw length, so text made of spaces also makes room for the button, though
    // `sendMessage` trims it and refuses it as empty.
    this.state.sendButtonSpace = text.length > 0 ? Themes.pixelW(42) : 0;
  }

  onFocus(focused: boolean): void {
    this.state.isFocus = focused;
  }

  setMode(mode: InputShowType): void {
    this.state.inputShowType = mode;
  }

  /** Keyboard ↔ phrase panel; only these switches are reported. */
  async changeInputShowType(): Promise<void> {
    // Covers every mode but the keyboard, `Audio` and `Unknown` included.
    if (this.state.inputShowType !== InputShowType.Keyboard) {
      this.setMode(InputShowType.Keyboard);
      this.changeInputShowTypeCallback?.(InputShowType.Keyboard);
      this.view?.focusField();
      return;
    }
    // A refusal does not block the switch: the phrase panel opens anyway, and the next switch asks
    // again.
    if (!this.hasMicrophonePermission) await this.requestMicrophonePermission();
    if (this.scope.isClosed) return;
    this.view?.blurField();
    // Without a classify type `phraseMode` falls back to the keyboard, so the mode ends where it
    // began and `Keyboard` is what gets reported.
    this.later(PANEL_DELAY_MS, () => {
      this.setMode(this.state.phraseMode(InputShowType.Keyboard));
      this.changeInputShowTypeCallback?.(this.state.inputShowType);
    });
  }

  sendMessage(): void {
    const { state } = this;
    const text = state.text.trim();
    // The sheet closes before the text is checked, so empty text closes it too and leaves just the
    // toast.
    this.dismiss();
    if (text.length === 0) {
      showToast(InputTexts.emptyText);
      return;
    }
    const describeEntity = state.currentDescribe;
    // The position starts at 0, so text typed without tapping a phrase is compared with the first
    // one. "Good!" against "Good" gives true; an empty list gives false and no phrase.
    const isModified = describeEntity !== undefined && text !== describeEntity.content;
    this.submitCallBack(isModified, {
      type: AnnotationType.Text,
      content: text,
      classifyEntity: this.classifyEntity,
      categoryEntity: state.selectedCategory,
      describeEntity,
    });
  }

  dismiss(): void {
    dismissAlert({ tag: this.state.tag });
  }

  // ---- microphone and press ----

  async requestMicrophonePermission(): Promise<void> {
    let granted = false;
    try {
      granted = await this.voiceRecorder.checkPermission();
    } catch (error) {
      debugPrint(error);
    }
    // A check that throws counts as a refusal.
    this.hasMicrophonePermission = granted;
    if (granted || this.scope.isClosed) return;
    showCommonAlert(() => void permissions().openAppSettings(), InputTexts.micContent, {
      title: InputTexts.micTitle,
      cancelText: InputTexts.micCancel,
      sureText: InputTexts.micSettings,
    });
  }

  /** Where the voice flow's toasts stand: above the input bar. */
  get audioToastBottom(): number {
    return this.state.panelHeight + Themes.pixelW(20) + Themes.pixelW(66);
  }

  private voiceToast(text: string): void {
    showToast(text, this.audioToastBottom);
  }

  /**
   * Vibrates once on entering a target, not on each move inside it. On the button its flag is
   * cleared and the cancel flag set; sliding to cancel vibrates and swaps them. Leaving both
   * targets sets both flags, so coming back to the same target vibrates again.
   */
  private startVibrate(target: RecordActiveType.RecordBtn | RecordActiveType.Cancel): void {
    const { state } = this;
    const onButton = target === RecordActiveType.RecordBtn;
    if (onButton ? !state.recordBtnVibrateArmed : !state.cancelVibrateArmed) return;
    state.recordBtnVibrateArmed = !onButton;
    state.cancelVibrateArmed = onButton;
    startVibration();
  }

  private resetVibrateState(): void {
    this.state.recordBtnVibrateArmed = true;
    this.state.cancelVibrateArmed = true;
  }

  /** Finger down on the talk button. */
  async startRecord(): Promise<void> {
    const { state } = this;
    if (!state.isRecorderReady) {
      this.voiceToast(InputTexts.recorderNotReady);
      return;
    }
    // A second touch during a press must not replace the file name of the recording under way.
    if (state.isRecording) return;
    // The name also identifies this press: it is compared again after the recorder has started.
    const fileName = `teacher_annotation_${Date.now()}.m4a`;
    runInAction(() => {
      this.startVibrate(RecordActiveType.RecordBtn);
      state.isRecording = true;
      state.inputShowType = InputShowType.Audio;
      state.recordActiveType = RecordActiveType.RecordBtn;
      state.recordDuration = 0;
      state.recordFileName = fileName;
    });
    void this.getAudioBtnRect();
    // Measured a frame later than the button, so the view can first react to the switch to
    // `Audio`.
    this.view?.afterFrame(() => void this.getAudioCancelRect());
    if (!this.hasMicrophonePermission) {
      await this.requestMicrophonePermission();
      // Refused: the press goes on without a recording. Released meanwhile: nothing to start.
      if (!this.hasMicrophonePermission || !state.isRecording) return;
    }
    try {
      await this.voiceRecorder.start(fileName);
    } catch (error) {
      debugPrint(error);
      return;
    }
    // The flag alone is not enough: a new press may have begun while this one waited for the
    // recorder, and then only the file name differs.
    if (state.isRecording && state.recordFileName === fileName) {
      // Set only once the recorder runs, so time spent on the permission prompt or on starting
      // does not count towards the minimum length.
      state.recordStartTime = Date.now();
      return;
    }
    // The press ended before the recorder started: drop this recording.
    await this.voiceRecorder.stop().catch((error: unknown) => debugPrint(error));
    await this.voiceRecorder.cleanCache(fileName).catch((error: unknown) => debugPrint(error));
  }

  async getAudioBtnRect(): Promise<void> {
    // Measured once and reused by later presses. A failed measurement leaves the zero rectangle,
    // so the next press tries again.
    if (!isZeroRect(this.state.audioBtnRect)) return;
    const rect = await this.view?.measureAudioBtn();
    if (rect) this.state.audioBtnRect = rect;
  }

  async getAudioCancelRect(): Promise<void> {
    if (!isZeroRect(this.state.audioCancelRect)) return;
    const rect = await this.view?.measureAudioCancel();
    if (rect) this.state.audioCancelRect = rect;
  }

  /** The finger at a global position during a press. */
  onRecordingPanUpdate(point: AnnotationPoint): void {
    const { state } = this;
    // The button is tested first and wins where the two targets overlap.
    if (contains(state.audioBtnRect, point)) {
      state.recordActiveType = RecordActiveType.RecordBtn;
      this.startVibrate(RecordActiveType.RecordBtn);
    } else if (contains(state.audioCancelRect, point)) {
      state.recordActiveType = RecordActiveType.Cancel;
      this.startVibrate(RecordActiveType.Cancel);
    } else {
      this.resetVibrateState();
      // Outside both targets the press goes on, and a release there still sends the recording;
      // only `Cancel` discards it.
      state.recordActiveType = RecordActiveType.None;
    }
  }

  onRecordingPanEdn(): Promise<void> {
    return this.stopRecord();
  }

  private recordingCallback(duration: number, level: number): void {
    if (!this.state.isRecording) return;
    runInAction(() => {
      // A level that is negative, infinite or not a number becomes 0.
      this.state.recordLevel = Number.isFinite(level) && level > 0 ? level : 0;
      this.state.recordDuration = Math.trunc(duration);
    });
    if (this.state.recordDuration >= MAX_RECORD_MS) {
      this.voiceToast(InputTexts.tooLong);
      // `stopRecord` clears `isRecording` before its first `await`, so the next report returns
      // early and the toast is not repeated.
      void this.stopRecord();
    }
  }

  /** The release: too short, cancelled, dropped for want of a file, or sent. */
  async stopRecord(): Promise<void> {
    const { state } = this;
    // Lets the finger's release pass without effect when the maximum length has already ended the
    // press.
    if (!state.isRecording) return;
    const recording = this.hasMicrophonePermission;
    // The start time, target, file name and duration are copied before the reset below, which
    // clears some of them; a new press may overwrite the rest while the recorder is stopping.
    const startTime = state.recordStartTime;
    const elapsed = startTime === undefined ? 0 : Date.now() - startTime;
    const target = state.recordActiveType;
    const fileName = state.recordFileName;
    const duration = state.recordDuration;
    runInAction(() => {
      this.resetVibrateState();
      state.recordLevel = 0;
      state.isRecording = false;
      state.inputShowType = state.phraseMode(InputShowType.Keyboard);
      state.recordStartTime = undefined;
      state.recordActiveType = RecordActiveType.None;
    });
    // Without permission nothing was recorded, so the press ends without a toast.
    if (!recording) return;
    let path: string | null | undefined;
    try {
      path = await this.voiceRecorder.stop();
    } catch (error) {
      debugPrint(error);
    }
    // Tested before the target, so a very short press released on cancel also gets the "too short"
    // toast. A missing start time means the recorder had not started and counts as too short.
    if (startTime === undefined || elapsed <= MIN_RECORD_MS) {
      await this.cleanCache(fileName);
      this.voiceToast(InputTexts.tooShort);
    } else if (target === RecordActiveType.Cancel) {
      await this.cleanCache(fileName);
    } else if (path) {
      this.addAudio(path, duration);
    }
  }

  private async cleanCache(fileName: string): Promise<void> {
    await this.voiceRecorder.cleanCache(fileName).catch((error: unknown) => debugPrint(error));
  }

  private addAudio(path: string, duration: number): void {
    this.dismiss();
    // The duration is the last one the recorder reported, in whole milliseconds, not the elapsed
    // time used for the minimum. A recording has no phrase to differ from, hence false.
    this.submitCallBack(false, { type: AnnotationType.Audio, content: path, duration, classifyEntity: this.classifyEntity });
  }
}
