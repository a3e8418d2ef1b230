import { defineFields, readerOf, writerOf } from '@/generated/json/base/json_fields';
import type { UserModelEntity, UserOutstandingStatusEntity } from '@/models/user_model_entity';
import { UserSimpleEntity } from '@/models/user_simple_entity';

const fields = defineFields<UserModelEntity>((f) => [
  f.text('uid'),
  f.text('moduleId'),
  f.text('moduleName'),
  f.text('token'),
  f.record('userSimpleVO', () => UserSimpleEntity),
]);

export const userModelEntityFromJson = readerOf(fields);
export const userModelEntityToJson = writerOf(fields);

const outstandingStatusFields = defineFields<UserOutstandingStatusEntity>((f) => [f.int('status'), f.int('canShow')]);

export const userOutstandingStatusEntityFromJson = readerOf(outstandingStatusFields);
export const userOutstandingStatusEntityToJson = writerOf(outstandingStatusFields);
