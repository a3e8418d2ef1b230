/**
 * The browser keeps downloaded audio in memory: the bytes are fetched once per address and handed
 * out as a "blob:" address, which the player and the decoder read like a local file.
 */

const cached = new Map<string, string>();

export async function cacheAudio(url: string, onProgress: (progress: number) => void): Promise<string> {
  onProgress(0);
  const known = cached.get(url);
  if (known) {
    onProgress(1);
    return known;
  }
  const reply = await fetch(url);
  if (!reply.ok) throw new Error(`download failed: HTTP ${reply.status}`);
  const total = Number(reply.headers.get('content-length')) || 0;
  const reader = reply.body?.getReader();
  const parts: Uint8Array[] = [];
  let received = 0;
  if (reader) {
    for (;;) {
      const { done, value } = await reader.read();
      if (done) break;
      parts.push(value);
      received += value.length;
      if (total > 0 && received < total) onProgress(received / total);
    }
  } else {
    parts.push(new Uint8Array(await reply.arrayBuffer()));
  }
  const location = URL.createObjectURL(new Blob(parts as BlobPart[], { type: reply.headers.get('content-type') ?? '' }));
  cached.set(url, location);
  onProgress(1);
  return location;
}

export async function deleteCachedAudio(url: string): Promise<void> {
  const location = cached.get(url);
  if (!location) return;
  cached.delete(url);
  URL.revokeObjectURL(location);
}

export function playableSource(location: string): string {
  return location;
}
