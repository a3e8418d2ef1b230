import { VoucherItemModel, VoucherType } from '@/common_widget/performance/voucher_item_model';
import type { DevelopmentPerformanceContentEntity } from '@/models/archives/development/performance/detail_entity';

export const MAX_VOUCHERS = 9;

/** The proofs: the vouchers before the first add tile. */
export function sourcesOf(vouchers: readonly VoucherItemModel[]): VoucherItemModel[] {
  const add = vouchers.findIndex((v) => v.type === VoucherType.add);
  return add < 0 ? [...vouchers] : vouchers.slice(0, add);
}

/** The list with new vouchers appended and one add tile at the end while fewer than 9 are held. */
export function withAddedVouchers(vouchers: readonly VoucherItemModel[], added: readonly VoucherItemModel[]): VoucherItemModel[] {
  const next = [...vouchers.filter((v) => v.type !== VoucherType.add), ...added];
  if (next.length < MAX_VOUCHERS) next.push(VoucherItemModel.addTile());
  return next;
}

/** The list without `voucher`, with an add tile at the end when none is left. */
export function withoutVoucher(vouchers: readonly VoucherItemModel[], voucher: VoucherItemModel): VoucherItemModel[] {
  const next = vouchers.filter((v) => v !== voucher);
  if (!next.some((v) => v.type === VoucherType.add)) next.push(VoucherItemModel.addTile());
  return next;
}

/** How many files the album may give: 9 minus the proofs held. */
export function pickCount(vouchers: readonly VoucherItemModel[]): number {
  return Math.max(0, MAX_VOUCHERS - sourcesOf(vouchers).length);
}

/** Proofs of a record loaded for editing: type "1" a picture, "2" a video; others are skipped. */
export function vouchersOfCredentials(credentials: readonly DevelopmentPerformanceContentEntity[]): VoucherItemModel[] {
  const vouchers: VoucherItemModel[] = [];
  for (const credential of credentials) {
    if (credential.type === '1') vouchers.push(new VoucherItemModel(VoucherType.image, { url: credential.imageSimpleVO?.imageUrl ?? null }));
    else if (credential.type === '2') {
      vouchers.push(new VoucherItemModel(VoucherType.video, { vid: credential.videoSimpleVO?.id ?? null, videoSimple: credential.videoSimpleVO ?? null }));
    }
  }
  return vouchers;
}
