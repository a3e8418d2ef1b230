import { viewCapture } from './current_capture';
import type { CaptureSize } from './view_capture';

/** The screen region a picture is made of: give `setView` as the view's ref and `onLayout` its layout. */
export class CaptureRegion {
  private view: unknown = null;
  private size: CaptureSize | undefined;

  readonly setView = (view: unknown): void => {
    this.view = view;
  };

  readonly onLayout = (event: { nativeEvent: { layout: CaptureSize } }): void => {
    const { width, height } = event.nativeEvent.layout;
    this.size = { width, height };
  };

  /** The region as PNG bytes at three times its own layout size; nothing without a view. */
  readonly capture = (): Promise<Uint8Array | null> => viewCapture().capturePng(this.view, this.size);
}
