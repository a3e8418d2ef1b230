/** What the appraisal pages of a student take, and the routes that take it. */
import type { RouteParams } from '@/app/route/navigation';
import type { ArchivesYearList } from '@/models/archives/archives_year_entity';

/** What the appraisal pages of a student take: the student, the school year and the item shown. */
export interface AppraisalArgs {
  uid?: string | null;
  yearCode?: string | null;
  academicYearCode?: string | null;
  classId?: string | null;
  title?: string | null;
  courseCode?: string | null;
  courseName?: string | null;
  performanceId?: string | null;
  userPerformanceId?: string | null;
  /** The archive year's item the page opens on. */
  data?: ArchivesYearList;
}

/** The routes whose pages take `AppraisalArgs`. */
export type AppraisalRouteName = {
  [N in keyof RouteParams]: RouteParams[N] extends AppraisalArgs ? (AppraisalArgs extends RouteParams[N] ? N : never) : never;
}[keyof RouteParams];
