/**
 * @jest-environment node
 */
import { serve, bodyOf, failed, ok, requestsTo, setUpClassWorld, settle } from '@/app/testing/class_kit';
import { deferred } from '@/services/http/testing/test_server_kit';
import { waitUntil } from '@/utility/testing/wait_until_kit';
import { showCommonAlert, showCustomSheet } from '@/common_widget/alert';
import { AnnotationDescribeCategoryEntity } from '@/models/annotation/annotation_describe_category_entity';
import { AnnotationDescribeClassifyEntity } from '@/models/annotation/annotation_describe_classify_entity';
import { AnnotationDescribeEntity } from '@/models/annotation/annotation_describe_entity';
import { MemorySecureStore } from '@/platform/secure_store/memory_secure_store';
import { Container } from '@/services/container';
import { showSheet, showToast } from '@/services/overlay/overlay_helpers';
import { MemoryKeyValueStore } from '@/services/service/preferences_store';
import { SharedPreferencesService } from '@/services/service/shared_preferences_services';

import { DescribeDataManager } from '../../describe_data_manager';
import { ClassifyType } from '../../enums';
import { setUpAnnotationScreen } from '../../testing/annotation_screen_kit';
import { DESCRIBE_PATH, EditDescribeController, type EditDescribeArgs } from './edit_describe_controller';
import { gapIndexOf } from './manage_describe_page';
import { DESCRIBE_SORT_PATH, ManageDescribeController } from './manage_describe_controller';

// Nothing is drawn for alerts and sheets here: the tests take the handlers out of the recorded
// calls and run them by hand.
jest.mock('@/common_widget/alert', () => ({ showCommonAlert: jest.fn(), showCustomSheet: jest.fn() }));

setUpClassWorld();
setUpAnnotationScreen();

let preferences: SharedPreferencesService;
// Each test gets an empty in-memory store. It is put into the container so that the code under
// test and the assertions work on the same instance; clearing the mocks drops the calls recorded
// by the test before.
beforeEach(async () => {
  jest.clearAllMocks();
  preferences = await new SharedPreferencesService(new MemoryKeyValueStore(), new MemorySecureStore()).init();
  Container.put(SharedPreferencesService, preferences);
});

/**
 * These keys name both the answers given to `serve` and the requests counted by `requestsTo`. The
 * last three share a path and differ only in the method.
 */
const SORT = `PUT ${DESCRIBE_SORT_PATH}`;
const ADD = `POST ${DESCRIBE_PATH}`;
const MODIFY = `PUT ${DESCRIBE_PATH}`;
const DELETE = `DELETE ${DESCRIBE_PATH}`;

/**
 * The tests pair type '0' with one flat phrase list and type '1' with a list of categories.
 */
const classify = (type: string) => Object.assign(new AnnotationDescribeClassifyEntity(), { id: 'c1', type, name: '动作' });
/**
 * The default 'k1' places a phrase in category '1', because `category` below derives its
 * categoryIds as 'k' plus its number.
 */
const phrase = (id: string, categoryIds = 'k1', content = `语${id}`) => Object.assign(new AnnotationDescribeEntity(), { id, content, categoryIds });
const category = (n: string, contentList?: AnnotationDescribeEntity[]) =>
  Object.assign(new AnnotationDescribeCategoryEntity(), { id: n, name: `分类${n}`, categoryIds: `k${n}`, contentList });
/**
 * A missing list counts as empty, so a comparison fails with a readable difference instead of
 * throwing.
 */
const ids = (list: readonly { id?: string }[] | undefined) => (list ?? []).map((e) => e.id);

/** Three categories, the first two with phrases, stored as the local copy. */
function multipleWorld() {
  // The third category has no contentList at all, which lets a test add the first phrase to it.
  const categories = [category('1', [phrase('a'), phrase('b')]), category('2', [phrase('c', 'k2')]), category('3')];
  const root = Object.assign(new AnnotationDescribeCategoryEntity(), { categoryList: categories });
  preferences.syncAnnotationDescData('c1', [root]);
  // A function, so that each assertion reads the store after the action and not at set-up.
  const stored = () => preferences.getAnnotationDescData('c1')?.[0].categoryList;
  return { categories, stored };
}

