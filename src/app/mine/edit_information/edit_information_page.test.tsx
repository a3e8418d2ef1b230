/** The profile page's first frames: the tap that opens it draws its bar, the rows follow that paint. */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AppNavigator } from '@/app/route/app_navigator';
import { Navigation, type RouteDefinition } from '@/app/route/navigation';
import { UserModelEntity } from '@/models/user_model_entity';
import { UserSimpleEntity } from '@/models/user_simple_entity';
import { Container } from '@/services/container';
import { Routes } from '@/services/service/app_routes';
import { UserInfoController } from '@/services/service/user_info_controller';
import { afterPaint } from '@/utility/after_paint';

import { EditInformationPage } from './edit_information_page';

const routes: RouteDefinition[] = [
  { name: Routes.tabBar, page: () => () => <Text>tabs</Text> },
  { name: Routes.editInformation, page: () => EditInformationPage },
];

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  Container.reset();
  Container.setReadyScheduler((fn) => void afterPaint(fn));
  const teacher = Object.assign(new UserSimpleEntity(), { id: 'me', userName: '陈静', orgName: '西湖小学' });
  Container.put(UserInfoController, new UserInfoController(), { permanent: true }).setUser(Object.assign(new UserModelEntity(), { uid: 'me', token: 't', userSimpleVO: teacher }));
});

afterEach(() => jest.restoreAllMocks());

it('draws its bar in the tap that opens it, and the teacher\'s rows once that frame is painted', async () => {
  Navigation.start(routes, Routes.tabBar);
  render(<AppNavigator routes={routes} />);
  await act(async () => undefined);
  act(() => void Navigation.toNamed(Routes.editInformation));
  expect(screen.getByText('编辑资料')).toBeTruthy();
  expect(screen.queryByTestId('edit_name')).toBeNull();
  await act(() => new Promise<void>((resolve) => setTimeout(resolve, 50)));
  expect(screen.getByTestId('edit_name')).toBeTruthy();
  for (const text of ['陈静', '西湖小学']) expect(screen.getByText(text)).toBeTruthy();
});
