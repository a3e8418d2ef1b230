/** Plays a local video file in a loop on its own vendor player. */
import { createVendorPlayer, type VendorPlayer } from '@/platform/player';
import type { Lifecycle } from '@/services/container';
import { localFileUri } from '@/utility/local_file_uri';

export interface VideoPreviewArgs {
  filePath?: string;
  coverPath?: string;
}

export class VideoPreviewController implements Lifecycle {
  filePath: string | undefined;
  aliPlayer: VendorPlayer | undefined;

  constructor(private readonly readArgs: () => VideoPreviewArgs | undefined) {}

  onInit(): void {
    this.filePath = this.readArgs()?.filePath;
    const player = createVendorPlayer('default');
    player.setAutoPlay(true);
    player.setScalingMode(0);
    player.setLoop(true);
    this.aliPlayer = player;
  }

  /** Attaches the player to the native view and plays the file (by its address); nothing without a file. */
  async onViewPlayerCreated(viewId: number): Promise<void> {
    const player = this.aliPlayer;
    if (!player) return;
    player.setPlayerView(viewId);
    if (this.filePath === undefined) return;
    player.setUrl(localFileUri(this.filePath));
    await player.prepare();
  }

  onClose(): void {
    this.aliPlayer?.destroy();
    this.aliPlayer = undefined;
  }
}
