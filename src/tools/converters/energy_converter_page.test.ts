/*
 * Pins the energy design from two sides. The unit table goes to describeUnitTable next to factors
 * written out again here, so an edited factor has to be changed in both places. Then each row of
 * steps is played on a new state, so no row depends on another, and the input and result are
 * compared as texts.
 */
import { describe, expect, test } from "vitest";
import { playUnitButtonSteps } from "./converter_steps";
import { ENERGY_CONVERTER } from "./energy_converter_page";
import { describeUnitTable } from "./unit_rows";

describe("energy converter", () => {
  // Joules in one unit, each the double nearest the decimal written. The dot of ft·lbf is
  // U+00B7 MIDDLE DOT.
  describeUnitTable(ENERGY_CONVERTER.unitTable, [
    ["J", "焦耳", 1.0],
    ["kJ", "千焦", 1000.0],
    ["MJ", "兆焦", 1000000.0],
    ["GJ", "吉焦", 1000000000.0],
    ["cal", "卡路里", 4.184],
    ["kcal", "千卡", 4184.0],
    ["Wh", "瓦时", 3600.0],
    ["kWh", "千瓦时", 3600000.0],
    ["MWh", "兆瓦时", 3600000000.0],
    ["eV", "电子伏特", 1.602176634e-19],
    ["keV", "千电子伏特", 1.602176634e-16],
    ["MeV", "兆电子伏特", 1.602176634e-13],
    ["GeV", "吉电子伏特", 1.602176634e-10],
    ["BTU", "英热单位", 1055.06],
    ["ft\u00b7lbf", "英尺磅力", 1.35582],
  ]);

  // toBe tells doubles apart down to the last bit, so this one fact is enough to show that
  // deriving MeV from eV would change the table.
  test("the electronvolt multiples are literals: a product of 1 eV is another double", () => {
    expect(1.602176634e-19 * 1000000).not.toBe(1.602176634e-13);
  });

  // Each unit's factor shows in at least one row (the shortest format writes every digit of the
  // double), and the order of calculation in two.
  test.each([
    ["from=kWh to=J", "1", "3600000", "a kilowatt-hour"],
    ["from=kWh to=MJ", "1", "3.6", "in megajoules"],
    ["from=GJ to=kWh", "1", "277.77777777777777", "a gigajoule in kilowatt-hours"],
    ["from=kcal to=cal", "1", "1000", "kilocalories"],
    ["from=kcal", "1", "4.184", "a kilocalorie in kilojoules"],
    ["from=GeV to=MeV", "1", "1000", "electronvolt multiples"],
    ["from=MeV to=keV", "1", "1000.0000000000001", "the literals' quotient is not 1000"],
    ["from=eV to=J", "1", "1.602177e-19", "below 1e-6 is exponential"],
    ["from=eV to=keV", "1", "0.001", "the electronvolt's digits"],
    ["from=MWh to=GJ", "1", "3.6", "a megawatt-hour"],
    ["to=eV", "1", "6.241509e+18", "at least 1e15 is exponential"],
    ["from=MWh to=eV", "1", "2.246943e+28", "the largest ratio"],
    ["from=BTU", "1", "1.0550599999999999", "every digit of the double shows"],
    ["from=kWh to=BTU", "1", "3412.128220196008", "a kilowatt-hour in BTU"],
    ["from=Wh to=kJ", "1", "3.6", "a watt-hour"],
    ["⌫ 2 from=ft·lbf", "2", "0.00271164", "foot-pounds"],
    ["⌫ 3 from=MJ to=Wh", "3", "833.3333333333334", "product first: ratio first gives …333"],
    ["⌫ 3 from=cal", "3", "0.012551999999999999", "product first: ratio first gives 0.012552"],
  ])("%s gives %s → %s (%s)", (steps, input, result) => {
    // Steps run left to right and a side that no step names keeps its opening unit, J or kJ. "⌫ 2
    // from=ft·lbf" erases the opening 1, types 2 and then picks the unit, giving 2 × 1.35582 ÷
    // 1000 = 0.00271164.
    const state = playUnitButtonSteps(ENERGY_CONVERTER, steps);
    expect([state.inputValue, state.resultValue]).toEqual([input, result]);
  });
});
