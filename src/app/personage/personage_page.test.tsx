/** The personal page's first frames: the tap that opens it draws its ground and bar, the header and tabs follow that paint. */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AppNavigator } from '@/app/route/app_navigator';
import { Navigation, type RouteDefinition } from '@/app/route/navigation';
import { setUpClassWorld } from '@/app/testing/class_kit';
import { Routes } from '@/services/service/app_routes';

import { PersonagePage } from './personage_page';

setUpClassWorld();

const routes: RouteDefinition[] = [
  { name: Routes.tabBar, page: () => () => <Text>tabs</Text> },
  { name: Routes.personage, page: () => PersonagePage },
];

it('draws its bar in the tap that opens it, and the header with the avatar once that frame is painted', async () => {
  Navigation.start(routes, Routes.tabBar);
  render(<AppNavigator routes={routes} />);
  await act(async () => undefined);
  act(() => void Navigation.toNamed(Routes.personage, '9'));
  expect(screen.getByTestId('personage_navigator')).toBeTruthy();
  expect(screen.queryByTestId('personage_avatar')).toBeNull();
  await act(() => new Promise<void>((resolve) => setTimeout(resolve, 50)));
  expect(screen.getByTestId('personage_avatar')).toBeTruthy();
});
