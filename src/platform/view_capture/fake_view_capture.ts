/** A capture for tests: answers with the bytes set, or fails. */
import type { CaptureSize, ViewCapture } from './view_capture';

export class FakeViewCapture implements ViewCapture {
  bytes: Uint8Array | null = new Uint8Array([137, 80, 78, 71]);
  failWith: Error | null = null;
  readonly calls: (CaptureSize | undefined)[] = [];

  async capturePng(_view: unknown, layout: CaptureSize | undefined): Promise<Uint8Array | null> {
    this.calls.push(layout);
    if (this.failWith) throw this.failWith;
    return this.bytes;
  }
}
