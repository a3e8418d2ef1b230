/**
 * @jest-environment node
 */
import { observable, runInAction } from 'mobx';

import { type Answer, failed, serve, bodyOf, ok, requestsTo, setUpClassWorld, settle, waitUntil } from '@/app/testing/class_kit';
import { showCustomSheet } from '@/common_widget/alert';
import { AnnotationDescribeCategoryEntity } from '@/models/annotation/annotation_describe_category_entity';
import { AnnotationDescribeClassifyEntity } from '@/models/annotation/annotation_describe_classify_entity';
import { AnnotationDescribeEntity } from '@/models/annotation/annotation_describe_entity';
import { AnnotationEntity } from '@/models/annotation/annotation_entity';
import { UserSimpleEntity } from '@/models/user_simple_entity';
import { MemorySecureStore } from '@/platform/secure_store/memory_secure_store';
import { Container } from '@/services/container';
import { dismissLoading, showLoading } from '@/services/overlay/overlay_helpers';
import { MemoryKeyValueStore } from '@/services/service/preferences_store';
import { SharedPreferencesService } from '@/services/service/shared_preferences_services';
import { OSSSource } from '@/utility/enums';

import { AnnotationType, InputShowType } from '../enums';
import { setUpAnnotationScreen } from '../testing/annotation_screen_kit';
import { AnnotationController } from './annotation_controller';
import { type AnnotationInputRequest, SilentAnnotationAudioPlayer, setAnnotationInputOpener } from './annotation_ports';

// Jest hoists this call above the imports, so the controller also loads the mocked sheet. Tests
// read the actions handed to it and press them by hand.
jest.mock('@/common_widget/alert', () => ({ showCustomSheet: jest.fn() }));

setUpClassWorld();
setUpAnnotationScreen();
// Resets the recorded calls but keeps the mock implementations, so counts such as those of
// showLoading start at zero in each test.
beforeEach(() => jest.clearAllMocks());

/**
 * The paths are written out instead of being taken from the constants in annotation_wire, so an
 * accidental change there makes these tests fail. serve answers by these keys, and requestsTo
 * looks up sent requests by them.
 */
const ADD = 'POST /videoAnnotation/videoAnnotationUserLog/v1';
const EDIT = 'POST /videoAnnotation/videoAnnotationUserLog/batchUpdate';
const DELETE = 'DELETE /videoAnnotation/videoAnnotationUserLog';
const IMAGE = 'POST /videoAnnotation/videoAnnotationImageUserLog';

function author(id: string): UserSimpleEntity {
  const user = new UserSimpleEntity();
  user.id = id;
  return user;
}

/**
 * A complete text note with all six coordinates. The given fields are laid over it, and an
 * explicit undefined clears a field, because Object.assign copies it too.
 */
function note(id: string, fields: Partial<AnnotationEntity> = {}): AnnotationEntity {
  const a = new AnnotationEntity({ id, type: '1', content: '抬手', pointX: '10.0', pointY: '-20.5', contentX: '30.0', contentY: '40.0', videoWidth: '720.0', videoHeight: '1280.0' });
  return Object.assign(a, fields);
}

/**
 * The type text '0' means a single choice and '1' multiple ones. The name shows up in the input
 * sheet's hint, so 动作 gives 输入动作评语～.
 */
const classify = (id: string, type: string, name = '动作') => Object.assign(new AnnotationDescribeClassifyEntity(), { id, type, name });

/**
 * Shared between a test and the fake uploader: calls grows with each upload, and keys may be
 * changed after world() has returned, because the uploader looks the key up when it is called.
 */
interface Uploads {
  calls: { path: string; source: OSSSource }[];
  /** Keys by source; none: the upload fails. */
  keys: Partial<Record<OSSSource, string>>;
}

/**
 * Binds a controller to an observable item, with a fake uploader and a silent player in place of
 * the real ones. By default there is one single-choice classification, and the video V1 stands at
 * position 1000. Tests steer the outcome afterwards through item, uploads and the player's events.
 */
