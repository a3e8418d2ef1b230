import { fireEvent, render, screen } from '@testing-library/react-native';
import { View } from 'react-native';
import { Path, Rect } from 'react-native-svg';

import { ZQDottedBorder } from './zq_dotted_border';

/** Whether the point `s` along a stroke with this dash pattern and offset is drawn. */
function onDash(array: number[], offset: number, s: number): boolean {
  const cycle = array.reduce((sum, n) => sum + n, 0);
  let at = (((s + offset) % cycle) + cycle) % cycle;
  for (let i = 0; i < array.length; i += 1) {
    if (at < array[i]) return i % 2 === 0;
    at -= array[i];
  }
  return false;
}

/** The points 1 px either side of each corner's middle, as places along the strokes drawn. */
function cornerPoints(w: number, h: number, r: number): { array: number[]; offset: number; s: number }[] {
  const rects = screen.UNSAFE_queryAllByType(Rect);
  const paths = screen.UNSAFE_queryAllByType(Path);
  const quarter = (Math.PI * r) / 4;
  const points: { array: number[]; offset: number; s: number }[] = [];
  for (const rect of rects) {
    // A rect's outline starts after the top-left corner and runs clockwise.
    const array = rect.props.strokeDasharray as number[];
    const offset = Number(rect.props.strokeDashoffset ?? 0);
    const top = w - 2 * r;
    const side = h - 2 * r;
    const perimeter = 2 * top + 2 * side + 4 * 2 * quarter;
    const middles = [top + quarter, top + 3 * quarter + side, 2 * top + 5 * quarter + side, perimeter - quarter];
    for (const m of middles) points.push({ array, offset, s: m - 1 }, { array, offset, s: m + 1 });
  }
  for (const path of paths) {
    // Each stretch runs from one corner's middle to the next.
    const array = path.props.strokeDasharray as number[];
    const offset = Number(path.props.strokeDashoffset ?? 0);
    const numbers = String(path.props.d).match(/-?\d+(\.\d+)?/g)!.map(Number);
    const [, , , , , , , sx, sy, ex, ey] = numbers;
    const length = 2 * quarter + Math.hypot(ex - sx, ey - sy);
    points.push({ array, offset, s: 1 }, { array, offset, s: length - 1 });
  }
  return points;
}

describe('dashed border', () => {
  it.each([
    ['the 90 × 90 add box', 90, 90, 8, [4, 4]],
    ['a wide pill', 160, 48, 24, [3, 1]],
    ['a card', 315, 120, 8, [4, 4]],
  ])('%s has a dash through every corner', (_case, w, h, radius, pattern) => {
    render(
      <ZQDottedBorder testID="border" radius={radius} dashPattern={pattern}>
        <View />
      </ZQDottedBorder>,
    );
    fireEvent(screen.getByTestId('border'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: w, height: h } } });
    const points = cornerPoints(w, h, radius);
    expect(points).toHaveLength(8);
    expect(points.filter((p) => !onDash(p.array, p.offset, p.s))).toEqual([]);
  });
});
