import { TypeTable } from '@/generated/json/base/json_convert';

/** Type table of the local records. */
export const localTable = new TypeTable('local', []);
