import { AuditInfoBase } from './audit_info_base';

/** Identity audit data of a school teacher. */
export class OnCampusAuditInfoEntity extends AuditInfoBase {
  schoolName?: string;
  /** 1 in service, 0 retired. */
  workStatus?: number;
  /** Id of the taught subject (a `WorkCategoryEntity` id). */
  subject?: number;
  subjectName?: string;
  teachQualificationImageList?: string[];
}
