import { CampusAuditInfoFields } from './campus_audit_info_fields';

/**
 * Identity audit data of an off-campus teacher.
 * @json writeOrder=uri,provinceId,provinceName,cityId,cityName,areaId,areaName,realName,orgName,idCard,idCardBackCurl,idCardFrontCurl,idStatus,idStatusContent,idStatusTime,employmentCertificateImageList,noCrimeImageList
 */
export class OffCampusAuditInfoEntity extends CampusAuditInfoFields {
  orgName?: string;
  idCard?: string;
  /** Picture of the identity card's portrait side. */
  idCardBackCurl?: string;
  /** Picture of the identity card's national-emblem side. */
  idCardFrontCurl?: string;
  /** @json lenient */
  employmentCertificateImageList?: string[];
  /** @json lenient */
  noCrimeImageList?: string[];
}
