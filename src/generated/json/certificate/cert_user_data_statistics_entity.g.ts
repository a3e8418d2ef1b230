/*
 * Binds the flat record of a user's certificate counts and proportions to JSON. Reader and writer
 * come from the same field list, so a change to a key or kind there reaches both directions.
 */
import { defineFields, readerOf, writerOf } from '@/generated/json/base/json_fields';
import type { CertUserDataStatisticsEntity } from '@/models/certificate/cert_user_data_statistics_entity';

const fields = defineFields<CertUserDataStatisticsEntity>((f) => [
  f.text('uid'),
  f.int('userAccomplishCertCount'),
  f.int('userAccomplishCertItemCount'),
  f.double('userAccomplishCertItemProportion'),
  f.int('userTranscendCount'),
  f.double('userTranscendProportion'),
]);

export const certUserDataStatisticsEntityFromJson = readerOf(fields);
export const certUserDataStatisticsEntityToJson = writerOf(fields);
