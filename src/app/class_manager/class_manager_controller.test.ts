/**
 * @jest-environment node
 */
import { Routes } from '@/services/service/app_routes';
import { Navigation } from '@/app/route/navigation';
import { ClassEntity } from '@/models/class/class_entity';
import { AddClassEvent, DeleteStudentEvent } from '@/services/service/events/events';

import { CREATE_CLASS_TAG, ClassManagerController, defaultClassName } from './class_manager_controller';
import { ClassEntityItemState } from './class_manager_state';
import { serve, fire, failed, ok, requestsTo, settle, setUpClassWorld } from '../testing/class_kit';

setUpClassWorld();

/**
 * Without a second argument studentSize is undefined, which stands for a class whose count the
 * server did not give.
 */
const klass = (classId: string, studentSize?: number) => ({ classId, className: `班${classId}`, studentSize });
/**
 * Covers the three kinds of count: positive, zero and absent.
 */
const THREE = { shareUri: 'L', classes: [klass('1', 2), klass('2', 0), klass('3')] };

/**
 * A string is served as it stands, for replies already built with ok or failed; any other value is
 * wrapped in ok. The create route always answers with class 4, whatever name is sent.
 */
async function loaded(page: unknown = THREE): Promise<ClassManagerController> {
  serve({
    'POST /user/clazz/page': typeof page === 'string' ? page : ok(page),
    'POST /user/clazz/create': ok(klass('4')),
  });
  // onReady is not called, so the awaited refresh is the one load a test starts with. onInit comes
  // first because it subscribes to the events.
  const controller = new ClassManagerController();
  controller.onInit();
  await controller.onRefresh();
  return controller;
}

describe('default name of a new class', () => {
  // An absent count is taken as 0, so numbering starts at 1.
  it.each<[string, number | undefined, string]>([
    ['no kept list', undefined, 'U的舞蹈班1'],
    ['three classes', 3, 'U的舞蹈班4'],
  ])('%s', (_name, count, expected) => {
    expect(defaultClassName('U', count)).toBe(expected);
  });

  // The count goes 3, 2, 3, and the suggested number is one more each time: 4, 3, 4.
  it('counts the loaded classes, one less after a dissolution and one more after a creation', async () => {
    const controller = await loaded();
    expect(controller.defaultName).toBe('王芳的舞蹈班4');
    // A fresh entity with nothing but an id is enough, since removal compares ids and not objects.
    controller.deleteClass(Object.assign(new ClassEntity(), { classId: '2' }));
    expect(controller.defaultName).toBe('王芳的舞蹈班3');
    expect(controller.state.classItems.map((i) => i.entityState.classId)).toEqual(['1', '3']);
    await controller.createClassNamed('王芳的舞蹈班3');
    expect(controller.defaultName).toBe('王芳的舞蹈班4');
    // The new card goes to the end and the others keep their order.
    expect(controller.state.classItems.map((i) => i.entityState.classId)).toEqual(['1', '3', '4']);
    expect(Navigation.currentRoute).toBe(Routes.createClassSuccess);
    expect(Navigation.arguments).toBeInstanceOf(ClassEntity);
  });

  it('without a loaded list counts from 0, and a failed creation adds nothing', async () => {
    // A failed load leaves no kept list, so the number is 0 + 1.
    const controller = await loaded(failed('失败'));
    expect(controller.defaultName).toBe('王芳的舞蹈班1');
    serve({ 'POST /user/clazz/create': failed('失败') });
    await controller.createClassNamed('新班');
    expect(controller.state.classItems).toHaveLength(0);
    // The route is still the starting one: a failed creation does not open the success page.
    expect(Navigation.currentRoute).toBe(Routes.tabBar);
    expect(JSON.parse(requestsTo('POST /user/clazz/create')[0].body).className).toBe('新班');
  });
});

