/**
 * @jest-environment node
 */
import { failed, serve, ok, requestsTo, setUpClassWorld, settle } from '@/app/testing/class_kit';
import { showCommonAlert } from '@/common_widget/alert';
import { ZQVoiceRecorder } from '@/common_widget/zq_voice/controller/zq_voice_recorder';
import { AnnotationDescribeCategoryEntity } from '@/models/annotation/annotation_describe_category_entity';
import { AnnotationDescribeClassifyEntity } from '@/models/annotation/annotation_describe_classify_entity';
import { AnnotationDescribeEntity } from '@/models/annotation/annotation_describe_entity';
import { FakeAudioRecorder } from '@/platform/audio_recorder/fake_audio_recorder';
import { FakeHaptics } from '@/platform/haptics/fake_haptics';
import { setHaptics } from '@/platform/haptics';
import { FakePermissions, setPermissions } from '@/platform/permissions/permissions';
import { MemorySecureStore } from '@/platform/secure_store/memory_secure_store';
import { Container } from '@/services/container';
import { dismissAlert, showSheet, showToast } from '@/services/overlay/overlay_helpers';
import { MemoryKeyValueStore } from '@/services/service/preferences_store';
import { SharedPreferencesService } from '@/services/service/shared_preferences_services';
import { UserInfoController } from '@/services/service/user_info_controller';

import { AnnotationType, InputShowType, RecordActiveType } from '../../enums';
import { setUpAnnotationScreen } from '../../testing/annotation_screen_kit';
import { AnnotationInputController, type AnnotationInputView, DESCRIBE_LIST_PATH, InputTexts } from './annotation_input_controller';

// Replaced so that no alert is drawn; the microphone test reads the recorded arguments and calls
// the confirm callback itself.
jest.mock('@/common_widget/alert', () => ({ showCommonAlert: jest.fn(), showCustomSheet: jest.fn() }));

// Both are called before this file's own beforeEach. Hooks of one kind run in the order they are
// registered, so the preferences put into the Container below come after any setup done here.
setUpClassWorld();
setUpAnnotationScreen();

const haptics = new FakeHaptics();
let preferences: SharedPreferencesService;
beforeAll(() => setHaptics(haptics));
beforeEach(async () => {
  jest.clearAllMocks();
  // Empties the array in place, because the same haptics object serves the whole file and its
  // events are counted exactly.
  haptics.events.length = 0;
  // Fresh for each test: a remembered mode would change how the next sheet opens, and a stored
  // phrase copy would keep it from asking the server.
  preferences = await new SharedPreferencesService(new MemoryKeyValueStore(), new MemorySecureStore()).init();
  Container.put(SharedPreferencesService, preferences);
});

/**
 * The button covers x 60 to 360 and y 600 to 646, the cancel target x 140 to 230 and y 680 to 770.
 * They do not overlap, so (100, 610) hits only the button, (150, 700) only the cancel target and
 * (10, 10) neither.
 */
const BTN = { x: 60, y: 600, width: 300, height: 46 };
const CANCEL = { x: 140, y: 680, width: 90, height: 90 };

/**
 * Stands in for the mounted component: it counts focus and blur requests and collects scroll
 * offsets. The methods work through this, so they have to be called on the object and not as
 * detached functions.
 */
function fakeView(): AnnotationInputView & { focus: number; blur: number; scrolled: number[] } {
  return {
    focus: 0,
    blur: 0,
    scrolled: [],
    focusField() {
      this.focus++;
    },
    blurField() {
      this.blur++;
    },
    // The rectangles arrive through promises, as in the component, so a test has to let pending
    // promises run before finger positions can be matched against them.
    measureAudioBtn: async () => BTN,
    measureAudioCancel: async () => CANCEL,
    scrollCategoryTo(offset) {
      this.scrolled.push(offset);
    },
    // Runs the callback at once, so the tests need no animation frames.
    afterFrame: (run) => run(),
  };
}

