/** Sizes and ids the certificate pages share. */
import { Themes } from '@/services/themes';

import type { CertificatePreviewEntity } from '@/models/certificate/certificate_preview_entity';

/** The certificate category whose watch sub-tasks are shown as one merged task. */
export const LEARN_DURATION_CATEGORY_ID = '5b9e306a4df4f8c54a39fbcc';

/** User status codes of a certificate. */
export const CertUserStatus = { notStarted: 0, learning: 1, claimable: 2, auditing: 3, held: 4 } as const;
/** Audit status codes of a certificate. */
export const CertAuditStatus = { none: 0, passed: 1, rejected: 2 } as const;
/** Status of a completed sub-task. */
export const SUB_TASK_COMPLETED = 4;

let previewWidth: number | undefined;
let previewHeight: number | undefined;

/** Picture sizes of the certificate tile, scaled once on first use. */
export const Constants = {
  get certPreviewImgWidth(): number {
    previewWidth ??= Themes.pixelW(104);
    return previewWidth;
  },
  get certPreviewImgHeight(): number {
    previewHeight ??= Themes.pixelW(69);
    return previewHeight;
  },
};

/** Room above a tile's picture: top inset, title and gap. */
const SHELF_TITLE_ROOM = 57;

const hasSize = (c: CertificatePreviewEntity) => !!c.curlWidth && !!c.curlHeight;

/** Height of a shelf row: the narrowest picture at the tile width, plus the title room. */
export function shelfRowHeight(
  section: readonly CertificatePreviewEntity[],
  width = Constants.certPreviewImgWidth,
  fallbackHeight = Constants.certPreviewImgHeight,
): number {
  const ratio = (c: CertificatePreviewEntity) => (hasSize(c) ? c.curlWidth! / c.curlHeight! : 104 / 67);
  const first = [...section].sort((a, b) => ratio(a) - ratio(b))[0];
  if (!first || !hasSize(first)) return fallbackHeight + SHELF_TITLE_ROOM;
  return width / (first.curlWidth! / first.curlHeight!) + SHELF_TITLE_ROOM;
}

/** The tile's picture box: the tile width, and the picture's own ratio or 104 / 69. */
export function tilePictureSize(
  certificate: CertificatePreviewEntity,
  width = Constants.certPreviewImgWidth,
  fallbackHeight = Constants.certPreviewImgHeight,
): { width: number; height: number } {
  const ratio = hasSize(certificate) ? certificate.curlWidth! / certificate.curlHeight! : width / fallbackHeight;
  return { width, height: width / ratio };
}

/** Rows of three for the shelves. */
export function shelves<T>(list: readonly T[]): T[][] {
  const rows: T[][] = [];
  for (let i = 0; i < list.length; i += 3) rows.push(list.slice(i, i + 3));
  return rows;
}
