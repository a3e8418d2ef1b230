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

const mockBars: string[] = [];

jest.mock('@/common_widget/zq_app_bar', () => {
  const actual = jest.requireActual<typeof import('@/common_widget/zq_app_bar')>('@/common_widget/zq_app_bar');
  return {
    ...actual,
    ZQAppBar: (props: Parameters<typeof actual.ZQAppBar>[0]) => {
      mockBars.push(String(props.title));
      return actual.ZQAppBar(props);
    },
  };
});

const routes: RouteDefinition[] = [
  { name: Routes.tabBar, page: () => () => <Text>tabs</Text> },
  { name: Routes.editInformation, page: () => EditInformationPage },
];

let user: UserInfoController;

beforeEach(() => {
  mockBars.length = 0;
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  Container.reset();
  Container.setReadyScheduler((fn) => void afterPaint(fn));
  const teacher = Object.assign(new UserSimpleEntity(), { id: 'me', userName: '陈静', orgName: '西湖小学' });
  user = Container.put(UserInfoController, new UserInfoController(), { permanent: true });
  user.setUser(Object.assign(new UserModelEntity(), { uid: 'me', token: 't', userSimpleVO: teacher }));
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

it('redraws the rows and not the bar when the teacher\'s values change', async () => {
  Navigation.start(routes, Routes.tabBar);
  render(<AppNavigator routes={routes} />);
  await act(async () => undefined);
  act(() => void Navigation.toNamed(Routes.editInformation));
  await act(() => new Promise<void>((resolve) => setTimeout(resolve, 50)));
  const bars = mockBars.length;
  const renamed = Object.assign(new UserSimpleEntity(), { id: 'me', userName: '陈静怡', orgName: '西湖小学' });
  act(() => user.setUser(Object.assign(new UserModelEntity(), { uid: 'me', token: 't', userSimpleVO: renamed })));
  expect(screen.getByText('陈静怡')).toBeTruthy();
  expect(mockBars).toHaveLength(bars);
});
