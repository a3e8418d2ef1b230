import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';

/** Cache file name of an address: the SHA-256 of the whole address, plus its file extension. */
export function audioCacheName(url: string): string {
  const path = url.split(/[?#]/)[0];
  const extension = /\.([a-z0-9]{1,5})$/i.exec(path.slice(path.lastIndexOf('/') + 1))?.[0] ?? '';
  return `${bytesToHex(sha256(utf8ToBytes(url)))}${extension.toLowerCase()}`;
}
