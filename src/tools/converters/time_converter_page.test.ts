/*
 * Plays typed keys and picker choices against the time converter and compares the typed value and
 * the written result as text. The rows cover the mean year and month, the bounds where the format
 * turns exponential, and an input too large for a double.
 */
import { describe, expect, test } from "vitest";
import { playSteps } from "./converter_steps";
import { TIME_CONVERTER } from "./time_converter_page";

describe("time converter", () => {
  test.each([
    ["", "1", "60", "min to s on opening"],
    ["from=year to=day", "1", "365.2425", "the mean Gregorian year"],
    ["from=month to=day", "1", "30.436875", "a twelfth of it"],
    ["from=year to=month", "1", "12", "a year is exactly twelve months"],
    ["from=year", "1", "3.155695e+7", "a year in seconds is at least 1e6"],
    ["from=ms to=ns", "1", "1.000000e+6", "exactly 1e6 is exponential"],
    ["from=ns", "1", "1.000000e-9", "small results are exponential"],
    ["from=s to=year", "1", "3.168874e-8", "a second in years"],
    ["from=day to=month", "1", "0.03285488408", "ten significant digits"],
    ["to=hour", "1", "0.01666666667", "a minute in hours"],
    ["⌫ 1.5 from=hour to=min", "1.5", "90", "an hour and a half"],
    ["from=week to=day", "1", "7", "days in a week"],
    ["from=year to=ns AC", "1", "60", "AC restores value and units"],
    [`⌫ ${"9".repeat(310)}`, "9".repeat(310), "Infinity", "an input beyond the double range"],
  ])("%s gives %s → %s (%s)", (steps, input, result) => {
    // For day to month the factors give 86400 / 2629746, about 0.0328548841; leading zeros are not
    // significant, so the text has eleven decimals.
    const state = playSteps(TIME_CONVERTER, steps);
    expect([state.inputValue, state.resultValue]).toEqual([input, result]);
  });

  test("the microsecond's symbol begins with the Greek mu, not the micro sign", () => {
    // The escape makes the code point visible: U+03BC and the micro sign U+00B5 look alike but are
    // different map keys.
    expect(TIME_CONVERTER.createState().unitTable.has("\u03bcs")).toBe(true);
  });
});
