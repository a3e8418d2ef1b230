/**
 * Picking and uploading the audit pictures. The pickers and the object-storage uploader come with
 * the media feature; until it is wired in, the idle source picks nothing.
 */
import type { OSSSource } from '@/utility/enums';

export interface AuditImageSource {
  /** A picture from the album or the camera, not cropped; none when nothing was chosen. */
  pick(fromCamera: boolean): Promise<string | undefined>;
  /** Uploads one picture; the stored object key, or none. Rejects on failure. */
  upload(path: string, source: OSSSource): Promise<string | undefined>;
}

export const idleAuditImageSource: AuditImageSource = {
  async pick() {
    return undefined;
  },
  async upload() {
    return undefined;
  },
};

let current: AuditImageSource = idleAuditImageSource;

/** The media feature installs its pickers and uploader here. */
export function setAuditImageSource(next: AuditImageSource | null): void {
  current = next ?? idleAuditImageSource;
}

export function auditImageSource(): AuditImageSource {
  return current;
}
