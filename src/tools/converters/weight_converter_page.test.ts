/*
 * Checks the weight converter's unit table, then the texts that strings of steps lead to, and last
 * the state's own methods called one after another. The table and the step rows overlap on
 * purpose: the first pins each factor exactly, the second shows what ten significant digits make
 * of it.
 */
import { describe, expect, test } from "vitest";
import { playSteps } from "./converter_steps";
import { describeUnitTable } from "./unit_rows";
import { WEIGHT_CONVERTER } from "./weight_converter_page";

// The row with 4.5 lb in ct guards the order of calculation: 453.59237 ÷ 0.2 × 4.5 is
// 10205.828325, a tie at the tenth digit, so the last bits of the double decide between …33 and
// …32.
describe("weight converter", () => {
  // Grams in one unit; the ounce as rounded as users know it; the market units (市制) last, their
  // symbols being their names. The mu of μg is the Greek letter (U+03BC).
  describeUnitTable(WEIGHT_CONVERTER.createState().unitTable, [
    ["t", "吨", 1000000.0],
    ["kg", "千克", 1000.0],
    ["g", "克", 1.0],
    ["mg", "毫克", 0.001],
    ["\u03bcg", "微克", 0.000001],
    ["ng", "纳克", 1e-9],
    ["lb", "磅", 453.59237],
    ["oz", "盎司", 28.349523],
    ["ct", "克拉", 0.2],
    ["gr", "格令", 0.06479891],
    ["斤", "斤", 500.0],
    ["两", "两", 50.0],
  ]);

  // Each unit's factor shows in at least one row, and the order of calculation in one.
  test.each([
    ["", "1", "0.001", "g to kg on opening"],
    ["from=kg to=g", "1", "1000", "grams in a kilogram"],
    ["from=t", "1", "1000", "kilograms in a tonne"],
    ["from=t to=g", "1", "1.000000e+6", "exactly 1e6 is exponential"],
    ["from=lb", "1", "0.45359237", "the pound"],
    ["⌫ 100 from=lb", "100", "45.359237", "a hundred pounds"],
    ["from=kg to=lb", "1", "2.204622622", "ten significant digits"],
    ["⌫ 0.5 from=kg to=lb", "0.5", "1.102311311", "half a kilogram"],
    ["from=lb to=oz", "1", "16.00000007", "the rounded ounce does not give 16"],
    ["from=oz to=lb", "1", "0.06249999972", "nor a sixteenth"],
    ["from=oz to=g", "1", "28.349523", "the ounce's rounded factor"],
    ["from=ct to=g", "1", "0.2", "the carat"],
    ["from=kg to=ct", "1", "5000", "carats in a kilogram"],
    ["from=gr to=mg", "1", "64.79891", "the grain"],
    ["to=gr", "1", "15.43235835", "grains in a gram"],
    ["from=μg to=g", "1", "1.000000e-6", "small results are exponential"],
    ["from=ng to=t", "1", "1.000000e-15", "the smallest ratio"],
    ["to=ng", "1", "1.000000e+9", "999999999.9999999 is at least 1e6"],
    ["from=mg to=μg", "1", "1000", "1000.0000000000001 rounds to ten digits"],
    ["⌫ 4.5 from=lb to=ct", "4.5", "10205.82833", "ratio first: product first rounds to …32"],
    ["from=斤", "1", "0.5", "a 斤 is half a kilogram"],
    ["from=kg to=斤", "1", "2", "斤 in a kilogram"],
    ["from=斤 to=两", "1", "10", "ten 两 make a 斤"],
    ["from=两 to=g", "1", "50", "the 两"],
    ["from=lb to=斤", "1", "0.90718474", "a pound in 斤"],
    ["from=lb to=oz AC", "1", "0.001", "AC restores value and units"],
    [`⌫ ${"9".repeat(310)}`, "9".repeat(310), "Infinity", "an input beyond the double range"],
  ])("%s gives %s → %s (%s)", (steps, input, result) => {
    // Rows that type a value begin with "⌫", which removes the opening "1"; without it the digits
    // would be appended to that 1.
    const state = playSteps(WEIGHT_CONVERTER, steps);
    expect([state.inputValue, state.resultValue]).toEqual([input, result]);
  });

  // One state is carried through the whole test, so each call builds on the one before and their
  // order matters.
  test("operations under the shared names", () => {
    const state = WEIGHT_CONVERTER.createState();
    // Appended to the opening "1", giving "15".
    state.typeKey("5");
    state.openPicker("from");
    state.chooseUnit("from", "kg");
    // The result is "15" and not the "0.015" of grams, so choosing kg has recomputed; null shows
    // that it has also closed the picker.
    expect([state.inputValue, state.resultValue, state.pickerDirection]).toEqual([
      "15",
      "15",
      null,
    ]);
    state.eraseLast();
    state.clear();
    // Clearing brings back the units too: "from" was kg and is g again.
    expect([state.inputValue, state.fromUnit, state.toUnit]).toEqual(["1", "g", "kg"]);
  });
});
