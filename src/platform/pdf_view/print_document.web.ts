export const FRAME_ATTRIBUTE = 'data-zq-pdf';

/** Prints the document frame on screen; false when there is none. */
export function printShownDocument(): boolean {
  const frames = document.querySelectorAll<HTMLIFrameElement>(`iframe[${FRAME_ATTRIBUTE}]`);
  const frame = frames[frames.length - 1];
  if (!frame?.contentWindow) return false;
  frame.contentWindow.print();
  return true;
}
