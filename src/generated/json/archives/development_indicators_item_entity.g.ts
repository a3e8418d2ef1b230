/*
 * Builds the JSON readers and writers of the development indicators record and its cards. The
 * course and practice cards reuse the tables of the basic indicators, and only the item record and
 * the specialty card define their own, so a key changed there changes these cards too.
 */
import { courseCardFields, performanceCardFields } from '@/generated/json/archives/basic_indicators_item_entity.g';
import { defineFields, type FieldTable, readerOf, writerOf } from '@/generated/json/base/json_fields';
import {
  DevelopmentIndicatorsItemArtisticSpecialty,
  type DevelopmentIndicatorsItemEntity,
  DevelopmentIndicatorsItemOffCampus,
  DevelopmentIndicatorsItemPerformance,
} from '@/models/archives/development_indicators_Item_entity';

/**
 * The JSON keys differ from the class names: danceSpecialty, for example, is read as an
 * ArtisticSpecialty record.
 */
const itemFields = defineFields<DevelopmentIndicatorsItemEntity>((f) => [
  f.record('offCampusBackToClass', () => DevelopmentIndicatorsItemOffCampus),
  f.record('danceSpecialty', () => DevelopmentIndicatorsItemArtisticSpecialty),
  f.record('offCampusPerformance', () => DevelopmentIndicatorsItemPerformance),
]);
export const developmentIndicatorsItemEntityFromJson = readerOf(itemFields);
export const developmentIndicatorsItemEntityToJson = writerOf(itemFields);

const offCampusFields: FieldTable<DevelopmentIndicatorsItemOffCampus> = courseCardFields;
export const developmentIndicatorsItemOffCampusFromJson = readerOf(offCampusFields);
export const developmentIndicatorsItemOffCampusToJson = writerOf(offCampusFields);

/**
 * This card cannot share the course table: it has a content text and a status flag in place of the
 * count and level fields.
 */
const specialtyFields = defineFields<DevelopmentIndicatorsItemArtisticSpecialty>((f) => [
  f.text('code'),
  f.text('name'),
  f.text('content'),
  f.flag('status'),
]);
export const developmentIndicatorsItemArtisticSpecialtyFromJson = readerOf(specialtyFields);
export const developmentIndicatorsItemArtisticSpecialtyToJson = writerOf(specialtyFields);

/**
 * An alias of the shared practice card table, typed for this model so that the reader yields the
 * development type.
 */
const performanceFields: FieldTable<DevelopmentIndicatorsItemPerformance> = performanceCardFields;
export const developmentIndicatorsItemPerformanceFromJson = readerOf(performanceFields);
export const developmentIndicatorsItemPerformanceToJson = writerOf(performanceFields);
