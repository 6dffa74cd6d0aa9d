/*
 * Checks the weight variant through the same written steps, starting from 1 g to kg, and compares
 * input and result as text. Two further tests look at the state directly: one at the last two
 * units of the table, the other at typing, picking a unit, erasing and clearing called as methods.
 */
import { describe, expect, test } from "vitest";
import { playSteps } from "./converter_steps";
import { WEIGHT_CONVERTER } from "./weight_converter_page";

describe("weight converter", () => {
  // A row that names only one unit keeps the other default: "from=t" converts to kg, 1000000 /
  // 1000 = 1000. For "to=ng" the ratio 1 / 1e-9 comes out as 999999999.9999999; that is already
  // past the 1e6 bound, so it takes the exponential form, whose six decimals round it to
  // 1.000000e+9.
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
    ["from=斤", "1", "0.5", "a 斤 is half a kilogram"],
    ["from=kg to=斤", "1", "2", "斤 in a kilogram"],
    ["from=斤 to=两", "1", "10", "ten 两 make a 斤"],
    ["from=两 to=g", "1", "50", "the 两"],
    ["from=lb to=斤", "1", "0.90718474", "a pound in 斤"],
    ["from=lb to=oz AC", "1", "0.001", "AC restores value and units"],
    [`⌫ ${"9".repeat(310)}`, "9".repeat(310), "Infinity", "an input beyond the double range"],
  ])("%s gives %s → %s (%s)", (steps, input, result) => {
    const state = playSteps(WEIGHT_CONVERTER, steps);
    expect([state.inputValue, state.resultValue]).toEqual([input, result]);
  });

  test("the market units close the table, their symbols being their names", () => {
    // The table keeps insertion order, so the last two values are the last two rows of the picker.
    const units = [...WEIGHT_CONVERTER.createState().unitTable.values()].slice(-2);
    expect(units).toEqual([
      { name: "斤", symbol: "斤", factor: 500 },
      { name: "两", symbol: "两", factor: 50 },
    ]);
  });

  test("operations under the shared names", () => {
    const state = WEIGHT_CONVERTER.createState();
    state.typeKey("5");
    state.openPicker("from");
    state.chooseUnit("from", "kg");
    // The 5 is appended to the opening "1", giving "15". With kg on both sides the ratio is 1, so
    // the result reads the same, and the null shows that choosing a unit also closed the picker.
    expect([state.inputValue, state.resultValue, state.pickerDirection]).toEqual([
      "15",
      "15",
      null,
    ]);
    // Clearing restores the units as well as the value: fromUnit goes from kg back to g.
    state.eraseLast();
    state.clear();
    expect([state.inputValue, state.fromUnit, state.toUnit]).toEqual(["1", "g", "kg"]);
  });
});
