/*
 * These tests check the date screen's rules from the bottom up: first the day arithmetic, then the
 * results, the lunar lines, typing and pasting. The screen's state is driven without a view,
 * through the calls the page makes: choosing a mode, activating a field, pressing labelled keys
 * and pasting. The real lunar calendar is used, not a stub, so the expected lines depend on its
 * data. Today is fixed, which makes the opening values and each result that starts from them
 * repeatable.
 */
import { describe, expect, test } from "vitest";
import type { CalendarDate } from "../../numbers/date_texts";
import { dateOfDayNumber, dayNumber, isLeapYear } from "./calendar_days";
import { lunarFacts } from "./lunar_calendar";
import { DateCalculatorState, type DateField, INVALID_DATE } from "./state";

/**
 * Also the value of a date field that a test leaves untouched, so many expected results count from
 * it.
 */
const TODAY: CalendarDate = { year: 2027, month: 1, day: 2 };

/** A state on 2027-01-02 in that mode, each field tapped and typed in turn. */
function typed(mode: "between" | "shift", fields: Partial<Record<DateField, string>>) {
  // The calendar is given at once, so lines are complete from the first read.
  const state = new DateCalculatorState(TODAY, lunarFacts);
  state.chooseMode(mode);
  // Fields are typed in the order the test writes them, and the last one stays active.
  for (const [field, keys] of Object.entries(fields) as [DateField, string][]) {
    // Activating a field makes its first digit replace the opening value, so nothing of today's
    // date or of 100 is left in front.
    state.setActiveField(field);
    // An empty string presses no digit, which would leave the opening value standing, so the field
    // is cleared explicitly.
    if (keys === "") state.pressKey("AC");
    for (const key of keys.replaceAll("-", "")) state.pressKey(key);
    // The sign has to come after the digits. Pressed first, "±" would turn the opening 100 into
    // -100 and end the replacing, so a following 1 would give -1001.
    if (field === "days" && keys.startsWith("-")) state.pressKey("±");
  }
  return state;
}

describe("day numbers", () => {
  test.each([
    [{ year: 1970, month: 1, day: 1 }, 0, "the epoch"],
    [{ year: 1969, month: 12, day: 31 }, -1, "the day before"],
    [{ year: 2000, month: 3, day: 1 }, 11_017, "after a leap day of a 400th year"],
    [{ year: 1900, month: 1, day: 1 }, -25_567, "first day of the range"],
    [{ year: 2100, month: 12, day: 31 }, 47_846, "last day of the range"],
  ])("%o is day %i (%s)", (date, days) => {
    // Each row is checked in both directions, so the two functions must be exact inverses here,
    // also for negative numbers before 1970.
    expect(dayNumber(date)).toBe(days);
    expect(dateOfDayNumber(days)).toEqual(date);
  });

  test("every day of the range follows the one before, and back", () => {
    const wrong: string[] = [];
    // Starts on 1899-12-31, one day outside the range, so that the first day has a predecessor to
    // be compared with.
    let previous = dateOfDayNumber(dayNumber({ year: 1900, month: 1, day: 1 }) - 1);
    for (let days = -25_567; days <= 47_846; days++) {
      const date = dateOfDayNumber(days);
      const nextDay =
        date.day === previous.day + 1 &&
        date.month === previous.month &&
        date.year === previous.year;
      // A day 1 must open the following month, or January when the year turns.
      const nextMonth = date.day === 1 && (date.month === previous.month + 1 || date.month === 1);
      // Misfits are collected, not asserted one by one, so a failure lists all the wrong dates of
      // the 73,414 checked.
      if (!(nextDay || nextMonth) || dayNumber(date) !== days) wrong.push(JSON.stringify(date));
      previous = date;
    }
    expect(wrong).toEqual([]);
  });

  // A century year is leap only when 400 divides it, hence 1900 and 2100 against 2000.
  test.each([
    [1900, false],
    [2000, true],
    [2024, true],
    [2100, false],
    [2027, false],
  ])("%i leap: %s", (year, leap) => {
    expect(isLeapYear(year)).toBe(leap);
  });
});