describe('DescribeDataManager', () => {
  it.each([
    ['no copy', null],
    ['an empty copy', []],
  ])('writes nothing with %s', (_name, copy) => {
    // In the null case nothing is stored beforehand, so the expectation also proves that saving
    // does not create a copy where there was none.
    if (copy) preferences.syncAnnotationDescData('c1', copy);
    DescribeDataManager.asyncSaveDescribeDataToLocal('c1', ClassifyType.Single, [phrase('a')]);
    expect(preferences.getAnnotationDescData('c1')).toEqual(copy);
  });

  it('writes the phrase list into the first element of an existing copy and reads it back by kind', async () => {
    // The root's name and the second element are there to show what must survive: only the root's
    // contentList may change.
    const root = Object.assign(new AnnotationDescribeCategoryEntity(), { name: 'root', contentList: [phrase('a')] });
    preferences.syncAnnotationDescData('c1', [root, category('other')]);
    DescribeDataManager.asyncSaveDescribeDataToLocal('c1', ClassifyType.Single, [phrase('b'), phrase('a')]);
    // A category list does not fit the single kind.
    DescribeDataManager.asyncSaveDescribeDataToLocal('c1', ClassifyType.Single, [category('x')]);
    // The order b, a comes from the first save; had the category list been accepted, 'x' would
    // stand here.
    expect(ids((await DescribeDataManager.getDescribeDataFromLocal('c1', ClassifyType.Single)) ?? [])).toEqual(['b', 'a']);
    expect(preferences.getAnnotationDescData('c1')?.map((c) => c.name)).toEqual(['root', '分类other']);
    // The same copy gives null when read as the other kind, since its root holds phrases and no
    // category list.
    expect(await DescribeDataManager.getDescribeDataFromLocal('c1', ClassifyType.Multiple)).toBeNull();
    expect(await DescribeDataManager.getDescribeDataFromLocal('c2', ClassifyType.Single)).toBeNull();
  });
});