function world({ list = [] as AnnotationEntity[], classifies = [classify('c1', '0')], position = 1000, vid = 'V1' } = {}) {
  // Shallow lists notice added, removed and replaced records but hold them by reference, so toBe
  // can tell an old record from its replacement.
  const item = observable({ annotationList: list, classifyList: classifies, position }, { annotationList: observable.shallow, classifyList: observable.shallow });
  const uploads: Uploads = { calls: [], keys: { [OSSSource.annotationAudio]: 'voice/key.m4a', [OSSSource.annotationImage]: 'image/key.png' } };
  const player = new SilentAnnotationAudioPlayer();
  const events: string[] = [];
  // Records the stop in the same array that tests push their own events to, which makes the order
  // of the two visible.
  player.stop = async () => {
    events.push('stop');
  };
  const controller = new AnnotationController({
    audioListPlayer: player,
    createUploader: () => ({
      upload(path, source, success, failure) {
        uploads.calls.push({ path, source });
        const key = uploads.keys[source];
        // Answers from a timer instead of at once, so an upload is still running when a test
        // starts a second note.
        setTimeout(() => (key ? success(key) : failure()), 1);
      },
    }),
  });
  // The controller gets getters, not values, so it reads the lists and the position as they are at
  // the moment of use. A test may therefore move item.position after binding.
  controller.initStateData(() => item.annotationList, () => item.classifyList, () => item.position, vid);
  controller.setDisplayRange(100, { width: 375 }, { width: 720, height: 1280 });
  return { controller, item, uploads, player, events };
}

describe('binding and geometry', () => {
  it('voice notes with content become the player sources, in order', () => {
    // Note b is a text and c has no content, so only a and d supply sources, in their list order.
    const { player, controller } = world({ list: [note('a', { type: '2', content: 'x.m4a' }), note('b'), note('c', { type: '2', content: undefined }), note('d', { type: '2', content: 'y.m4a' })] });
    expect(player.sources).toEqual(['x.m4a', 'y.m4a']);
    expect([controller.state.vid, controller.state.displayRange, controller.state.scale]).toEqual(['V1', { x: 0, y: 0, width: 375, height: 634 }, 720 / 375]);
  });
});

describe('the shown annotations', () => {
  // The times lie around position 1000: 1285 is 285 after it and 714 is 286 before it, 1050 is 50
  // after and 949 is 51 before. Each pair has one note on a limit and one just past it, so the
  // limits are inclusive and hold in both directions. A note without a time is expected at either
  // distance, and one without an author counts as somebody else's.
  const list = () => [
    note('at285', { time: 1285, userSimpleVO: author('9') }),
    note('at286', { time: 714, userSimpleVO: author('9') }),
    note('at50', { time: 1050, userSimpleVO: author('7') }),
    note('at51', { time: 949, userSimpleVO: author('7') }),
    note('noTime', { userSimpleVO: author('7') }),
    note('noAuthor', { time: 1000 }),
  ];
  const ids = (l: AnnotationEntity[]) => l.map((a) => a.id);

  it.each([
    ['285 ms by default', undefined, ['at285'], ['at50', 'at51', 'noTime', 'noAuthor']],
    ['50 ms after a mark jump', 50, [], ['at50', 'noTime', 'noAuthor']],
  ])('within %s, own apart from others', (_name, distance, own, others) => {
    const { controller } = world({ list: list() });
    // The filter works only while annotations are shown; without this call both lists stay empty,
    // as the next test checks.
    controller.showAnnotationsOverlay();
    controller.filterShowAnnotations(1000, distance === undefined ? {} : { distance });
    expect([ids(controller.state.editableAnnotationList), ids(controller.state.unEditableAnnotationList)]).toEqual([own, others]);
  });

  it('nothing changes while the annotations are hidden', () => {
    const { controller } = world({ list: list() });
    controller.filterShowAnnotations(1000);
    expect([controller.state.editableAnnotationList, controller.state.unEditableAnnotationList]).toEqual([[], []]);
  });
});

