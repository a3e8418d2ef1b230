import { JsonConvert } from '@/generated/json/base/json_convert';
import type { VideoSimpleEntity } from '@/models/video/video_simple_entity';

/** The server's tip about archiving a student's back-to-class video. */
export class BackToClassArchiveTipEntity extends JsonConvert {
  /** Bubble kind: 0 remind, 1 more. */
  remindOrPop?: number;
  phone?: string;
  bubbleContent?: string;
  buttonContent?: string;
  /** Alert button action, 0 to 7. */
  buttonType?: number;
  concatAgentPageContent?: string;
  content?: string;
  detailButtonContent?: string;
  /** 1: the detail button opens the student's appraisal home. */
  detailButtonType?: number;
  videoSimpleVO?: VideoSimpleEntity;
}
