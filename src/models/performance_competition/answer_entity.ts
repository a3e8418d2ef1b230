import { JsonConvert } from '@/generated/json/base/json_convert';

/** Opening screen of the competition quiz. */
export class PerformanceCompetitionAnswerStartEntity extends JsonConvert {
  title?: string;
  btnName?: string;
}

/** Closing screen of the competition quiz. */
export class PerformanceCompetitionAnswerEndEntity extends JsonConvert {
  title?: string;
  btnName?: string;
}

/** Explanation of a quiz question. */
export class PerformanceCompetitionAnswerErrorEntity extends JsonConvert {
  title?: string;
  content?: string;
}

/** One answer option of a question. */
export class PerformanceCompetitionAnswerOptionEntity extends JsonConvert {
  /** The option's letter. */
  name?: string;
  /** The option's text; options are told apart by it. */
  value?: string;
}

/** One quiz question. */
export class PerformanceCompetitionAnswerEntity extends JsonConvert {
  title?: string;
  content?: string;
  /** Position, from 0, of the right option. */
  result?: number;
  error?: PerformanceCompetitionAnswerErrorEntity;
  options?: PerformanceCompetitionAnswerOptionEntity[];
}

/** The whole competition quiz. */
export class PerformanceCompetitionQAEntity extends JsonConvert {
  startAnswer?: PerformanceCompetitionAnswerStartEntity;
  endAnswer?: PerformanceCompetitionAnswerEndEntity;
  list?: PerformanceCompetitionAnswerEntity[];
}
