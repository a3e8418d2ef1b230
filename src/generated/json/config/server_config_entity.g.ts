import { defineFields, readerOf, writerOf } from '@/generated/json/base/json_fields';
import {
  CourseCustomDefinition,
  type ServerConfigEntity,
  ServerConfigVideoCompression,
  ServerConfigVideoCompressionCondition,
  ServerConfigVideoCompressionConfig,
} from '@/models/config/server_config_entity';

const configFields = defineFields<ServerConfigEntity>(
  (f) => [
    f.record('videoCompression', () => ServerConfigVideoCompression),
    f.text('videoDefinition'),
    f.text('videoCourseDefinition'),
    f.text('regionVersion'),
    f.records('videoCourseCustomDefinition', () => CourseCustomDefinition),
    f.text('miniprogramTaskShare'),
  ],
  {
    writeOrder: [
      'videoCompression',
      'videoDefinition',
      'miniprogramTaskShare',
      'videoCourseDefinition',
      'regionVersion',
      'videoCourseCustomDefinition',
    ],
  },
);

export const serverConfigEntityFromJson = readerOf(configFields);
export const serverConfigEntityToJson = writerOf(configFields);

const compressionFields = defineFields<ServerConfigVideoCompression>((f) => [
  f.record('params', () => ServerConfigVideoCompressionConfig),
  f.record('condition', () => ServerConfigVideoCompressionCondition),
]);

export const serverConfigVideoCompressionFromJson = readerOf(compressionFields);
export const serverConfigVideoCompressionToJson = writerOf(compressionFields);

const paramsFields = defineFields<ServerConfigVideoCompressionConfig>((f) => [
  f.int('cropMode'),
  f.int('frameRate'),
  f.int('resolutionHeight'),
  f.int('bitrate'),
  f.int('resolutionWidth'),
  f.int('quality'),
  f.int('codecs'),
  f.int('gop'),
]);

export const serverConfigVideoCompressionConfigFromJson = readerOf(paramsFields);
export const serverConfigVideoCompressionConfigToJson = writerOf(paramsFields);

const conditionFields = defineFields<ServerConfigVideoCompressionCondition>(
  (f) => [f.int('maxResolutionHeight'), f.int('maxResolutionWidth'), f.int('maxBitrate'), f.int('maxSize')],
  { writeOrder: ['maxSize', 'maxBitrate', 'maxResolutionWidth', 'maxResolutionHeight'] },
);

export const serverConfigVideoCompressionConditionFromJson = readerOf(conditionFields);
export const serverConfigVideoCompressionConditionToJson = writerOf(conditionFields);

const definitionFields = defineFields<CourseCustomDefinition>((f) => [f.text('id'), f.text('definition')]);

export const courseCustomDefinitionFromJson = readerOf(definitionFields);
export const courseCustomDefinitionToJson = writerOf(definitionFields);
