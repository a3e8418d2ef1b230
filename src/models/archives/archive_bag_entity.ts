import { JsonConvert } from '@/generated/json/base/json_convert';

/** The archive bag of one term. */
export class ArchiveBagEntity extends JsonConvert {
  /** 0: closed, choosing it shows `statusMessage`. */
  status?: number;
  statusMessage?: string;
  name?: string;
  code?: string;
  yearCode?: string;
  yearName?: string;
  academicCode?: string;
  academicName?: string;
}

/** The archive bags of one school year. */
export class ArchiveGroupBagEntity extends JsonConvert {
  name?: string;
  year?: string;
  archiveList?: ArchiveBagEntity[];
}
