/** Chinese texts of the wheel picker, also used for weekday names. */
const MONTHS = ['一月', '二月', '三月', '四月', '五月', '六月', '七月', '八月', '九月', '十月', '十一月', '十二月'];

export const PICKER_I18N_ZH: Readonly<Record<string, string | readonly string[]>> = {
  cancel: '取消',
  done: '确定',
  today: '今天',
  monthShort: MONTHS,
  monthLong: MONTHS,
  day: ['星期一', '星期二', '星期三', '星期四', '星期五', '星期六', '星期日'],
  am: '上午',
  pm: '下午',
};

/** Weekday name n of the table (0 is "星期一"); "" when there is none. Callers pass weekday − 1. */
export function i18nObjInLocaleLookup(n: number): string {
  const days = PICKER_I18N_ZH.day;
  if (!Array.isArray(days)) return '';
  return days[n] ?? '';
}
