import { JsonConvert } from '@/generated/json/base/json_convert';

/** One scope option of the entry form. */
export class PerformanceCompetitionScopeEntity extends JsonConvert {
  label?: string;
  code?: string;
  tips?: string;
}

/** The scope options of the entry form. */
export class PerformanceCompetitionScopeListEntity extends JsonConvert {
  tips?: string;
  scopeList?: PerformanceCompetitionScopeEntity[];
}
