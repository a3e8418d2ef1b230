import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';
import Svg, { Path, Rect } from 'react-native-svg';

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
function cornerPoints(): { array: number[]; offset: number; s: number }[] {
  const points: { array: number[]; offset: number; s: number }[] = [];
  for (const rect of screen.UNSAFE_queryAllByType(Rect)) {
    // A rect's outline starts after the top-left corner and runs clockwise.
    const { width: w, height: h, rx: r } = rect.props as { width: number; height: number; rx: number };
    const array = rect.props.strokeDasharray as number[];
    const offset = Number(rect.props.strokeDashoffset ?? 0);
    const quarter = (Math.PI * r) / 4;
    const top = w - 2 * r;
    const side = h - 2 * r;
    const perimeter = 2 * top + 2 * side + 8 * quarter;
    const middles = [top + quarter, top + 3 * quarter + side, 2 * top + 5 * quarter + side, perimeter - quarter];
    for (const m of middles) points.push({ array, offset, s: m - 1 }, { array, offset, s: m + 1 });
  }
  for (const path of screen.UNSAFE_queryAllByType(Path)) {
    // Each stretch runs from one corner's middle to the next: M, A r r 0 0 1 side start, L side end, A.
    const array = path.props.strokeDasharray as number[];
    const offset = Number(path.props.strokeDashoffset ?? 0);
    const numbers = String(path.props.d).match(/-?\d+(\.\d+)?/g)!.map(Number);
    const [, , r, , , , , sx, sy, ex, ey] = numbers;
    const length = (Math.PI * r) / 2 + Math.hypot(ex - sx, ey - sy);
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
    const points = cornerPoints();
    expect(points).toHaveLength(8);
    expect(points.filter((p) => !onDash(p.array, p.offset, p.s))).toEqual([]);
    // The whole line lies inside the box, where no parent cuts it off.
    const svg = screen.UNSAFE_getByType(Svg);
    expect([svg.props.width, svg.props.height, StyleSheet.flatten(svg.props.style).left ?? 0]).toEqual([w, h, 0]);
    const xs = screen.UNSAFE_queryAllByType(Path).flatMap((path) => String(path.props.d).match(/-?\d+(\.\d+)?/g)!.map(Number).filter((_n, i) => [0, 7, 9, 16].includes(i)));
    expect(Math.max(...xs)).toBeLessThanOrEqual(w - 0.5);
  });
});
