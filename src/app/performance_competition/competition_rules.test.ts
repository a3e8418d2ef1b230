/*
 * Checks the small rules behind the competition pages one by one, without rendering a page. File
 * and folder names, pose-point selection, scan timing, the publish form's order of missing items,
 * radio choices, location codes and the comparison of students each get plain inputs and exact
 * outputs. Most cases are tables, so a new edge case is one more row. The pose and timing cases
 * matter to the scan view, which places its dots and its moving band by these numbers.
 */
import { UserSimpleEntity } from '@/models/user_simple_entity';
import { WorkType } from '@/utility/enums';

import { pictureFileName, safeName } from './detail/downloader/ai_downloader';
import { LandmarkUtils, parseToLandmarkModels } from './detail/ai/landmark_utils';
import { bandTop, scanTiming } from './detail/ai/ai_appraisal_component';
import { studentsChanged } from './edit/edit_controller';
import { productName } from './home/list/product_list_controller';
import { PerformanceCompetitionPublishState } from './publish/publish_state';
import { idsFromAdCode } from './publish/relate_org/relate_org_controller';
import { RadioState, chooseRadio } from './publish/widgets/radio/radio_state';


/**
 * An `undefined` id is allowed and overwrites whatever the entity starts with.
 */
const user = (id?: string) => Object.assign(new UserSimpleEntity(), { id });

describe('names', () => {
  // The leading 参考 is dropped only at the very start of a title: the second row has it further in
  // and stays whole. A missing title gives an empty string, not the word "undefined".
  it.each([
    ['参考《茉莉花》', '《茉莉花》'],
    ['舞蹈参考《茉莉花》', '舞蹈参考《茉莉花》'],
    [undefined, ''],
  ])('work title %p shows %p', (title, shown) => expect(productName(title)).toBe(shown));

  // The name comes from what follows the last slash. Only `.png` is kept as an ending, so
  // `cover.jpeg` becomes `cover.jpeg.jpg`. Characters such as `%`, `?` and `=` turn into
  // underscores, and a segment of `..` becomes `__`, so the result stays a single file name.
  it.each([
    ['https://x/a/b/cover.png', 'cover.png'],
    ['https://x/a/b/cover', 'cover.jpg'],
    ['https://x/a/b/cover.jpeg', 'cover.jpeg.jpg'],
    ['https://x/a/..', '__.jpg'],
    ['https://x/a/b/c%2F..%2Fd.png?x=1', 'c_2F.._2Fd.png_x_1.jpg'],
  ])('picture %p is kept as %p', (url, name) => expect(pictureFileName(url)).toBe(name));

  // An id must give one folder name: in `../E1` the two dots and the slash each become an
  // underscore, which makes `___E1`.
  it.each([
    ['E1', 'E1'],
    ['../E1', '___E1'],
    ['a/b', 'a_b'],
  ])('entry id %p names the folder %p', (id, folder) => expect(safeName(id, false)).toBe(folder));
});

describe('pose points', () => {
  // Every point has its own coordinates, so an equality check can tell which index was picked.
  const points = (visibility: number) => Array.from({ length: 33 }, (_, i) => ({ x: i / 33, y: i / 33, visibility }));

  // A visibility of exactly 0.8 is not enough to keep a point; at 0.9 the 33 points reduce to 13.
  it.each([
    [0.9, 13],
    [0.8, 0],
  ])('33 points of visibility %p give %p', (v, n) => expect(LandmarkUtils.filterLandmark(points(v))).toHaveLength(n));

  it('takes the later point on equal visibility and needs exactly 33 points', () => {
    const all = points(0.9);
    const chosen = LandmarkUtils.filterLandmark(all);
    // The last three of the thirteen come from indexes 19, 20 and 10, so the result does not
    // follow the order of the input.
    expect(chosen.slice(10)).toEqual([all[19], all[20], all[10]]);
    expect(LandmarkUtils.filterLandmark(all.slice(1))).toEqual([]);
  });

  it('turns box shares into picture shares; a pose without a full range gives nothing', () => {
    const landmarks = Array.from({ length: 33 }, () => ({ x: 0.5, y: 0.5, visibility: 0.9 }));
    // The first box spans 200 to 600 of a picture 1000 wide, so x 0.5 is 200 + 0.5 * 400 = 400, a
    // share of 0.4. The second pose lacks three of its limits and adds no points, which leaves 13
    // rather than 26.
    const image = { width: 1000, height: 500, poses: [{ range: { minX: 200, maxX: 600, minY: 0, maxY: 500 }, landmarks }, { range: { minX: 1 }, landmarks }] };
    const parsed = parseToLandmarkModels(image as never);
    expect(parsed).toHaveLength(13);
    expect(parsed?.[0]).toMatchObject({ x: 0.4, y: 0.5 });
    // The result is `undefined` and not an empty list; the controller tells "no points yet" from
    // "completed" by it.
    expect(parseToLandmarkModels({ ...image, poses: [image.poses[1]] } as never)).toBeUndefined();
  });
});

