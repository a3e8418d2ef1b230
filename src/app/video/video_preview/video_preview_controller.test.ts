/*
 * Checks the preview controller against fake vendor players, which record the calls made on them.
 * The factories are swapped before each test and the previous ones put back after it. Players
 * built through the main factory land in `players` in creation order, so a test can inspect one
 * that the controller has already let go. One test follows opening, closing and opening again; the
 * other opens with no arguments at all.
 */
import { setVendorPlayerFactories } from '@/platform/player';
import { FakeVendorPlayer } from '@/platform/player/fake_vendor_player';

import { VideoPreviewController } from './video_preview_controller';

describe('VideoPreviewController', () => {
  let players: FakeVendorPlayer[];
  let previous: ReturnType<typeof setVendorPlayerFactories>;
  beforeEach(() => {
    players = [];
    previous = setVendorPlayerFactories({
      player: (id) => {
        const p = new FakeVendorPlayer(id);
        players.push(p);
        return p;
      },
      listPlayer: (id) => new FakeVendorPlayer(id),
    });
  });
  afterEach(() => setVendorPlayerFactories(previous));

  it('loops the file on a player named "default"; leaving destroys it, opening again makes a new one', async () => {
    const first = new VideoPreviewController(() => ({ filePath: '/tmp/a.mp4', coverPath: '/tmp/a.jpg' }));
    first.onInit();
    await first.onViewPlayerCreated(3);
    expect(players[0]!.playerId).toBe('default');
    expect(players[0]!.ops()).toEqual(['setAutoPlay', 'setScalingMode', 'setLoop', 'setPlayerView', 'setUrl', 'prepare']);
    expect(players[0]!.argsOf('setLoop')).toEqual([[true]]);
    expect(players[0]!.argsOf('setUrl')).toEqual([['file:///tmp/a.mp4']]);
    first.onClose();
    expect(players[0]!.ops().at(-1)).toBe('destroy');
    const second = new VideoPreviewController(() => ({ filePath: '/tmp/a.mp4' }));
    second.onInit();
    // onInit alone creates the player, so the second controller has its own before any view
    // exists.
    expect(players).toHaveLength(2);
  });

  it('without a file the view attaches and nothing loads', async () => {
    const c = new VideoPreviewController(() => undefined);
    c.onInit();
    await c.onViewPlayerCreated(1);
    expect(players[0]!.ops()).not.toContain('prepare');
  });
});