describe('management sheet', () => {
  // The controller receives the very category objects that are returned, so the tests can see
  // changes it makes in place. `selected` is an index into them, and a category without phrases
  // starts with an empty list.
  function manage(selected = 0) {
    const world = multipleWorld();
    const controller = new ManageDescribeController({
      classifyEntity: classify('1'),
      categoryList: world.categories,
      currentCategory: world.categories[selected],
      contentList: world.categories[selected].contentList ?? [],
    });
    // No list is mounted here, so the scroll hook is replaced by one that records the offsets.
    const scrolled: number[] = [];
    controller.scrollCategoryTo = (offset) => scrolled.push(offset);
    return { ...world, controller, scrolled };
  }

  // A gap is counted while the dragged item is still in the list. Moving 1 into gap 4 takes out b,
  // leaving a, c, d, e; the gap shifts down to index 3, which gives a, c, d, b, e. Moving 3 into
  // gap 0 needs no shift. Gap 5 is the end of a list of five, and gap 2 for item 2 leaves the
  // order alone.
  it.each([
    [1, 4, ['a', 'c', 'd', 'b', 'e']],
    [3, 0, ['d', 'a', 'b', 'c', 'e']],
    [0, 5, ['b', 'c', 'd', 'e', 'a']],
    [2, 2, ['a', 'b', 'c', 'd', 'e']],
  ])('dragging %p into gap %p', (from, gap, order) => {
    const list = ['a', 'b', 'c', 'd', 'e'].map((id) => phrase(id));
    const controller = new ManageDescribeController({ classifyEntity: classify('0'), categoryList: [], contentList: list });
    // The controller reorders the array it was given, so the assertion reads `list` itself.
    controller.moveTemplate(from, gap);
    expect(ids(list)).toEqual(order);
  });

  // The library reports the final index, while moveTemplate wants a gap. Going down, the item's
  // old place still counts, so 1 to 3 becomes gap 4; going up, 3 to 0 stays gap 0.
  it.each([
    [{ from: 1, to: 3 }, 4],
    [{ from: 3, to: 0 }, 0],
  ])('the list library reorder %p is the gap %p', (event, gap) => expect(gapIndexOf(event)).toBe(gap));

  it('"完成" stores and sends the order even when nothing moved; a confirmed switch neither', async () => {
    serve({ [SORT]: ok(true) });
    const { controller, stored } = manage();
    // The same call switches both ways: the first enters sort mode, and the one after the move
    // leaves it, which stores and sends the order.
    controller.setSortMode();
    controller.moveTemplate(1, 0);
    controller.setSortMode();
    await settle();
    expect(ids(stored()?.[0].contentList)).toEqual(['b', 'a']);
    // Entered and left without a move: a second request with the same list is expected, with
    // `sort` counted from 0.
    controller.setSortMode();
    controller.setSortMode();
    await settle();
    expect(requestsTo(SORT).map((r) => bodyOf(r).list)).toEqual([
      [
        { id: 'b', sort: 0 },
        { id: 'a', sort: 1 },
      ],
      [
        { id: 'b', sort: 0 },
        { id: 'a', sort: 1 },
      ],
    ]);

    controller.setSortMode();
    // Choosing another category in sort mode asks first. The confirm handler is the first argument
    // of the alert, and running it leaves sort mode and selects the category while the request
    // count stays at two.
    controller.onTapCategoryItem(1);
    const [sure] = jest.mocked(showCommonAlert).mock.calls[0];
    sure?.();
    await settle();
    expect(controller.state.isSortMode).toBe(false);
    expect(controller.state.categoryIndex).toBe(1);
    expect(requestsTo(SORT)).toHaveLength(2);
  });

  it("a refused order shows the server's message and keeps the local order; a send at a time", async () => {
    serve({ [SORT]: failed('排序失败') });
    const { controller, stored } = manage();
    controller.setSortMode();
    controller.moveTemplate(1, 0);
    controller.setSortMode();
    // Called while the request from leaving sort mode is still unanswered, so it must be dropped:
    // one request and one message are expected.
    void controller.updateToServer();
    await settle();
    expect(requestsTo(SORT)).toHaveLength(1);
    expect(jest.mocked(showToast).mock.calls).toEqual([['排序失败']]);
    // The order was stored locally although the server refused it, and the refusal does not roll
    // it back.
    expect(ids(stored()?.[0].contentList)).toEqual(['b', 'a']);
  });

  it('an order answered after the sheet closed shows nothing', async () => {
    const gate = deferred();
    serve({ [SORT]: { ...failed('排序失败'), after: gate.promise } });
    const { controller } = manage();
    const sending = controller.updateToServer();
    // Waiting for the request makes sure the sheet closes between sending and answering; closing
    // earlier would test a different case.
    await waitUntil(() => requestsTo(SORT).length === 1, 'the order');
    controller.close();
    gate.resolve();
    // The send is awaited to its end, so a message shown late would still be caught by the next
    // line.
    await sending;
    expect(showToast).not.toHaveBeenCalled();
  });

  it('an add to another category selects it, scrolls to it and stores it', () => {
    const { controller, stored, scrolled } = manage();
    // 'k3' belongs to the third category, which is index 2 and has no list yet, so this also
    // covers the creation of one.
    controller.addDescribeCallback(phrase('n', 'k3'));
    expect(controller.state.categoryIndex).toBe(2);
    expect(scrolled).toEqual([116]);
    expect(ids(controller.state.contentList)).toEqual(['n']);
    expect(ids(stored()?.[2].contentList)).toEqual(['n']);
  });

  it('an edit that moves a template takes it out here and puts it on top there', () => {
    const { controller, categories, stored } = manage();
    const moved = categories[0].contentList![1];
    // The phrase is changed in place before the callback, while category 1 still holds it. The
    // callback must then turn [a, b] into [a] and [c] into [b, c], and follow the phrase to index
    // 1.
    moved.categoryIds = 'k2';
    controller.modifyDescribeCallback(moved);
    expect(ids(categories[0].contentList)).toEqual(['a']);
    expect(controller.state.categoryIndex).toBe(1);
    expect(ids(controller.state.contentList)).toEqual(['b', 'c']);
    expect(ids(stored()?.[1].contentList)).toEqual(['b', 'c']);
  });

  it('"添加常用语" at 20 shows the limit; "编辑" still opens', () => {
    const list = Array.from({ length: 20 }, (_, i) => phrase(`p${i}`));
    const controller = new ManageDescribeController({ classifyEntity: classify('0'), categoryList: [], contentList: list });
    // Without an entity the call means adding, which the limit refuses; with one it means editing,
    // which adds nothing to the count.
    controller.goEditDescribePage();
    expect(showToast).toHaveBeenCalledWith('最多可添加20条');
    controller.goEditDescribePage({ describeEntity: list[3] });
    // Both calls are behind us here, so a single tag proves that the refused add opened no sheet.
    expect(jest.mocked(showSheet).mock.calls.map(([, o]) => o?.tag)).toEqual(['annotation_add_describe']);
  });

  it('two taps on "删除" send one request; a success removes, stores and says so', async () => {
    serve({ [DELETE]: ok(true) });
    const { controller, categories, stored } = manage();
    controller.showItemMoreSheet(0);
    const [actions, options] = jest.mocked(showCustomSheet).mock.calls[0];
    const remove = actions.find((a) => a.title === '删除')!;
    // The mocked sheet does not close on a tap, so both taps reach the same handler before any
    // answer has arrived.
    remove.onPressed?.({ action: remove });
    remove.onPressed?.({ action: remove });
    await settle();
    expect(requestsTo(DELETE).map((r) => bodyOf(r))).toEqual([expect.objectContaining({ id: 'a' })]);
    expect(ids(categories[0].contentList)).toEqual(['b']);
    expect(ids(stored()?.[0].contentList)).toEqual(['b']);
    expect(showToast).toHaveBeenCalledWith('删除成功！');
    // Dismissing the sheet must leave the flag false, or the next sheet's rows would be taken for
    // already used.
    options?.onDismiss?.();
    expect(controller.isSheetActionTaken).toBe(false);
  });

  it('a failed delete changes nothing', async () => {
    // The request itself succeeds but carries false, which must count as a failure: the list stays
    // whole and the failure message appears.
    serve({ [DELETE]: ok(false) });
    const { controller, categories } = manage();
    await controller.deleteDescribe(0);
    expect(ids(categories[0].contentList)).toEqual(['a', 'b']);
    expect(showToast).toHaveBeenCalledWith('删除失败！请检查网络');
  });
});

