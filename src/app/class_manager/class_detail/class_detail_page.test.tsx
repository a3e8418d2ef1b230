/** The class page's first frames: the tap that opens it draws its cover and bar, the panel follows that paint. */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AppNavigator } from '@/app/route/app_navigator';
import { Navigation, type RouteDefinition } from '@/app/route/navigation';
import { ClassEntity } from '@/models/class/class_entity';
import { Routes } from '@/services/service/app_routes';

import { setUpClassWorld } from '../../testing/class_kit';
import { ClassDetailPage } from './class_detail_page';

// Registered at module level, so the shared class setup is in place before the test body runs.
setUpClassWorld();

const routes: RouteDefinition[] = [
  { name: Routes.tabBar, page: () => () => <Text>tabs</Text> },
  { name: Routes.classDetail, page: () => ClassDetailPage },
];

// The order of the assertions is the point: title and cover link are checked before any waiting,
// the panel only afterwards.
it('draws its cover and bar in the tap that opens it, and the panel once that frame is painted', async () => {
  Navigation.start(routes, Routes.tabBar);
  render(<AppNavigator routes={routes} />);
  // Lets promise work started by the first render settle, so the tap below starts from a quiet
  // tree.
  await act(async () => undefined);
  // The leading void keeps this act synchronous, so the next lines see the first frame.
  act(() => void Navigation.toNamed(Routes.classDetail, Object.assign(new ClassEntity(), { classId: '7', className: '三年级一班' })));
  expect(screen.getByTestId('detail_title')).toBeTruthy();
  expect(screen.getByTestId('change_cover')).toBeTruthy();
  // queryByTestId gives null for an absent element, where getByTestId would throw.
  expect(screen.queryByTestId('class_detail_panel')).toBeNull();
  // A real 50 ms wait inside act, so the deferred panel's update is applied before the last check.
  await act(() => new Promise<void>((resolve) => setTimeout(resolve, 50)));
  expect(screen.getByTestId('class_detail_panel')).toBeTruthy();
});
