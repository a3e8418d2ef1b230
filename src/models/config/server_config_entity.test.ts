/*
 * Checks how a course video's playback definition is chosen: each row's JSON is turned into text,
 * decoded and read into a config record, and courseDefinitionOf must then return the matching
 * entry's definition or the general one.
 */
import { JsonConvert } from '@/generated/json/base/json_convert';
import { decodeJson } from '@/generated/json/base/json_value';

import { ServerConfigEntity } from './server_config_entity';

const config = (json: object) => JsonConvert.fromJsonAsT(ServerConfigEntity, decodeJson(JSON.stringify(json)));

describe('ServerConfigEntity.courseDefinitionOf', () => {
  // Id '5' occurs twice, so its first entry, HD, must win over FD. The numeric id 7 has to be read
  // as the text '7', or the lookup's strict comparison would miss it.
  const custom = [{ id: '5', definition: 'HD' }, { id: '6' }, { id: '5', definition: 'FD' }, { id: 7, definition: 'LD' }];

  it.each([
    ['a matching category', { videoCourseDefinition: 'SD', videoCourseCustomDefinition: custom }, '5', 'HD'],
    ['a numeric category id', { videoCourseDefinition: 'SD', videoCourseCustomDefinition: custom }, '7', 'LD'],
    ['a match without definition', { videoCourseDefinition: 'SD', videoCourseCustomDefinition: custom }, '6', 'SD'],
    ['no match', { videoCourseDefinition: 'SD', videoCourseCustomDefinition: custom }, '9', 'SD'],
    ['an empty list', { videoCourseDefinition: 'SD', videoCourseCustomDefinition: [] }, '5', 'SD'],
    ['no list', { videoCourseDefinition: 'SD' }, '5', 'SD'],
    ['nothing set', {}, '5', undefined],
  ])('with %s', (_name, json, category, expected) => {
    expect(config(json).courseDefinitionOf(category)).toBe(expected);
  });
});
