/*
 * Checks the converters at three levels: the pure text and arithmetic functions by tables of
 * cases, the state class on a tiny two-unit table, and the real screens' variants. Expected values
 * are written out where a rule is being pinned down. In the random run and the paste cases, a
 * second computation or a second state driven by keys supplies the result to compare with. States
 * are mutable, so each case creates its own and then plays its moves in order, since an open
 * picker changes what the next call does.
 */
import { describe, expect, test } from "vitest";
import { Findings } from "../../test_support/findings";
import { seeded } from "../../test_support/random";
import { AREA_CONVERTER } from "./area_converter_page";
import {
  type ConverterCore,
  ConverterState,
  convertByFactors,
  type Direction,
  typedWithKey,
  typedWithoutLast,
  typedWithSignToggled,
  unitTableBySymbol,
} from "./converter_state";
import { type ConverterVariant, keypadKeys } from "./converter_variant";
import { ENERGY_CONVERTER } from "./energy_converter_page";
import { LENGTH_CONVERTER } from "./length_converter_page";
import { PRESSURE_CONVERTER } from "./pressure_converter_page";
import { formatResult } from "./result_formats";
import { SPEED_CONVERTER } from "./speed_converter_page";
import { TEMPERATURE_CONVERTER } from "./temperature_converter_page";
import { TIME_CONVERTER } from "./time_converter_page";
import { UnitButtonConverterState } from "./unit_button_converter_state";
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
    // The signed rows go through the recursion: "-5" with "3" strips the sign, makes "53" of "5",
    // and puts the sign back to give "-53".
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
    // Cutting "-0." leaves "-0", which collapses to "0", while "-0.5" leaves "-0.", which is kept
    // because the point can still take decimals.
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
    // The zero check compares the whole text, so "0" stays as it is but "0." becomes "-0.".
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
    // toBe compares the doubles exactly, because the last bits are the subject here. For 3 ×
    // 100000 ÷ 1000000, the product comes first as 300000 and gives 0.3; taking the ratio first
    // multiplies 3 by an inexact 0.1 and gives 0.30000000000000004. A tolerant comparison would
    // let the two orders be mixed up.
    expect(convertByFactors(value, from, to, order)).toBe(expected);
  });
});

/**
 * One big is ten small, so a wrong direction shows at once as a factor of 100 between results. The
 * symbols double as the unit keys used in the tests below.
 */
const TINY = unitTableBySymbol([
  { name: "大", symbol: "big", factor: 10.0 },
  { name: "小", symbol: "small", factor: 1.0 },
]);

/**
 * Builds a new state on each call, starting at 1 big = 10 small, so no test inherits another's
 * typed value, units or open picker.
 */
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

  // The three keys return early while a direction is open, so the later "5" lands on the untouched
  // "1": 15 × 10 ÷ 1 = 150.
  test("keys are ignored while the picker is open, and count again once it closes", () => {
    const state = tiny();
    state.openPicker("from");
    state.typeKey("5");
    state.eraseLast();
    state.clear();
    expect([state.inputValue, state.pickerDirection]).toEqual(["1", "from"]);
    state.closePicker();
    state.typeKey("5");
    expect([state.inputValue, state.resultValue]).toEqual(["15", "150"]);
  });

  // With both units big, the factors cancel: 12 × 10 ÷ 10 = 12. Choosing also closes the picker,
  // which the last expectation covers.
  test("a picker choice sets its own direction, keeps the value and recomputes", () => {
    const state = tiny();
    state.typeKey("2");
    state.openPicker("to");
    state.chooseUnit("to", "big");
    expect([state.inputValue, state.fromUnit, state.toUnit, state.resultValue]).toEqual([
      "12",
      "big",
      "big",
      "12",
    ]);
    expect(state.pickerDirection).toBeNull();
  });

  // After typing "2" the value is 12. One swap gives 12 × 1 ÷ 10 = 1.2, the second returns to 12 ×
  // 10 ÷ 1 = 120, and AC resets the typed value along with the units.
  test.each([
    ["swap", "12", "small", "big", "1.2", "the units change places, the value stays"],
    ["swap swap", "12", "big", "small", "120", "a second swap puts them back"],
    ["swap AC", "1", "big", "small", "10", "AC brings the default units back"],
  ])("2 then %s: %s %s → %s %s (%s)", (steps, input, from, to, result) => {
    const state = tiny();
    state.typeKey("2");
    for (const step of steps.split(" ")) {
      if (step === "swap") state.swapUnits();
      else state.clear();
    }
    expect([state.inputValue, state.fromUnit, state.toUnit, state.resultValue]).toEqual([
      input,
      from,
      to,
      result,
    ]);
  });

  test("the swap waits while the picker is open", () => {
    const state = tiny();
    state.openPicker("to");
    state.swapUnits();
    expect([state.fromUnit, state.toUnit]).toEqual(["big", "small"]);
  });

  // Choosing an unknown unit still closes the picker. That matters for the two keys after it: they
  // are turned away by the pattern of permitted keys, not by the open picker.
  test("a key outside the table or the keypad changes nothing", () => {
    const state = tiny();
    state.openPicker("from");
    state.chooseUnit("from", "huge");
    state.typeKey("-");
    state.typeKey("e");
    expect([state.inputValue, state.fromUnit, state.resultValue]).toEqual(["1", "big", "10"]);
  });

  // chooseUnit doesn't require an open picker, so both units can be set directly. They end up the
  // reverse of the defaults, and a clear that restored just one of them would fail.
  test("AC restores the default value and both units", () => {
    const state = tiny();
    state.typeKey("5");
    state.chooseUnit("from", "small");
    state.chooseUnit("to", "big");
    state.clear();
    expect([state.inputValue, state.fromUnit, state.toUnit, state.resultValue]).toEqual([
      "1",
      "big",
      "small",
      "10",
    ]);
  });
});

