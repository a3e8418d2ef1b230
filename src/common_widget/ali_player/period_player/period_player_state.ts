import { makeObservable, observable } from 'mobx';

import type { VideoSimpleEntity } from '@/models/video/video_simple_entity';

import { PlayStatus } from '../player_enums';

/** What the lesson-period player view and its bars show; positions and durations in ms. */
export class PeriodPlayerState {
  videoSimpleVO: VideoSimpleEntity | undefined;
  videoRatio = 0;
  title = '';
  duration = 0;
  currentPosition = 0;
  bufferedPosition = 0;
  showPosition = 0;
  isPlayEnd = false;
  isShowToolBar = false;
  isLock = false;
  playStatus = PlayStatus.idle;
  isSeeking = false;
  isLoading = true;
  loadingProgress = 0;
  netSpeed = 0;
  isShowTip = false;
  mirrorMode = 0;
  speed = 1.0;
  isThumbnailReady = false;
  isShowNetworkTips = false;
  tipMessage = '';

  constructor() {
    makeObservable(this, {
      videoRatio: observable,
      title: observable,
      duration: observable,
      currentPosition: observable,
      bufferedPosition: observable,
      showPosition: observable,
      isPlayEnd: observable,
      isShowToolBar: observable,
      isLock: observable,
      playStatus: observable,
      isSeeking: observable,
      isLoading: observable,
      loadingProgress: observable,
      netSpeed: observable,
      isShowTip: observable,
      mirrorMode: observable,
      speed: observable,
      isThumbnailReady: observable,
      isShowNetworkTips: observable,
      tipMessage: observable,
    });
  }
}
