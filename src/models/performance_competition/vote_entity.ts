import { JsonConvert } from '@/generated/json/base/json_convert';

import type { PerformanceCompetitionProductEntity } from './product_entity';

/** One vote pair of the peer vote. */
export class PerformanceCompetitionVoteEntity extends JsonConvert {
  competitionId?: string;
  /** Id of the picked work; absent while the pair is not voted. */
  winnerId?: string;
  /** How many places the picked work rose. */
  toTop?: number;
  play1?: PerformanceCompetitionProductEntity;
  play2?: PerformanceCompetitionProductEntity;
}
