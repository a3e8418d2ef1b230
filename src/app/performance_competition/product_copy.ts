import {
  performanceCompetitionProductEntityFromJson,
  performanceCompetitionProductEntityToJson,
} from '@/models/performance_competition/product_entity_helper';
import { PerformanceCompetitionProductEntity } from '@/models/performance_competition/product_entity';

/** A fresh entry read back from the JSON form of `entry`, for handing to another page. */
export function copyProduct(entry: PerformanceCompetitionProductEntity): PerformanceCompetitionProductEntity {
  return performanceCompetitionProductEntityFromJson(new PerformanceCompetitionProductEntity(), performanceCompetitionProductEntityToJson(entry));
}

/** The map argument of the detail and edit pages. */
export function productEntityOf(args: unknown): PerformanceCompetitionProductEntity | undefined {
  if (args === null || typeof args !== 'object' || args instanceof Array) return undefined;
  const value = (args as Record<string, unknown>).productEntity;
  return value instanceof PerformanceCompetitionProductEntity ? value : undefined;
}
