/**
 * The converter's tests once more, every text they decode taken through the reply road
 * (`decodeReply`: lossy literals left as marked texts) instead of `decodeJson`.
 */
jest.mock('./json_value', () => {
  const actual = jest.requireActual<typeof import('./json_value')>('./json_value');
  return { ...actual, decodeJson: actual.decodeReply };
});

/* eslint-disable @typescript-eslint/no-require-imports */
describe('on the reply road', () => {
  require('./json_fields.test');
  require('./json_convert.test');
  require('./base_entries_shared.test');
  require('./base_entries_records.test');
  require('@/models/local/local_task_entity.test');
  require('@/models/base_response_model.test');
});
