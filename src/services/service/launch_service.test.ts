/**
 * @jest-environment node
 */
import { Navigation } from '@/app/route/navigation';
import { Container } from '@/services/container';
import * as overlay from '@/services/overlay/overlay_helpers';

import { AuthService } from './auth_service';
import { LaunchService } from './launch_service';
import { ok, registerShell, settle, type ShellKit, startShellServer } from './testing/shell_kit';

/**
 * One server serves the whole suite; `registerShell` in `beforeEach` gives it a handler again, so
 * the reply a single test sets with `server.reset` does not outlive that test.
 */
const { server } = startShellServer();

let kit: ShellKit;
let launch: LaunchService;
let toast: jest.SpyInstance;

/**
 * `%20` is an encoded space, so the decoded id is `pc 1`. The URL parser reads `app` as the host
 * and `/vote` as the path.
 */
const VOTE = 'lanfanteacher://app/vote?performanceCompetitionId=pc%201';

beforeEach(async () => {
  kit = await registerShell(server, { handler: () => ok(true), initial: '/tab_bar' });
  // The launch link is VOTE and `listen` delivers nothing, so the tests pass later links to
  // `parseJumpUri` by hand.
  launch = new LaunchService({ initialUrl: async () => VOTE, listen: () => () => undefined });
  toast = jest.spyOn(overlay, 'showToast').mockImplementation(() => undefined);
  Container.find(AuthService).isLogin = true;
});

afterEach(() => jest.restoreAllMocks());

const top = () => Navigation.top;

describe('app links', () => {
  it('opens the vote page after the pre-check, with the decoded id', async () => {
    launch.parseJumpUri(VOTE);
    await settle();
    expect(kit.requestsTo('/achievement/performanceCompetitionMatch/preGetCompetition')).toHaveLength(1);
    expect(top()?.name).toBe('/performance_competition_vote_page');
    expect(top()?.arguments).toEqual({ performanceCompetitionId: 'pc 1' });
  });

  // Each row stops at a different guard: `/share` lacks `vote`, the second link has `id` but no
  // `performanceCompetitionId`, and a bare `vote` makes `new URL` throw.
  it.each([
    ['no vote in the path', 'lanfanteacher://app/share?performanceCompetitionId=1'],
    ['no competition id', 'lanfanteacher://app/vote?id=1'],
    ['not a link', 'vote'],
  ])('ignores a link with %s', async (_name, link) => {
    launch.parseJumpUri(link);
    await settle();
    expect(kit.paths()).toEqual([]);
  });

  it('drops links while nobody is signed in', async () => {
    Container.find(AuthService).isLogin = false;
    launch.parseJumpUri(VOTE);
    await settle();
    expect(kit.paths()).toEqual([]);
  });

  it('runs one pre-check at a time; later links are dropped', async () => {
    launch.parseJumpUri(VOTE);
    launch.parseJumpUri(VOTE);
    await settle();
    expect(kit.paths()).toHaveLength(1);
    // The first run has ended by now, so the same link starts a second pre-check and the total
    // goes from 1 to 2.
    launch.parseJumpUri(VOTE);
    await settle();
    expect(kit.paths()).toHaveLength(2);
  });

  it('shows the reply message when the pre-check says no', async () => {
    server.reset(() => ok(false, { msg: '暂无进行中的展演' }));
    launch.parseJumpUri(VOTE);
    await settle();
    expect(toast).toHaveBeenCalledWith('暂无进行中的展演');
    expect(top()?.name).toBe('/tab_bar');
  });

  it('keeps the launch link until the tab bar hands it over, then forgets it', async () => {
    launch.onReady();
    // `onReady` stores the link only after the promise of `initialUrl` has resolved.
    await settle();
    expect(launch.launchUri).toBe(VOTE);
    launch.jumpLaunchUri();
    expect(launch.launchUri).toBeUndefined();
    await settle();
    expect(top()?.name).toBe('/performance_competition_vote_page');
    // The link is already forgotten, so this call returns at once and the request count stays at
    // 1.
    launch.jumpLaunchUri();
    await settle();
    expect(kit.paths()).toHaveLength(1);
  });
});
