import { type TypeEntry } from './json_convert';

/** Base-table entries of the appraisal indicator and school-year records. */
export const appraisalBaseEntries: Record<string, TypeEntry> = {};
