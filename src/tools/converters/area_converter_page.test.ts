import { describe, expect, test } from "vitest";
import { AREA_CONVERTER } from "./area_converter_page";
import { playSteps } from "./converter_steps";
import { describeUnitTable } from "./unit_rows";

describe("area converter", () => {
  // Square metres in one unit; the mu and the square foot as rounded as users know them. The
  // superscript is U+00B2; the mu is one character, its own name and symbol.
  describeUnitTable(AREA_CONVERTER.createState().unitTable, [
    ["km\u00b2", "平方公里", 1000000.0],
    ["m\u00b2", "平方米", 1.0],
    ["dm\u00b2", "平方分米", 0.01],
    ["cm\u00b2", "平方厘米", 0.0001],
    ["mm\u00b2", "平方毫米", 0.000001],
    ["ha", "公顷", 10000.0],
    ["亩", "亩", 666.6666666667],
    ["ft\u00b2", "平方英尺", 0.092903],
    ["in\u00b2", "平方英寸", 0.00064516],
  ]);

  // Each unit's factor shows in at least one row, and the order of calculation in one.
  test.each([
    ["", "1", "10000", "m² to cm² on opening"],
    ["⌫ 100 to=m²", "100", "100", "same unit: the value itself"],
    ["⌫ 2.5 to=dm²", "2.5", "250", "square decimetres"],
    ["from=km² to=ha", "1", "100", "hectares in a square kilometre"],
    ["from=ha to=m²", "1", "10000", "whole numbers keep their zeros"],
    ["from=km² to=m²", "1", "1.000000e+6", "exactly 1e6 is exponential"],
    ["to=km²", "1", "1.000000e-6", "small results are exponential"],
    ["from=cm² to=m²", "1", "0.0001", "exactly 0.0001 is not below the bound"],
    ["from=mm² to=m²", "1", "1.000000e-6", "below 0.0001"],
    ["from=亩 to=m²", "1", "666.6666666667", "the mu's rounded factor"],
    ["to=亩", "1", "0.0015", "square metres in mu"],
    ["from=ha to=亩", "1", "15", "14.999999999999249 shows as 15"],
    ["⌫ 0.4 to=mm²", "0.4", "400000", "ratio first: product first gives 400000.0000000001"],
    ["⌫ 15 from=亩 to=ha", "15", "1", "back to one hectare"],
    ["from=ft² to=m²", "1", "0.092903", "the square foot's rounded factor"],
    ["to=ft²", "1", "10.7639150512", "ten decimals"],
    ["from=in² to=cm²", "1", "6.4516", "square inches"],
    ["⌫", "0", "0", "zero"],
    ["⌫ 0", "0", "0", "the wide 0 key on 0 leaves 0"],
    ["⌫ .0", "0.0", "0", "after a point the 0 key appends"],
    ["from=km² to=ha AC", "1", "10000", "AC restores value and units"],
    [`⌫ ${"9".repeat(310)}`, "9".repeat(310), "Infinity", "an input beyond the double range"],
  ])("%s gives %s → %s (%s)", (steps, input, result) => {
    const state = playSteps(AREA_CONVERTER, steps);
    expect([state.inputValue, state.resultValue]).toEqual([input, result]);
  });

  test("the picker opens through openPicker", () => {
    const state = AREA_CONVERTER.createState();
    state.openPicker("to");
    expect(state.pickerDirection).toBe("to");
  });
});
