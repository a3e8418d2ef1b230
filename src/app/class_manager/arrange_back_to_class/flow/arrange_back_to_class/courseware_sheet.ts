/** The courseware choice sheet of a lesson period: the courseware feature's one entry point. */
import type { SelectCoursewareSheetController } from '@/app/courseware/select_courseware_sheet_controller';

export { SelectCoursewareSheetController, type QuoteArgs } from '@/app/courseware/select_courseware_sheet_controller';

export type SelectCoursewareSheet = Pick<SelectCoursewareSheetController, 'checkAndShowSheet' | 'showSelectCoursewareSheet' | 'selectFileFromAlbum' | 'selectFileFromCamera'>;
