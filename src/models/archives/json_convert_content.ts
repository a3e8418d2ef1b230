import { TypeTable } from '@/generated/json/base/json_convert';

/** Type table of the archives records. */
export const archivesTable = new TypeTable('archives', []);
