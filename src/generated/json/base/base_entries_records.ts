import { type TypeEntry } from './json_convert';

/** Base-table entries of the class, task, annotation, configuration, region and ranking records. */
export const recordBaseEntries: Record<string, TypeEntry> = {};