// The weeks come from the span without its sign: 100 days are 14 × 7 + 2, and -3 gives 0 weeks and
// 3 days.
describe("days between", () => {
  test.each([
    ["20270102", "20270102", "0", "0 周 0 天", "the same day"],
    ["20270131", "20270201", "1", "0 周 1 天", "across a month end"],
    ["20261231", "20270101", "1", "0 周 1 天", "across a year end"],
    ["20240228", "20240301", "2", "0 周 2 天", "through the leap day 2024-02-29"],
    ["20240229", "20250228", "365", "52 周 1 天", "from a leap day"],
    ["19000228", "19000301", "1", "0 周 1 天", "1900 is not leap"],
    ["20000228", "20000301", "2", "0 周 2 天", "2000 is leap"],
    ["20270102", "20261230", "-3", "0 周 3 天", "an earlier end is negative"],
    ["20270102", "20270412", "100", "14 周 2 天", "a hundred days"],
    ["19000101", "21001231", "73413", "10487 周 4 天", "the whole range"],
    ["21001231", "19000101", "-73413", "10487 周 4 天", "the whole range backwards"],
  ])("%s to %s: %s (%s, %s)", (start, end, days, weeks) => {
    const state = typed("between", { startDate: start, endDate: end });
    expect(state.daysBetween).toBe(days);
    expect(state.weeksDays).toBe(weeks);
  });

  test.each([
    ["20270230", "February has no 30th"],
    ["20271301", "no month 13"],
    ["20270001", "no month 0"],
    ["20270100", "no day 0"],
    ["20230229", "2023 is not leap"],
    ["19000229", "1900 is not leap"],
    ["18991231", "before the range"],
    ["21010101", "after the range"],
    ["202701", "not yet eight digits"],
    ["", "empty"],
  ])("a start of %j shows 日期无效 (%s)", (start) => {
    // The end date keeps today's valid value, so the start alone makes the result invalid.
    const state = typed("between", { startDate: start });
    expect(state.daysBetween).toBe(INVALID_DATE);
    expect(state.weeksDays).toBe("");
    expect(state.dateLine("startDate")).toBe("");
    expect(state.spokenResult).toBe(INVALID_DATE);
  });
});

// The range is 73,413 days long, which just fits the five digits of the count. A shift of one day
// beyond either end gives the invalid text, not a date outside the range.
describe("date shifted by days", () => {
  test.each([
    ["20270102", "100", "2027-04-12", "opening: today and 100"],
    ["20270102", "-100", "2026-09-24", "backwards"],
    ["20240228", "1", "2024-02-29", "onto the leap day"],
    ["19000228", "1", "1900-03-01", "1900 has no leap day"],
    ["20000228", "1", "2000-02-29", "2000 has one"],
    ["20270102", "0", "2027-01-02", "no days"],
    ["20270102", "", "2027-01-02", "an empty count moves nothing"],
    ["19000101", "73413", "2100-12-31", "to the end of the range"],
    ["21001231", "-73413", "1900-01-01", "back to its start"],
    ["21001231", "1", INVALID_DATE, "past the end"],
    ["19000101", "-1", INVALID_DATE, "before the start"],
    ["20270230", "1", INVALID_DATE, "from no date"],
  ])("%s %s days: %s (%s)", (start, days, result) => {
    expect(typed("shift", { startDate: start, days }).resultDate).toBe(result);
  });
});