describe('a tap', () => {
  // Draggable area: x from 20 (in) to 355 (out), y from 56 (in) to 559 (out).
  it.each([
    ['the left-top corner', { x: 20, y: 56 }, true],
    ['just inside the right and bottom edges', { x: 354.9, y: 558.9 }, true],
    ['the right edge', { x: 355, y: 100 }, false],
    ['the bottom edge', { x: 100, y: 559 }, false],
    ['left of the area', { x: 19.9, y: 100 }, false],
    ['above the area', { x: 100, y: 55.9 }, false],
  ])('on %s', (_name, point, placed) => {
    const { controller } = world();
    controller.setTapPosition(point);
    // A refused tap leaves the point at the origin. That lies outside the draggable area, so it
    // can mean "no point" without clashing with a placed one.
    expect(controller.state.tapPosition).toEqual(placed ? point : { x: 0, y: 0 });
  });

  it('without classifications places nothing and closes open voice notes', async () => {
    const open = note('v', { type: '2', content: 'v.m4a' });
    open.opened = true;
    const { controller, events } = world({ classifies: [], list: [open] });
    controller.setTapPosition({ x: 100, y: 100 });
    expect(controller.state.tapPosition).toEqual({ x: 0, y: 0 });
    // The note may close after setTapPosition has returned, so the test polls its flag before
    // looking at the events.
    await waitUntil(() => !open.opened);
    expect(events).toEqual(['stop']);
  });
});

