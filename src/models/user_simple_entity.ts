/*
 * A flat profile record that other records nest, among them the signed-in user, community comments
 * and videos. Only moduleInfoStatus has an initial value: a newly constructed record holds 0
 * there, while its other fields are undefined.
 */
import { JsonConvert } from '@/generated/json/base/json_convert';

/** A user's public profile (teacher or student). */
export class UserSimpleEntity extends JsonConvert {
  id?: string;
  umid?: string;
  userName?: string;
  nickName?: string;
  isHideName?: boolean;
  uuid?: string;
  phone?: string;
  introduce?: string;
  sex?: number;
  logo?: string;
  workType?: number;
  workCategory?: number;
  workStatus?: number;
  cultural?: number;
  birthday?: string;
  moduleId?: string;
  moduleName?: string;
  provinceId?: string;
  provinceName?: string;
  cityId?: string;
  cityName?: string;
  areaId?: string;
  areaName?: string;
  addr?: string;
  orgId?: string;
  orgName?: string;
  idStatus?: number;
  /** 0 until the identity and profile steps of the login are done. */
  /** @json int */
  moduleInfoStatus?: number = 0;
  /**
   * Has no initial value, so it can be undefined while moduleInfoStatus is already 0.
   */
  moduleInfoStatusContent?: string;
  famousType?: number;
  famousContent?: string;
  countFamousInvited?: number;
  countFamousRemark?: number;
  loginIp?: string;
  loginDate?: string;
  isPush?: boolean;
  isNotWifiAutoPlay?: boolean;
  score?: number;
  studentTaskShowType?: number;
  likeWorksType?: number;
}
