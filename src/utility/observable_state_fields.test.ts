import { autorun, isObservableProp, runInAction } from 'mobx';

import { AppraisalPreviewState } from '@/app/appraisal/appraisal_preview/appraisal_preview_controller';
import { ArchivesState } from '@/app/appraisal/archives/archives_state';
import { StudentAppraisalDetailState } from '@/app/appraisal/archives_detail/student_appraisal_detail_state';
import { PreviewPDFState } from '@/app/appraisal/create_appraisal/preview/preview_pdf_controller';
import { StudentAppraisalListState } from '@/app/class_manager/student_appraisal_list/student_appraisal_list_state';

// A field declared without a value is dropped by the compiler, so the state never sees it and a
// page drawn from it does not follow its changes.
describe('page state fields that start empty are observed', () => {
  it.each<[string, () => object, string]>([
    ['the archive detail: rename authority', () => new StudentAppraisalDetailState(), 'renameAuthority'],
    ['the archive: its year', () => new ArchivesState(), 'academicYearInfo'],
    ['the archive: the province figures', () => new ArchivesState(), 'provinceStatistical'],
    ['the appraisal list: its limit', () => new StudentAppraisalListState(), 'limitCount'],
    ['the appraisal preview: its file', () => new AppraisalPreviewState(), 'pdfFile'],
    ['the document preview: its file', () => new PreviewPDFState(), 'pdfFile'],
  ])('%s', (_name, make, field) => {
    const state = make() as Record<string, unknown>;
    expect(isObservableProp(state, field)).toBe(true);
    const seen: unknown[] = [];
    const stop = autorun(() => seen.push(state[field]));
    runInAction(() => (state[field] = 1));
    stop();
    expect(seen).toEqual([undefined, 1]);
  });
});
