/*
 * Runs one set of behaviour tests over the pressure and the energy design, then pins the
 * arithmetic and the failure texts of the state they share. Tests press the real key objects and
 * choose units through the picker, then read the input and result texts. A state shows its
 * design's texts unconverted at first; a digit, a backspace or a unit choice converts, while the
 * point and a press during an open picker do not. Several tests rely on that by starting from a
 * result that does not match its input.
 */
import { describe, expect, test } from "vitest";
import { unitTableBySymbol } from "./converter_state";
import { ENERGY_CONVERTER } from "./energy_converter_page";
import { PRESSURE_CONVERTER } from "./pressure_converter_page";
import {
  type UnitButtonConverterDesign,
  UnitButtonConverterState,
  unitButtonClearKey,
  unitButtonKeypad,
} from "./unit_button_converter_state";

/** Presses keys by label, as the keypad and the "清除" bar do. */
function press(state: UnitButtonConverterState, keys: readonly string[]): void {
  for (const label of keys) {
    const key = [...unitButtonKeypad, unitButtonClearKey].find((k) => k.label === label);
    // An unknown label throws, so a mistyped key in a table fails its test instead of passing as a
    // key without effect.
    if (key === undefined) throw new Error(`no key ${label}`);
    key.press(state);
  }
}

/** A fresh screen with both units chosen in the picker and `input` typed after "清除". */
function screen(design: UnitButtonConverterDesign, input: string, from: string, to: string) {
  const state = new UnitButtonConverterState(design);
  state.openPicker("from");
  state.chooseUnit("from", from);
  state.openPicker("to");
  state.chooseUnit("to", to);
  // Typing can come last because "清除" keeps the chosen units, unlike the temperature screen's
  // "AC". It has to follow the choices' closing of the picker, as keys are ignored while that is
  // open.
  press(state, ["清除", ...input]);
  return state;
}

/**
 * In both designs the second unit is a thousand of the first, so one table of expected results
 * serves both: 5 gives 0.005 either way.
 */
const designs = [
  ["pressure", PRESSURE_CONVERTER, "Pa", "kPa"],
  ["energy", ENERGY_CONVERTER, "J", "kJ"],
] as const;

describe.each(designs)("%s screen", (_, design, from, to) => {
  test("opens on its defaults without converting", () => {
    const state = new UnitButtonConverterState(design);
    expect([state.inputValue, state.fromUnit, state.resultValue, state.toUnit]).toEqual([
      "1",
      from,
      "0.001",
      to,
    ]);
    expect(state.pickerDirection).toBeNull();
    // Creation shows the given result text as it is: nothing is converted yet.
    expect(new UnitButtonConverterState({ ...design, resultValue: "7" }).resultValue).toBe("7");
  });

  // Keys typed on the defaults; [input shown, result shown] after them.
  test.each([
    [["清除"], "0", "0", "both texts become 0"],
    [["清除", "."], "0.", "0", "the point does not recompute"],
    [["清除", ".", "5"], "0.5", "0.0005", "digit after the point"],
    [["清除", "0", ".", "0"], "0.0", "0", "a converted zero"],
    [["清除", "0", ".", "0", "5"], "0.05", "0.00005", ""],
    [["清除", "0", "5"], "5", "0.005", "a lone zero is replaced"],
    [["清除", "0", "0"], "0", "0", "zero stays zero"],
    [["清除", "1", "2", ".", "5"], "12.5", "0.0125", ""],
    [["清除", "1", "2", ".", "5", "."], "12.5", "0.0125", "second point ignored"],
    [["清除", "5", "⌫"], "0", "0", "backspace on one character"],
    [["清除", "1", "2", ".", "⌫"], "12", "0.012", "backspace recomputes"],
    [["⌫", "⌫"], "0", "0", "backspace on 0"],
    [["1", "2", "⌫"], "11", "0.011", "appends to the default 1"],
  ])("%j gives %s and %s (%s)", (keys, input, result) => {
    // No "清除" is implied here: keys act on the opening "1", so "1", "2", "⌫" goes through "112" to
    // "11" and shows 0.011.
    const state = new UnitButtonConverterState(design);
    press(state, keys);
    expect([state.inputValue, state.resultValue]).toEqual([input, result]);
  });

  test("the point does not convert, the next digit does", () => {
    // A shown result that is not the input's conversion makes a recompute visible.
    const state = new UnitButtonConverterState({ ...design, inputValue: "12", resultValue: "7" });
    press(state, ["."]);
    expect([state.inputValue, state.resultValue]).toEqual(["12.", "7"]);
    press(state, ["5"]);
    expect([state.inputValue, state.resultValue]).toEqual(["12.5", "0.0125"]);
  });

  test("清除 keeps the chosen units", () => {
    // The units are swapped against the defaults, so a "清除" that restored them would be noticed.
    const state = screen(design, "7", to, from);
    press(state, ["清除"]);
    expect([state.fromUnit, state.toUnit, state.inputValue, state.resultValue]).toEqual([
      to,
      from,
      "0",
      "0",
    ]);
  });

  test("a picker choice keeps the input, converts and closes", () => {
    const state = screen(design, "12.", from, to);
    state.openPicker("to");
    // The unit's key and its shown symbol are the same text in these tables.
    expect([state.currentUnit("to"), state.unitSymbol("to")]).toEqual([to, to]);
    // Both sides now have the same unit, so the result is the typed value in the shortest format,
    // 12, while the input keeps its point as "12.".
    state.chooseUnit("to", from);
    expect([
      state.inputValue,
      state.resultValue,
      state.pickerDirection,
      state.unitSymbol("to"),
    ]).toEqual(["12.", "12", null, from]);
  });

  test("keys wait while the picker is open, and closing it changes nothing", () => {
    const state = new UnitButtonConverterState(design);
    state.openPicker("from");
    // One key of each kind is tried: digit, point, backspace and clear.
    press(state, ["5", ".", "⌫", "清除"]);
    state.closePicker();
    expect([state.fromUnit, state.toUnit, state.inputValue, state.resultValue]).toEqual([
      from,
      to,
      "1",
      "0.001",
    ]);
  });

  // Both numbers exceed the largest double, about 1.8e308: the first is 1e309, the second just
  // under it. A result that is not finite shows the error text here, where the temperature screen
  // would print Infinity.
  test.each([
    ["1".padEnd(310, "0"), "reads as Infinity"],
    ["9".repeat(309), "reads as Infinity"],
  ])("an input of some 310 digits shows 错误 (%#, %s)", (input) => {
    const state = screen(design, input, from, to);
    expect(state.inputValue).toBe(input);
    expect(state.resultValue).toBe("错误");
  });
});

