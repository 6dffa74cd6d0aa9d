import { describe, expect, test } from "vitest";
import { seeded } from "../../test_support/random";
import { AREA_CONVERTER } from "./area_converter_page";
import {
  ConverterState,
  convertByFactors,
  type Direction,
  type FactorConverterCore,
  pressKey,
  typedWithKey,
  typedWithoutLast,
  typedWithSignToggled,
  unitTableBySymbol,
} from "./converter_state";
import type { ConverterVariant } from "./converter_variant";
import { LENGTH_CONVERTER } from "./length_converter_page";
import { formatResult } from "./result_formats";
import { SPEED_CONVERTER } from "./speed_converter_page";
import { TIME_CONVERTER } from "./time_converter_page";
import { VOLUME_CONVERTER } from "./volume_converter_page";
import { WEIGHT_CONVERTER } from "./weight_converter_page";

describe("input rules", () => {
  test.each([
    ["0", "5", "5", "a lone zero is replaced"],
    ["0", "0", "0", "zero on zero stays"],
    ["0", ".", "0.", "a point keeps the zero"],
    ["0.", ".", "0.", "a second point is ignored"],
    ["1.5", ".", "1.5", "no second point anywhere"],
    ["1.5", "0", "1.50", "zeros after the point are kept"],
    ["0.", "0", "0.0", "zeros after the point append"],
    ["12", "3", "123", "digits append"],
    ["-5", "3", "-53", "digits append behind a sign"],
    ["-0.", "5", "-0.5", "a signed zero point takes its decimals"],
    ["-1.5", ".", "-1.5", "a sign is no point"],
  ])("%s then %s gives %s (%s)", (text, key, expected) => {
    expect(typedWithKey(text, key)).toBe(expected);
  });

  test.each([
    ["7", "0", "one character leaves 0"],
    ["0", "0", "zero stays"],
    ["0.", "0", "the point goes"],
    ["12.5", "12.", "the last digit goes"],
    ["10", "1", "the zero goes"],
    ["-5", "0", "no bare sign is left"],
    ["-0.", "0", "nor a sign on a lone zero"],
    ["-0.5", "-0.", "a signed zero point while typing"],
    ["-12", "-1", "the sign stays with digits after it"],
  ])("backspace on %s gives %s (%s)", (text, expected) => {
    expect(typedWithoutLast(text)).toBe(expected);
  });

  test.each([
    ["5", "-5", "a sign comes"],
    ["-5", "5", "and goes"],
    ["0", "0", "a lone zero takes no sign"],
    ["0.", "-0.", "a zero point may, on its way to a fraction"],
    ["-0.", "0.", "and loses it again"],
    ["12.", "-12.", "a trailing point stays"],
  ])("the sign key on %s gives %s (%s)", (text, expected) => {
    expect(typedWithSignToggled(text)).toBe(expected);
  });
});

describe("evaluation order", () => {
  test.each([
    ["product-first", 1, 1, 1e-9, 999999999.9999999],
    ["ratio-first", 1, 10000, 666.6666666667, 14.999999999999249],
    ["product-first", 3, 100000, 1000000, 0.3],
    ["ratio-first", 3, 100000, 1000000, 0.30000000000000004],
  ] as const)("%s: %d × %d ÷ %d is %d", (order, value, from, to, expected) => {
    expect(convertByFactors(value, from, to, order)).toBe(expected);
  });
});

const TINY = unitTableBySymbol([
  { name: "大", symbol: "big", factor: 10.0 },
  { name: "小", symbol: "small", factor: 1.0 },
]);

function tiny(): ConverterState {
  return new ConverterState({
    unitTable: TINY,
    defaults: { inputValue: "1", fromUnit: "big", toUnit: "small" },
    order: "product-first",
    format: "whole-number-first",
  });
}