const classify = (type: string, id = 'c1') => Object.assign(new AnnotationDescribeClassifyEntity(), { id, type, name: '动作' });
/**
 * categoryIds links a phrase to its category: the default k1 belongs to the category built with id
 * 1.
 */
const phrase = (id: string, content: string, categoryIds = 'k1') => Object.assign(new AnnotationDescribeEntity(), { id, content, categoryIds });
/**
 * Without a contentList the category has no phrase list at all, which is a different case from an
 * empty list.
 */
const category = (id: string, contentList?: AnnotationDescribeEntity[]) =>
  Object.assign(new AnnotationDescribeCategoryEntity(), { id, name: `分类${id}`, categoryIds: `k${id}`, contentList });

/**
 * Builds a controller with its collaborators but does not start it; the test decides whether init
 * or ready is called. A type of null means no classify entity, while leaving type out gives '0',
 * since a default value replaces only undefined.
 */
function sheet({ type = '0', content, platform = new FakeAudioRecorder() }: { type?: string | null; content?: string; platform?: FakeAudioRecorder } = {}) {
  const submit = jest.fn();
  const modes: InputShowType[] = [];
  const controller = new AnnotationInputController(
    {
      tag: 'AnnotationInput',
      hintText: '输入动作评语～',
      content,
      classifyEntity: type === null ? undefined : classify(type),
      submitCallBack: submit,
      // Keeps the reported modes in order, so a test can check when each one was reported as well
      // as which.
      changeInputShowTypeCallback: (mode) => modes.push(mode),
    },
    new ZQVoiceRecorder(platform, 'android'),
  );
  const view = fakeView();
  return { controller, view, submit, modes, platform };
}

const toasts = () => jest.mocked(showToast).mock.calls.map(([text]) => text);