describe('add/edit sheet', () => {
  // `args` is spread last and so overrides the defaults. The returned categories are those of this
  // call's own world; a test that passes its own categoryList must check its own objects.
  function edit(args: Partial<EditDescribeArgs> = {}) {
    const { categories } = multipleWorld();
    const controller = new EditDescribeController({
      classifyEntity: classify('1'),
      categoryList: categories,
      contentList: categories[0].contentList ?? [],
      ...args,
    });
    return { controller, categories };
  }

  // The first category acts as the default: its templates open with the switch off and no chips.
  // For category 2 the switch is on and the chips are 2 and 3, without the first.
  it.each([
    ['the first category', 0, false],
    ['another category', 1, true],
  ])('editing a template of %s sets the switch and chip', (_name, index, on) => {
    const { categories } = multipleWorld();
    const { controller } = edit({ categoryList: categories, currentCategory: categories[index], describeEntity: phrase('a') });
    expect(controller.state.needCategory).toBe(on);
    expect(controller.state.selectedCategory.id).toBe(on ? categories[index].id : undefined);
    expect(controller.state.chips.map((c) => c.id)).toEqual(on ? ['2', '3'] : []);
  });

  it('"完成" needs a changed, non-empty text and, with "设置分类" on, a chosen chip', () => {
    const { controller, categories } = edit();
    expect(controller.state.canFinish).toBe(false);
    controller.onChanged('好');
    expect(controller.state.canFinish).toBe(true);
    // Turning the switch on takes back the permission until a chip is chosen, although the text
    // has not changed.
    controller.setNeedCategoryValue(true);
    expect(controller.state.canFinish).toBe(false);
    controller.selectCategory(categories[2]);
    expect(controller.state.canFinish).toBe(true);
    // An empty text blocks finishing even with a chip chosen, so both conditions are needed
    // together.
    controller.onChanged('');
    expect(controller.state.canFinish).toBe(false);
  });

  it('an add sends the category and hands back the record with the sent identifiers', async () => {
    // The answer names a different category on purpose: the record handed back must carry 'k1',
    // the one that was sent. The spaces around the text show that it is sent untrimmed.
    serve({ [ADD]: ok({ id: 'n1', content: ' 新 ', categoryIds: 'other' }) });
    const added = jest.fn();
    const { controller } = edit({ addCallback: added });
    controller.onChanged(' 新 ');
    await controller.modifyContent();
    expect(bodyOf(requestsTo(ADD)[0])).toEqual(expect.objectContaining({ categoryIds: 'k1', content: ' 新 ' }));
    expect(added.mock.calls[0][0].describeEntity).toMatchObject({ id: 'n1', categoryIds: 'k1' });
  });

  // The phrase is b, at index 1 of the first category. Moved to the third category it is sent with
  // sort 0, the top; kept in its own it is sent with its present index, 1.
  it.each([
    ['into another category', 2, 0],
    ['within its category', 0, 1],
  ])('an edit %s sends its sort', async (_name, target, sort) => {
    serve({ [MODIFY]: ok(true) });
    const { categories } = multipleWorld();
    const describeEntity = categories[0].contentList![1];
    const modified = jest.fn();
    const { controller } = edit({ categoryList: categories, currentCategory: categories[0], describeEntity, modifyCallback: modified });
    controller.onChanged('改');
    // Target 0 leaves the switch off, so the phrase stays in the first category.
    if (target > 0) {
      controller.setNeedCategoryValue(true);
      controller.selectCategory(categories[target]);
    }
    await controller.modifyContent();
    expect(bodyOf(requestsTo(MODIFY)[0])).toEqual(
      expect.objectContaining({ categoryIds: categories[target].categoryIds, content: '改', id: 'b', sort }),
    );
    expect(modified).toHaveBeenCalledWith({ describeEntity: expect.objectContaining({ content: '改', categoryIds: categories[target].categoryIds }) });
  });

  it.each([
    ['an add', ADD, ok({ id: 'n1' }), undefined],
    ['an edit', MODIFY, ok(true), phrase('a')],
  ])('a second "完成" during %s sends nothing more and hands back once', async (_name, key, answerText, describeEntity) => {
    serve({ [key]: answerText });
    // One mock serves both callbacks, so the same count holds for adding and editing.
    const handedBack = jest.fn();
    const { controller } = edit({ describeEntity, addCallback: handedBack, modifyCallback: handedBack });
    controller.onChanged('新');
    // Both calls start before either is answered; awaiting them one after the other would not test
    // the overlap.
    await Promise.all([controller.modifyContent(), controller.modifyContent()]);
    expect(requestsTo(key)).toHaveLength(1);
    expect(handedBack).toHaveBeenCalledTimes(1);
    controller.close();
  });

  it('a failed add keeps the sheet open and says so', async () => {
    serve({ [ADD]: failed('失败', 500) });
    const added = jest.fn();
    const { controller } = edit({ addCallback: added });
    controller.onChanged('新');
    await controller.modifyContent();
    expect(added).not.toHaveBeenCalled();
    expect(showToast).toHaveBeenCalledWith('添加标签失败！请检查网络');
    // Finishing must be possible again after the failure, so that the user can retry with the same
    // text.
    expect(controller.state.canFinish).toBe(true);
  });
});
