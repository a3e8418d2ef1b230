/*
 * Renders the overlay with a real controller and drives it by gestures, stopping where work would
 * leave the widgets. The action sheet is a mock whose rows are read and pressed through its
 * recorded calls, and requests for the input sheet are collected in opened, where a test submits
 * or dismisses them by hand. The resulting edits and additions end in spies on the controller.
 * Expected coordinates follow from the 375 × 634 range and the scale, video width / 375.
 */
import { act, render, screen } from '@testing-library/react-native';
import { observable, runInAction } from 'mobx';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { showCustomSheet, type SheetAction } from '@/common_widget/alert';
import { AnnotationDescribeCategoryEntity } from '@/models/annotation/annotation_describe_category_entity';
import { AnnotationDescribeClassifyEntity } from '@/models/annotation/annotation_describe_classify_entity';
import { AnnotationEntity } from '@/models/annotation/annotation_entity';

import { AnnotationController } from '../controllers/annotation_controller';
import { type AnnotationInputRequest, setAnnotationInputOpener, SilentAnnotationAudioPlayer } from '../controllers/annotation_ports';
import { AnnotationType } from '../enums';
import { setUpAnnotationScreen } from '../testing/annotation_screen_kit';
import { AnnotationGroupWidget } from './annotation_group_widget';

// babel-jest hoists this above the imports, so both the widgets and this test get the same mocked
// showCustomSheet. No sheet appears; only its calls are recorded.
jest.mock('@/common_widget/alert', () => ({ showCustomSheet: jest.fn(), dismissAlert: jest.fn() }));

// 375 × 734 screen, 100 of bottom area: the display range is 375 × 634; fixed glyphs.
setUpAnnotationScreen();

const classify = (id: string, type = '0', name = '动作') => Object.assign(new AnnotationDescribeClassifyEntity(), { id, type, name });

/**
 * A text note stored on a 720 × 1280 video, with its numbers as strings as the record keeps them.
 * At 720 / 375 = 1.92 the point's −100 lies about 52 logical pixels left of the range's centre.
 * The fields override any of this.
 */
function note(id: string, fields: Partial<AnnotationEntity> = {}): AnnotationEntity {
  const a = new AnnotationEntity({ id, type: '1', content: '抬手', pointX: '-100.0', pointY: '-20.5', contentX: '-60.0', contentY: '-60.0', videoWidth: '720.0', videoHeight: '1280.0', categoryIds: 'c1' });
  return Object.assign(a, fields);
}

/** The overlay of a controller showing `own` and `others`; the current video may differ from the stored 720 × 1280. */
function overlay({ own = [] as AnnotationEntity[], others = [] as AnnotationEntity[], video = { width: 720, height: 1280 } } = {}) {
  // Shallow: changes to the lists are tracked, while the entities inside stay the very objects the
  // test made, so identity checks on a record hold.
  const item = observable({ list: [...own, ...others], classifies: [classify('c1'), classify('c2', '1', '表现')] }, { list: observable.shallow, classifies: observable.shallow });
  const controller = new AnnotationController({ audioListPlayer: new SilentAnnotationAudioPlayer() });
  // Passes functions rather than values, so the state reads the item's current lists whenever it
  // is asked.
  controller.initStateData(() => item.list, () => item.classifies, () => 0, 'V1');
  controller.setDisplayRange(100, { width: 375 }, video);
  controller.showAnnotationsOverlay();
  // Sets the division into own and others by hand, after the controller calls, so that it is what
  // the test chose whatever those calls assigned. The action publishes both lists together.
  runInAction(() => {
    controller.state.editableAnnotationList = own;
    controller.state.unEditableAnnotationList = others;
  });
  // The widget's callbacks look these methods up on the controller when they fire, so the stubs
  // catch them. The first two must return promises because the widget passes their results to
  // unawaited.
  const edits = jest.spyOn(controller, 'annotationEditFinished').mockResolvedValue();
  const adds = jest.spyOn(controller, 'addEditAnnotation').mockResolvedValue();
  const deletes = jest.spyOn(controller, 'deleteEditAnnotation').mockImplementation(() => undefined);
  render(<AnnotationGroupWidget controller={controller} bottomHeight={100} />);
  return { controller, edits, adds, deletes };
}

