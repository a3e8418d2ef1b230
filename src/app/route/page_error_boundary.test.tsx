import { render, screen } from '@testing-library/react-native';
import { Text, View } from 'react-native';

import { setAnalyticsSdk, StandInAnalyticsSdk } from '@/platform/analytics/analytics_sdk';
import { FakeAnalyticsSdk } from '@/platform/analytics/fake_analytics_sdk';

import { PageErrorBoundary } from './page_error_boundary';

function BrokenPage(): never {
  throw new RangeError('no row 7');
}

afterEach(() => {
  jest.restoreAllMocks();
  setAnalyticsSdk(new StandInAnalyticsSdk());
});

it('an error while drawing a page is logged once and leaves the other pages running', () => {
  const sdk = new FakeAnalyticsSdk();
  setAnalyticsSdk(sdk);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  render(
    <View>
      <PageErrorBoundary>
        <BrokenPage />
      </PageErrorBoundary>
      <PageErrorBoundary>
        <Text>首页</Text>
      </PageErrorBoundary>
    </View>,
  );
  expect(screen.getByText('首页')).toBeTruthy();
  expect(screen.getByTestId('page_error')).toBeTruthy();
  expect(sdk.errors).toHaveLength(1);
  expect(sdk.errors[0].message).toBe('RangeError:RangeError: no row 7');
  expect(log).toHaveBeenCalledTimes(1);
});
