import { render, screen } from '@testing-library/react-native';

import { PlayerLoadingWidget } from './player_loading_widget';

describe('PlayerLoadingWidget', () => {
  it.each<[string, number, string]>([
    ['a known speed', 2048, '当前网速2.00K/s，全力加载中...'],
    ['a speed under a kilobyte', 512, '当前网速512.00B/s，全力加载中...'],
    ['no speed reported yet', 0, '全力加载中...'],
    ['a speed that is not a number', Number.NaN, '全力加载中...'],
    ['a negative speed', -1, '全力加载中...'],
  ])('while loading with %s', (_name, speed, text) => {
    render(<PlayerLoadingWidget netSpeed={speed} isLoading />);
    expect(screen.getByTestId('player_loading').props.children).toBe(text);
  });

  it('draws nothing when not loading', () => {
    render(<PlayerLoadingWidget netSpeed={2048} isLoading={false} />);
    expect(screen.queryByTestId('player_loading')).toBeNull();
  });
});