/**
 * Given no event list, fireGestureHandler supplies a full begin-to-end sequence; act flushes the
 * state updates that follow.
 */
const tap = (id: string) => act(() => fireGestureHandler(getByGestureTestId(id)));
/**
 * Titles of the latest sheet, or an empty list if none was shown, which is how a case proves that
 * a tap opened nothing.
 */
const sheetRows = () => (jest.mocked(showCustomSheet).mock.calls.at(-1)?.[0] ?? []).map((row: SheetAction) => row.title);
/**
 * Throws if no sheet was shown or no row has this title, so a missing row fails the test at once.
 */
const pressRow = (title: string) => act(() => jest.mocked(showCustomSheet).mock.calls.at(-1)![0].find((r) => r.title === title)!.onPressed!({ action: { title } }));

let opened: AnnotationInputRequest[];
// clearAllMocks drops the sheet calls of the previous test, which sheetRows and pressRow would
// otherwise pick up. The opener reads the variable opened on each call, so it pushes into the
// fresh array.
beforeEach(() => {
  jest.clearAllMocks();
  opened = [];
  setAnnotationInputOpener((request) => opened.push(request));
});
afterAll(() => setAnnotationInputOpener(undefined));

describe('own and other annotations', () => {
  const voice = (id: string) => note(id, { type: '2', content: 'http://x/v.wav', duration: 4000, categoryIds: undefined });

  it.each([
    ['an own text offers edit and delete', 'own', note('a'), 'annotation_text_bubble', ['编辑', '删除']],
    ["another's text shows no sheet", 'other', note('a'), 'annotation_text_bubble', []],
    ['an own voice note offers play and delete', 'own', voice('a'), 'annotation_voice_bubble', ['播放', '删除']],
  ])('%s', (_name, whose, record, bubble, rows) => {
    const { controller } = overlay(whose === 'own' ? { own: [record] } : { others: [record] });
    // Starts with a creation in progress; otherwise the zero point expected at the end would hold
    // without the tap doing anything.
    act(() => runInAction(() => (controller.state.tapPosition = { x: 200, y: 200 })));
    tap(bubble);
    expect(sheetRows()).toEqual(rows);
    // Any tap on a shown bubble ends the creation of a new annotation.
    expect(controller.state.tapPosition).toEqual({ x: 0, y: 0 });
  });

  it("another's voice note opens at once, without a sheet", async () => {
    const record = voice('v');
    overlay({ others: [record] });
    tap('annotation_voice_bubble');
    // An empty async act lets pending promises settle before the opened flag and the bubble are
    // checked.
    await act(async () => undefined);
    expect(showCustomSheet).not.toHaveBeenCalled();
    expect(record.opened).toBe(true);
    expect(screen.getByTestId('annotation_voice_bubble_open')).toBeTruthy();
  });

  it('own notes lie above the others; deleted ones and those with bad coordinates are not drawn', () => {
    // Each record breaks one thing: a missing number, a word, a unit suffix, an infinite value and
    // a type that is not drawn. '720px' matters because parseFloat would accept it as 720.
    const bad = [
      note('missing', { pointY: undefined }),
      note('words', { contentX: 'abc' }),
      note('unit', { videoWidth: '720px' }),
      note('infinite', { pointX: 'Infinity' }),
      note('video', { type: '3' }),
    ];
    const gone = note('gone');
    gone.deleted = true;
    overlay({ own: [note('mine'), gone, ...bad], others: [note('theirs')] });
    const ids = screen.getAllByTestId(/^annotation_(own|other)_/).map((v) => v.props.testID as string);
    // Tree order is paint order, so the last ids lie on top. The bad records still have their
    // outer element, but only 'mine' and 'theirs' contain a bubble, hence the two below; 'gone'
    // was filtered out earlier and has no element at all.
    expect(ids).toEqual(['annotation_other_theirs', 'annotation_own_mine', ...bad.map((a) => `annotation_own_${a.id}`)]);
    expect(screen.getAllByTestId('annotation_text_bubble')).toHaveLength(2);
  });

  it('nothing is drawn while the display range is unknown', () => {
    const { controller } = overlay({ own: [note('a')] });
    // clear zeroes the range and also switches isShowAnnotations off; either one is enough to
    // remove the layer.
    act(() => runInAction(() => controller.state.clear()));
    expect(screen.queryByTestId('annotation_layer')).toBeNull();
  });
});