describe('adding', () => {
  const stored = (id: string) => ok({ id, type: '1', content: '抬手', time: 1000, userSimpleVO: { id: '9' } });

  it('a text: keys in order, nulls present, no duration, the current position as time', async () => {
    serve({ [ADD]: stored('s1') });
    const { controller, item } = world();
    controller.setTapPosition({ x: 100, y: 100 });
    const record = new AnnotationEntity({ type: '1', content: '抬手', pointX: '720.0', pointY: '-0.5', contentX: '12.25', contentY: '0.0', videoWidth: '720.0', videoHeight: '1280.0' });
    // Set after binding to show that the position is read at sending time. The fraction is cut
    // off, not rounded, so 1234.9 goes out as 1234.
    runInAction(() => (item.position = 1234.9));
    await controller.addEditAnnotation({ annotationEntity: record });
    const body = bodyOf(requestsTo(ADD)[0]);
    // Comparing entries checks the order of the keys as well, which toEqual on two objects would
    // ignore. The nulls matter too: an undefined value would vanish from the JSON along with its
    // key.
    expect(Object.entries(body)).toEqual([
      ['categoryIds', null],
      ['content', '抬手'],
      ['contentX', '12.25'],
      ['contentY', '0.0'],
      ['pointX', '720.0'],
      ['pointY', '-0.5'],
      ['time', 1234],
      ['type', '1'],
      ['vid', 'V1'],
      ['videoWidth', '720.0'],
      ['videoHeight', '1280.0'],
      ['templateId', null],
    ]);
    expect(requestsTo(ADD)[0].body).toContain('"pointX":"720.0"');
    // The stored record joins both lists, and the point being created disappears.
    expect(item.annotationList.map((a) => a.id)).toEqual(['s1']);
    expect(controller.state.editableAnnotationList.map((a) => a.id)).toEqual(['s1']);
    expect(controller.state.tapPosition).toEqual({ x: 0, y: 0 });
    // The reply identifies the author by id alone, so the user name has to be filled in on this
    // side before the record joins the list.
    expect(item.annotationList[0].userSimpleVO?.userName).toBe('王芳');
  });

  it.each([
    ['no record', ok(true)],
    ['an empty record', ok(null)],
  ])('a reply with %s changes nothing', async (_name, answerText) => {
    serve({ [ADD]: answerText });
    const { controller, item } = world();
    controller.setTapPosition({ x: 100, y: 100 });
    // An unreadable reply fails the call; the failure goes on to the caller.
    await controller.addEditAnnotation({ annotationEntity: note('local') }).catch(() => undefined);
    // The point being created stays where it was tapped, whereas a successful add resets it to the
    // origin.
    expect([item.annotationList.length, controller.state.tapPosition]).toEqual([0, { x: 100, y: 100 }]);
  });

  it('a voice note is uploaded first; its body has type "2", the object key, null classification and template, and the duration', async () => {
    serve({ [ADD]: stored('s2') });
    const { controller, uploads } = world();
    const record = new AnnotationEntity({ type: '2', content: '/tmp/teacher_annotation_1.m4a', categoryIds: 'c1', pointX: '1.0' });
    // A cleared classification must still reach the server as an explicit null.
    record.categoryIds = undefined;
    record.duration = 4200;
    await controller.addEditAnnotation({ annotationEntity: record });
    expect(uploads.calls[0]).toEqual({ path: '/tmp/teacher_annotation_1.m4a', source: OSSSource.annotationAudio });
    const body = bodyOf(requestsTo(ADD)[0]);
    expect(Object.keys(body).slice(-2)).toEqual(['templateId', 'duration']);
    // The object key returned by the upload takes the place of the local file path in content.
    expect([body.type, body.content, body.categoryIds, body.templateId, body.duration]).toEqual(['2', 'voice/key.m4a', null, null, 4200]);
    // The loading indicator is shown once and dismissed once. isUploading must be false again as
    // well, since a voice note is turned away while an upload is running.
    expect([(showLoading as jest.Mock).mock.calls.length, (dismissLoading as jest.Mock).mock.calls.length, controller.isUploading]).toEqual([1, 1, false]);
  });

  it('a failed voice upload sends nothing and lets the next one start', async () => {
    serve({ [ADD]: stored('s3') });
    const { controller, uploads } = world();
    // With no key for the source, the fake uploader reports failure. The loading indicator still
    // has to be dismissed and the flag cleared, or later notes would be stuck.
    uploads.keys = {};
    await controller.addEditAnnotation({ annotationEntity: new AnnotationEntity({ type: '2', content: '/tmp/a.m4a' }) });
    expect([requestsTo(ADD).length, controller.isUploading, (dismissLoading as jest.Mock).mock.calls.length]).toEqual([0, false, 1]);
  });

  it.each([
    ['no file path', [undefined]],
    ['a second note during an upload', ['/tmp/a.m4a', '/tmp/b.m4a']],
  ])('a voice note with %s is not sent', async (_name, paths) => {
    serve({ [ADD]: stored('s4') });
    const { controller, uploads } = world();
    await Promise.all(paths.map((content) => controller.addEditAnnotation({ annotationEntity: new AnnotationEntity({ type: '2', content }) })));
    // One path less than given is expected: a single undefined path gives 1 - 1 = 0 uploads, and
    // two paths give 2 - 1 = 1. Promise.all starts both calls before either upload can answer, so
    // the second note meets a running upload.
    expect(uploads.calls.length).toBe(paths.length - 1);
    expect(requestsTo(ADD).length).toBe(paths.length - 1);
  });

  it.each([
    ['a picture is uploaded and logged with the time and video', 'image/key.png', '/tmp/annotation_V1_1000.png', 1],
    ['a failed picture upload logs nothing', undefined, '/tmp/annotation_V1_1000.png', 0],
    ['no picture: nothing', 'image/key.png', null, 0],
  ])('the frame picture: %s', async (_name, key, path, logged) => {
    serve({ [ADD]: stored('s5'), [IMAGE]: ok(true) });
    const { controller, uploads, item } = world();
    uploads.keys = { [OSSSource.annotationImage]: key };
    // Plays the part of the screen's snapshot: it hands over a picture path, or null when there is
    // no picture.
    controller.snapshotCallback = async (done) => done?.(path);
    await controller.addEditAnnotation({ annotationEntity: note('local') });
    if (logged) await waitUntil(() => requestsTo(IMAGE).length === 1);
    // Gives an unwanted request time to appear, so that a count of zero proves something.
    await settle();
    expect(requestsTo(IMAGE).length).toBe(logged);
    if (logged) expect(Object.entries(bodyOf(requestsTo(IMAGE)[0]))).toEqual([['logo', key], ['time', 1000], ['vid', 'V1']]);
    // The picture is secondary: the note itself is stored in all three cases, even when the
    // picture upload fails.
    expect(item.annotationList.length).toBe(1);
  });
});