// Each screen's conversions are pinned beside its unit table (pressure_converter_page.test.ts,
// energy_converter_page.test.ts).
describe("conversions, product first, shortest format", () => {
  // Dividing the factors first would give 1e9 / 1e6 = 1000 and a result of 1e308, which still fits
  // a double. The error text therefore proves the order of the arithmetic.
  test("the product can overflow where the quotient would not", () => {
    // 1e305 GPa to MPa: 1e305 * 1e9 exceeds the double range before the division by 1e6.
    expect(screen(PRESSURE_CONVERTER, `1${"0".repeat(305)}`, "GPa", "MPa").resultValue).toBe(
      "错误",
    );
  });
});

// Multiplying by a factor and dividing by it again can change the last bit, and the shortest
// format would show that. Equal factors therefore skip the arithmetic, which also spares 1e305 GPa
// the overflow to 1e314. It is the factors that count, not the symbols, as mmHg to Torr shows.
describe("between units of one factor, the typed value comes back", () => {
  test.each([
    ["pressure", "3", "psi", "psi", "3", "not 2.9999999999999996"],
    ["pressure", "0.1", "psi", "psi", "0.1", "not 0.10000000000000002"],
    ["pressure", "3", "mmHg", "Torr", "3", "mmHg and Torr share a factor"],
    ["pressure", "12.", "psf", "psf", "12", "in the shortest format"],
    ["pressure", `1${"0".repeat(305)}`, "GPa", "GPa", "1.000000e+305", "no product"],
    ["energy", "7", "eV", "eV", "7", "not 7.000000000000001"],
    ["energy", "0.", "kWh", "kWh", "0", "a zero"],
  ])("%s: %s %s to %s gives %s (%s)", (name, input, from, to, expected) => {
    const design = name === "pressure" ? PRESSURE_CONVERTER : ENERGY_CONVERTER;
    expect(screen(design, input, from, to).resultValue).toBe(expected);
  });

  // Every unit to itself, for inputs whose texts are already in the shortest format.
  const inputs = ["3", "7", "0.1", "12.5", "0.3", "123456.789", "0.000123", "999999999"];
  test.each(designs)("%s: every unit to itself gives each input back as typed", (_, design) => {
    // Mismatches are gathered and compared once, so a failure lists every wrong unit and input
    // together rather than stopping at the first.
    const wrong: string[] = [];
    for (const unit of design.unitTable.keys()) {
      for (const input of inputs) {
        const shown = screen(design, input, unit, unit).resultValue;
        if (shown !== input) wrong.push(`${input} ${unit} gave ${shown}`);
      }
    }
    expect(wrong).toEqual([]);
  });
});

describe("failures", () => {
  test("a missing unit or an unreadable input shows 错误", () => {
    const design: UnitButtonConverterDesign = {
      ...PRESSURE_CONVERTER,
      unitTable: unitTableBySymbol([{ symbol: "Pa", name: "帕斯卡", factor: 1 }]),
    };
    const missing = new UnitButtonConverterState(design);
    // The default target kPa is absent from this table, but that stays unnoticed until a key
    // forces the first conversion.
    press(missing, ["5"]);
    expect(missing.resultValue).toBe("错误");

    // The keypad cannot produce this text, since a second point is ignored, so it comes in through
    // the design.
    const unreadable = new UnitButtonConverterState({ ...PRESSURE_CONVERTER, inputValue: "1.2.3" });
    unreadable.openPicker("to");
    // kPa is already the target; choosing it again still recomputes, which replaces the opening
    // 0.001 with the error text.
    unreadable.chooseUnit("to", "kPa");
    expect(unreadable.resultValue).toBe("错误");
  });
});
