import type { VendorListPlayer, VendorPlayer } from './vendor_player';

export * from './vendor_player';
export { ManualPauseGate } from './manual_pause_gate';
export { PlayErrorCode, setPlayInfoEndpoint } from './play_info';
export { PlayerViews, VendorPlayerView, type PlayerSurface } from './player_views';

interface Factories {
  player: (playerId: string) => VendorPlayer;
  listPlayer: (playerId: string) => VendorListPlayer;
}

function expoPlayer(playerId: string): VendorListPlayer {
  // Loaded on first use, so tests that install a fake need no native module.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { ExpoVendorPlayer } = require('./expo_vendor_player') as typeof import('./expo_vendor_player');
  return new ExpoVendorPlayer(playerId);
}

let factories: Factories = { player: expoPlayer, listPlayer: expoPlayer };

export function createVendorPlayer(playerId: string): VendorPlayer {
  return factories.player(playerId);
}

export function createVendorListPlayer(playerId: string): VendorListPlayer {
  return factories.listPlayer(playerId);
}

/** Replaces the player factories (tests); returns the previous ones. */
export function setVendorPlayerFactories(next: Factories): Factories {
  const previous = factories;
  factories = next;
  return previous;
}
