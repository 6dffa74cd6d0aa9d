// The lunar date, festivals and solar terms of a day, from the tyme4ts calendar library (its own
// chunk, fetched with this tool alone).
import { SolarDay } from "tyme4ts";
import type { CalendarDate } from "../../numbers/date_texts";

// Months as calendars name them in speech: the eleventh is 冬月 and the twelfth 腊月.
const MONTH_NAMES = [
  "正月",
  "二月",
  "三月",
  "四月",
  "五月",
  "六月",
  "七月",
  "八月",
  "九月",
  "十月",
  "冬月",
  "腊月",
] as const;

export type LunarFacts = {
  /** "农历冬月廿五", "农历闰四月初一". */
  readonly lunarDate: string;
  /** The festivals and the solar term that fall on the day ("春节", "清明"), in that order. */
  readonly occasions: readonly string[];
};

/** What the lunar calendar says of a day of 1900 to 2100. */
export function lunarFacts(date: CalendarDate): LunarFacts {
  const solar = SolarDay.fromYmd(date.year, date.month, date.day);
  const lunar = solar.getLunarDay();
  const month = lunar.getLunarMonth();
  const monthName = `${month.isLeap() ? "闰" : ""}${MONTH_NAMES[month.getMonth() - 1] ?? ""}`;
  const termDay = solar.getTermDay();
  const term = termDay.getDayIndex() === 0 ? termDay.getSolarTerm().getName() : null;
  // The library names the days of 清明 and 冬至 festivals too ("清明节"); the term says it once.
  const festivals = [solar.getFestival()?.getName(), lunar.getFestival()?.getName()].filter(
    (name): name is string => name !== undefined && name !== `${term}节`,
  );
  return {
    lunarDate: `农历${monthName}${lunar.getName()}`,
    occasions: term === null ? festivals : [...festivals, term],
  };
}
