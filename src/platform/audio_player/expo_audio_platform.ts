/** Players on expo-audio; downloads through the audio cache of this platform. */
import type { AudioStatus } from 'expo-audio';

import { cacheAudio, deleteCachedAudio, playableSource } from './audio_cache';
import type { AudioPlatform, AudioProcessingState } from './audio_player';

/** How long a replaced input may take to become playable. */
const LOAD_TIMEOUT_MS = 20000;

type Listeners<T> = Set<(value: T) => void>;

/**
 * Adds to a Set, so the same function subscribed twice is called once per event, and the first
 * cancel removes it.
 */
function subscribe<T>(set: Listeners<T>, listener: (value: T) => void): () => void {
  set.add(listener);
  return () => set.delete(listener);
}

/**
 * The order of the checks decides: a finished status is "completed" whatever else it says, and
 * buffering counts only once loaded. Not loaded but buffering, with a source, gives "loading".
 */
export function processingStateOf(status: Pick<AudioStatus, 'didJustFinish' | 'isLoaded' | 'isBuffering'>, hasSource: boolean): AudioProcessingState {
  if (status.didJustFinish) return 'completed';
  if (!hasSource) return 'idle';
  if (!status.isLoaded) return 'loading';
  return status.isBuffering ? 'buffering' : 'ready';
}

export function createExpoAudioPlatform(): AudioPlatform {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- native module loaded on first use
  const audio = require('expo-audio') as typeof import('expo-audio');
  return {
    createPlayer(source) {
      const player = audio.createAudioPlayer(typeof source === 'string' ? { uri: playableSource(source) } : source, { updateInterval: 100 });
      const playingListeners: Listeners<boolean> = new Set();
      const stateListeners: Listeners<AudioProcessingState> = new Set();
      const positionListeners: Listeners<number> = new Set();
      // Turned on by `load` and never turned off, not even by `stop`: the input stays in the
      // player.
      let hasSource = source !== null;
      let playing = false;
      let state: AudioProcessingState = hasSource ? 'loading' : 'idle';
      const setState = (next: AudioProcessingState) => {
        // Statuses arrive repeatedly, so an unchanged state is not reported again. "completed" is
        // the exception, so that every finish is heard, even two with no other state between them.
        if (next === state && next !== 'completed') return;
        state = next;
        stateListeners.forEach((l) => l(next));
      };
      const statusSub = player.addListener('playbackStatusUpdate', (status) => {
        if (status.playing !== playing) {
          playing = status.playing;
          playingListeners.forEach((l) => l(playing));
        }
        // Seconds become whole milliseconds, 0.25 to 250; a player without an input reports no
        // position.
        if (hasSource) positionListeners.forEach((l) => l(Math.round(status.currentTime * 1000)));
        setState(processingStateOf(status, hasSource));
      });
      // Settles on whichever comes first: a loaded status, a status with an error, or the timeout.
      // A player that is already loaded resolves at once, without a timer or a subscription.
      const whenLoaded = () =>
        new Promise<void>((resolve, reject) => {
          if (player.isLoaded) {
            resolve();
            return;
          }
          const timer = setTimeout(() => done(new Error('audio did not load in time')), LOAD_TIMEOUT_MS);
          const sub = player.addListener('playbackStatusUpdate', (status) => {
            if (status.isLoaded) done();
            else if (status.error) done(new Error(status.error));
          });
          // The single way out of the wait: it stops the timer and the subscription together, so
          // neither outlives the load.
          function done(error?: Error) {
            clearTimeout(timer);
            sub.remove();
            if (error) reject(error);
            else resolve();
          }
        });
      return {
        play: () => player.play(),
        pause: () => player.pause(),
        seekTo: (seconds) => player.seekTo(seconds),
        setVolume: (volume) => {
          player.volume = volume;
        },
        setLoop: (loop) => {
          player.loop = loop;
        },
        get duration() {
          // A length of 0 stands for not known yet and becomes undefined, as the handle's contract
          // asks.
          return player.duration > 0 ? player.duration : undefined;
        },
        get playing() {
          return player.playing;
        },
        async load(input, startMs = 0) {
          // Set before `replace`, so that a status arriving during the load reads as "loading" and
          // not as "idle".
          hasSource = true;
          setState('loading');
          player.replace({ uri: playableSource(input) });
          await whenLoaded();
          // Awaited before `load` resolves, so a caller that then plays starts at the requested
          // place; 1500 ms is passed as 1.5 seconds. A start of 0 needs no seek.
          if (startMs > 0) await player.seekTo(startMs / 1000);
          setState('ready');
        },
        async stop() {
          player.pause();
          // Skipped when nothing was ever loaded, as there is no input to rewind.
          if (hasSource) await player.seekTo(0);
          setState('idle');
        },
        onPlaying: (listener) => subscribe(playingListeners, listener),
        onProcessingState: (listener) => subscribe(stateListeners, listener),
        onPosition: (listener) => subscribe(positionListeners, listener),
        release: () => {
          // Cuts off the status updates and empties the listener sets before the player is
          // removed, so removal is not reported to subscribers.
          statusSub.remove();
          playingListeners.clear();
          stateListeners.clear();
          positionListeners.clear();
          player.remove();
        },
      };
    },
    cache: cacheAudio,
    deleteCached: deleteCachedAudio,
    configureSpeechSession() {
      // The method returns nothing to await, so a failure is swallowed here; it would otherwise
      // surface as an unhandled rejection. Other apps' sound is lowered, not stopped.
      audio.setAudioModeAsync({ playsInSilentMode: true, interruptionMode: 'duckOthers' }).catch(() => undefined);
    },
    configureVoicePlayback() {
      audio
        .setAudioModeAsync({ playsInSilentMode: true, allowsRecording: false, interruptionMode: 'doNotMix', shouldRouteThroughEarpiece: false })
        .catch(() => undefined);
    },
  };
}
