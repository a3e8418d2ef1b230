/*
 * Maps a term's archive bag and the school-year group around it to JSON and back. The group's
 * archiveList is a list of bag records, so reading a group also builds its bags, and a status of 0
 * is kept apart from an absent one.
 */
import { defineFields, readerOf, writerOf } from '@/generated/json/base/json_fields';

import { ArchiveBagEntity, type ArchiveGroupBagEntity } from './archive_bag_entity';

const bagFields = defineFields<ArchiveBagEntity>((f) => [
  f.int('status'),
  f.text('statusMessage'),
  f.text('name'),
  f.text('code'),
  f.text('yearCode'),
  f.text('yearName'),
  f.text('academicCode'),
  f.text('academicName'),
]);
export const archiveBagEntityFromJson = readerOf(bagFields);
export const archiveBagEntityToJson = writerOf(bagFields);

const groupFields = defineFields<ArchiveGroupBagEntity>((f) => [
  f.text('name'),
  f.text('year'),
  f.records('archiveList', () => ArchiveBagEntity),
]);
export const archiveGroupBagEntityFromJson = readerOf(groupFields);
export const archiveGroupBagEntityToJson = writerOf(groupFields);
