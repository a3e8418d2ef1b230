/**
 * The reading tests once more on the step reader, which serves where an engine compiles no code at
 * run time: it must read exactly as the generated readers do.
 */
import { setReaderGeneration } from './json_fields';

setReaderGeneration(false);

/* eslint-disable @typescript-eslint/no-require-imports */
describe('with the step reader', () => {
  require('./json_fields.test');
  require('./json_marks.test');
  require('./base_entries_shared.test');
  require('./base_entries_records.test');
});
