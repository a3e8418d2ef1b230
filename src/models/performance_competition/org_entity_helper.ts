/*
 * Maps the organisation records to and from JSON, with one field list per record shared by its
 * reader and writer. A picker page holds rows under `list` and a row holds its organisation under
 * `organizationVO`, so reading a page works down through the three lists.
 */
import { defineFields, readerOf, writerOf } from '@/generated/json/base/json_fields';

import { PerformanceCompetitionOrgEntity, type PerformanceCompetitionListOrgEntity, PerformanceCompetitionOrgVO } from './org_entity';

/**
 * Ids and region codes are text fields even where they look numeric; `authStatus` alone is an int,
 * so both 1 and "1" give the number 1.
 */
const orgFields = defineFields<PerformanceCompetitionOrgEntity>((f) => [
  f.text('id'),
  f.text('name'),
  f.text('phone'),
  f.text('provinceId'),
  f.text('cityId'),
  f.text('areaId'),
  f.text('provinceName'),
  f.text('cityName'),
  f.text('areaName'),
  f.int('authStatus'),
  f.text('introduction'),
  f.text('address'),
]);
export const performanceCompetitionOrgEntityFromJson = readerOf(orgFields);
export const performanceCompetitionOrgEntityToJson = writerOf(orgFields);

const orgVOFields = defineFields<PerformanceCompetitionOrgVO>((f) => [
  f.text('trailingText'),
  f.record('organizationVO', () => PerformanceCompetitionOrgEntity),
]);
export const performanceCompetitionOrgVOFromJson = readerOf(orgVOFields);
export const performanceCompetitionOrgVOToJson = writerOf(orgVOFields);

const listOrgFields = defineFields<PerformanceCompetitionListOrgEntity>((f) => [
  f.text('provinceId'),
  f.text('cityId'),
  f.text('areaId'),
  f.text('provinceName'),
  f.text('cityName'),
  f.text('areaName'),
  f.records('list', () => PerformanceCompetitionOrgVO),
]);
export const performanceCompetitionListOrgEntityFromJson = readerOf(listOrgFields);
export const performanceCompetitionListOrgEntityToJson = writerOf(listOrgFields);