// Known days of the Chinese calendar, from almanacs.
describe("weekday, lunar date and occasions", () => {
  test.each([
    ["20270102", "星期六 · 农历冬月廿五", "today in these tests"],
    ["20200125", "星期六 · 农历正月初一 · 春节", "春节 2020"],
    ["20230122", "星期日 · 农历正月初一 · 春节", "春节 2023"],
    ["20240210", "星期六 · 农历正月初一 · 春节", "春节 2024"],
    ["20250129", "星期三 · 农历正月初一 · 春节", "春节 2025"],
    ["20260217", "星期二 · 农历正月初一 · 春节", "春节 2026"],
    ["19000131", "星期三 · 农历正月初一 · 春节", "春节 1900"],
    ["20251006", "星期一 · 农历八月十五 · 中秋节", "中秋 2025"],
    ["20240917", "星期二 · 农历八月十五 · 中秋节", "中秋 2024"],
    ["20230322", "星期三 · 农历闰二月初一", "a leap second month"],
    ["20200523", "星期六 · 农历闰四月初一", "a leap fourth month"],
    ["20250725", "星期五 · 农历闰六月初一", "a leap sixth month"],
    ["20270205", "星期五 · 农历腊月廿九 · 除夕", "除夕 on the 29th of a short month"],
    ["20241001", "星期二 · 农历八月廿九 · 国庆节", "a solar festival"],
    ["20270405", "星期一 · 农历二月廿九 · 清明", "清明 is named once"],
    ["20241221", "星期六 · 农历冬月廿一 · 冬至", "冬至 is named once"],
    ["20240204", "星期日 · 农历腊月廿五 · 立春", "a solar term"],
    ["19000101", "星期一 · 农历腊月初一", "first day of the range"],
    ["21001231", "星期五 · 农历腊月初一", "last day of the range"],
  ])("%s: %s (%s)", (date, line) => {
    // Moving by 0 days makes the result the typed date itself, so both lines describe the same
    // day.
    const state = typed("shift", { startDate: date, days: "0" });
    expect(state.resultLine).toBe(line);
    const parts = line.split(" · ");
    // The line under a typed date stops after weekday and lunar date. For 2024-10-01 the third
    // part, 国庆节, appears only under the result.
    expect(state.dateLine("startDate")).toBe(parts.slice(0, 2).join(" · "));
  });
});

test("until the lunar calendar has arrived a day's line gives its weekday alone", () => {
  const state = new DateCalculatorState(TODAY);
  state.chooseMode("shift");
  expect(state.dateLine("startDate")).toBe("星期六");
  // The result is today plus the opening 100 days, 2027-04-12, a Monday.
  expect(state.resultLine).toBe("星期一");
  // Lines already read must change too, so no weekday-only text may survive the calendar's
  // arrival.
  state.setLunarCalendar(lunarFacts);
  expect(state.dateLine("startDate")).toBe("星期六 · 农历冬月廿五");
  expect(state.resultLine).toBe("星期一 · 农历三月初六");
});

