import {
  performanceCompetitionProductEntityFromJson,
  performanceCompetitionProductEntityToJson,
} from '@/models/performance_competition/product_entity_helper';
import { PerformanceCompetitionProductEntity } from '@/models/performance_competition/product_entity';

/** A fresh entry read back from the JSON form of `entry`, for handing to another page. */
export function copyProduct(entry: PerformanceCompetitionProductEntity): PerformanceCompetitionProductEntity {
  return performanceCompetitionProductEntityFromJson(new PerformanceCompetitionProductEntity(), performanceCompetitionProductEntityToJson(entry));
}
