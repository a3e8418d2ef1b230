/** The settings page's first draws: the measured cache size shows without drawing the rows again. */
import { act, render, screen } from '@testing-library/react-native';

import { Container } from '@/services/container';
import { UserInfoController } from '@/services/service/user_info_controller';
import type { CacheUtils } from '@/utility/cache_utils';

import { SettingController } from './setting_controller';
import { SettingPage } from './setting_page';

/**
 * Jest moves mock factories above the imports and lets them refer to outer variables whose names
 * begin with mock, so the prefix is required.
 */
const mockDrawnRows: string[] = [];

// Records the test ID at each draw and then calls the real component, so the rows still render.
jest.mock('@/common_widget/tap_frame', () => {
  const actual = jest.requireActual<typeof import('@/common_widget/tap_frame')>('@/common_widget/tap_frame');
  return {
    TapFrame: (props: Parameters<typeof actual.TapFrame>[0]) => {
      mockDrawnRows.push(props.testID ?? '');
      return actual.TapFrame(props);
    },
  };
});

/**
 * Resolves the pending measurement, which lets the test choose when the size arrives.
 */
let measured: (size: number) => void;

beforeEach(() => {
  // Empties the array in place, because the mock holds on to this very one.
  mockDrawnRows.length = 0;
  Container.reset();
  Container.put(UserInfoController, new UserInfoController(), { permanent: true });
  const cache = { getAllDirectorySize: () => new Promise<number>((resolve) => (measured = resolve)) };
  Container.put(SettingController, new SettingController(cache as unknown as CacheUtils));
});

it('shows the cache size once it is measured, drawing each row once', async () => {
  render(<SettingPage />);
  expect(screen.getByText('清除缓存')).toBeTruthy();
  const rows = mockDrawnRows.length;
  // The sign-out button is not built on TapFrame, so it does not count here.
  expect(rows).toBe(8);
  await act(async () => measured(2048));
  expect(screen.getByText('2.00K')).toBeTruthy();
  expect(mockDrawnRows).toHaveLength(rows);
});