describe('editing and deleting', () => {
  it('an edit sends one entry with its own id and time, no vid or duration, and replaces the entry', async () => {
    serve({ [EDIT]: ok(true) });
    const old = note('e1', { time: 3000, type: '2', duration: 5000 });
    const { controller, item } = world({ list: [old, note('e2')] });
    // A separate object with the same id as the old note, so the identity check below proves that
    // the list entry was replaced and not changed in place.
    const edited = note('e1', { time: 3000, content: '新的', descriptionId: 'd9' });
    await controller.annotationEditFinished({ annotationEntity: edited });
    const body = bodyOf(requestsTo(EDIT)[0]) as { editList: Record<string, unknown>[] };
    // This order differs from that of the add body: id stands in the middle, and videoHeight comes
    // before videoWidth.
    expect(Object.keys(body.editList[0])).toEqual(['categoryIds', 'content', 'contentX', 'contentY', 'id', 'pointX', 'pointY', 'templateId', 'time', 'type', 'videoHeight', 'videoWidth']);
    expect([body.editList[0].id, body.editList[0].time, body.editList[0].templateId, body.editList[0].categoryIds]).toEqual(['e1', 3000, 'd9', null]);
    expect(item.annotationList[0]).toBe(edited);
  });

  it('an edit answered with false changes nothing', async () => {
    // The request itself succeeds here; a false result alone must count as a failed edit.
    serve({ [EDIT]: ok(false) });
    const old = note('e1');
    const { controller, item } = world({ list: [old] });
    await controller.annotationEditFinished({ annotationEntity: note('e1') });
    expect(item.annotationList[0]).toBe(old);
  });

  it.each([
    ['true removes every entry with that id', true, ['b']],
    ['false keeps the list', false, ['a', 'b', 'a']],
  ])('a confirmed delete answered %s', async (_name, data, left) => {
    serve({ [DELETE]: ok(data) });
    // Two records share the id a, so a confirmed delete must remove by id and not just take out
    // the object that was passed in.
    const { controller, item } = world({ list: [note('a'), note('b'), note('a')] });
    controller.deleteEditAnnotation(item.annotationList[0]);
    const [[actions, options]] = (showCustomSheet as jest.Mock).mock.calls;
    expect([actions.map((a: { title: string }) => a.title), options.title, options.tag]).toEqual([['删除'], '删除后将无法找回。确认删除?', 'delete_annotation_sheet']);
    // Pressing the action gives the test no promise to await, so it polls for the request and then
    // settles before reading the list.
    actions[0].onPressed({});
    await waitUntil(() => requestsTo(DELETE).length === 1);
    await settle();
    expect(requestsTo(DELETE)[0].query.get('id')).toBe('a');
    expect(item.annotationList.map((a) => a.id)).toEqual(left);
  });
});

