/** Marks the browser's document frame. */
export const FRAME_ATTRIBUTE = 'data-zq-pdf';

/** Prints the document shown in the browser; phones have no frame to print (false). */
export function printShownDocument(): boolean {
  return false;
}
