/**
 * When the connection comes back after it was lost: the browser's `online` event, on phones NetInfo's
 * connected state turning true again. Pictures that failed while offline are asked for again then.
 */
import { Platform } from 'react-native';

/** Calls `listener` each time the connection comes back; returns the unsubscribe function. */
export interface BackOnline {
  subscribe(listener: () => void): () => void;
}

/** One platform subscription shared by every listener while any listens. */
function shared(start: (emit: () => void) => () => void): BackOnline {
  const listeners = new Set<() => void>();
  let stop: (() => void) | undefined;
  return {
    subscribe(listener) {
      listeners.add(listener);
      stop ??= start(() => {
        for (const l of [...listeners]) l();
      });
      return () => {
        listeners.delete(listener);
        if (listeners.size === 0) {
          stop?.();
          stop = undefined;
        }
      };
    },
  };
}

const browserBackOnline = shared((emit) => {
  window.addEventListener('online', emit);
  return () => window.removeEventListener('online', emit);
});

const netInfoBackOnline = shared((emit) => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- native module loaded on first use
  const NetInfo = (require('@react-native-community/netinfo') as typeof import('@react-native-community/netinfo')).default;
  let connected: boolean | null | undefined;
  return NetInfo.addEventListener((state) => {
    const was = connected;
    connected = state.isConnected;
    if (was === false && connected === true) emit();
  });
});

let current: BackOnline = Platform.OS === 'web' ? browserBackOnline : netInfoBackOnline;

export function backOnline(): BackOnline {
  return current;
}

/** Replaces the platform (tests); returns the previous one. */
export function setBackOnline(next: BackOnline): BackOnline {
  const previous = current;
  current = next;
  return previous;
}

/** A fake for tests: `comeBack()` tells every listener the connection is back. */
export function fakeBackOnline(): BackOnline & { comeBack(): void; readonly listeners: number } {
  const listeners = new Set<() => void>();
  return {
    subscribe(listener) {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
    comeBack() {
      for (const l of [...listeners]) l();
    },
    get listeners() {
      return listeners.size;
    },
  };
}