describe('the press', () => {
  // Timers and the clock are stepped by hand, so a press can last an exact number of milliseconds.
  // nextTick and setImmediate stay real, so asynchronous work that relies on them still goes on.
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] }));
  afterEach(() => jest.useRealTimers());

  /** An opened sheet with a ready recorder, pressed. */
  async function pressed(options: Parameters<typeof sheet>[0] = {}) {
    // The options are spread last, so a test can replace the null type, as the one for the long
    // recording does.
    const world = sheet({ type: null, ...options });
    world.controller.init(world.view);
    // Lets the recorder finish opening. A press before that would be refused as not ready.
    await jest.advanceTimersByTimeAsync(0);
    // Not awaited, because with holdStart the recorder start stays pending until the test releases
    // it, and this helper has to return before then.
    void world.controller.startRecord();
    await jest.advanceTimersByTimeAsync(0);
    return world;
  }

  // The limit is exclusive: a hold of exactly 1,000 ms is too short, and 1,001 ms is the first
  // that is sent.
  it.each([
    [1_000, false],
    [1_001, true],
  ])('a release %p ms after the start is sent: %p', async (held, sent) => {
    const { controller, platform, submit } = await pressed();
    // The recorder reports 900 ms while the clock runs on to the held time. The 1,001 ms case is
    // sent with a duration of 900, so the minimum is checked against the clock and the duration
    // comes from the recorder's report.
    platform.emit(900, 60);
    expect(controller.state.recordLevel).toBe(0.5);
    await jest.advanceTimersByTimeAsync(held);
    await controller.stopRecord();
    const fileName = controller.state.recordFileName;
    expect(fileName).toMatch(/^teacher_annotation_\d+\.m4a$/);
    if (sent) {
      expect(submit).toHaveBeenCalledWith(false, expect.objectContaining({ type: AnnotationType.Audio, content: `/tmp/${fileName}`, duration: 900 }));
      expect(dismissAlert).toHaveBeenCalledWith({ tag: 'AnnotationInput' });
      // The sent file has to stay on disk, because the submitted entity refers to it by its path;
      // only the recording that is too short is deleted.
      expect(platform.files.has(`/tmp/${fileName}`)).toBe(true);
    } else {
      expect(submit).not.toHaveBeenCalled();
      expect(platform.files.size).toBe(0);
      expect(toasts()).toEqual([InputTexts.tooShort]);
    }
    expect(controller.state.isRecording).toBe(false);
    // Without a classify entity there is no phrase list to go back to, so the press ends in the
    // keyboard mode.
    expect(controller.state.inputShowType).toBe(InputShowType.Keyboard);
  });

  it('stops by itself at 59,999 ms and sends the recording', async () => {
    const { controller, platform, submit } = await pressed({ type: '0' });
    await jest.advanceTimersByTimeAsync(59_999);
    // Rounded, 59,998.6 would already be 59,999. The recording goes on, so the limit is compared
    // with the value as reported; 59,999.2 passes it and is sent as the whole number 59,999.
    platform.emit(59_998.6, 30);
    expect(controller.state.isRecording).toBe(true);
    platform.emit(59_999.2, 30);
    await jest.advanceTimersByTimeAsync(0);
    expect(toasts()).toEqual([InputTexts.tooLong]);
    expect(submit).toHaveBeenCalledWith(false, expect.objectContaining({ duration: 59_999 }));
    // With a type of '0' the sheet goes back to the phrase list after the press, not to the
    // keyboard.
    expect(controller.state.inputShowType).toBe(InputShowType.SingleClassify);
    // A report that arrives after the automatic stop must not stop and send a second time, so
    // there is still one toast.
    platform.emit(60_100);
    expect(toasts()).toHaveLength(1);
  });

  it('released over the cancel target deletes the file and sends nothing; entering a target pulses once', async () => {
    const { controller, platform, submit } = await pressed();
    // The first pulse belongs to the press itself; the counts below include it.
    expect(haptics.events).toHaveLength(1);
    controller.onRecordingPanUpdate({ x: 150, y: 700 });
    // Moving within the same target adds no pulse. The count goes from 1 to 2 on entering cancel,
    // to 3 on the button and to 4 on cancel again.
    controller.onRecordingPanUpdate({ x: 160, y: 710 });
    expect(controller.state.recordActiveType).toBe(RecordActiveType.Cancel);
    controller.onRecordingPanUpdate({ x: 100, y: 610 });
    controller.onRecordingPanUpdate({ x: 150, y: 700 });
    expect(haptics.events).toHaveLength(4);
    // From elsewhere back into the cancel target pulses again.
    controller.onRecordingPanUpdate({ x: 10, y: 10 });
    expect(controller.state.recordActiveType).toBe(RecordActiveType.None);
    controller.onRecordingPanUpdate({ x: 150, y: 700 });
    expect(haptics.events).toHaveLength(5);
    // Holds well beyond the minimum, so that nothing is sent because of the cancel target and not
    // because the press was too short. The empty toast list confirms this.
    await jest.advanceTimersByTimeAsync(3_000);
    await controller.onRecordingPanEdn();
    const fileName = controller.state.recordFileName;
    // The order matters: the recorder is stopped before its file is deleted.
    expect(platform.calls.slice(-2)).toEqual(['stop', `delete:${fileName}`]);
    expect(platform.files.size).toBe(0);
    expect(submit).not.toHaveBeenCalled();
    expect(toasts()).toEqual([]);
    expect(controller.state.recordActiveType).toBe(RecordActiveType.None);
  });

  it('a refused microphone records nothing, shows the alert, and asks again at the next press', async () => {
    const platform = new FakeAudioRecorder();
    platform.permissionGranted = false;
    const asked = jest.spyOn(platform, 'requestPermission');
    const { controller, submit } = await pressed({ platform });
    // The press is shown as recording even without permission; the calls checked below prove that
    // the recorder was neither started nor stopped.
    expect(controller.state.isRecording).toBe(true);
    await jest.advanceTimersByTimeAsync(2_000);
    await controller.stopRecord();
    expect(platform.calls.filter((c) => c.startsWith('start') || c === 'stop')).toEqual([]);
    expect(submit).not.toHaveBeenCalled();
    expect(showCommonAlert).toHaveBeenCalledWith(expect.any(Function), InputTexts.micContent, {
      title: InputTexts.micTitle,
      cancelText: InputTexts.micCancel,
      sureText: InputTexts.micSettings,
    });
    await controller.startRecord();
    // At opening, at the first press and at the second.
    expect(asked).toHaveBeenCalledTimes(3);
    const settings = new FakePermissions();
    const previous = setPermissions(settings);
    // The first argument given to the alert is its confirm callback. Calling it acts as the
    // settings button and has to open the system settings once.
    jest.mocked(showCommonAlert).mock.calls[0][0]?.();
    await jest.advanceTimersByTimeAsync(0);
    // Put back before the expectation, so a failing check does not leave the fake in place for
    // later tests.
    setPermissions(previous);
    expect(settings.settingsOpened).toBe(1);
  });

  it('a start reported after the release is stopped and its file deleted', async () => {
    const platform = new FakeAudioRecorder();
    // Keeps the recorder start pending until finishStart, which reproduces a finger lifted before
    // the recorder has answered.
    platform.holdStart = true;
    const { controller, submit } = await pressed({ platform });
    const fileName = controller.state.recordFileName;
    await jest.advanceTimersByTimeAsync(2_000);
    await controller.stopRecord();
    // 2,000 ms have passed on the clock, but the recorder has not reported its start, so there is
    // no start time to count from and the press is treated as too short.
    expect(toasts()).toEqual([InputTexts.tooShort]);
    await platform.finishStart();
    await jest.advanceTimersByTimeAsync(0);
    // The late start really created a recording, so it has to be stopped and its file removed
    // although the press is long over.
    expect(platform.calls.slice(-2)).toEqual(['stop', `delete:${fileName}`]);
    expect(platform.files.size).toBe(0);
    // The late report must not leave a start time behind, or a finished press would look like a
    // running one.
    expect(controller.state.recordStartTime).toBeUndefined();
    expect(submit).not.toHaveBeenCalled();
  });

  it('a recorder that did not open refuses the press', async () => {
    const platform = new FakeAudioRecorder();
    // Makes the opening fail, which init has to survive; the failure shows only when the user
    // presses.
    platform.open = () => Promise.reject(new Error('busy'));
    const { controller } = sheet({ platform });
    controller.init(fakeView());
    await jest.advanceTimersByTimeAsync(0);
    await controller.startRecord();
    expect(controller.state.isRecording).toBe(false);
    expect(toasts()).toEqual([InputTexts.recorderNotReady]);
    // The second argument of the toast follows the panel height, so the expected value is computed
    // from the state and not fixed.
    expect(jest.mocked(showToast).mock.calls[0][1]).toBe(controller.state.panelHeight + 86);
  });

  it('closing during a press drops the recording and releases the recorder', async () => {
    const { controller, platform, submit } = await pressed();
    await jest.advanceTimersByTimeAsync(3_000);
    controller.close();
    // close returns before its cleanup is done, so the pending promises have to run before the
    // calls are checked.
    await jest.advanceTimersByTimeAsync(0);
    // The recorder is released last: the running recording is stopped and its file deleted while
    // it is still open.
    expect(platform.calls.slice(-3)).toEqual(['stop', `delete:${controller.state.recordFileName}`, 'close']);
    expect(platform.files.size).toBe(0);
    expect(platform.listenerCount).toBe(0);
    expect(submit).not.toHaveBeenCalled();
  });
});

