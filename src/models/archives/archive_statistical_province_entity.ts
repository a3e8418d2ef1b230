import { JsonConvert } from '@/generated/json/base/json_convert';

/** One bar of a statistics chart. */
export class StatisticalChartEntity extends JsonConvert {
  code?: string;
  name?: string;
  score?: number;
}

/** The province statistics chart of archive records. */
export class ArchiveStatisticalProvinceEntity extends JsonConvert {
  provinceId?: string;
  provinceName?: string;
  /** Code of the student's own bar in `levelList`. */
  levelCode?: string;
  /** Code of the student's own bar in `joinList`. */
  joinCode?: string;
  levelList?: StatisticalChartEntity[];
  joinList?: StatisticalChartEntity[];
}
