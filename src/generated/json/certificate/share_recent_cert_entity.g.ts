/*
 * Maps the recently earned certificates to and from JSON as three nested records: the reply holds
 * a list of dated groups, and each group holds its certificate items. Each level has its own field
 * list, reader and writer.
 */
import { defineFields, readerOf, writerOf } from '@/generated/json/base/json_fields';
import type { ShareRecentCertEntity } from '@/models/certificate/share_recent_cert_entity';
import { ShareRecentCertList, ShareRecentCertListItems } from '@/models/certificate/share_recent_cert_entity';

/**
 * The group class is reached through an arrow, which links the levels by class and not by the
 * constants below, so the outer record can be declared before the records it contains.
 */
const shareRecentCertEntityFields = defineFields<ShareRecentCertEntity>((f) => [
  f.text('downAppPath'),
  f.records('list', () => ShareRecentCertList),
  f.text('userHeadPic'),
  f.text('userName'),
  f.int('total'),
]);

export const shareRecentCertEntityFromJson = readerOf(shareRecentCertEntityFields);
export const shareRecentCertEntityToJson = writerOf(shareRecentCertEntityFields);

const shareRecentCertListFields = defineFields<ShareRecentCertList>((f) => [
  f.text('date'),
  f.text('dateYear'),
  f.records('items', () => ShareRecentCertListItems),
]);

export const shareRecentCertListFromJson = readerOf(shareRecentCertListFields);
export const shareRecentCertListToJson = writerOf(shareRecentCertListFields);

/**
 * The innermost level: it nests no further record, so the chain of lists ends here.
 */
const shareRecentCertListItemsFields = defineFields<ShareRecentCertListItems>((f) => [
  f.text('certName'),
  f.text('certPic'),
  f.double('certPicHeight'),
  f.double('certPicWidth'),
  f.text('dateTime'),
  f.int('ranking'),
]);

export const shareRecentCertListItemsFromJson = readerOf(shareRecentCertListItemsFields);
export const shareRecentCertListItemsToJson = writerOf(shareRecentCertListItemsFields);
