/**
 * The courseware pages' reach to picking and publishing a courseware video, which comes with the
 * media feature (the picker sheet, the background upload service). Until it is wired in, the idle
 * form only notes the tap.
 */
import type { CoursewareEntity } from '@/models/courseware/courseware_entity';
import { debugPrint } from '@/utility/log_util';

export interface CoursewareUploads {
  /** The upload tile of a period (or the placeholder) was tapped. */
  upload(courseware: CoursewareEntity, firstLabel: string | undefined): void;
}

export const idleCoursewareUploads: CoursewareUploads = {
  upload(courseware) {
    debugPrint(`courseware upload not available (period ${courseware.periodId ?? ''})`);
  },
};

let current: CoursewareUploads = idleCoursewareUploads;

export function setCoursewareUploads(next: CoursewareUploads | null): void {
  current = next ?? idleCoursewareUploads;
}

export function coursewareUploads(): CoursewareUploads {
  return current;
}
