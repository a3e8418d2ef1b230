/*
 * Checks the slider in two layers: first the plain functions and the drag class with exact
 * numbers, then the rendered component with a simulated pan. The drag class is tested in fractions
 * of the bar; the last test works on the caller's scale, so it also covers the conversion by `max`
 * and the dropping of unchanged values.
 */
import { act, render, screen } from '@testing-library/react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { progressTarget, SliderDrag, thumbCentre } from './slider_drag';
import { ZQVideoSlider } from './zq_video_slider';

describe('ZQVideoSlider', () => {
  it.each([
    [200, 200, { target: 1, glide: false }],
    [60, 200, { target: 0.3, glide: true }],
    [0, 200, { target: 0, glide: true }],
  ])('value %i of %i shows %p', (value, max, expected) => {
    expect(progressTarget(value, max)).toEqual(expected);
  });

  // With a max of 200, 62 is 0.31 and lies 0.01 from the shown 0.3, under the limit of 0.05, while
  // 160 is 0.8 and lies 0.5 away. The last row repeats the first with a finger down, which alone
  // turns the glide off.
  it.each([
    ['a tick just ahead glides', 62, 0.3, false, true],
    ['a seek far ahead jumps', 160, 0.3, false, false],
    ['a new video back at 0 jumps', 0, 0.42, false, false],
    ['under the finger it follows at once', 62, 0.3, true, false],
  ])('%s', (_name, value, shown, dragging, glide) => {
    expect(progressTarget(value, 200, shown, dragging)).toEqual({ target: value / 200, glide });
  });

  it('keeps the thumb 6 px inside either end', () => {
    expect([thumbCentre(10, 100, 0), thumbCentre(10, 100, 1), thumbCentre(10, 100, 0.5)]).toEqual([16, 104, 60]);
  });

  it('an overshooting drag reports the end until the finger comes back over the overshoot', () => {
    const seen: number[] = [];
    // End reports are stored negated, so the list tells the closing 0.9 from a change to 0.9.
    const drag = new SliderDrag({ onChangeStart: () => undefined, onChanged: (f) => seen.push(f), onChangeEnd: (f) => seen.push(-f) });
    drag.start(0.9);
    drag.update(50, 112); // +0.5 → 1.4
    drag.update(-20, 112); // 1.2
    drag.update(-30, 112); // 0.9
    drag.end();
    expect(seen.map((v) => Math.round(v * 100) / 100)).toEqual([0.9, 1, 1, 0.9, -0.9]);
  });

  it('a drag starting at 30 % of 200 reports 60 at start and 160 after half the extent', () => {
    const events: [string, number][] = [];
    render(
      <ZQVideoSlider
        testID="slider"
        value={60}
        bufferValue={100}
        max={200}
        onChangeStart={(v) => events.push(['start', v])}
        onChanged={(v) => events.push(['changed', v])}
        onChangeEnd={(v) => events.push(['end', v])}
        activeColor="#FF8A00"
        trackColor="#333333"
        bufferColor="#666666"
        thumbColor="#FFFFFF"
        trackHeight={2}
        hideThumb={false}
        animationDuration={100}
      />,
    );
    // The width is handed in by hand. 212 less the 12 px thumb leaves 200 to travel; at width 0
    // the drag would not move.
    act(() => screen.getByTestId('slider').props.onLayout({ nativeEvent: { layout: { width: 212, height: 14, x: 0, y: 0 } } }));
    act(() =>
      fireGestureHandler(getByGestureTestId('slider'), [
        { state: State.BEGAN, translationX: 0 },
        { state: State.ACTIVE, translationX: 0 },
        { state: State.ACTIVE, translationX: 100 },
        { state: State.END, translationX: 100 },
      ]),
    );
    // The drag's first report equals the value 60 already held, so no 'changed' precedes 160,
    // which is (0.3 + 100 / 200) * 200.
    expect(events.map(([k, v]) => [k, Math.round(v * 1000) / 1000])).toEqual([
      ['start', 60],
      ['changed', 160],
      ['end', 160],
    ]);
  });
});
