// The fields an on-campus (basic indicators) and an off-campus (development indicators) practice
// record share; each side's records name them and their nested records' classes.
import { JsonConvert } from '@/generated/json/base/json_convert';
import type { ImageSimpleEntity } from '@/models/image_simple_entity';
import type { UserSimpleEntity } from '@/models/user_simple_entity';
import type { VideoSimpleEntity } from '@/models/video/video_simple_entity';

/** One student's entry in a practice record. */
export abstract class PerformanceEntryFields extends JsonConvert {
  id?: string;
  title?: string;
  organizerName?: string;
  auditTime?: string;
  auditStatus?: string;
  auditName?: string;
  startTime?: string;
  endTime?: string;
  /** The practice record's id. */
  performanceId?: string;
  academicYearCode?: string;
  /** The student of the entry. */
  userSimpleVO?: UserSimpleEntity;
}

/** One proof item of a practice record: a picture or a video. */
export abstract class PerformanceContentFields extends JsonConvert {
  /** "1" a picture, "2" a video. */
  type?: string;
  videoSimpleVO?: VideoSimpleEntity;
  imageSimpleVO?: ImageSimpleEntity;
}

/** One entry with its proof items (of the side's entry and proof classes), its students and what the viewer may do with it. */
export abstract class PerformanceDetailFields<
  Entry extends PerformanceEntryFields,
  Content extends PerformanceContentFields,
> extends JsonConvert {
  performanceUserVO?: Entry;
  credentialList?: Content[];
  userList?: UserSimpleEntity[];
  canDelete?: boolean;
  canEdit?: boolean;
  canReport?: boolean;
}

/** A practice record as loaded for editing, with proof items of the side's class. */
export abstract class PerformanceCheckFields<Content extends PerformanceContentFields> extends JsonConvert {
  id?: string;
  awardName?: string;
  /** "personal" or "team". */
  awardType?: string;
  endTime?: string;
  entryName?: string;
  organizerName?: string;
  startTime?: string;
  title?: string;
  typeCode?: string;
  credentialList?: Content[];
  userList?: UserSimpleEntity[];
}

/** An explanation sheet of the record form: HTML content and a heading. */
export abstract class PerformanceFormSheetFields extends JsonConvert {
  content?: string;
  title?: string;
}

/** The activity dates the form allows; ISO 8601 date or date-time texts. */
export abstract class PerformanceFormTimeRangeFields extends JsonConvert {
  currentTime?: string;
  endTime?: string;
  startTime?: string;
}

/** Whether a practice record may be added now, with the refusal message. */
export abstract class AddAuthorityFields extends JsonConvert {
  addAuthority?: boolean;
  addAuthorityMessage?: string;
}