describe('modes', () => {
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] }));
  afterEach(() => jest.useRealTimers());

  // An edited text goes to the keyboard whatever is remembered, and so does a remembered keyboard.
  // Otherwise the classify type decides: a remembered singleClassify with type '1' still opens
  // MultipleClassify, and the unlisted type '7' gives Unknown.
  it.each([
    ['a remembered keyboard', 'keyboard', undefined, '0', InputShowType.Keyboard],
    ['an edited text', 'singleClassify', '抬手', '0', InputShowType.Keyboard],
    ['nothing remembered, single kind', null, undefined, '0', InputShowType.SingleClassify],
    ['nothing remembered, multiple kind', 'singleClassify', undefined, '1', InputShowType.MultipleClassify],
    ['another kind', null, undefined, '7', InputShowType.Unknown],
  ])('opens with %s', (_name, remembered, content, type, mode) => {
    if (remembered) preferences.syncAnnotationInputDefaultTypeToLocal(remembered);
    const { controller, view, platform } = sheet({ type, content });
    const asked = jest.spyOn(platform, 'requestPermission');
    controller.init(view);
    expect(controller.state.inputShowType).toBe(mode);
    // Room for the send button is reserved from the start only when there is text to send: 42 with
    // content, 0 without.
    expect(controller.state.sendButtonSpace).toBe(content ? 42 : 0);
    expect(view.focus).toBe(mode === InputShowType.Keyboard ? 1 : 0);
    // The microphone permission is asked for at opening only when the talk button is shown; a
    // sheet that opens with the keyboard does not ask.
    expect(asked).toHaveBeenCalledTimes(mode === InputShowType.Keyboard ? 0 : 1);
  });

  it('reports the keyboard at once and the phrase mode 150 ms after the keyboard closed', async () => {
    const { controller, view, modes } = sheet({ type: '1' });
    controller.init(view);
    await controller.changeInputShowType();
    expect(modes).toEqual([InputShowType.Keyboard]);
    // The await returns before the mode has changed, because the change waits on a timer. Stepping
    // 149 ms and then 1 ms pins the delay to exactly 150 ms.
    await controller.changeInputShowType();
    expect(view.blur).toBe(1);
    await jest.advanceTimersByTimeAsync(149);
    expect(controller.state.inputShowType).toBe(InputShowType.Keyboard);
    await jest.advanceTimersByTimeAsync(1);
    expect(modes).toEqual([InputShowType.Keyboard, InputShowType.MultipleClassify]);
  });
});

