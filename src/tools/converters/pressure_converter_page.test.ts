import { describe, expect, test } from "vitest";
import { playUnitButtonSteps } from "./converter_steps";
import { PRESSURE_CONVERTER } from "./pressure_converter_page";
import { describeUnitTable } from "./unit_rows";

describe("pressure converter", () => {
  // Pascals in one unit, each the double nearest the decimal written; mmHg and Torr share one.
  describeUnitTable(PRESSURE_CONVERTER.unitTable, [
    ["Pa", "帕斯卡", 1.0],
    ["kPa", "千帕", 1000.0],
    ["MPa", "兆帕", 1000000.0],
    ["GPa", "吉帕", 1000000000.0],
    ["bar", "巴", 100000.0],
    ["mbar", "毫巴", 100.0],
    ["atm", "标准大气压", 101325.0],
    ["mmHg", "毫米汞柱", 133.322],
    ["Torr", "托", 133.322],
    ["psi", "磅每平方英寸", 6894.76],
    ["psf", "磅每平方英尺", 47.8803],
    ["inHg", "英寸汞柱", 3386.39],
  ]);

  // Each unit's factor shows in at least one row (the shortest format writes every digit of the
  // double), and the order of calculation in two.
  test.each([
    ["from=atm to=Pa", "1", "101325", "the standard atmosphere"],
    ["from=atm", "1", "101.325", "in kilopascals"],
    ["from=atm to=mmHg", "1", "760.0021001785152", "in millimetres of mercury"],
    ["from=mmHg to=Torr", "1", "1", "one factor for both"],
    ["from=Torr to=mbar", "1", "1.33322", "the torr"],
    ["from=psi", "1", "6.89476", "pounds per square inch"],
    ["from=bar to=psi", "1", "14.50376807894691", "a bar in psi"],
    ["from=psf", "1", "0.0478803", "pounds per square foot"],
    ["from=inHg", "1", "3.38639", "inches of mercury"],
    ["from=mbar to=Pa", "1", "100", "the millibar"],
    ["⌫ 3 from=bar to=MPa", "3", "0.3", "product first: ratio first gives 0.30000000000000004"],
    ["⌫ 3 to=bar", "3", "0.00003", "product first: ratio first gives 0.000030000000000000004"],
    ["to=GPa", "1", "1.000000e-9", "below 1e-6 is exponential"],
    ["⌫ 100000 from=GPa to=Pa", "100000", "100000000000000", "below 1e15 is plain"],
    ["⌫ 1000000 from=GPa to=Pa", "1000000", "1.000000e+15", "1e15 is exponential"],
  ])("%s gives %s → %s (%s)", (steps, input, result) => {
    const state = playUnitButtonSteps(PRESSURE_CONVERTER, steps);
    expect([state.inputValue, state.resultValue]).toEqual([input, result]);
  });
});
