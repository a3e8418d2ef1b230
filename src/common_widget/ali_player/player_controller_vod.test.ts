/**
 * @jest-environment node
 */
import { AuthVideoPlayEntity } from '@/models/auth_video_play_entity';
import { PlayErrorCode, setVendorPlayerFactories } from '@/platform/player';
import { FakeVendorPlayer } from '@/platform/player/fake_vendor_player';
import { HttpUtil } from '@/services/http/http_util';
import { envelope, TestServer } from '@/services/http/testing/test_server_kit';
import { type NavigatorBindingPort, NavigatorBindingPorts } from '@/services/service/navigator_binding_port';
import { waitUntil } from '@/utility/testing/wait_until_kit';

import { STS_PATH } from '../ali_list_player_controller/vod_credentials';
import { PlayerController } from './player_controller';
import { ModeType } from './player_enums';

const server = new TestServer();
/**
 * Counts the credentials served in the current test. The number is part of each key, so k1 and k2
 * tell which fetch a load used.
 */
let sts = 0;

beforeAll(async () => {
  // The base URL is known only once the server has started, hence the await before configuring.
  HttpUtil.configure({ baseUrl: await server.start(), adapter: 'http', timeoutMs: 5000 });
});
afterAll(() => server.close());

describe('PlayerController with an AUTH source', () => {
  let vendor: FakeVendorPlayer;
  let controller: PlayerController;
  let previousFactories: ReturnType<typeof setVendorPlayerFactories>;
  let previousPort: NavigatorBindingPort;
  let errors: number[];

  // Each test starts with one `AUTH` load already done, so k1 has been fetched and handed to the
  // player once.
  beforeEach(async () => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    sts = 0;
    // `++sts` runs before the token is built, so key and token carry the same number, as in k1 and
    // t1. Other paths get a 404.
    server.reset((request) =>
      request.path === STS_PATH
        ? { body: envelope(200, true, `{"accessKeyId":"k${++sts}","accessKeySecret":"s","securityToken":"t${sts}"}`) }
        : { status: 404 },
    );
    previousFactories = setVendorPlayerFactories({
      player: (id) => (vendor = new FakeVendorPlayer(id)),
      listPlayer: (id) => new FakeVendorPlayer(id),
    });
    // These tests involve no page changes, so the port does nothing.
    previousPort = NavigatorBindingPorts.register({ addObserver: () => undefined, removeObserver: () => undefined, topRoute: () => undefined });
    controller = new PlayerController('periodPlayer');
    controller.initPlayer();
    errors = [];
    // Collects just the errors that get past the controller; refusals it handles itself leave the
    // list empty.
    controller.setOnError((code) => errors.push(code));
    const auth = Object.assign(new AuthVideoPlayEntity(), { ovId: 'ov1', playAuth: 'pa' });
    await controller.setPlayerParams(ModeType.AUTH, { authVideoPlayEntity: auth });
  });
  afterEach(() => {
    controller.onClose();
    setVendorPlayerFactories(previousFactories);
    NavigatorBindingPorts.register(previousPort);
    // Comes last so that the log stays muted while the controller closes.
    jest.restoreAllMocks();
  });

  // The key id of each load in order, undefined for a load without credentials.
  const credentialsGiven = () => vendor.argsOf('setVidAuth').map(([source]) => (source as { credentials?: { accessKeyId?: string } }).credentials?.accessKeyId);

  it("resolves the ovId with the players' temporary credentials, fetched once for both loads", async () => {
    // Loads a second time on a real view; the stored promise must serve it without another
    // request.
    await controller.onViewPlayerCreated(7);
    expect(vendor.argsOf('setVidAuth')[0]).toEqual([
      { vid: 'ov1', playAuth: 'pa', definition: 'SD', credentials: { accessKeyId: 'k1', accessKeySecret: 's', securityToken: 't1' } },
    ]);
    expect(credentialsGiven()).toEqual(['k1', 'k1']);
    expect(server.requests.filter((r) => r.path === STS_PATH)).toHaveLength(1);
  });

  it('refused credentials are fetched again and the source loads again, twice until it renders, then the error shows', async () => {
    // Rounds 2 and 3 are the two allowed fetches, which bring k2 and k3.
    for (let round = 2; round <= 3; round++) {
      vendor.events.onError?.(PlayErrorCode.credentialsRefused, 'InvalidSecurityToken.Expired', '', vendor.playerId);
      // The event handler returns before the fetch is done, so the test waits for the load that
      // carries the new key.
      await waitUntil(() => credentialsGiven().at(-1) === `k${round}`);
    }
    expect(errors).toEqual([]);
    // The third refusal finds the allowance used up and reaches the page within the same call, so
    // no waiting is needed.
    vendor.events.onError?.(PlayErrorCode.credentialsRefused, 'InvalidSecurityToken.Expired', '', vendor.playerId);
    expect(errors).toEqual([PlayErrorCode.credentialsRefused]);
    // Rendering sets the count back to 0, so the next refusal is answered by a fetch that brings
    // k4.
    vendor.events.onRenderingStart?.(vendor.playerId);
    vendor.events.onError?.(PlayErrorCode.credentialsRefused, 'InvalidSecurityToken.Expired', '', vendor.playerId);
    await waitUntil(() => credentialsGiven().at(-1) === 'k4');
  });

  it.each([
    ['no playable stream', PlayErrorCode.noPlayableStream],
    ['another refusal', PlayErrorCode.refused],
  ])('%s is the source error at once', (_name, code) => {
    vendor.events.onError?.(code, 'InvalidVideo.NoneStream', '', vendor.playerId);
    expect(errors).toEqual([code]);
    // The one request is the load in `beforeEach`; these codes must not cause another.
    expect(server.requests.filter((r) => r.path === STS_PATH)).toHaveLength(1);
  });
});
