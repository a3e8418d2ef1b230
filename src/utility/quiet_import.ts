export { quietImport } from '@/platform/quiet_import';
