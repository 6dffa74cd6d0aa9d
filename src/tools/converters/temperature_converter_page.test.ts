/*
 * Replays key presses, picker choices and swaps on the temperature converter, then compares both
 * values and both scales at once, so a step that disturbs a scale fails just like a wrong number.
 * Digits append to the opening 30, which is why rows that need a number of their own start with AC
 * or erase it first.
 */
import { expect, test } from "vitest";
import { playSteps } from "./converter_steps";
import { TEMPERATURE_CONVERTER } from "./temperature_converter_page";

// The screen's keys and picker reach the temperature state's own operations.
test.each([
  ["", "30", "°C", "86", "°F", "the defaults, converted on opening"],
  ["from=K to=°Ra AC", "0", "°C", "32", "°F", "AC: zero and the default scales"],
  ["AC 3 7 from=°De to=°De", "37", "°De", "37", "°De", "same scale, through Celsius"],
  ["⌫ ⌫ 1 .", "1.", "°C", "33.8", "°F", "backspace, digit and point"],
  ["AC ± 4 0 ±", "-40", "°C", "-40", "°F", "zero takes no sign; -40 is the same on both"],
  ["AC 5 ± ⌫", "0", "°C", "32", "°F", "backspace on -5 leaves no bare sign"],
  ["AC . ±", "-0.", "°C", "32", "°F", "-0. while typing reads as 0"],
  ["AC . ± 5", "-0.5", "°C", "31.1", "°F", "and becomes a fraction below zero"],
  ["AC 2 ± . 5 ±", "2.5", "°C", "36.5", "°F", "the sign goes again, digits stay"],
  ["AC 4 0 ± to=K", "-40", "°C", "233.15", "K", "a negative value in kelvin"],
  ["5 ± AC", "0", "°C", "32", "°F", "AC clears the sign with the rest"],
  ["AC 4 0 ± swap", "-40", "°F", "-40", "°C", "the swap keeps the signed value"],
  ["swap", "30", "°F", "-1.111111111", "°C", "the swap converts the other way"],
])("%j shows %s %s → %s %s (%s)", (steps, input, from, result, to) => {
  // For the lone swap, 30 is read as °F: (30 - 32) / 1.8 = -1.1111111111111112, cut to ten
  // significant digits.
  const state = playSteps(TEMPERATURE_CONVERTER, steps);
  expect([state.inputValue, state.fromUnit, state.resultValue, state.toUnit]).toEqual([
    input,
    from,
    result,
    to,
  ]);
});
