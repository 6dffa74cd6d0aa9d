import { describe, expect, test } from "vitest";
import { playSteps } from "./converter_steps";
import { TIME_CONVERTER } from "./time_converter_page";
import { describeUnitTable } from "./unit_rows";

describe("time converter", () => {
  // Seconds in one unit: a year is 365.2425 days, a month a twelfth of it. The microsecond's
  // symbol begins with the Greek mu (U+03BC), not the micro sign (U+00B5).
  describeUnitTable(TIME_CONVERTER.createState().unitTable, [
    ["ns", "纳秒", 1e-9],
    ["\u03bcs", "微秒", 0.000001],
    ["ms", "毫秒", 0.001],
    ["s", "秒", 1.0],
    ["min", "分钟", 60.0],
    ["hour", "小时", 3600.0],
    ["day", "天", 86400.0],
    ["week", "周", 604800.0],
    ["month", "月", 2629746.0],
    ["year", "年", 31556952.0],
  ]);

  // Each unit's factor shows in at least one row, and the order of calculation in one.
  test.each([
    ["", "1", "60", "min to s on opening"],
    ["from=year to=day", "1", "365.2425", "the mean Gregorian year"],
    ["from=month to=day", "1", "30.436875", "a twelfth of it"],
    ["from=year to=month", "1", "12", "a year is exactly twelve months"],
    ["from=year", "1", "3.155695e+7", "a year in seconds is at least 1e6"],
    ["from=ms to=ns", "1", "1.000000e+6", "exactly 1e6 is exponential"],
    ["from=μs to=ms", "1", "0.001", "a thousandth of a millisecond"],
    ["from=ns", "1", "1.000000e-9", "small results are exponential"],
    ["from=s to=year", "1", "3.168874e-8", "a second in years"],
    ["from=day to=month", "1", "0.03285488408", "ten significant digits"],
    ["to=hour", "1", "0.01666666667", "a minute in hours"],
    ["⌫ 1.5 from=hour to=min", "1.5", "90", "an hour and a half"],
    ["from=week to=day", "1", "7", "days in a week"],
    // 53677.603125 exactly, a tie at the tenth digit: the ratio's double lies below it, the
    // product's above (53677.60313).
    ["⌫ 12345 from=month to=week", "12345", "53677.60312", "ratio first"],
    ["from=year to=ns AC", "1", "60", "AC restores value and units"],
    [`⌫ ${"9".repeat(310)}`, "9".repeat(310), "Infinity", "an input beyond the double range"],
  ])("%s gives %s → %s (%s)", (steps, input, result) => {
    const state = playSteps(TIME_CONVERTER, steps);
    expect([state.inputValue, state.resultValue]).toEqual([input, result]);
  });
});
