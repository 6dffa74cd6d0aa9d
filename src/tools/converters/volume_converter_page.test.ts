/*
 * Plays written steps against the volume variant and compares the typed text and the shown result
 * as strings, so both the arithmetic and the number format are checked. Steps run left to right
 * from the opening state of 1 m³ to cm³, and a row that names one unit leaves the other at its
 * default. A separate test fixes the order and exact spelling of the table's keys.
 */
import { describe, expect, test } from "vitest";
import { playSteps } from "./converter_steps";
import { VOLUME_CONVERTER } from "./volume_converter_page";

describe("volume converter", () => {
  // "⌫" comes before a typed number because digits append to the opening "1". The row with
  // 999999.99999999 stays plain because the value is below 1e6, although ten digits round it up to
  // 1000000. In the last row 310 nines exceed the largest double, about 1.8e308, so the number is
  // Infinity while the typed text keeps its digits.
  test.each([
    ["", "1", "1.000000e+6", "m³ to cm³ on opening is exactly 1e6"],
    ["to=L", "1", "1000", "litres in a cubic metre"],
    ["from=L to=mL", "1", "1000", "1000.0000000000001 rounds to ten digits"],
    ["from=mL to=cm³", "1", "1", "a millilitre is a cubic centimetre"],
    ["from=dm³ to=L", "1", "1", "a litre is a cubic decimetre"],
    ["from=km³ to=m³", "1", "1.000000e+9", "large results are exponential"],
    ["from=nL to=m³", "1", "1.000000e-12", "small results are exponential"],
    ["from=mi³ to=m³", "1", "4.168182e+9", "the cubic mile"],
    ["from=mi³ to=km³", "1", "4.168181825", "ten significant digits"],
    ["from=km³ to=mi³", "1", "0.2399127586", "ten significant digits below 1"],
    ["from=yd³ to=m³", "1", "0.764554858", "the cubic yard's rounded factor"],
    ["from=yd³ to=ft³", "1", "26.99999961", "rounded factors do not give 27"],
    ["from=ft³ to=in³", "1", "1728.000025", "nor 1728"],
    ["from=ft³ to=L", "1", "28.316847", "cubic feet in litres"],
    ["from=in³ to=mL", "1", "16.387064", "cubic inches in millilitres"],
    ["from=L to=in³", "1", "61.02374409", "litres in cubic inches"],
    ["to=ft³", "1", "35.31466621", "cubic metres in cubic feet"],
    ["⌫ 0.0001 to=m³", "0.0001", "0.0001", "exactly 0.0001 is plain"],
    ["⌫ 0.00009 to=m³", "0.00009", "9.000000e-5", "below 0.0001"],
    ["⌫ 0.000123456789 to=m³", "0.000123456789", "0.000123456789", "all digits fit in ten"],
    ["⌫ 999999 to=m³", "999999", "999999", "just below 1e6"],
    ["⌫ 123456.789 to=m³", "123456.789", "123456.789", "plain below 1e6"],
    ["⌫ 999999.99999999 to=m³", "999999.99999999", "1000000", "bound tested before rounding"],
    ["from=mi³ to=nL AC", "1", "1.000000e+6", "AC restores value and units"],
    [`⌫ ${"9".repeat(310)}`, "9".repeat(310), "Infinity", "an input beyond the double range"],
  ])("%s gives %s → %s (%s)", (steps, input, result) => {
    const state = playSteps(VOLUME_CONVERTER, steps);
    expect([state.inputValue, state.resultValue]).toEqual([input, result]);
  });

  test("the table holds thirteen units in order, with superscript three and a Greek mu", () => {
    expect([...VOLUME_CONVERTER.createState().unitTable.keys()]).toEqual([
      "km\u00b3",
      "m\u00b3",
      "dm\u00b3",
      "cm\u00b3",
      "mm\u00b3",
      "L",
      "mL",
      "\u03bcL",
      "nL",
      "mi\u00b3",
      "yd\u00b3",
      "ft\u00b3",
      "in\u00b3",
    ]);
  });
});
