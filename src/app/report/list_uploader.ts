/*
 * Sends local pictures through a fresh uploader for each one, starting the next when the previous
 * has reported its key. Calling uploadList with paths resets the progress; onComplete calls it
 * without options to go on at the current index, and the last key hands the whole list to the
 * callback. A failure ends the chain there.
 */
import type { ReportImageUploader } from './report_image_uploader';

/** Uploads pictures strictly one after another; the keys come back in the order of the paths. */
export class ListUploader {
  private uploader: ReportImageUploader | undefined;
  private index = 0;
  private paths: string[] = [];
  private keys: string[] = [];
  private onAllComplete: (keys: string[]) => void = () => {};
  private onFailure: () => void = () => {};

  constructor(private readonly create: () => ReportImageUploader) {}

  uploadList(
    options: { localListFilePath?: string[]; onAllComplete?: (keys: string[]) => void; onFailure?: () => void } = {},
  ): void {
    if (options.localListFilePath) {
      this.index = 0;
      this.keys = [];
      this.paths = [...options.localListFilePath];
      if (options.onAllComplete) this.onAllComplete = options.onAllComplete;
      if (options.onFailure) this.onFailure = options.onFailure;
    }
    this.uploader?.dispose();
    const uploader = this.create();
    this.uploader = uploader;
    // The identity check drops answers from an uploader that was replaced or disposed, so a late
    // key cannot move the index on.
    uploader.initListener(
      (key) => this.uploader === uploader && this.onComplete(key),
      (code, msg) => this.uploader === uploader && this.onError(code, msg),
    );
    uploader.upload(this.paths[this.index]);
  }

  onComplete(key: string): void {
    this.keys.push(key);
    this.index += 1;
    if (this.index >= this.paths.length) this.onAllComplete([...this.keys]);
    else this.uploadList();
  }

  onError(_code: string, _msg: string): void {
    this.onFailure();
  }

  dispose(): void {
    this.uploader?.dispose();
    this.uploader = undefined;
  }
}
