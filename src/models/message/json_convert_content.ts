import { TypeTable } from '@/generated/json/base/json_convert';

/** Type table of the message records. */
export const messageTable = new TypeTable('message', []);
