/** The phone's photo album. */
export interface PhotoLibrary {
  /** Saves encoded PNG bytes to the album; the saved asset's id, or nothing when it was not saved. */
  saveImage(bytes: Uint8Array): Promise<string | null>;
}