describe('sending a text', () => {
  // Builds new entities on each call, so a change made in one case cannot reach the next.
  const phrases = () => [phrase('p1', '抬头挺胸'), phrase('p2', '手臂伸直')];

  // The modified flag compares the text with a reference phrase: the tapped one or, when nothing
  // was tapped, the first in the list. That phrase goes along as describeEntity even when the text
  // differs. The typed ' 好 ' also shows that outer spaces are removed before sending.
  it.each([
    ['a tapped phrase unchanged', (c: AnnotationInputController) => c.onTapContentItem(1), '手臂伸直', false, 'p2'],
    ['a tapped phrase changed', (c: AnnotationInputController) => (c.onTapContentItem(1), c.onValueChange('手臂伸直!')), '手臂伸直!', true, 'p2'],
    ['typed, equal to the first phrase', (c: AnnotationInputController) => c.onValueChange('抬头挺胸'), '抬头挺胸', false, 'p1'],
    ['typed, other than the first phrase', (c: AnnotationInputController) => c.onValueChange(' 好 '), '好', true, 'p1'],
  ])('%s', (_name, act, content, modified, describeId) => {
    const { controller, submit } = sheet();
    // The state is filled directly, so neither init nor a server reply is needed.
    controller.state.contentList = phrases();
    act(controller);
    controller.sendMessage();
    expect(submit).toHaveBeenCalledWith(modified, expect.objectContaining({ type: AnnotationType.Text, content, categoryEntity: undefined }));
    expect(submit.mock.calls[0][1].describeEntity.id).toBe(describeId);
  });

  it('without phrases is never modified; the multiple kind hands on the chosen category', () => {
    const { controller, submit } = sheet({ type: '1' });
    controller.state.categoryList = [category('1', phrases()), category('2')];
    // Category 2 has no phrases, so after this tap there is nothing to compare the text with:
    // modified is false and describeEntity is undefined, but the chosen category is still handed
    // on.
    controller.onTapCategoryItem(1);
    controller.onValueChange('好');
    controller.sendMessage();
    expect(submit).toHaveBeenCalledWith(false, expect.objectContaining({ describeEntity: undefined, categoryEntity: controller.state.categoryList[1] }));
  });

  // Spaces and line breaks count as empty after trimming. The sheet closes in this case too and
  // does not stay open for another try.
  it.each(['', ' \n '])('the text %j closes the sheet and sends nothing', (typed) => {
    const { controller, submit } = sheet();
    if (typed) controller.onValueChange(typed);
    controller.sendMessage();
    expect(dismissAlert).toHaveBeenCalledWith({ tag: 'AnnotationInput' });
    expect(toasts()).toEqual([InputTexts.emptyText]);
    expect(submit).not.toHaveBeenCalled();
  });
});

