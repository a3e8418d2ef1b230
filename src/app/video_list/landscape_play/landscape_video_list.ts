/**
 * What the landscape page needs of the video list: the current item's observables, the
 * orientation status, the current index and the list's page controller. The video list's
 * `VideoListController` and `VideoListItemModel` implement these.
 */
import type { Rate } from '@/utility/enums';

export enum OrientationStatus {
  portrait = 'portrait',
  rotating = 'rotating',
  landscape = 'landscape',
}

export interface LandscapeVideoItem {
  /** The video's frame on screen; zero until the list knows it. */
  readonly videoRect: { readonly width: number; readonly height: number };
  /** The vendor player's state number; 3 is playing. */
  readonly playStatus: number;
  readonly rate: Rate;
  readonly duration: number;
  readonly bufferedPosition: number;
  readonly downloadSpeed: number;
  readonly currentPosition: number;
  readonly mirrorMode: number;
  readonly isLoading: boolean;
}

export interface LandscapePageController {
  jumpToPage(index: number): void;
}

export interface LandscapeVideoList {
  readonly currentModel: LandscapeVideoItem | undefined;
  readonly currentIndex: number;
  /** Absent before the list is built. */
  readonly pageController: LandscapePageController | undefined;
  setOrientationStatus(status: OrientationStatus): void;
}
