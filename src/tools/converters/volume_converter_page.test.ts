/*
 * Checks the volume converter in two stages: its unit table against a list written out here, then
 * the input and result texts left by each string of steps. A factor that changes has to change in
 * that list and in the rows whose digits depend on it. Each row starts from the opening state and
 * names only what departs from it, so "to=L" still converts from m³ whatever the row before it
 * chose.
 */
import { describe, expect, test } from "vitest";
import { playSteps } from "./converter_steps";
import { describeUnitTable } from "./unit_rows";
import { VOLUME_CONVERTER } from "./volume_converter_page";

// The state created here lends only its unit table; the conversions go through playSteps. The
// ratio of the factors is taken first, which decides the notation near 1e6: for 1000 mL in μL,
// 1e-6 ÷ 1e-9 falls just short of 1000, so the result stays below 1e6 and is written plainly as
// 1000000.
describe("volume converter", () => {
  // Cubic metres in one unit; the cubic yard and foot as rounded as users know them. The
  // superscript is U+00B3, the mu of μL the Greek letter (U+03BC).
  describeUnitTable(VOLUME_CONVERTER.createState().unitTable, [
    ["km\u00b3", "立方千米", 1000000000.0],
    ["m\u00b3", "立方米", 1.0],
    ["dm\u00b3", "立方分米", 0.001],
    ["cm\u00b3", "立方厘米", 0.000001],
    ["mm\u00b3", "立方毫米", 1e-9],
    ["L", "升", 0.001],
    ["mL", "毫升", 0.000001],
    ["\u03bcL", "微升", 1e-9],
    ["nL", "纳升", 1e-12],
    ["mi\u00b3", "立方英里", 4168181825.440579],
    ["yd\u00b3", "立方码", 0.764554858],
    ["ft\u00b3", "立方英尺", 0.028316847],
    ["in\u00b3", "立方英寸", 0.000016387064],
  ]);

  // Each unit's factor shows in at least one row, and the order of calculation in one.
  test.each([
    ["", "1", "1.000000e+6", "m³ to cm³ on opening is exactly 1e6"],
    ["to=L", "1", "1000", "litres in a cubic metre"],
    ["from=L to=mL", "1", "1000", "1000.0000000000001 rounds to ten digits"],
    ["from=mL to=cm³", "1", "1", "a millilitre is a cubic centimetre"],
    ["from=dm³ to=L", "1", "1", "a litre is a cubic decimetre"],
    ["from=mm³ to=mL", "1", "0.001", "a cubic millimetre is a microlitre"],
    ["from=μL to=mL", "1", "0.001", "a thousandth of a millilitre"],
    ["⌫ 1000 from=mL to=μL", "1000", "1000000", "ratio first: 999999.9999999999, below 1e6"],
    ["from=km³ to=m³", "1", "1.000000e+9", "large results are exponential"],
    ["from=nL to=m³", "1", "1.000000e-12", "small results are exponential"],
    ["from=mi³ to=m³", "1", "4.168182e+9", "the cubic mile"],
    ["from=mi³ to=km³", "1", "4.168181825", "ten significant digits"],
    ["from=km³ to=mi³", "1", "0.2399127586", "ten significant digits below 1"],
    ["⌫ 4 from=km³ to=mi³", "4", "0.9596510343", "its tenth digit shows the km³ factor's last"],
    // Within a bit of a rounding point, so the last digit of the cubic mile's factor shows.
    ["⌫ 7201.33 from=mi³ to=km³", "7201.33", "30016.45283", "…578 would give …282"],
    ["⌫ 2518.38 from=km³ to=mi³", "2518.38", "604.191493", "…580 would give 604.1914929"],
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
    // The row's fourth text appears in the test's title alone, so three parameters are enough.
    const state = playSteps(VOLUME_CONVERTER, steps);
    // Compared as texts, because notation is part of the result: 1000000 and 1.000000e+6 are one
    // number but different answers. The input is included to show that typed digits stay as typed,
    // even 310 nines whose value overflows to Infinity.
    expect([state.inputValue, state.resultValue]).toEqual([input, result]);
  });
});
