import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Themes } from '@/services/themes';

import { MineRadarController, radarPoints, RADAR_START_VALUE } from '../mine_radar_controller';

import { RadarWidget } from './radar_widget';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const size = () => Themes.pixelW(180);
const drawn = () => String(screen.UNSAFE_getAllByProps({ testID: 'radar_values' })[0].props.points);
const polygon = (values: number[]) => {
  const c = size() / 2;
  return radarPoints(values, c, c, c).map((p) => `${p.x},${p.y}`).join(' ');
};
const scaleOf = (index: number) => {
  const style = StyleSheet.flatten(screen.getByTestId(`radar_card_frame_${index}`).props.style);
  return (style.transform as { scale: number }[])[0].scale;
};

function open() {
  const controller = new MineRadarController(() => {});
  controller.onInit();
  render(<RadarWidget controller={controller} />);
  return controller;
}

describe('radar', () => {
  it('moves the polygon linearly to new figures over 150 ms', () => {
    const controller = open();
    const start = RADAR_START_VALUE;
    expect(drawn()).toBe(polygon([start, start, start, start]));
    act(() => controller.setDataSource(480, 1, 0, start, 1));
    // The right corner (students) on its way from the start value out to 1.0.
    const rightX = () => Number(drawn().split(' ')[1].split(',')[0]);
    const c = size() / 2;
    act(() => jest.advanceTimersByTime(75));
    expect(rightX()).toBeGreaterThan(c + c * start + 1);
    expect(rightX()).toBeLessThan(c + c - 1);
    act(() => jest.advanceTimersByTime(90));
    // Axes in chart order: teacher task, students, student task, remarks.
    expect(drawn()).toBe(polygon([start, 1, 0, 1]));
  });

  it('shows the middle card at full size and its neighbours at 0.9, following the swipe', () => {
    open();
    expect([0, 1, 2, 3].map(scaleOf)).toEqual([1, 0.9, 0.9, 0.9]);
    const cardWidth = Themes.screenWidth * 0.8;
    act(() => {
      fireEvent.scroll(screen.UNSAFE_getByProps({ snapToInterval: cardWidth }), { nativeEvent: { contentOffset: { x: cardWidth * 1.5, y: 0 } } });
    });
    expect([0, 1, 2, 3].map(scaleOf).map((v) => Math.round(v * 100) / 100)).toEqual([0.9, 0.95, 0.95, 0.9]);
  });
});
