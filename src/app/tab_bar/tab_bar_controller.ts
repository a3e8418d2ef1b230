import { runInAction } from 'mobx';

import { Container, type Lifecycle } from '@/services/container';
import { reportError } from '@/services/service/error_report';
import { EventService } from '@/services/service/event_service';
import { RefreshPerformanceCompetitionHomeList } from '@/services/service/events/events';
import { LaunchService } from '@/services/service/launch_service';
import { MessageService } from '@/services/service/message_service';
import { UserInfoController } from '@/services/service/user_info_controller';
import { VersionUtil } from '@/services/service/version_util';

import { TabBarState } from './tab_bar_state';

export const TAB_HOME = 0;
export const TAB_COMPETITION = 1;
export const TAB_CLASS = 2;
export const TAB_MINE = 3;

/** A tab's data is reloaded at most once per this interval. */
export const TAB_RELOAD_INTERVAL_MS = 30_000;
/** The unread flags and invitations are checked at most once per this interval. */
export const UNREAD_CHECK_INTERVAL_MS = 10_000;

/**
 * How a tab reloads its data on a tap after the interval; the tab's own controller registers it
 * (the competition tab its banners, the class tab its first page, the profile tab its figures).
 */
export type TabReloader = () => void;

const reloaders = new Map<number, TabReloader>();

export const TabReloaders = {
  set(index: number, reload: TabReloader | undefined): void {
    if (reload) reloaders.set(index, reload);
    else reloaders.delete(index);
  },
  get(index: number): TabReloader | undefined {
    return reloaders.get(index);
  },
};

/** The page shown by the tab pager changed (status bar style per page). */
export type PageChanged = (index: number) => void;

export class TabBarController implements Lifecycle {
  readonly state = new TabBarState();
  lastMineRefreshTime = 0;
  lastCompetitionRefreshTime = 0;
  lastClassRefreshTime = 0;
  lastUnreadCheckTime = 0;

  /**
   * `afterFrame` runs a tab's refresh: the bar's binding gives one that waits until the frame showing
   * the tab has been painted, so a tap answers with the tab alone; at once by default.
   */
  constructor(
    private readonly now: () => number = () => Date.now(),
    private readonly afterFrame: (run: () => void) => void = (run) => run(),
  ) {}

  onInit(): void {
    VersionUtil.checkVersion().catch((error: unknown) => reportError(error));
  }

  onReady(): void {
    Container.findOrNull(LaunchService)?.jumpLaunchUri();
    Container.findOrNull(MessageService)?.requestOrgInviteStatus();
  }

  onClose(): void {
    Container.findOrNull(LaunchService)?.cancelAllRequest();
  }

  /** Selects a tab (a tap, or another feature showing the class tab) and refreshes it. */
  changeIndex(index: number): void {
    runInAction(() => {
      this.state.currentIndex = index;
    });
    this.afterFrame(() => this.refreshData(index));
  }

  refreshData(index: number): void {
    const now = Math.floor(this.now());
    if (now - this.lastUnreadCheckTime > UNREAD_CHECK_INTERVAL_MS) {
      const messages = Container.findOrNull(MessageService);
      messages?.requestUnreadMessage();
      messages?.requestOrgInviteStatus();
      this.lastUnreadCheckTime = now;
    }
    switch (index) {
      case TAB_COMPETITION: {
        // A reload builds the scopes' pages anew, and each new page asks for its first page itself.
        const reload = this.reloadDue('lastCompetitionRefreshTime', now) ? TabReloaders.get(TAB_COMPETITION) : undefined;
        if (reload) reload();
        else Container.findOrNull(EventService)?.asyncFire(new RefreshPerformanceCompetitionHomeList());
        break;
      }
      case TAB_CLASS:
        if (this.reloadDue('lastClassRefreshTime', now)) TabReloaders.get(TAB_CLASS)?.();
        break;
      case TAB_MINE:
        if (this.reloadDue('lastMineRefreshTime', now)) {
          TabReloaders.get(TAB_MINE)?.();
          Container.findOrNull(UserInfoController)?.requestData();
        }
        break;
      default:
        break;
    }
  }

  /**
   * Whether a tab's reload is due: its first visit only stamps the time; a visit more than the
   * interval after the stamp stamps it again and is due.
   */
  private reloadDue(
    stamp: 'lastCompetitionRefreshTime' | 'lastClassRefreshTime' | 'lastMineRefreshTime',
    now: number,
  ): boolean {
    if (this[stamp] === 0) {
      this[stamp] = now;
      return false;
    }
    if (now - this[stamp] <= TAB_RELOAD_INTERVAL_MS) return false;
    this[stamp] = now;
    return true;
  }

  /** Status bar style of the shown page: dark content except on the competition tab. */
  onPageChanged(index: number, setStyle: (style: 'dark' | 'light') => void): void {
    if (index === TAB_HOME || index === TAB_CLASS || index === TAB_MINE) setStyle('dark');
    else if (index === TAB_COMPETITION) setStyle('light');
  }
}
