/**
 * The named actions of the end-to-end test hook, one line per feature: a feature writes
 * `src/app/<feature>/e2e_actions.ts` exporting `e2eActions` and adds its line here.
 */
export { e2eActions as e2e } from './e2e_actions';
export { e2eActions as developmentIndicators } from '@/app/appraisal/development_indicators/e2e_actions';
export { e2eActions as video } from '@/app/video/e2e_actions';
export { e2eActions as mediaUpload } from '@/app/media_upload/e2e_actions';
