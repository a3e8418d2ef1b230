import { defineFields, type FieldTable, readerOf, writerOf } from '@/generated/json/base/json_fields';

import {
  BasicPerformanceFormAward,
  type BasicPerformanceFormEntity,
  BasicPerformanceFormOrganizer,
  BasicPerformanceFormPerformanceName,
  BasicPerformanceFormPerformanceTypeList,
  BasicPerformanceFormTimeRange,
  BasicPerformanceFormUploadCredential,
} from './form_entity';

/** The one table of the eight explanation sheets of both families: `content` then `title`. */
export const formSheetFields = defineFields<BasicPerformanceFormAward>((f) => [f.text('content'), f.text('title')]);
/** Also serves the off-campus type option. */
export const formTypeFields = defineFields<BasicPerformanceFormPerformanceTypeList>((f) => [
  f.text('content'),
  f.text('title'),
  f.text('type'),
]);
/** Also serves the off-campus time range. */
export const formTimeRangeFields = defineFields<BasicPerformanceFormTimeRange>((f) => [
  f.text('currentTime'),
  f.text('endTime'),
  f.text('startTime'),
]);

export const basicPerformanceFormAwardFromJson = readerOf(formSheetFields);
export const basicPerformanceFormAwardToJson = writerOf(formSheetFields);

const organizerFields: FieldTable<BasicPerformanceFormOrganizer> = formSheetFields;
export const basicPerformanceFormOrganizerFromJson = readerOf(organizerFields);
export const basicPerformanceFormOrganizerToJson = writerOf(organizerFields);

const nameFields: FieldTable<BasicPerformanceFormPerformanceName> = formSheetFields;
export const basicPerformanceFormPerformanceNameFromJson = readerOf(nameFields);
export const basicPerformanceFormPerformanceNameToJson = writerOf(nameFields);

const credentialFields: FieldTable<BasicPerformanceFormUploadCredential> = formSheetFields;
export const basicPerformanceFormUploadCredentialFromJson = readerOf(credentialFields);
export const basicPerformanceFormUploadCredentialToJson = writerOf(credentialFields);

export const basicPerformanceFormPerformanceTypeListFromJson = readerOf(formTypeFields);
export const basicPerformanceFormPerformanceTypeListToJson = writerOf(formTypeFields);

export const basicPerformanceFormTimeRangeFromJson = readerOf(formTimeRangeFields);
export const basicPerformanceFormTimeRangeToJson = writerOf(formTimeRangeFields);

const formFields = defineFields<BasicPerformanceFormEntity>((f) => [
  f.record('award', () => BasicPerformanceFormAward),
  f.record('organizer', () => BasicPerformanceFormOrganizer),
  f.record('performanceName', () => BasicPerformanceFormPerformanceName),
  f.records('performanceTypeList', () => BasicPerformanceFormPerformanceTypeList),
  f.record('timeRange', () => BasicPerformanceFormTimeRange),
  f.record('uploadCredential', () => BasicPerformanceFormUploadCredential),
]);
export const basicPerformanceFormEntityFromJson = readerOf(formFields);
export const basicPerformanceFormEntityToJson = writerOf(formFields);