describe('creating a class', () => {
  const { showToast, showSheet, dismissAlert } = jest.requireMock('@/services/overlay/overlay_helpers') as Record<string, jest.Mock>;
  // Looks for the sheet's tag among all dismissals, so closing some other overlay does not count
  // as closing this sheet.
  const closedSheet = () => dismissAlert.mock.calls.some(([options]) => (options as { tag?: string } | undefined)?.tag === CREATE_CLASS_TAG);
  // Recorded calls outlive a test; without clearing them an earlier dismissal could make
  // closedSheet true.
  beforeEach(() => {
    showToast.mockClear();
    showSheet.mockClear();
    dismissAlert.mockClear();
  });

  it('two quick confirmations create one class', async () => {
    const controller = await loaded();
    // Both calls start before either has its reply, so the second meets the first still running.
    // The list grows from 3 to 4, not to 5.
    await Promise.all([controller.createClassNamed('新班'), controller.createClassNamed('新班')]);
    expect(requestsTo('POST /user/clazz/create')).toHaveLength(1);
    expect(controller.state.classItems).toHaveLength(4);
  });

  it('the sheet stays open while the class is made and closes itself once it is', async () => {
    const controller = await loaded();
    controller.createClass();
    // The sheet is passed as an element, so its options are read from the props of the last call's
    // first argument.
    const sheet = (showSheet.mock.calls.at(-1)?.[0] as { props: { autoDismiss: boolean } }).props;
    expect(sheet.autoDismiss).toBe(false);
    await controller.createClassNamed('春季班');
    expect(closedSheet()).toBe(true);
  });

  // Spaces, line breaks and the full-width space all count as blank; only a truly empty text takes
  // the default.
  it.each(['   ', '\n\n', '\u3000'])('a name of blanks %j is refused with its message and the sheet stays open', async (typed) => {
    const controller = await loaded();
    await controller.createClassNamed(typed);
    expect(requestsTo('POST /user/clazz/create')).toHaveLength(0);
    expect(showToast).toHaveBeenCalledWith('请输入班级名称');
    expect(closedSheet()).toBe(false);
  });

  it('the typed name is sent trimmed; an empty one takes the default', async () => {
    const controller = await loaded();
    await controller.createClassNamed('  春季班 ');
    // The second argument plays the default name that was on show when the sheet opened.
    await controller.createClassNamed('', '王芳的舞蹈班5');
    expect(requestsTo('POST /user/clazz/create').map((r) => JSON.parse(r.body).className)).toEqual(['春季班', '王芳的舞蹈班5']);
  });

  it('a refusal shows its message and leaves the sheet open with what was typed', async () => {
    const controller = await loaded();
    serve({ 'POST /user/clazz/create': failed('班级名称已存在') });
    await controller.createClassNamed('春季班');
    expect(showToast).toHaveBeenCalledWith('班级名称已存在');
    expect(closedSheet()).toBe(false);
    // The sheet is left alone, neither closed nor opened anew, which is what keeps the typed text.
    expect(showSheet).not.toHaveBeenCalled();
    expect(controller.state.classItems).toHaveLength(3);
  });
});

describe('loading the list', () => {
  it('keeps the reply order with the join-link base of the reply', async () => {
    const controller = await loaded();
    expect(controller.state.isLoaded).toBe(true);
    // The base comes once with the reply and is copied onto each card.
    expect(controller.state.classItems.map((i) => [i.entityState.classId, i.shareUri])).toEqual([
      ['1', 'L'],
      ['2', 'L'],
      ['3', 'L'],
    ]);
  });

  // isLoaded is true even here: it says that loading has ended, and isLoadFailed says how.
  it.each([
    ['a failure', failed('失败')],
    ['a reply without its class list', ok({ shareUri: 'L' })],
  ])('%s ends as a failed load', async (_name, page) => {
    const controller = await loaded(page);
    expect(controller.state.isLoaded).toBe(true);
    expect(controller.state.isLoadFailed).toBe(true);
  });

  // A failure sets flags only, so the three cards of the first load remain.
  it('a later failure keeps the cards', async () => {
    const controller = await loaded();
    serve({ 'POST /user/clazz/page': failed('失败') });
    await controller.onRefresh();
    expect(controller.state.classItems).toHaveLength(3);
    expect(controller.state.isLoadFailed).toBe(true);
  });
});

describe('events', () => {
  it('AddClassEvent after a failed load adds a card without a join-link base', async () => {
    const controller = await loaded(failed('失败'));
    fire(new AddClassEvent(Object.assign(new ClassEntity(), klass('9'))));
    await settle();
    // With no reply kept there is no base to give the card, hence undefined.
    expect(controller.state.classItems.map((i) => [i.entityState.classId, i.shareUri])).toEqual([['9', undefined]]);
    controller.onClose();
  });

  // The lowered count stops at 0: 2 students less 3 ids gives 0 and not -1. An absent count is not
  // turned into a number.
  it.each<[string, number | undefined, string[], number | undefined]>([
    ['3 ids from 2 students give 0', 2, ['a', 'b', 'c'], 0],
    ['1 id from 2 students gives 1', 2, ['a'], 1],
    ['a class of 0 students stays 0', 0, ['a'], 0],
    ['an absent count stays absent', undefined, ['a'], undefined],
  ])('DeleteStudentEvent: %s', async (_name, size, ids, expected) => {
    const controller = await loaded({ shareUri: 'L', classes: [klass('1', size)] });
    const item = controller.state.classItems[0];
    const revision = item.revision;
    fire(new DeleteStudentEvent(ids, '1'));
    // The same ids for another class must change nothing. Were it applied as well, the second row
    // would end at 0 instead of 1.
    fire(new DeleteStudentEvent(ids, 'other'));
    await settle();
    expect(item.entityState.studentSize).toBe(expected);
    // a lowered count redraws the card at once
    expect(item.revision > revision).toBe(size !== undefined && size > 0);
    // Drops the event subscriptions, so this controller does not react to events fired by later
    // tests.
    controller.onClose();
  });
});

describe('card state', () => {
  // An absent count is treated like 0, so such a card counts as empty.
  it.each<[number | undefined, boolean]>([
    [undefined, true],
    [0, true],
    [1, false],
  ])('studentSize %p is empty: %p', (size, empty) => {
    expect(new ClassEntityItemState(Object.assign(new ClassEntity(), { studentSize: size }), 'L').isStudentEmpty).toBe(empty);
  });
});
