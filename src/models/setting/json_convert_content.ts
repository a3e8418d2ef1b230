import { TypeTable } from '@/generated/json/base/json_convert';

/** Type table of the setting records. */
export const settingTable = new TypeTable('setting', []);
