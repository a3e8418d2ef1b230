/*
 * Ties one period player to one video: opening initialises the player and requests playback
 * authorisation, closing shuts it down.
 */
import { PeriodPlayerController } from '@/common_widget/ali_player/period_player/period_player_controller';
import { PlayerController } from '@/common_widget/ali_player/player_controller';
import type { VideoSimpleEntity } from '@/models/video/video_simple_entity';
import { VideoSourceType } from '@/utility/enums';

/** The player of the lesson-period video page, playing the video it was opened with. */
export class PeriodVideoController {
  readonly period = new PeriodPlayerController(new PlayerController('periodPlayer'), VideoSourceType.period);

  constructor(readonly video: VideoSimpleEntity | undefined) {}

  /**
   * The player is initialised before it receives the title and the request. The request is not
   * awaited, so this returns before it finishes. Without a video, both calls still run and receive
   * undefined.
   */
  onInit(): void {
    this.period.init();
    this.period.setVideoInfo(this.video?.title);
    void this.period.requestVideoAuth(this.video);
  }

  onClose(): void {
    this.period.onClose();
  }
}
