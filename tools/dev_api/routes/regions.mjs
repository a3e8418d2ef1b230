/** The sample school's regions: Zhejiang, Hangzhou and its West Lake district. */
export const ZHEJIANG = { provinceId: '330000', provinceName: '浙江省' };
export const HANGZHOU = { ...ZHEJIANG, cityId: '330100', cityName: '杭州市' };
export const WEST_LAKE_DISTRICT = { ...HANGZHOU, areaId: '330106', areaName: '西湖区' };
