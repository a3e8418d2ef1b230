import { CampusAuditInfoFields } from './campus_audit_info_fields';

/**
 * Identity audit data of a school teacher.
 * @json writeOrder=uri,provinceId,provinceName,cityId,cityName,areaId,areaName,realName,schoolName,workStatus,subject,subjectName,idStatus,idStatusContent,idStatusTime,teachQualificationImageList
 */
export class OnCampusAuditInfoEntity extends CampusAuditInfoFields {
  schoolName?: string;
  /** 1 in service, 0 retired. */
  workStatus?: number;
  /** Id of the taught subject (a `WorkCategoryEntity` id). */
  subject?: number;
  subjectName?: string;
  /** @json lenient */
  teachQualificationImageList?: string[];
}
