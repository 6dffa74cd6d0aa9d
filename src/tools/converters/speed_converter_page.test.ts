import { describe, expect, test } from "vitest";
import { playSteps } from "./converter_steps";
import { SPEED_CONVERTER } from "./speed_converter_page";
import { describeUnitTable } from "./unit_rows";

describe("speed converter", () => {
  // Metres per second in one unit, each a literal of its own: km/h the double nearest 5/18, the
  // knot to six decimals (not 1852 ÷ 3600), Mach a fixed speed of sound.
  describeUnitTable(SPEED_CONVERTER.createState().unitTable, [
    ["m/s", "米/秒", 1.0],
    ["km/s", "千米/秒", 1000.0],
    ["km/h", "千米/时", 0.2777777777777778],
    ["mph", "英里/时", 0.44704],
    ["ft/s", "英尺/秒", 0.3048],
    ["kn", "节", 0.514444],
    ["Mach", "马赫", 340.3],
    ["c", "光速", 299792458.0],
    ["cm/s", "厘米/秒", 0.01],
    ["mm/s", "毫米/秒", 0.001],
  ]);

  // Each unit's factor shows in at least one row, and the order of calculation in one.
  test.each([
    ["", "1", "3.6", "m/s to km/h on opening: 3.5999999999999996"],
    ["from=km/h to=m/s", "1", "0.2777777778", "ten significant digits"],
    ["from=kn", "1", "1.8519984", "the six-decimal knot"],
    ["from=mph", "1", "1.609344", "miles per hour"],
    ["from=ft/s", "1", "1.09728", "feet per second"],
    ["from=cm/s to=m/s", "1", "0.01", "centimetres per second"],
    ["from=c to=km/s", "1", "299792.458", "light in kilometres per second"],
    ["from=Mach", "1", "1225.08", "a fixed speed of sound"],
    ["from=c to=m/s", "1", "2.997925e+8", "light is at least 1e6"],
    ["from=c", "1", "1.079253e+9", "light in km/h"],
    ["to=c", "1", "3.335641e-9", "small results are exponential"],
    ["from=mm/s to=m/s", "1", "0.001", "millimetres per second"],
    ["from=mm/s to=km/s", "1", "1.000000e-6", "below 0.0001"],
    ["⌫ 100 from=mm/s to=km/s", "100", "1.000000e-4", "ratio first: 0.00009999999999999999"],
    ["from=km/h", "1", "1", "same unit on both sides"],
    ["from=c to=mph AC", "1", "3.6", "AC restores value and units"],
    [`⌫ ${"9".repeat(310)}`, "9".repeat(310), "Infinity", "an input beyond the double range"],
  ])("%s gives %s → %s (%s)", (steps, input, result) => {
    const state = playSteps(SPEED_CONVERTER, steps);
    expect([state.inputValue, state.resultValue]).toEqual([input, result]);
  });

  // toBe allows no tolerance, so the literal in the table has to be this very double.
  test("km/h is the double nearest 5/18, the same as 1 ÷ 3.6", () => {
    expect(SPEED_CONVERTER.createState().unitTable.get("km/h")?.factor).toBe(1 / 3.6);
  });
});