describe('dragging an own note', () => {
  it('the drop sends the record with its new place and the current video size', () => {
    // The current video is twice the stored one: drawn at the same place, stored in its pixels.
    const record = note('a');
    const { edits } = overlay({ own: [record], video: { width: 1440, height: 2560 } });
    act(() =>
      fireGestureHandler(getByGestureTestId('annotation_own_a_drag'), [
        { state: State.BEGAN, translationX: 0, translationY: 0 },
        { state: State.ACTIVE, translationX: 0, translationY: 0 },
        { state: State.ACTIVE, translationX: 40, translationY: 100 },
        { state: State.END, translationX: 40, translationY: 100 },
      ]),
    );
    expect(edits).toHaveBeenCalledTimes(1);
    expect(edits.mock.calls[0][0].annotationEntity).toBe(record);
    // At 3.84 source pixels per logical pixel, the stored −100 first becomes −200 on the doubled
    // video, and 40 to the right adds 153.6, giving −46.4. Vertically −20.5 becomes −41 and 100
    // adds 384, giving 343.
    const scale = 1440 / 375;
    expect([record.videoWidth, record.videoHeight]).toEqual(['1440.0', '2560.0']);
    expect(Number(record.pointX)).toBeCloseTo(-200 + 40 * scale, 6);
    expect(Number(record.pointY)).toBeCloseTo(-41 + 100 * scale, 6);
    expect(screen.queryByTestId('annotation_drag_image')).toBeNull();
  });

  it('a move the server refused is put back where it was, record and drawing', () => {
    const record = note('a');
    // Copied before the drop, because the drop writes the new place into the same record object.
    const before = { ...record };
    const { edits } = overlay({ own: [record], video: { width: 1440, height: 2560 } });
    // Plays the refusal by calling the putBack function that came with the edit.
    edits.mockImplementation(async ({ putBack }) => putBack?.());
    const drop = () =>
      act(() =>
        fireGestureHandler(getByGestureTestId('annotation_own_a_drag'), [
          { state: State.BEGAN, translationX: 0, translationY: 0 },
          { state: State.ACTIVE, translationX: 0, translationY: 0 },
          { state: State.ACTIVE, translationX: 40, translationY: 100 },
          { state: State.END, translationX: 40, translationY: 100 },
        ]),
      );
    drop();
    // The video width must return with the coordinates: −100 means another place when read against
    // 1440 instead of 720.
    expect([record.pointX, record.pointY, record.contentX, record.contentY, record.videoWidth]).toEqual([before.pointX, before.pointY, before.contentX, before.contentY, before.videoWidth]);
    // Drawn from the record again: a second identical drop writes the same place as a first one would.
    edits.mockResolvedValue();
    drop();
    // Had the drawing kept the first move, the second would add to it and end at −200 + 2 × 153.6
    // = 107.2 instead of −46.4.
    expect(Number(record.pointX)).toBeCloseTo(-200 + 40 * (1440 / 375), 6);
  });

  it("another's note and an open voice note cannot be dragged", () => {
    const open = note('v', { type: '2', content: 'http://x/v.wav', duration: 4000 });
    open.opened = true;
    const { edits } = overlay({ own: [open], others: [note('b')] });
    // getByGestureTestId throws for an unknown id, so both drag gestures exist and it is their
    // events that lead to no edit.
    for (const id of ['annotation_own_v_drag', 'annotation_other_b_drag']) {
      act(() => fireGestureHandler(getByGestureTestId(id), [{ state: State.BEGAN }, { state: State.ACTIVE, translationX: 30 }, { state: State.END, translationX: 30 }]));
    }
    expect(edits).not.toHaveBeenCalled();
  });
});

