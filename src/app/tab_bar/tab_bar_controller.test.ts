import { Container } from '@/services/container';
import { EventService } from '@/services/service/event_service';
import { RefreshPerformanceCompetitionHomeList } from '@/services/service/events/events';
import { MessageService } from '@/services/service/message_service';
import { UserInfoController } from '@/services/service/user_info_controller';

import { TAB_CLASS, TAB_COMPETITION, TAB_HOME, TAB_MINE, TabBarController, TabReloaders } from './tab_bar_controller';

let now = 0;
let controller: TabBarController;
let unreadChecks: number;
let inviteChecks: number;
let profileReloads: number;
let fired: unknown[];
const reloads: Record<number, number> = {};

beforeEach(() => {
  Container.reset();
  now = 1_000_000;
  unreadChecks = 0;
  inviteChecks = 0;
  profileReloads = 0;
  fired = [];
  const messages = new MessageService(() => undefined);
  messages.requestUnreadMessage = () => void unreadChecks++;
  messages.requestOrgInviteStatus = () => void inviteChecks++;
  Container.put(MessageService, messages, { permanent: true });
  const events = new EventService();
  events.asyncFire = (event) => void fired.push(event);
  Container.put(EventService, events, { permanent: true });
  const user = new UserInfoController();
  user.requestData = () => void profileReloads++;
  Container.put(UserInfoController, user, { permanent: true });
  for (const index of [TAB_COMPETITION, TAB_CLASS, TAB_MINE]) {
    reloads[index] = 0;
    TabReloaders.set(index, () => void reloads[index]++);
  }
  controller = new TabBarController(() => now);
});

function tapAt(ms: number, index: number): void {
  now = 1_000_000 + ms;
  controller.changeIndex(index);
}

describe('unread check on tab taps', () => {
  it.each<[number, number]>([
    [10_000, 1],
    [10_001, 2],
  ])('taps %i ms apart check the flags %i times', (gap, expected) => {
    tapAt(0, TAB_HOME);
    tapAt(gap, TAB_HOME);
    expect(unreadChecks).toBe(expected);
    expect(inviteChecks).toBe(expected);
  });

  it('measures from the last check, not the last tap', () => {
    tapAt(0, TAB_HOME);
    tapAt(6_000, TAB_HOME);
    tapAt(10_001, TAB_HOME);
    expect(unreadChecks).toBe(2);
  });
});

describe('tab reloads', () => {
  it.each([TAB_COMPETITION, TAB_CLASS, TAB_MINE])('tab %i: the first tap only starts the count', (index) => {
    tapAt(0, index);
    expect(reloads[index]).toBe(0);
    tapAt(30_000, index);
    expect(reloads[index]).toBe(0);
    tapAt(30_001, index);
    expect(reloads[index]).toBe(1);
    // A tap inside the interval keeps the recorded time.
    tapAt(45_000, index);
    tapAt(60_002, index);
    expect(reloads[index]).toBe(2);
  });

  // census: mine.refresh
  it('keeps the counts of the tabs apart and reloads the user with the profile tab', () => {
    tapAt(0, TAB_MINE);
    tapAt(31_000, TAB_CLASS);
    tapAt(31_000, TAB_MINE);
    expect(reloads[TAB_CLASS]).toBe(0);
    expect(reloads[TAB_MINE]).toBe(1);
    expect(profileReloads).toBe(1);
  });

  it('fires the competition refresh on every competition tap, also the selected one', () => {
    tapAt(0, TAB_COMPETITION);
    tapAt(1, TAB_COMPETITION);
    expect(fired).toHaveLength(2);
    expect(fired[0]).toBeInstanceOf(RefreshPerformanceCompetitionHomeList);
    expect((fired[0] as RefreshPerformanceCompetitionHomeList).tab).toBeUndefined();
    expect(controller.state.currentIndex).toBe(TAB_COMPETITION);
  });

  it('fires no separate list refresh with a competition reload, whose new pages load themselves', () => {
    tapAt(0, TAB_COMPETITION);
    tapAt(30_001, TAB_COMPETITION);
    expect(reloads[TAB_COMPETITION]).toBe(1);
    expect(fired).toHaveLength(1);
    // Without a mounted competition page to reload, the lists are still refreshed.
    TabReloaders.set(TAB_COMPETITION, undefined);
    tapAt(60_002, TAB_COMPETITION);
    expect(fired).toHaveLength(2);
  });

  it('selects the class tab for other features with the same rules', () => {
    controller.changeIndex(TAB_CLASS);
    expect(controller.state.currentIndex).toBe(TAB_CLASS);
    expect(unreadChecks).toBe(1);
  });
});

describe('a tap answered with the tab alone', () => {
  it('shows the tab at once and refreshes it, in tap order, once the frame has been painted', () => {
    const frames: (() => void)[] = [];
    const bar = new TabBarController(() => now, (run) => void frames.push(run));
    bar.changeIndex(TAB_COMPETITION);
    bar.changeIndex(TAB_HOME);
    expect([bar.state.currentIndex, unreadChecks, fired.length]).toEqual([TAB_HOME, 0, 0]);
    frames.splice(0).forEach((run) => run());
    expect([unreadChecks, inviteChecks, fired.length]).toEqual([1, 1, 1]);
  });
});
