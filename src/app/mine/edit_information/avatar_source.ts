/**
 * Picking and uploading the avatar picture. The media pickers and the object-storage uploader come
 * with the media feature; until it is wired in, the idle source picks nothing.
 */
export interface AvatarSource {
  /** A cropped square picture from the album or the camera; none when nothing was chosen. */
  pick(fromCamera: boolean): Promise<string | undefined>;
  /** Uploads the picture as an avatar; the stored object key, or none. Rejects on failure. */
  upload(path: string): Promise<string | undefined>;
  dispose(): void;
}

export const idleAvatarSource: AvatarSource = {
  async pick() {
    return undefined;
  },
  async upload() {
    return undefined;
  },
  dispose() {},
};

let current: () => AvatarSource = () => idleAvatarSource;

/** The media feature installs its pickers and uploader here. */
export function setAvatarSourceFactory(factory: (() => AvatarSource) | null): void {
  current = factory ?? (() => idleAvatarSource);
}

export function createAvatarSource(): AvatarSource {
  return current();
}
