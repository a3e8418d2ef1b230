import { AuditInfoBase } from './audit_info_base';

/** Identity audit data of an off-campus teacher. */
export class OffCampusAuditInfoEntity extends AuditInfoBase {
  orgName?: string;
  idCard?: string;
  /** Picture of the identity card's portrait side. */
  idCardBackCurl?: string;
  /** Picture of the identity card's national-emblem side. */
  idCardFrontCurl?: string;
  employmentCertificateImageList?: string[];
  noCrimeImageList?: string[];
}