/**
 * Scales a number from 0 up to but not including 1 to an index. An empty list yields undefined,
 * and the throw reports that at once instead of passing it on as a move; it also narrows the type
 * to T.
 */
function pick<T>(items: readonly T[], next: () => number): T {
  const item = items[Math.floor(next() * items.length)];
  if (item === undefined) throw new Error("empty choice");
  return item;
}

/** Plays random keys and picker steps, checking the invariants after every one. */
function checkInvariants<S extends ConverterState>(variant: ConverterVariant<S>): void {
  const seed = 0x5eed;
  // One generator serves all 200 runs of a variant, so the moves of a run depend on how many
  // numbers the earlier runs drew. Adding or removing a call to next() changes every sequence
  // after it.
  const next = seeded(seed);
  const findings = new Findings(seed);
  const keys = keypadKeys(variant.keypad);
  const directions: Direction[] = ["from", "to"];
  for (let run = 0; run < 200; run++) {
    const state = variant.createState();
    const unitKeys = [...state.unitTable.keys()];
    const steps: string[] = [];
    for (let step = 0; step < 60; step++) {
      // The one roll decides the kind of move. Below 0.75 a key is pressed, whether or not the
      // picker is open, so the guards on keys are exercised too. Above that, a closed picker
      // opens; an open one takes a unit up to 0.9 and closes without a choice beyond it.
      const roll = next();
      const open = state.pickerDirection;
      if (roll < 0.75) {
        const key = pick(keys, next);
        steps.push(key.label);
        // Runs the key's own action from the layout table, so the wiring of the pad is tested
        // along with the state.
        key.press(state);
      } else if (open === null) {
        const direction = pick(directions, next);
        steps.push(`open ${direction}`);
        state.openPicker(direction);
      } else if (roll < 0.9) {
        const unit = pick(unitKeys, next);
        steps.push(`${open}=${unit}`);
        state.chooseUnit(open, unit);
      } else {
        steps.push("close");
        state.closePicker();
      }

      const where = () => `run ${run}, after ${steps.join(" ")}`;
      const text = state.inputValue;
      // The first pattern wants digits before an optional point, the second forbids a zero in
      // front of another digit: "0.5" and "12." pass, "05" fails. Neither allows a sign, so a pad
      // that types negatives doesn't fit this check.
      findings.check(/^[0-9]+(\.[0-9]*)?$/.test(text) && !/^0[0-9]/.test(text), () => {
        return `${where()}: typed text ${text}`;
      });
      const from = state.unitTable.get(state.fromUnit);
      const to = state.unitTable.get(state.toUnit);
      // Without both entries there are no factors to compute with, so the step is recorded as a
      // finding and the comparison below is skipped.
      if (!from || !to) {
        findings.check(false, () => `${where()}: units ${state.fromUnit}, ${state.toUnit}`);
        continue;
      }
      // Works the result out again from the visible text and units, using the same conversion and
      // format functions as the state. It therefore catches a result left stale by some move, not
      // a mistake inside those functions.
      const fresh = formatResult(
        state.rules.format,
        convertByFactors(Number(text), from.factor, to.factor, state.rules.order),
      );
      findings.same(state.resultValue, fresh, where);
    }
  }
  findings.assertNone();
}

