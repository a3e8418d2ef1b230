/** What the pose-scan pictures need of the phone: whether pictures are kept as files, and a picture's size. */
export interface PictureCachePlatform {
  /** False where pictures are shown by their address and never written to files (the browser). */
  readonly cachesFiles: boolean;
  /** The pixel size of a picture file or address; null when it cannot be decoded. */
  imageSize(uri: string): Promise<{ width: number; height: number } | null>;
}

/** A fake for tests: sizes by address, files kept. */
export function fakePictureCache(sizes: Record<string, { width: number; height: number }> = {}, cachesFiles = true): PictureCachePlatform {
  return { cachesFiles, imageSize: async (uri) => sizes[uri] ?? null };
}