describe('scan timing', () => {
  // For 200 the line travels 260 / 200 = 1.3 box heights, at 3000 ms each: 3900 ms. For 190.125
  // the product is about 3946.7 and is cut down, not rounded.
  it.each([
    [200, 3900],
    [150, 4200],
    [190.125, 3946],
  ])('a box %p high scans in %p ms', (h, ms) => expect(scanTiming(h).scanMs).toBe(ms));

  it('the band has left the box at the end of the pass', () => {
    const h = 200;
    // With h = 200 both sides are 2.25 + 198.5 * 1.3 = 260.3, the lower edge of the band; its top
    // is then at 200.3, just below the box.
    expect(bandTop(h, scanTiming(h).scanScale) + 60).toBeCloseTo(2.25 + (h - 1.5) * 1.3, 5);
  });
});

describe('entry form', () => {
  const filled = (workType: WorkType) => {
    const s = new PerformanceCompetitionPublishState(() => workType);
    return s;
  };

  // Each patch supplies exactly the item reported before it, so a change in the order of the
  // checks fails here.
  it.each([WorkType.outSchool_org, WorkType.other])('reports the first missing item in order (work type %p)', (workType) => {
    const s = filled(workType);
    const seen: (string | undefined)[] = [s.missing];
    s.patch({ videoPath: '/v.mp4' });
    seen.push(s.missing);
    s.patch({ productName: '春' });
    seen.push(s.missing);
    s.patch({ currentScope: new RadioState('小学组', '1') });
    seen.push(s.missing);
    s.patch({ currentCategory: new RadioState('群舞', '3') });
    seen.push(s.missing);
    // An empty object will do, as the form only needs an organisation to be present.
    s.patch({ relatedOrg: {} as never });
    seen.push(s.missing);
    s.patch({ selectedStudents: [user('S1')] });
    expect([...seen, s.isCompleteInfo]).toEqual(['请添加视频', '请输入作品名称', '请选择作品范围', '请选择作品类型', '请选择关联机构', '请选择参演学生', true]);
  });

  it('an in-school teacher needs no organisation; four students show three avatars', () => {
    const s = filled(WorkType.inSchool);
    s.patch({ videoPath: '/v', productName: 'n', currentScope: new RadioState('a', '1'), currentCategory: new RadioState('b', '2'), selectedStudents: ['1', '2', '3', '4'].map(user) });
    expect([s.isCompleteInfo, s.showStudents.length]).toEqual([true, 3]);
  });

  // The option is returned when the choice changes and `undefined` when it was already chosen, so
  // a caller can skip needless updates. The flags are changed on the options passed in.
  it('a choice moves but is never cleared', () => {
    const options = [new RadioState('a', '1'), new RadioState('b', '2')];
    expect(chooseRadio(options, options[0])).toBe(options[0]);
    expect(chooseRadio(options, options[0])).toBeUndefined();
    expect(chooseRadio(options, options[1])).toBe(options[1]);
    expect(options.map((o) => o.isSelected)).toEqual([false, true]);
  });
});

describe('organisation picker and edit', () => {
  // Province and city are the first two and four digits filled up with zeros. A code too short to
  // name an area gives three empty ids rather than a partial set.
  it.each([
    ['330106', { provinceId: '330000', cityId: '330100', areaId: '330106' }],
    ['3301', { provinceId: '', cityId: '', areaId: '' }],
  ])('location code %p gives %p', (code, ids) => expect(idsFromAdCode(code)).toEqual(ids));

  // Order does not count, but both length and members do. With no saved list at all, the choice
  // counts as changed.
  it.each<[string[], string[] | undefined, boolean]>([
    [['a', 'b'], ['b', 'a'], false],
    [['a', 'c'], ['a', 'b'], true],
    [['a'], ['a', 'b'], true],
    [['a'], undefined, true],
  ])('students %p against saved %p changed: %p', (chosen, saved, changed) =>
    expect(studentsChanged(chosen.map(user), saved?.map(user))).toBe(changed),
  );
});