describe('after the item closed', () => {
  it.each<[string, string, (c: AnnotationController, item: { annotationList: AnnotationEntity[] }) => Promise<void>]>([
    ['an edit', EDIT, (c) => c.annotationEditFinished({ annotationEntity: note('e1', { content: '新的' }) })],
    ['a delete', DELETE, (c, item) => c.deleteAnnotation(item.annotationList[0])],
  ])('%s answered changes nothing and shows nothing', async (_name, endpoint, send) => {
    serve({ [endpoint]: ok(true) });
    const { controller, item } = world({ list: [note('e1')] });
    const old = item.annotationList[0];
    // Closing comes before sending, so the answer reaches a closed controller. Even a true result
    // may then neither replace nor remove the record, and no toast may appear.
    controller.close();
    await send(controller, item);
    await settle();
    expect(item.annotationList).toEqual([old]);
    expect(item.annotationList[0]).toBe(old);
    expect(jest.requireMock('@/services/overlay/overlay_helpers').showToast).not.toHaveBeenCalled();
  });
});

describe('a failed send is shown and nothing looks saved', () => {
  // A refusal brings the server's own message, which the toast repeats. Failures without one, such
  // as a false result or a failed upload, show the general network text instead.
  const refusal = failed('批注保存失败', 500);
  it.each<[string, Record<string, Answer>, (c: AnnotationController, item: { annotationList: AnnotationEntity[] }, putBack: jest.Mock) => Promise<void>, string]>([
    ['a refused add', { [ADD]: refusal }, (c) => c.addEditAnnotation({ annotationEntity: note('local') }), '批注保存失败'],
    ['an add without a record', { [ADD]: ok(true) }, (c) => c.addEditAnnotation({ annotationEntity: note('local') }), '网络异常，请稍后重试'],
    ['a failed voice upload', {}, (c) => c.addEditAnnotation({ annotationEntity: new AnnotationEntity({ type: '2', content: '/tmp/a.m4a' }) }), '网络异常，请稍后重试'],
    ['a refused edit', { [EDIT]: refusal }, (c, item, putBack) => c.annotationEditFinished({ annotationEntity: item.annotationList[0], putBack }), '批注保存失败'],
    ['an edit answered false', { [EDIT]: ok(false) }, (c, item, putBack) => c.annotationEditFinished({ annotationEntity: item.annotationList[0], putBack }), '网络异常，请稍后重试'],
    ['a refused delete', { [DELETE]: refusal }, (c, item) => c.deleteAnnotation(item.annotationList[0]), '批注保存失败'],
  ])('%s', async (name, answers, send, toast) => {
    serve(answers);
    const { controller, item, uploads } = world({ list: [note('e1')] });
    // Only the voice case depends on this: its upload fails, so no add request goes out.
    uploads.keys = {};
    controller.setTapPosition({ x: 100, y: 100 });
    const putBack = jest.fn();
    await send(controller, item, putBack);
    expect(jest.requireMock('@/services/overlay/overlay_helpers').showToast).toHaveBeenLastCalledWith(toast);
    expect(item.annotationList.map((a) => a.id)).toEqual(['e1']);
    // The expected count comes from the case's name, so a new edit case must have "edit" in its
    // name and the others must not. A failed edit calls putBack exactly once.
    expect(putBack).toHaveBeenCalledTimes(name.includes('edit') ? 1 : 0);
    expect(controller.isUploading).toBe(false);
  });
});

describe('voice notes and the overlay', () => {
  it('opening the second closes the first; opening the open one keeps it open', () => {
    const a = note('a', { type: '2' });
    const b = note('b', { type: '2' });
    const { controller } = world({ list: [a, b] });
    controller.playAudioCallback(a);
    controller.playAudioCallback(b);
    expect([a.opened, b.opened]).toEqual([false, true]);
    // A repeated call is not a toggle: the open note stays open.
    controller.playAudioCallback(b);
    expect(b.opened).toBe(true);
  });

  it('hiding waits for the player to stop before the callback', async () => {
    const { controller, events } = world();
    controller.onHideOverlayCallback = () => events.push('hidden');
    controller.showAnnotationsOverlay();
    await controller.hideOverlay();
    // Both sides write to the same array, so a callback that ran before the player had stopped
    // would give hidden first.
    expect(events).toEqual(['stop', 'hidden']);
    expect([controller.state.isShowOverlay, controller.state.isShowNavigator, controller.state.isShowAnnotations]).toEqual([false, false, false]);
  });
});

