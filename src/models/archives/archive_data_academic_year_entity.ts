import { JsonConvert } from '@/generated/json/base/json_convert';
import type { UserSimpleEntity } from '@/models/user_simple_entity';

/** One student's archive summary for a school year. */
export class ArchiveDataAcademicYearEntity extends JsonConvert {
  archivesQualification?: number;
  archivesQualificationMessage?: string;
  /** Finished terms. */
  completeCount?: number;
  totalCount?: number;
  performanceCompetitionCount?: number;
  level?: string;
  levelColor?: string;
  levelName?: string;
  score?: number;
  /** Picture of the card's stamp. */
  backgroundImage?: string;
  /** Picture drawn over the stamp. */
  academicYearImage?: string;
  userSimpleVO?: UserSimpleEntity;
}
