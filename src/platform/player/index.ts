import type { PlayerController } from './player';
import { StandInPlayerController } from './stand_in_player';

export * from './player';

type Factory = (name: string) => PlayerController;

let factory: Factory = (name) => new StandInPlayerController(name);

/** A new single-video player controller named `name`. */
export function createPlayerController(name: string): PlayerController {
  return factory(name);
}

/** Installs the native player (or a fake in tests); returns the previous factory. */
export function setPlayerControllerFactory(next: Factory): Factory {
  const previous = factory;
  factory = next;
  return previous;
}
