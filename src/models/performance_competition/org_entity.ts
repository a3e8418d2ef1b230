import { JsonConvert } from '@/generated/json/base/json_convert';

/** An organisation (school or institution) a work can be related to. */
export class PerformanceCompetitionOrgEntity extends JsonConvert {
  id?: string;
  name?: string;
  phone?: string;
  provinceId?: string;
  cityId?: string;
  areaId?: string;
  provinceName?: string;
  cityName?: string;
  areaName?: string;
  /** 0: not certified. */
  authStatus?: number;
  introduction?: string;
  address?: string;
}

/** One row of the organisation picker. */
export class PerformanceCompetitionOrgVO extends JsonConvert {
  trailingText?: string;
  organizationVO?: PerformanceCompetitionOrgEntity;
}

/** One page of the organisation picker with the region it belongs to. */
export class PerformanceCompetitionListOrgEntity extends JsonConvert {
  provinceId?: string;
  cityId?: string;
  areaId?: string;
  provinceName?: string;
  cityName?: string;
  areaName?: string;
  list?: PerformanceCompetitionOrgVO[];
}
