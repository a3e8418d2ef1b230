/** The video page's first frames: what the tap that opens it draws, and what follows that paint. */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AppNavigator } from '@/app/route/app_navigator';
import { AliListPlayerManager } from '@/common_widget/ali_list_player_controller/ali_list_player_manager';
import { STSEntity } from '@/models/video/sts_entity';
import { Navigation, type RouteDefinition } from '@/app/route/navigation';
import { UserModelEntity } from '@/models/user_model_entity';
import { UserSimpleEntity } from '@/models/user_simple_entity';
import { VideoSimpleEntity } from '@/models/video/video_simple_entity';
import { setVendorPlayerFactories } from '@/platform/player';
import { FakeVendorPlayer, fakePlayerFactories } from '@/platform/player/fake_vendor_player';
import { Container } from '@/services/container';
import { Routes } from '@/services/service/app_routes';
import { EventService } from '@/services/service/event_service';
import { GlobalConfigService } from '@/services/service/global_config_service';
import { UserInfoController } from '@/services/service/user_info_controller';
import { afterPaint } from '@/utility/after_paint';

import { VideoListBaseConfig } from './config/video_list_base_config';
import { VideoListPage } from './video_list_page';

jest.mock('@/services/service/global_config_service', () => ({
  GlobalConfigService: class {
    serverConfig = {};
    requestAndUpdateVideoScoreList = async () => [];
  },
}));

function video(id: string): VideoSimpleEntity {
  return Object.assign(new VideoSimpleEntity(), { id, ovid: `ov-${id}`, auth: 2, length: 10000, title: `作品${id}`, userSimpleVO: Object.assign(new UserSimpleEntity(), { id: 'other', userName: '林老师' }) });
}

/** A source of two videos and no further pages. */
class TwoVideos extends VideoListBaseConfig {
  override loadData({ failure }: { failure: () => void }): void {
    failure();
  }
}

const routes: RouteDefinition[] = [
  { name: Routes.tabBar, page: () => () => <Text>tabs</Text> },
  { name: Routes.videoList, page: () => VideoListPage },
];

let previous: ReturnType<typeof setVendorPlayerFactories>;
let listPlayers: FakeVendorPlayer[];
const frames = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 50)));

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  Container.reset();
  Container.setReadyScheduler((fn) => void afterPaint(fn));
  Container.put(EventService, new EventService(), { permanent: true });
  Container.put(GlobalConfigService, new GlobalConfigService(), { permanent: true });
  Container.put(UserInfoController, new UserInfoController(), { permanent: true }).setUser(Object.assign(new UserModelEntity(), { uid: 'me', token: 't' }));
  listPlayers = [];
  previous = setVendorPlayerFactories(fakePlayerFactories(listPlayers));
  AliListPlayerManager.instance.stsEntity = Object.assign(new STSEntity(), { accessKeyId: 'k', accessKeySecret: 's', securityToken: 't' });
});

afterEach(() => {
  setVendorPlayerFactories(previous);
  jest.restoreAllMocks();
});

describe('the video page opened by a tap', () => {
  it('draws its black page and top bar in the tap, the player layer once that frame is painted, the pager once its video begins to load', async () => {
    Navigation.start(routes, Routes.tabBar);
    render(<AppNavigator routes={routes} />);
    await act(async () => undefined);
    const list = [video('a'), video('b')];
    act(() => void Navigation.toNamed(Routes.videoList, new TwoVideos(list[0], list, 1, 10)));
    for (const now of ['video_list_page', 'zq-back-button']) expect(screen.getByTestId(now)).toBeTruthy();
    for (const later of ['video_list_pager', 'video_list_player_layer']) expect(screen.queryByTestId(later)).toBeNull();
    await frames();
    expect(screen.getByTestId('video_list_player_layer')).toBeTruthy();
    expect(screen.queryByTestId('video_list_pager')).toBeNull();

    const player = listPlayers[listPlayers.length - 1]!;
    act(() => player.events.onStateChanged?.(1, 'p'));
    await frames();
    expect(screen.getByTestId('vendor_player_view')).toBeTruthy();
    expect(screen.queryByTestId('video_list_pager')).toBeNull();
    act(() => player.events.onLoadingBegin?.('p'));
    await frames();
    expect(screen.getByTestId('video_list_item')).toBeTruthy();
  });
});