describe('the input sheet', () => {
  let opened: AnnotationInputRequest[];
  beforeEach(() => {
    opened = [];
    // Takes the place of the real sheet: requests are collected, and the tests call submit,
    // onModeChange and onDismiss themselves.
    setAnnotationInputOpener((request) => opened.push(request));
  });
  // The opener is held outside the controllers, so it is removed once this group has finished.
  afterAll(() => setAnnotationInputOpener(undefined));

  const describe1 = Object.assign(new AnnotationDescribeEntity(), { id: 'd1', content: '抬手' });
  const category = Object.assign(new AnnotationDescribeCategoryEntity(), { categoryIds: 'k1,k2' });

  // The columns are the classification, whether the phrase was modified, the chosen phrase and the
  // expected ids. A template id is passed on only for a phrase used unchanged.
  it.each([
    ['a single classification: its id and the phrase id', classify('c1', '0'), false, describe1, { categoryIds: 'c1', descriptionId: 'd1' }],
    ['a changed phrase: no template id', classify('c1', '0'), true, describe1, { categoryIds: 'c1', descriptionId: undefined }],
    ['no phrases: no template id', classify('c1', '0'), false, undefined, { categoryIds: 'c1', descriptionId: undefined }],
    ['categories: the chosen category ids', classify('c2', '1'), false, describe1, { categoryIds: 'k1,k2', descriptionId: 'd1' }],
  ])('a text result, %s', (_name, classifyEntity, modified, describeEntity, expected) => {
    const { controller } = world();
    const finished: unknown[] = [];
    controller.showInputSheet({ classifyEntity, annotationInputFinishCallback: (f) => finished.push(f) });
    expect(opened[0].hintText).toBe('输入动作评语～');
    // A category is supplied in all four cases, but type '0' ignores it and reports its own id c1,
    // while type '1' reports k1,k2.
    opened[0].submit(modified, { type: AnnotationType.Text, content: '抬手', classifyEntity, categoryEntity: category, describeEntity });
    // toEqual treats an undefined descriptionId and an absent one alike, so either form passes.
    expect(finished).toEqual([{ annotationType: AnnotationType.Text, content: '抬手', ...expected }]);
  });

  it('a voice result hands on the path and duration; another type nothing', () => {
    const { controller } = world();
    const finished: unknown[] = [];
    controller.showInputSheet({ annotationInputFinishCallback: (f) => finished.push(f) });
    opened[0].submit(false, { type: AnnotationType.Audio, content: '/tmp/a.m4a', duration: 3000 });
    opened[0].submit(false, { type: AnnotationType.Video, content: 'x' });
    // Two submits but one result: the video type does not reach the finish callback.
    expect(finished).toEqual([{ annotationType: AnnotationType.Audio, content: '/tmp/a.m4a', duration: 3000 }]);
  });

  it('a dismiss stores the reported mode only when it changed, then runs the caller', async () => {
    const preferences = await new SharedPreferencesService(new MemoryKeyValueStore(), new MemorySecureStore()).init();
    // The controller finds the preferences through the container, so a service on in-memory stores
    // is registered before the sheet opens.
    Container.put(SharedPreferencesService, preferences);
    const sync = jest.spyOn(preferences, 'syncAnnotationInputDefaultTypeToLocal');
    const { controller } = world();
    const dismissed = jest.fn();
    controller.showInputSheet({ dismissCallback: dismissed });
    opened[0].onModeChange(InputShowType.MultipleClassify);
    opened[0].onDismiss();
    opened[0].onDismiss();
    // The first dismiss stores the new mode; the second finds it unchanged and writes nothing, yet
    // the caller's callback runs both times.
    expect(sync.mock.calls).toEqual([['multipleClassify']]);
    expect(preferences.getAnnotationInputDefaultTypeFromLocal()).toBe('multipleClassify');
    expect(dismissed).toHaveBeenCalledTimes(2);
  });
});