describe("random key and picker sequences keep the invariants", () => {
  // Each row wraps its own call, which lets the state type be inferred separately for each
  // variant.
  test.each([
    ["length", () => checkInvariants(LENGTH_CONVERTER)],
    ["area", () => checkInvariants(AREA_CONVERTER)],
    ["volume", () => checkInvariants(VOLUME_CONVERTER)],
    ["weight", () => checkInvariants(WEIGHT_CONVERTER)],
    ["speed", () => checkInvariants(SPEED_CONVERTER)],
    ["time", () => checkInvariants(TIME_CONVERTER)],
  ])("%s", (_, check) => check());
});

describe("what the fields are named and what a listener hears", () => {
  // createState is passed detached from its variant and called bare, so it must not depend on
  // "this". The source field's name carries the typed value and the target's carries the result;
  // the pressure names leave both out, while its spoken result still has the figure.
  test.each<[string, () => ConverterCore, string, string, string]>([
    [
      "volume: what each field sets, then the value and unit it shows",
      VOLUME_CONVERTER.createState,
      "起始单位：1 立方米 (m³)",
      "目标单位：1.000000e+6 立方厘米 (cm³)",
      "结果 1.000000e+6 立方厘米 (cm³)",
    ],
    [
      "temperature",
      TEMPERATURE_CONVERTER.createState,
      "起始单位：30 摄氏度 (°C)",
      "目标单位：86 华氏度 (°F)",
      "结果 86 华氏度 (°F)",
    ],
    [
      "pressure: the panels' captions name the buttons, which show no value",
      () => new UnitButtonConverterState(PRESSURE_CONVERTER),
      "输入单位：帕斯卡 (Pa)",
      "结果单位：千帕 (kPa)",
      "结果 0.001 千帕 (kPa)",
    ],
  ])("%s", (_, create, from, to, spoken) => {
    const state = create();
    expect(state.fieldName("from")).toBe(from);
    expect(state.fieldName("to")).toBe(to);
    expect(state.spokenResult).toBe(spoken);
  });

  // The default value is "1", so typing "5" makes 15. The target's name has to show the newly
  // computed 45000, not the result from before the units were chosen.
  test("a field's name follows its value and unit", () => {
    const state = LENGTH_CONVERTER.createState();
    state.typeKey("5");
    state.chooseUnit("from", "km");
    state.chooseUnit("to", "尺");
    expect([state.fieldName("from"), state.fieldName("to")]).toEqual([
      "起始单位：15 千米 (km)",
      "目标单位：45000 尺 (尺)",
    ]);
  });

  test("a chosen unit renames its field; an error is said alone", () => {
    const state = new UnitButtonConverterState(PRESSURE_CONVERTER);
    state.chooseUnit("to", "bar");
    expect(state.fieldName("to")).toBe("结果单位：巴 (bar)");
    // Typing has no length limit, and 310 nines exceed the largest double, about 1.8e308. The
    // error text is then spoken without the unit that would normally follow.
    for (let i = 0; i < 310; i++) state.typeKey("9");
    expect(state.resultValue).toBe("错误");
    expect(state.spokenResult).toBe("错误");
  });
});

