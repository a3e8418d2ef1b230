/**
 * How the class detail page picks and uploads a new cover. The media issue fills it with its
 * picker and object-storage uploader; until then a pick ends as cancelled.
 */
export const COVER_CROP_RATIO = 335 / 153;

export interface ClassCoverMedia {
  /** A photo from the camera, cropped to the ratio; its local path, or nothing when cancelled. */
  pickWithCamera(cropWHRatio: number): Promise<string | undefined>;
  /** One picture from the album, cropped to the ratio; its local path, or nothing when cancelled. */
  pickSingleImage(cropWHRatio: number): Promise<string | undefined>;
  /** Sets the callbacks of every later upload: the object key on success, or the failure. */
  initListener(success: (objectKey: string) => void, failure: () => void): void;
  /** Uploads a local file as a class cover. */
  upload(localPath: string): void;
  dispose(): void;
}

/** No picker in this build: every pick ends as cancelled. */
export const noCoverMedia: ClassCoverMedia = {
  async pickWithCamera() {
    return undefined;
  },
  async pickSingleImage() {
    return undefined;
  },
  initListener() {},
  upload() {},
  dispose() {},
};