describe('phrase templates', () => {
  const LIST = `POST ${DESCRIBE_LIST_PATH}`;
  // The single kind gets a list with one record, whose contentList holds the phrases; toJson puts
  // the entities into the form a reply has.
  const single = (list: AnnotationDescribeEntity[]) => [{ contentList: list.map((p) => p.toJson()) }];

  it('asks the server once, stores its reply, and later openings show the copy only', async () => {
    serve({ [LIST]: ok(single([phrase('p1', '抬头挺胸')])) });
    const first = sheet();
    await first.controller.ready();
    expect(first.controller.state.contentList.map((p) => p.content)).toEqual(['抬头挺胸']);
    expect(requestsTo(LIST).map((r) => JSON.parse(r.body ?? '{}'))).toEqual([expect.objectContaining({ id: 'c1' })]);

    // The new reply differs from the stored copy, so if a later opening asked the server it would
    // show in the phrases as well as in the request count.
    serve({ [LIST]: ok(single([phrase('p9', '新的')])) });
    const second = sheet();
    await second.controller.ready();
    // Gives a request made in the background time to appear; without this the count below could be
    // checked too early.
    await settle();
    expect(second.controller.state.contentList.map((p) => p.content)).toEqual(['抬头挺胸']);
    expect(requestsTo(LIST)).toHaveLength(1);
  });

  // None of these replies may be stored as a copy. If one were, the second opening would read it
  // and the count would stay at 1.
  it.each([
    ['an empty reply', ok([])],
    ['a failed request', failed('失败', 500)],
    ['a reply without a phrase list', ok([{ name: 'x' }])],
  ])('after %s the next opening asks again', async (_name, first) => {
    serve({ [LIST]: first });
    await sheet().controller.ready();
    await sheet().controller.ready();
    expect(requestsTo(LIST)).toHaveLength(2);
  });

  // One bad entry makes the whole copy unusable: in the first case the intact phrase 旧的 is dropped
  // too and only the server's phrase is shown. The second case is valid JSON but not an object,
  // and the third cannot be parsed at all.
  it.each([
    ['a damaged entry', ['{"contentList":[{"id":"p0","content":"旧的"}]}', '{"contentList":[{"id":']],
    ['an entry that is no record', ['42']],
    ['a damaged whole', '\u0000list\u0000["{\"contentList\":'],
  ])('a stored copy with %s reads as none: the server is asked and its reply replaces it', async (_name, stored) => {
    const key = `ANNOTATION_DESC_DATA_c1_${Container.find(UserInfoController).uid ?? ''}`;
    // A list is stored as a marker followed by a JSON array of strings. The array cases are
    // wrapped that way here, while the last case is already a complete stored text and is used
    // unchanged.
    const text = typeof stored === 'string' ? stored : `\u0000list\u0000${JSON.stringify(stored)}`;
    const backing = new MemoryKeyValueStore({ [key]: text });
    // The instance from beforeEach is removed first, so that the controller finds the one that
    // reads the damaged store.
    Container.delete(SharedPreferencesService);
    preferences = Container.put(SharedPreferencesService, await new SharedPreferencesService(backing, new MemorySecureStore()).init());
    serve({ [LIST]: ok(single([phrase('p1', '抬头挺胸')])) });
    const { controller } = sheet();
    await controller.ready();
    expect(controller.state.contentList.map((p) => p.content)).toEqual(['抬头挺胸']);
    expect(requestsTo(LIST)).toHaveLength(1);
    // Writes reach the backing store later than the preferences object, so it has to be idle
    // before its entries are read.
    await preferences.whenIdle();
    expect(preferences.getAnnotationDescData('c1')?.[0].contentList?.map((p) => p.content)).toEqual(['抬头挺胸']);
    expect(backing.entries.get(key)).toContain('抬头挺胸');
  });

  it('the multiple kind shows the first category and keeps the categories', async () => {
    const categories = [category('1', [phrase('p1', '一')]), category('2', [phrase('p2', '二', 'k2')])];
    serve({ [LIST]: ok([{ categoryList: categories.map((c) => c.toJson()) }]) });
    const { controller } = sheet({ type: '1' });
    await controller.ready();
    expect(controller.state.categoryList.map((c) => c.id)).toEqual(['1', '2']);
    // The first category is selected at opening, so only its phrase p1 is listed; tapping index 1
    // replaces the list with that of category 2.
    expect(controller.state.contentList.map((p) => p.id)).toEqual(['p1']);
    controller.onTapCategoryItem(1);
    expect(controller.state.contentList.map((p) => p.id)).toEqual(['p2']);
  });

  // With 19 phrases there is room for one more; with 20 the sheet is not opened and the toast
  // names the limit.
  it.each([
    [19, true],
    [20, false],
  ])('"添加" with %p phrases opens the add sheet: %p', (count, opens) => {
    const { controller } = sheet();
    controller.state.contentList = Array.from({ length: count }, (_, i) => phrase(`p${i}`, `${i}`));
    controller.goAddAnnotationDescribePage();
    expect(jest.mocked(showSheet).mock.calls.map(([, options]) => options?.tag)).toEqual(opens ? ['annotation_add_describe'] : []);
    expect(toasts()).toEqual(opens ? [] : ['最多可添加20条']);
  });

  it('an added phrase of another category selects it, scrolls to it and is stored', async () => {
    const categories = [category('1', [phrase('p1', '一')]), category('2')];
    serve({ [LIST]: ok([{ categoryList: categories.map((c) => c.toJson()) }]) });
    const { controller, view } = sheet({ type: '1' });
    // Needed here because the scroll request goes through the view, which the controller has only
    // after init.
    controller.init(view);
    await controller.ready();
    // The phrase carries k2, which matches category 2 at index 1, while index 0 is selected. The
    // selection therefore moves to 1 and the column is scrolled once, to 58.
    controller.addDescribeCallback(phrase('n1', '新', 'k2'));
    expect(controller.state.categoryIndex).toBe(1);
    expect(view.scrolled).toEqual([58]);
    expect(controller.state.contentList.map((p) => p.id)).toEqual(['n1']);
    // Category 2 came without a phrase list, so one has to be created for the new phrase, and the
    // stored copy must contain it at the same place.
    const stored = preferences.getAnnotationDescData('c1')?.[0].categoryList?.[1].contentList;
    expect(stored?.map((p) => p.content)).toEqual(['新']);
    // init set up the recorder, so the controller is closed to release it.
    controller.close();
  });
});
