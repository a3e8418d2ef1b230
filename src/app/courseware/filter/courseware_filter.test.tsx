import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

import { listOf, JsonConvert } from '@/generated/json/base/json_convert';
import { decodeJson } from '@/generated/json/base/json_value';
import { CoursewareFilterEntity } from '@/models/courseware/courseware_filter_entity';
import { Themes } from '@/services/themes';

import { CoursewareFilter, pillScrollOffset } from './courseware_filter';
import { CoursewareFilterController } from './courseware_filter_controller';

const PILL = 80;
const NAMES = ['全部', '民族舞', '芭蕾', '现代舞', '古典舞', '街舞', '爵士'];
const tree = () =>
  JsonConvert.fromJsonAsT(listOf(CoursewareFilterEntity), decodeJson(JSON.stringify(NAMES.map((name, i) => ({ id: `c${i}`, name }))))) as CoursewareFilterEntity[];

const scrollTo = () => ScrollView.prototype.scrollTo as jest.Mock;
const leading = () => Themes.pixelW(12);

/** Lays the row out: pills of PILL wide after the leading padding, in a 375-wide row. */
function layOut() {
  NAMES.forEach((_, i) => {
    fireEvent(screen.getByTestId(`filter_pill_0_${i}`), 'layout', { nativeEvent: { layout: { x: leading() + i * PILL, y: 0, width: PILL, height: 38 } } });
  });
  fireEvent(screen.getByTestId('filter_row_0'), 'contentSizeChange', 2 * leading() + NAMES.length * PILL, 54);
  fireEvent(screen.getByTestId('filter_row_0'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 375, height: 54 } } });
}

describe('pill scroll offset', () => {
  it.each([
    ['the first pill', 12, 0],
    ['a middle pill comes to the place of the first', 200, 188],
    ['a pill near the end stops at the end of the row', 700, 425],
  ])('%s', (_name, x, offset) => {
    expect(pillScrollOffset(x, 12, 800, 375)).toBe(offset);
  });

  it('a row narrower than its box does not scroll', () => {
    expect(pillScrollOffset(100, 12, 300, 375)).toBe(0);
  });
});

describe('filter row', () => {
  let filter: CoursewareFilterController;

  beforeEach(() => {
    scrollTo().mockClear();
    filter = new CoursewareFilterController(() => {});
    filter._setDataSource(tree());
  });

  const choose = (i: number) => act(() => filter.select(0, filter.rows[0].list[i]));

  it('jumps to the chosen pill after its first layout, and only then', () => {
    choose(4);
    render(<CoursewareFilter controller={filter} />);
    expect(scrollTo()).not.toHaveBeenCalled();
    layOut();
    expect(scrollTo().mock.calls).toEqual([[{ x: pillScrollOffset(leading() + 4 * PILL, leading(), 2 * leading() + NAMES.length * PILL, 375), animated: false }]]);
    layOut();
    expect(scrollTo()).toHaveBeenCalledTimes(1);
  });

  it('does not move for the first pill at the first layout', () => {
    render(<CoursewareFilter controller={filter} />);
    layOut();
    expect(scrollTo()).not.toHaveBeenCalled();
  });

  it('scrolls, animated, to each newly chosen pill but the first', () => {
    render(<CoursewareFilter controller={filter} />);
    layOut();
    choose(2);
    expect(scrollTo()).toHaveBeenLastCalledWith({ x: 2 * PILL, animated: true });
    choose(5);
    // Near the end: the row stops at its end.
    expect(scrollTo()).toHaveBeenLastCalledWith({ x: 2 * leading() + NAMES.length * PILL - 375, animated: true });
    choose(0);
    expect(scrollTo()).toHaveBeenCalledTimes(2);
  });
});
