/*
 * Checks the seek bar at two levels. The first cases call the geometry functions and the drag
 * class directly with a 200 wide box, where the thumb centre is 14 + v × 172. The last one renders
 * the component, gives it a width through a layout event and plays pan gestures on it, so that
 * pixel movement comes out in the caller's units.
 */
import { act, render, screen } from '@testing-library/react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { VideoSlider } from './video_slider';
import { discretize, dragExtent, hits, paintPlan, VideoSliderDrag } from './video_slider_geometry';

describe('VideoSlider', () => {
  it.each([
    ['position 0: only the track and the thumb at 14', 0, 0.5, 0, [['track', 14, 192]], 14],
    [
      'halfway with a buffer ahead',
      0.5,
      0.75,
      0.5,
      [
        ['track', 100, 192],
        ['buffer', 100, 143],
        ['played', 8, 100],
      ],
      100,
    ],
    ['a buffer beyond the end reaches W − 8', 0.5, 1.2, 0.5, [['track', 100, 192], ['buffer', 100, 192], ['played', 8, 100]], 100],
    ['a value above max: no remaining track, thumb at the right end', 1.2, 1, 1, [['buffer', 192, 220.4], ['played', 8, 220.4]], 192],
  ])('%s', (_name, v, b, p, segments, thumbX) => {
    // Centre is 14 + v × 172: 0.5 gives 100, and the 0.75 buffer ends at 143. Above max, 1.2 puts
    // the centre at 220.4, while the thumb is held at 192 because p is 1.
    const plan = paintPlan(200, v, b, p);
    expect(plan.segments.map((s) => [s.kind, s.from, s.to])).toEqual(segments);
    expect(plan.thumbX).toBe(thumbX);
  });

  it.each([
    [100, true],
    [113.9, true],
    [114, false],
    [86, false],
  ])('at value 0.5 of a 200 box a touch at x %p hits: %p (14 px each side)', (x, hit) => {
    expect(hits(x, 200, 0.5)).toBe(hit);
  });

  it('drags in 1/1000 steps over W − 28, the floor 8 for narrow boxes', () => {
    expect([dragExtent(200), dragExtent(30)]).toEqual([172, 8]);
    expect([discretize(0.12345), discretize(1.5), discretize(-1)]).toEqual([0.123, 1, 0]);
    const seen: number[] = [];
    // The end value is negated so one array shows both the order and which callback fired. The
    // last step reaches 0.2 + 172 / 172 = 1.2, reported as 1.
    const drag = new VideoSliderDrag({ onChanged: (v) => seen.push(v), onChangeEnd: (v) => seen.push(-v) });
    drag.start(0.2);
    drag.update(172, 200);
    drag.end();
    expect(seen).toEqual([0.2, 1, -1]);
  });

  it('a drag from the thumb reports in the caller units; one away from it changes nothing', () => {
    const changes: number[] = [];
    const ends: number[] = [];
    render(
      <VideoSlider
        testID="seek"
        value={5000}
        bufferValue={6000}
        max={10000}
        onChanged={(v) => changes.push(v)}
        onChangeEnd={(v) => ends.push(v)}
        activeColor="#FFFFFF"
        activeGradient={['#FF8A00', '#FFB100']}
        trackColor="#333333"
        bufferColor="#666666"
        thumbColor="#FFFFFF"
      />,
    );
    // Must come before the gestures: the bar starts at width 176, where the same 43 px would
    // report 7910.
    act(() => screen.getByTestId('seek').props.onLayout({ nativeEvent: { layout: { width: 200, height: 28, x: 0, y: 0 } } }));
    const run = (x: number) =>
      act(() =>
        fireGestureHandler(getByGestureTestId('seek'), [
          { state: State.BEGAN, x, translationX: 0 },
          { state: State.ACTIVE, x, translationX: 0 },
          { state: State.ACTIVE, x: x + 43, translationX: 43 },
          { state: State.END, x: x + 43, translationX: 43 },
        ]),
      );
    run(20);
    expect([changes, ends]).toEqual([[], []]);
    // The start reports nothing because 5000 equals the current value; then 43 / 172 adds 0.25,
    // giving 7500.
    run(100);
    expect(changes).toEqual([7500]);
    expect(ends).toEqual([7500]);
  });
});