describe("paste", () => {
  // These are factories, not states: a case that needs two screens to compare can create both from
  // the same entry.
  const temperature = TEMPERATURE_CONVERTER.createState;
  const pressure = () => new UnitButtonConverterState(PRESSURE_CONVERTER);
  const energy = () => new UnitButtonConverterState(ENERGY_CONVERTER);

  /** The same screen with the typed value erased to "0" and the keys typed, then "±". */
  function typedByKeys(create: () => ConverterCore, digits: string, negative: boolean) {
    // The defaults aren't all "0" (temperature starts at 30), so the value is erased first. The
    // sign comes last because a lone "0" refuses it: for -40 the text goes "4", "40", "-40".
    const state = create();
    while (state.inputValue !== "0") state.eraseLast();
    for (const key of digits) state.typeKey(key);
    if (negative) state.toggleSign();
    return state;
  }

  test.each<[string, () => ConverterCore, string, string]>([
    ["length", LENGTH_CONVERTER.createState, "1,234.5", "1234.5"],
    ["area", AREA_CONVERTER.createState, "１２", "12"],
    ["weight", WEIGHT_CONVERTER.createState, ".5", "0.5"],
    ["time", TIME_CONVERTER.createState, "007", "7"],
    ["pressure", pressure, "1 000", "1000"],
    ["energy", energy, "2.5e3", "2500"],
    ["temperature", temperature, "−40", "-40"],
    ["temperature", temperature, "-0.5", "-0.5"],
    ["temperature", temperature, "0", "0"],
  ])("%s: %j is typed as %s, the result as those keys give it", (_, create, text, typed) => {
    const state = create();
    expect(state.paste(text)).toBe(true);
    expect(state.inputValue).toBe(typed);
    // typeKey ignores "-", so the sign is taken off the expected text and passed on as a flag for
    // the sign key.
    const negative = typed.startsWith("-");
    const keys = typedByKeys(create, typed.replace("-", ""), negative);
    expect([state.resultValue, state.fromUnit, state.toUnit]).toEqual([
      keys.resultValue,
      keys.fromUnit,
      keys.toUnit,
    ]);
  });

  // The two scales meet here: -40 × 9 ÷ 5 + 32 = -40. A sign lost on the way would give 104.
  test("temperature: -40 °C is -40 °F", () => {
    const state = temperature();
    state.paste("-40");
    expect(state.resultValue).toBe("-40");
  });

  // Both units are moved off a plain default pair first, so a paste that reset them would show up:
  // 25 mm is 0.025 m.
  test("the chosen units stay", () => {
    const state = LENGTH_CONVERTER.createState();
    state.chooseUnit("from", "mm");
    state.chooseUnit("to", "m");
    state.paste("25");
    expect([state.inputValue, state.fromUnit, state.toUnit, state.resultValue]).toEqual([
      "25",
      "mm",
      "m",
      "0.025",
    ]);
  });

  test.each<[string, () => ConverterCore, string]>([
    ["length: its pad has no sign key", LENGTH_CONVERTER.createState, "-5"],
    ["pressure: nor has this one", pressure, "−5"],
    ["temperature: words", temperature, "30°C"],
    ["energy: an expression", energy, "1+1"],
  ])("%s, %j is refused and changes nothing", (_, create, text) => {
    const state = create();
    state.typeKey("7");
    // Spreading copies the instance's own fields, including the protected typed text and shown
    // result, so the comparison sees more than the getters offer. Typing "7" beforehand moves the
    // value off its default, so a refusal that had already reset it would be noticed.
    const before = { ...state };
    expect(state.paste(text)).toBe(false);
    expect({ ...state }).toEqual(before);
  });

  test("nothing is pasted while the picker is open", () => {
    const state = LENGTH_CONVERTER.createState();
    state.openPicker("to");
    expect(state.paste("5")).toBe(false);
    expect(state.inputValue).toBe("1");
  });

  // Whether a state accepts a sign is a protected flag, separate from the keypad's layout table.
  // Pasting "-1" probes the flag from outside, and the test fails if one of the two is changed
  // without the other.
  test.each([
    ["length", LENGTH_CONVERTER],
    ["area", AREA_CONVERTER],
    ["volume", VOLUME_CONVERTER],
    ["weight", WEIGHT_CONVERTER],
    ["temperature", TEMPERATURE_CONVERTER],
    ["speed", SPEED_CONVERTER],
    ["time", TIME_CONVERTER],
  ])("%s takes a negative paste exactly when its pad has the sign key", (_, variant) => {
    const hasSign = keypadKeys(variant.keypad).some((key) => key.label === "±");
    expect(variant.createState().paste("-1")).toBe(hasSign);
  });
});
