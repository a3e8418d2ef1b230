import { TypeTable } from '@/generated/json/base/json_convert';

/** Type table of the audit records. */
export const auditTable = new TypeTable('audit', []);
