/*
 * Maps a year record and the cards nested in its list to and from JSON, with one table for each
 * type.
 */
import { defineFields, readerOf, writerOf } from '@/generated/json/base/json_fields';
import { type ArchivesYearEntity, ArchivesYearList } from '@/models/archives/archives_year_entity';

const yearFields = defineFields<ArchivesYearEntity>((f) => [
  f.text('academicYear'),
  f.text('academicYearName'),
  f.records('list', () => ArchivesYearList),
]);
export const archivesYearEntityFromJson = readerOf(yearFields);
export const archivesYearEntityToJson = writerOf(yearFields);

/**
 * A card also carries academicYearName, but has academicYearCode where the year record has
 * academicYear.
 */
const cardFields = defineFields<ArchivesYearList>((f) => [
  f.text('academicYearCode'),
  f.text('academicYearName'),
  f.text('code'),
  f.text('desc'),
  f.text('level'),
  f.text('levelColor'),
  f.text('levelName'),
  f.text('name'),
]);
export const archivesYearListFromJson = readerOf(cardFields);
export const archivesYearListToJson = writerOf(cardFields);
