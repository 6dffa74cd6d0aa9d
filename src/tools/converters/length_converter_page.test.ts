import { describe, expect, test } from "vitest";
import { playSteps } from "./converter_steps";
import { LENGTH_CONVERTER } from "./length_converter_page";

// Some 310 digits: more than a double can hold.
const HUGE_INPUT = "9".repeat(310);

describe("length converter", () => {
  test.each([
    ["", "1", "1000", "m to mm on opening"],
    ["from=km to=pm", "1", "1000000000000000", "whole numbers stay integer digits within 64 bits"],
    ["to=μm", "1", "1000000", "a whole million is not exponential"],
    ["to=nm", "1", "1.000000e+9", "product first gives 999999999.9999999, not whole"],
    ["from=μm to=nm", "1", "1000", "999.9999999999999 rounds to 8 decimals"],
    ["from=nm to=pm", "1", "1000", "1000.0000000000001"],
    ["from=mm to=m", "1", "0.001", "exactly 0.001 is not below the bound"],
    ["from=mm to=m ⌫ 0.5", "0.5", "5.000000e-4", "below 0.001"],
    ["from=mm to=km", "1", "1.000000e-6", "small results are exponential"],
    ["from=pm to=km", "1", "1.000000e-15", "the smallest ratio"],
    ["from=cm to=dm", "1", "0.1", "a tenth"],
    ["from=dm to=m ⌫ 3", "3", "0.3", "0.30000000000000004 shows as 0.3"],
    ["from=cm ⌫ 2.54", "2.54", "25.4", "inches in millimetres"],
    ["to=km ⌫ 123.456789", "123.456789", "0.12345679", "rounded to 8 decimals"],
    ["to=m ⌫ 1234567", "1234567", "1234567", "whole, above 1e6"],
    ["to=m ⌫ 1234567.5", "1234567.5", "1.234568e+6", "not whole, above 1e6"],
    ["⌫", "0", "0", "zero whatever the units"],
    ["from=km to=pm ⌫", "0", "0", "zero from km to pm"],
    ["⌫ 12.", "12.", "12000", "a trailing point reads as the number before it"],
    ["from=km to=nm AC", "1", "1000", "AC restores value and both units"],
    [`⌫ ${HUGE_INPUT}`, HUGE_INPUT, "Infinity", "an input beyond the double range"],
  ])("%s gives %s → %s (%s)", (steps, input, result) => {
    const state = playSteps(LENGTH_CONVERTER, steps);
    expect([state.inputValue, state.resultValue]).toEqual([input, result]);
  });

  test("AC also brings the default units back", () => {
    const state = playSteps(LENGTH_CONVERTER, "from=km to=nm 5 AC");
    expect([state.fromUnit, state.toUnit]).toEqual(["m", "mm"]);
  });

  test("the picker lists the eight units in table order, keyed by symbol", () => {
    expect([...LENGTH_CONVERTER.createState().unitTable.keys()]).toEqual([
      "km",
      "m",
      "dm",
      "cm",
      "mm",
      "\u03bcm",
      "nm",
      "pm",
    ]);
  });
});