describe("typing", () => {
  test("opening shows today in every date field and 100 days, the start date active", () => {
    const state = new DateCalculatorState(TODAY, lunarFacts);
    expect(state.fieldText("startDate")).toBe("2027-01-02");
    expect(state.fieldText("endDate")).toBe("2027-01-02");
    expect(state.fieldText("days")).toBe("100");
    expect(state.activeField).toBe("startDate");
    expect(state.daysBetween).toBe("0");
    expect(state.dateLine("endDate")).toBe("星期六 · 农历冬月廿五");
  });

  // Digits beyond a field's length are dropped: the ninth of a date, the sixth of a count. A lone
  // 0 is replaced by the next digit, so 007 goes from 0 to 0 to 7.
  test.each([
    ["startDate", "2", "2"],
    ["startDate", "20270", "2027-0"],
    ["startDate", "202701", "2027-01"],
    ["startDate", "2027010", "2027-01-0"],
    ["startDate", "202701029", "2027-01-02"],
    ["days", "5", "5"],
    ["days", "007", "7"],
    ["days", "123456", "12345"],
  ] as [DateField, string, string][])("%s typed %s shows %s", (field, keys, shown) => {
    const state = new DateCalculatorState(TODAY, lunarFacts);
    state.chooseMode("shift");
    state.setActiveField(field);
    for (const key of keys) state.pressKey(key);
    expect(state.fieldText(field)).toBe(shown);
  });

  test("⌫, AC, ± and 今天 act on the active field alone", () => {
    const state = typed("shift", { days: "" });
    expect(state.fieldText("days")).toBe("");
    // On an empty count "±" leaves a lone "-", and the 4 typed next makes it -4.
    state.pressKey("±");
    state.pressKey("4");
    expect(state.fieldText("days")).toBe("-4");
    expect(state.resultDate).toBe("2026-12-29");
    state.pressKey("±");
    expect(state.fieldText("days")).toBe("4");
    state.pressKey("今天");
    expect(state.fieldText("days")).toBe("4");
    // The tap arms replacing again. "±" does nothing to a date, and "⌫" still takes only the last
    // digit, not the whole value.
    state.setActiveField("startDate");
    state.pressKey("±");
    state.pressKey("⌫");
    expect(state.fieldText("startDate")).toBe("2027-01-0");
    expect(state.resultDate).toBe(INVALID_DATE);
    state.pressKey("AC");
    expect(state.fieldText("startDate")).toBe("");
    state.pressKey("今天");
    expect(state.fieldText("startDate")).toBe("2027-01-02");
    // "今天" leaves the field as a tap would, so this digit starts a new date and is not refused as
    // a ninth.
    state.pressKey("1");
    expect(state.fieldText("startDate")).toBe("1");
  });

  test("the start date is one field in both modes; the end date waits while shifting", () => {
    // Leaves the end date active. The shift mode does not show it, so changing mode must move the
    // activity to the start date.
    const state = typed("between", { startDate: "20270301", endDate: "20270310" });
    state.chooseMode("shift");
    expect(state.activeField).toBe("startDate");
    expect(state.fields).toEqual(["startDate", "days"]);
    expect(state.fieldLabel("startDate")).toBe("起始日期");
    expect(state.resultDate).toBe("2027-06-09");
    state.chooseMode("between");
    // The end date was kept while hidden: 10 March less 1 March is 9 days, or 1 week and 2 days.
    expect(state.daysBetween).toBe("9");
    expect(state.spokenResult).toBe("相差 9 天，1 周 2 天");
    state.chooseMode("shift");
    expect(state.spokenResult).toBe("2027-06-09，星期三 · 农历五月初五 · 端午节");
  });
});

describe("paste", () => {
  test.each<[DateField, string, string]>([
    ["days", "1,000", "1000"],
    ["days", "−30", "-30"],
    ["startDate", "20240229", "2024-02-29"],
    ["endDate", "2027", "2027"],
  ])("into %s, %j shows %s", (field, text, shown) => {
    const state = new DateCalculatorState(TODAY);
    // A paste into a field the current mode does not show is refused, and the opening mode has no
    // days field.
    if (field === "days") state.chooseMode("shift");
    expect(state.paste(text, field)).toBe(true);
    expect([state.activeField, state.fieldText(field)]).toEqual([field, shown]);
  });

  test("a pasted count of days moves the result date", () => {
    const state = new DateCalculatorState(TODAY);
    state.chooseMode("shift");
    state.setActiveField("days");
    // With no field named, the active one takes the text: 4 replaces the 100, then the sign is
    // turned.
    expect(state.paste("-4")).toBe(true);
    expect(state.resultDate).toBe("2026-12-29");
  });

  test.each<[DateField, string, string]>([
    ["days", "123456", "more digits than the field"],
    ["days", "1.5", "no whole number"],
    ["startDate", "2027-01-02", "a date text is no number"],
    ["startDate", "202701021", "nine digits"],
    ["startDate", "-20270102", "a date has no sign"],
    ["endDate", "5", "a field the mode does not show"],
  ])("into %s, %j is refused and changes nothing (%s)", (field, text) => {
    const state = new DateCalculatorState(TODAY);
    state.chooseMode("shift");
    // The active field is part of the snapshot because a paste that is too long is typed first and
    // then undone. 123456 gets as far as 12345 before the old text, active field and replacing are
    // put back.
    const before = [state.activeField, ...state.fields.map((f) => state.fieldText(f))];
    expect(state.paste(text, field)).toBe(false);
    expect([state.activeField, ...state.fields.map((f) => state.fieldText(f))]).toEqual(before);
    // The opening's replacing is kept: the first key still replaces today's date.
    state.pressKey("1");
    expect(state.fieldText("startDate")).toBe("1");
  });
});
