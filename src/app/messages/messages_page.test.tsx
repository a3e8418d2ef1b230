/** The message centre's first frames: the tap that opens it draws its bar, the entrances follow that paint. */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AppNavigator } from '@/app/route/app_navigator';
import { Navigation, type RouteDefinition } from '@/app/route/navigation';
import { Container } from '@/services/container';
import { Routes } from '@/services/service/app_routes';
import { MessageService } from '@/services/service/message_service';
import { afterPaint } from '@/utility/after_paint';

import { MessagesBinding, MessagesPage } from './messages_page';

const routes: RouteDefinition[] = [
  { name: Routes.tabBar, page: () => () => <Text>tabs</Text> },
  { name: Routes.messages, title: '我的消息', page: () => MessagesPage, binding: new MessagesBinding() },
];

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  Container.reset();
  Container.setReadyScheduler((fn) => void afterPaint(fn));
  Container.put(MessageService, new MessageService(() => undefined), { permanent: true });
});

afterEach(() => jest.restoreAllMocks());

it('draws its bar in the tap that opens it, and the three entrances once that frame is painted', async () => {
  Navigation.start(routes, Routes.tabBar);
  render(<AppNavigator routes={routes} />);
  await act(async () => undefined);
  act(() => void Navigation.toNamed(Routes.messages));
  expect(screen.getByText('我的消息')).toBeTruthy();
  expect(screen.queryByTestId('messages_entrance_0')).toBeNull();
  await act(() => new Promise<void>((resolve) => setTimeout(resolve, 50)));
  for (const i of [0, 1, 2]) expect(screen.getByTestId(`messages_entrance_${i}`)).toBeTruthy();
});
