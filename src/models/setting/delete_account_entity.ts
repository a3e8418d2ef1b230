import { JsonConvert } from '@/generated/json/base/json_convert';

/** One reason option of the account-deletion form. */
export class DeleteAccountOptionEntity extends JsonConvert {
  name?: string;
  code?: string;
  type?: string;
  placeholder?: string;
}

/** The state of the teacher's account-deletion application. */
/** @json writeOrder=status,statusName,title,content */
export class DeleteAccountApplyStatusEntity extends JsonConvert {
  title?: string;
  content?: string;
  status?: number;
  statusName?: string;

  /** The application can still be revoked (status 0); otherwise the page's button is inactive. */
  get canRevoke(): boolean {
    return this.status === 0;
  }
}
