/*
 * Checks the shake at two levels: the pure value functions against numbers worked out by hand, and
 * the rendered widget driven through a real controller. Rendering has to come before `start`,
 * because the widget hands its listener to the controller in an effect. Movement is then read back
 * from the `transform` style while fake timers advance the frames.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { ShakeAnimationController } from './shake_animation_controller';
import { ShakeAnimationWidget } from './shake_animation_widget';
import { clampShakeRange, shakeMove, shakeValue } from './shake_geometry';

describe('shake values', () => {
  // The rows are the corners of the curve plus one midpoint: u = 0.2 lies halfway down the 0.1 to
  // 0.3 stretch, so 1 − (0.1 / 0.2) × 1 = 0.5.
  it.each([
    [0, 0],
    [0.1, 1],
    [0.2, 0.5],
    [0.3, 0],
    [0.6, -1],
    [1, 0],
  ])('at u = %p the amplitude is %p × r', (u, v) => {
    expect(shakeValue(u, 1)).toBeCloseTo(v);
  });

  it.each([
    [-1, 0],
    [0, 0],
    [0.2, 0.2],
    [3, 1],
  ])('range %p is used as %p', (range, clamped) => {
    expect(clampShakeRange(range)).toBe(clamped);
  });

  it.each([
    ['LeftRightShake', { dx: 15, dy: 0, rotate: 0 }],
    ['TopBottomShake', { dx: 0, dy: 15, rotate: 0 }],
    ['RoateShake', { dx: 0, dy: 0, rotate: 1 }],
  ] as const)('%s moves by 15 × v', (type, move) => {
    expect(shakeMove(type, 1, 4)).toEqual(move);
  });

  // The stub returns the same number for the choice and for the jitter. With 0.25, floor(2.5) % 4
  // = 2 picks the diagonal move, and each axis adds 4 × 0.25 to 15. With 0.35 the choice is 3, a
  // rotation, so both shifts stay 0.
  it.each([
    [0.05, { dx: 15 + 4 * 0.05, dy: 0 }],
    [0.15, { dx: 0, dy: 15 + 4 * 0.15 }],
    [0.25, { dx: 15 + 4 * 0.25, dy: 15 + 4 * 0.25 }],
    [0.35, { dx: 0, dy: 0 }],
  ])('RandomShake picks its motion from the first random number (%p)', (random, move) => {
    expect(shakeMove('RandomShake', 1, 4, () => random)).toMatchObject(move);
  });
});

describe('ShakeAnimationWidget', () => {
  // `tick` takes its step from `Date.now()`, so clock and frames have to advance together.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  function show(range = 1) {
    const controller = new ShakeAnimationController();
    const view = render(
      <ShakeAnimationWidget testID="shake" shakeRange={range} shakeCount={0} shakeAnimationType="LeftRightShake" shakeAnimationController={controller}>
        <Text>code</Text>
      </ShakeAnimationWidget>,
    );
    const dx = () => (StyleSheet.flatten(screen.getByTestId('shake').props.style).transform as { translateX?: number }[])[0].translateX!;
    return { controller, view, dx };
  }

  // `start` passes a limit of 1, compared before `cyclesDone` is raised: 0 < 1 allows a second
  // cycle, 1 < 1 ends it. That makes four runs of 100 ms.
  it('plays two cycles after start and then clears isRunning', () => {
    const { controller, dx } = show();
    act(() => controller.start());
    expect(controller.isRunning).toBe(true);
    let largest = 0;
    for (let i = 0; i < 20; i++) {
      act(() => jest.advanceTimersByTime(16));
      // The absolute value matters: the positive peak falls at t ≈ 0.005, which a frame easily
      // skips, while the negative one falls at t = 0.2, where the easing gives 0.6 and the shift
      // is −15.
      largest = Math.max(largest, Math.abs(dx()));
    }
    expect(largest).toBeGreaterThan(10);
    expect(largest).toBeLessThanOrEqual(15);
    act(() => jest.advanceTimersByTime(100));
    expect(controller.isRunning).toBe(false);
    expect(dx()).toBeCloseTo(0);
  });

  // The range scales only the amplitude, so the run is still in progress at 300 ms and over by 500
  // ms.
  it('with range 0 nothing moves, yet isRunning is set and cleared about 400 ms later', () => {
    const { controller, dx } = show(0);
    act(() => controller.start());
    act(() => jest.advanceTimersByTime(300));
    expect(controller.isRunning).toBe(true);
    expect(dx()).toBe(0);
    act(() => jest.advanceTimersByTime(200));
    expect(controller.isRunning).toBe(false);
  });

  it('stop leaves the child displaced until the next start', () => {
    const { controller, dx } = show();
    act(() => controller.start());
    act(() => jest.advanceTimersByTime(48));
    act(() => controller.stop());
    const held = dx();
    act(() => jest.advanceTimersByTime(500));
    expect(dx()).toBe(held);
    expect(controller.isRunning).toBe(false);
  });

  // Unmounting removes the listener, and `start` returns before it sets `isRunning` when there is
  // none.
  it('a controller whose component is gone changes nothing', () => {
    const { controller, view } = show();
    view.unmount();
    controller.start();
    expect(controller.isRunning).toBe(false);
  });
});
