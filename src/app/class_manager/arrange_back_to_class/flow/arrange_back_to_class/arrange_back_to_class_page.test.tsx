/** The arrange form's first frames: the tap that opens it draws its bar, the form follows that paint. */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AppNavigator } from '@/app/route/app_navigator';
import { Navigation, type RouteDefinition } from '@/app/route/navigation';
import { taskKit } from '@/app/testing/task_kit';
import { Container } from '@/services/container';
import { Routes } from '@/services/service/app_routes';
import { afterPaint } from '@/utility/after_paint';

import { ArrangeBackToClassPage } from './arrange_back_to_class_page';

taskKit();

const routes: RouteDefinition[] = [
  { name: Routes.tabBar, page: () => () => <Text>tabs</Text> },
  { name: Routes.arrangeBackToClass, page: () => ArrangeBackToClassPage },
];

beforeEach(() => Container.setReadyScheduler((fn) => void afterPaint(fn)));

it('draws its bar in the tap that opens it, and the form once that frame is painted', async () => {
  Navigation.start(routes, Routes.tabBar);
  render(<AppNavigator routes={routes} />);
  await act(async () => undefined);
  act(() => void Navigation.toNamed(Routes.arrangeBackToClass, { classes: [] }));
  expect(screen.getByText('布置回课练习')).toBeTruthy();
  expect(screen.queryByTestId('range_row')).toBeNull();
  await act(() => new Promise<void>((resolve) => setTimeout(resolve, 50)));
  for (const id of ['range_row', 'name_row', 'task_desc_input', 'end_time_row', 'submit_button']) expect(screen.getByTestId(id)).toBeTruthy();
});
