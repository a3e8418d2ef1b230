/** The system clipboard (expo-clipboard); tests put a fake in its place. */
import * as ExpoClipboard from 'expo-clipboard';

export interface ClipboardPlatform {
  setText(text: string): Promise<void>;
}

const expoClipboard: ClipboardPlatform = {
  async setText(text) {
    await ExpoClipboard.setStringAsync(text);
  },
};

/** Keeps what was copied, for tests; `refuses` makes every copy fail. */
export class FakeClipboard implements ClipboardPlatform {
  copied: string[] = [];
  refuses = false;
  async setText(text: string): Promise<void> {
    if (this.refuses) throw new Error('clipboard refused');
    this.copied.push(text);
  }
}

let current: ClipboardPlatform = expoClipboard;

export function clipboard(): ClipboardPlatform {
  return current;
}

/** Replaces the clipboard (tests); returns the previous one. */
export function setClipboard(next: ClipboardPlatform): ClipboardPlatform {
  const previous = current;
  current = next;
  return previous;
}

/** Runs `run` with a fake clipboard in place (tests), then puts the previous one back. */
export async function withFakeClipboard<T>(refuses: boolean, run: (clipboard: FakeClipboard) => Promise<T>): Promise<T> {
  const clipboard = Object.assign(new FakeClipboard(), { refuses });
  const previous = setClipboard(clipboard);
  try {
    return await run(clipboard);
  } finally {
    setClipboard(previous);
  }
}