describe('editing and creating', () => {
  it.each([
    ['no category ids', undefined],
    ['an id no classification has', 'c9,k1'],
    ['an empty first id', ',c1'],
  ])('an edit with %s opens nothing', (_name, categoryIds) => {
    overlay({ own: [note('a', { categoryIds })] });
    tap('annotation_text_bubble');
    pressRow('编辑');
    // The first id alone picks the classification: ',c1' opens nothing although c1 exists. The
    // edit row is still offered in all three cases; pressing it has no effect.
    expect(opened).toEqual([]);
  });

  it('an edit opens the sheet with the text; its result keeps the stored video size', () => {
    const record = note('a', { categoryIds: 'c2,k1', content: '旧' });
    const { edits } = overlay({ own: [record], video: { width: 1440, height: 2560 } });
    tap('annotation_text_bubble');
    pressRow('编辑');
    expect(opened.map((r) => [r.hintText, r.content])).toEqual([['输入表现评语～', '旧']]);
    act(() => opened[0].submit(true, { type: AnnotationType.Text, content: '新', classifyEntity: classify('c2', '1'), categoryEntity: Object.assign(new AnnotationDescribeCategoryEntity(), { categoryIds: 'c2,k2' }) }));
    expect(edits).toHaveBeenCalledTimes(1);
    // A text edit does not move the note, so its offsets stay in 720-wide pixels and the size must
    // stay with them. Writing 1440 here would draw the note at half its distance from the centre.
    // The category ids come from the chosen category, 'c2,k2'.
    expect([record.content, record.categoryIds, record.descriptionId, record.videoWidth]).toEqual(['新', 'c2,k2', undefined, '720.0']);
  });

  it('a new note: the buttons hide while the sheet is up, return on dismiss, and a result makes the record', () => {
    const { controller, adds } = overlay();
    act(() => controller.setTapPosition({ x: 100, y: 300 }));
    // One button for each of the two classifications that overlay() provides.
    expect(screen.getAllByTestId(/^annotation_classify_/)).toHaveLength(2);
    tap('annotation_classify_0');
    expect(screen.queryByTestId('annotation_classify_0')).toBeNull();
    act(() => opened[0].onDismiss());
    expect(screen.getByTestId('annotation_classify_0')).toBeTruthy();
    // A tap elsewhere starts again there: near the right edge the buttons lie left of the point.
    const left = () => (screen.getByTestId('annotation_editing').props.style as { left: number }).left;
    // Half the 5-wide point left of the tap: 100 − 2.5 = 97.5. At 300 the group no longer fits on
    // the right, so it starts at 300 − 110 + 2.5 = 192.5.
    expect(left()).toBe(97.5);
    act(() => controller.setTapPosition({ x: 300, y: 300 }));
    expect(left()).toBe(192.5);
    act(() => controller.setTapPosition({ x: 100, y: 300 }));

    tap('annotation_classify_0');
    // Index 1, because the dismissed request is still at index 0. Without a category entity the
    // record's categoryIds is just the classification's id, 'c1'.
    act(() => opened[1].submit(false, { type: AnnotationType.Text, content: '好', classifyEntity: classify('c1') }));
    expect(adds).toHaveBeenCalledTimes(1);
    const record = adds.mock.calls[0][0].annotationEntity;
    expect([record.type, record.content, record.categoryIds, record.videoWidth, record.videoHeight]).toEqual(['1', '好', 'c1', '720.0', '1280.0']);
    // The point stays where it was tapped: 100 − 187.5 logical pixels left of the centre.
    expect(Number(record.pointX)).toBeCloseTo((100 - 187.5) * (720 / 375), 6);
    // Coordinates must be strings with a fractional part, as in '720.0', or in exponent form,
    // which JavaScript uses for very small numbers such as 1e-7.
    for (const key of ['pointX', 'pointY', 'contentX', 'contentY'] as const) expect(record[key]).toMatch(/^-?\d+\.\d+$|^-?\d+(\.\d+)?e[+-]\d+$/);
    // The stubbed addEditAnnotation leaves the tap point set, so the creating widget stays mounted
    // and shows the new text as its bubble.
    expect(screen.getByTestId('annotation_text_bubble')).toBeTruthy();
  });
});
