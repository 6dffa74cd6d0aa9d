/*
 * Checks the area converter through its state, without drawing a screen. Rows of typed steps are
 * played on the variant by `playSteps`, and the value and result of the state it returns are
 * compared as text. Separate tests pin the unit table's order and exact characters, and the
 * direction that opening the picker records.
 */
import { describe, expect, test } from "vitest";
import { AREA_CONVERTER } from "./area_converter_page";
import { playSteps } from "./converter_steps";

describe("area converter", () => {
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
    ["from=ha to=亩", "1", "15", "ratio first gives 14.999999999999249"],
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
    // An empty step string leaves the opening state. For `from=ha to=亩` the conversion gives
    // 14.999999999999249, which rounds to 15 at ten decimals.
    const state = playSteps(AREA_CONVERTER, steps);
    // Both sides are strings, so zeros and the exponent form count. In the last row 310 nines
    // exceed the largest double, about 1.8e308, so the result is `Infinity` while the typed text
    // stays whole.
    expect([state.inputValue, state.resultValue]).toEqual([input, result]);
  });

  test("the table holds nine units in order, with superscript two and the mu as one character", () => {
    // A Map lists its keys in insertion order, so this pins the order of the table too.
    expect([...AREA_CONVERTER.createState().unitTable.keys()]).toEqual([
      "km\u00b2",
      "m\u00b2",
      "dm\u00b2",
      "cm\u00b2",
      "mm\u00b2",
      "ha",
      "亩",
      "ft\u00b2",
      "in\u00b2",
    ]);
  });

  test("the picker opens through openPicker", () => {
    const state = AREA_CONVERTER.createState();
    state.openPicker("to");
    expect(state.pickerDirection).toBe("to");
  });
});
