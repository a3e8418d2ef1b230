/** An album for tests: keeps what was saved and answers as set. */
import type { PhotoLibrary } from './photo_library';

export class FakePhotoLibrary implements PhotoLibrary {
  readonly saved: Uint8Array[] = [];
  answer: string | null = 'asset-1';
  failWith: Error | null = null;

  async saveImage(bytes: Uint8Array): Promise<string | null> {
    if (this.failWith) throw this.failWith;
    this.saved.push(bytes);
    return this.answer;
  }
}