describe("the frame's state", () => {
  test("converts once on creation", () => {
    expect(tiny().resultValue).toBe("10");
  });

  test("keys are ignored while the picker is open, and count again once it closes", () => {
    const state = tiny();
    state._showUnitModal("from");
    state._inputNumber("5");
    state._backspace();
    state._clearAll();
    expect([state.inputValue, state.pickerDirection]).toEqual(["1", "from"]);
    state.closePicker();
    state._inputNumber("5");
    expect([state.inputValue, state.resultValue]).toEqual(["15", "150"]);
  });

  test("a picker choice sets its own direction, keeps the value and recomputes", () => {
    const state = tiny();
    state._inputNumber("2");
    state._showUnitModal("to");
    state._selectUnit("to", "big");
    expect([state.inputValue, state.fromUnit, state.toUnit, state.resultValue]).toEqual([
      "12",
      "big",
      "big",
      "12",
    ]);
    expect(state.pickerDirection).toBeNull();
  });

  test("a key outside the table or the keypad changes nothing", () => {
    const state = tiny();
    state._showUnitModal("from");
    state._selectUnit("from", "huge");
    state._inputNumber("-");
    state._inputNumber("e");
    expect([state.inputValue, state.fromUnit, state.resultValue]).toEqual(["1", "big", "10"]);
  });

  test("AC restores the default value and both units", () => {
    const state = tiny();
    state._inputNumber("5");
    state._selectUnit("from", "small");
    state._selectUnit("to", "big");
    state._clearAll();
    expect([state.inputValue, state.fromUnit, state.toUnit, state.resultValue]).toEqual([
      "1",
      "big",
      "small",
      "10",
    ]);
  });
});

function pick<T>(items: readonly T[], next: () => number): T {
  const item = items[Math.floor(next() * items.length)];
  if (item === undefined) throw new Error("empty choice");
  return item;
}

function keysOf<S extends FactorConverterCore>(variant: ConverterVariant<S>): string[] {
  const keys = variant.keypad.rows.flat().filter((cell): cell is string => cell !== null);
  return variant.keypad.wideKey === undefined ? keys : [...keys, variant.keypad.wideKey];
}

/** Plays random keys and picker steps, checking the invariants after every one. */
function checkInvariants<S extends FactorConverterCore>(variant: ConverterVariant<S>): void {
  const next = seeded(0x5eed);
  const keys = keysOf(variant);
  const ops = variant.operations;
  const directions: Direction[] = ["from", "to"];
  for (let run = 0; run < 200; run++) {
    const state = variant.createState();
    const unitKeys = [...state.unitTable.keys()];
    for (let step = 0; step < 60; step++) {
      const roll = next();
      const open = state.pickerDirection;
      if (roll < 0.75) pressKey(ops, state, pick(keys, next));
      else if (open === null) ops.showPicker(state, pick(directions, next));
      else if (roll < 0.9) ops.selectUnit(state, open, pick(unitKeys, next));
      else ops.closePicker(state);

      const text = state.inputValue;
      expect(text).toMatch(/^[0-9]+(\.[0-9]*)?$/);
      expect(text).not.toMatch(/^0[0-9]/);
      const from = state.unitTable.get(state.fromUnit);
      const to = state.unitTable.get(state.toUnit);
      if (!from || !to)
        throw new Error(`units outside the table: ${state.fromUnit}, ${state.toUnit}`);
      const fresh = formatResult(
        state.rules.format,
        convertByFactors(Number(text), from.factor, to.factor, state.rules.order),
      );
      expect(state.resultValue).toBe(fresh);
    }
  }
}

describe("random key and picker sequences keep the invariants", () => {
  test.each([
    ["length", () => checkInvariants(LENGTH_CONVERTER)],
    ["area", () => checkInvariants(AREA_CONVERTER)],
    ["volume", () => checkInvariants(VOLUME_CONVERTER)],
    ["weight", () => checkInvariants(WEIGHT_CONVERTER)],
    ["speed", () => checkInvariants(SPEED_CONVERTER)],
    ["time", () => checkInvariants(TIME_CONVERTER)],
  ])("%s", (_, check) => check());
});
