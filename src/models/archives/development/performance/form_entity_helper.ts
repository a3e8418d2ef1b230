import { defineFields, type FieldTable, readerOf, writerOf } from '@/generated/json/base/json_fields';
import {
  formSheetFields,
  formTimeRangeFields,
  formTypeFields,
} from '@/models/archives/basic/performance/form_entity_helper';

import {
  DevelopmentPerformanceFormAward,
  type DevelopmentPerformanceFormEntity,
  DevelopmentPerformanceFormOrganizer,
  DevelopmentPerformanceFormPerformanceName,
  DevelopmentPerformanceFormPerformanceTypeList,
  DevelopmentPerformanceFormTimeRange,
  DevelopmentPerformanceFormUploadCredential,
} from './form_entity';

const awardFields: FieldTable<DevelopmentPerformanceFormAward> = formSheetFields;
export const developmentPerformanceFormAwardFromJson = readerOf(awardFields);
export const developmentPerformanceFormAwardToJson = writerOf(awardFields);

const organizerFields: FieldTable<DevelopmentPerformanceFormOrganizer> = formSheetFields;
export const developmentPerformanceFormOrganizerFromJson = readerOf(organizerFields);
export const developmentPerformanceFormOrganizerToJson = writerOf(organizerFields);

const nameFields: FieldTable<DevelopmentPerformanceFormPerformanceName> = formSheetFields;
export const developmentPerformanceFormPerformanceNameFromJson = readerOf(nameFields);
export const developmentPerformanceFormPerformanceNameToJson = writerOf(nameFields);

const credentialFields: FieldTable<DevelopmentPerformanceFormUploadCredential> = formSheetFields;
export const developmentPerformanceFormUploadCredentialFromJson = readerOf(credentialFields);
export const developmentPerformanceFormUploadCredentialToJson = writerOf(credentialFields);

const typeFields: FieldTable<DevelopmentPerformanceFormPerformanceTypeList> = formTypeFields;
export const developmentPerformanceFormPerformanceTypeListFromJson = readerOf(typeFields);
export const developmentPerformanceFormPerformanceTypeListToJson = writerOf(typeFields);

const timeRangeFields: FieldTable<DevelopmentPerformanceFormTimeRange> = formTimeRangeFields;
export const developmentPerformanceFormTimeRangeFromJson = readerOf(timeRangeFields);
export const developmentPerformanceFormTimeRangeToJson = writerOf(timeRangeFields);

const formFields = defineFields<DevelopmentPerformanceFormEntity>((f) => [
  f.record('award', () => DevelopmentPerformanceFormAward),
  f.record('organizer', () => DevelopmentPerformanceFormOrganizer),
  f.record('performanceName', () => DevelopmentPerformanceFormPerformanceName),
  f.records('performanceTypeList', () => DevelopmentPerformanceFormPerformanceTypeList),
  f.record('timeRange', () => DevelopmentPerformanceFormTimeRange),
  f.record('uploadCredential', () => DevelopmentPerformanceFormUploadCredential),
]);
export const developmentPerformanceFormEntityFromJson = readerOf(formFields);
export const developmentPerformanceFormEntityToJson = writerOf(formFields);
