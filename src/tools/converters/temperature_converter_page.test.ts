import { expect, test } from "vitest";
import { playSteps } from "./converter_steps";
import { TEMPERATURE_CONVERTER } from "./temperature_converter_page";

// The screen's keys and picker reach the temperature state's own operations.
test.each([
  ["", "30", "°C", "86", "°F", "the defaults, converted on opening"],
  ["from=K to=°Ra AC", "0", "°C", "32", "°F", "AC: zero and the default scales"],
  ["AC 3 7 from=°De to=°De", "37", "°De", "37", "°De", "same scale, through Celsius"],
  ["⌫ ⌫ 1 .", "1.", "°C", "33.8", "°F", "backspace, digit and point"],
])("%j shows %s %s → %s %s (%s)", (steps, input, from, result, to) => {
  const state = playSteps(TEMPERATURE_CONVERTER, steps);
  expect([state.inputValue, state.fromUnit, state.resultValue, state.toUnit]).toEqual([
    input,
    from,
    result,
    to,
  ]);
});
