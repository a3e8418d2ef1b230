import { makeObservable, observable } from 'mobx';

import { OrientationStatus } from './landscape_play/landscape_video_list';

export { OrientationStatus };

/** Where the pager stands against the shared player. */
export class VideoListPlayerState {
  /**
   * How far the pager is dragged away from the current page, in logical pixels. Not observable: the
   * drag moves the player layer directly, and a scroll frame renders nothing.
   */
  scrollOffset = 0;
  /** Index of the current page. */
  currentIndex = 0;
  /** Index of the page last started after a finished scroll. */
  startedIndex = 0;
  /** The page whose neighbours are built: the current one, a task after it was started. */
  builtIndex = 0;
  /** The pager is drawn: once the player has its view for the opened page, or cannot make one. */
  pagesShown = false;
  /** The landscape slider is being dragged. */
  isSliding = false;
  orientationStatus = OrientationStatus.portrait;

  constructor() {
    makeObservable(this, { orientationStatus: observable, currentIndex: observable, builtIndex: observable, pagesShown: observable });
  }
}
