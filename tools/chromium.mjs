/** Debian's Chromium, which the end-to-end tests and the start-up benchmark drive. */
import { execFileSync } from 'node:child_process';

export function chromiumPath() {
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('chromium is not on PATH (apt-get install chromium)');
}
