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

/** Keeps what was copied, for tests. */
export class FakeClipboard implements ClipboardPlatform {
  copied: string[] = [];
  async setText(text: string): Promise<void> {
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
