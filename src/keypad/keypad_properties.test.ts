// Properties of the calculators' rules under random keys: up to 200 keys never throw and never
// leave a shown text blank or unreadable; "AC" leaves a screen exactly as a new one; and the shown
// results are those a fresh screen computes from the same inputs. Failures shrink to a shortest
// key sequence.
import fc from "fast-check";
import { describe, expect, test } from "vitest";
import { AA_CALCULATOR_KEYPAD, AACalculatorState } from "../tools/aa_calculator/state";
import { BASIC_CALCULATOR_KEYPAD, BasicCalculatorState } from "../tools/basic_calculator/state";
import { BMI_CALCULATOR_KEYPAD, BMICalculatorState } from "../tools/bmi_calculator/state";
import { NUMBER_CONVERTER_KEYPAD, NumberConverterState } from "../tools/number_converter/state";
import { ANSWERS_AT_ONCE } from "../tools/relative_calculator/relationship_js_answers";
import {
  RELATIVE_CALCULATOR_KEYPAD,
  RelativeCalculatorState,
} from "../tools/relative_calculator/state";
import {
  SCIENTIFIC_CALCULATOR_KEYPAD,
  ScientificCalculatorState,
} from "../tools/scientific_calculator/state";
import type { KeypadKey } from "./keypad_key";

type Screen<S> = {
  readonly create: () => S;
  readonly keys: readonly KeypadKey<S>[];
  /** Taps besides the keypad (fields, dialogs), by name. */
  readonly taps: Readonly<Record<string, (state: S) => void>>;
  /** The texts the screen shows; none may be blank unless listed in `mayBeEmpty`. */
  readonly shown: (state: S) => Record<string, string>;
  readonly mayBeEmpty: readonly string[];
  /** Words a shown text may hold as numbers of their own, such as the "NaN" that 0÷0 gives. */
  readonly numberWords?: readonly string[];
  /** What the clear key leaves as it was, put on a new screen alike before comparing. */
  readonly keptByClear?: (fresh: S, used: S) => void;
  /** Fewer runs where a step costs more (the kinship library's look-ups). */
  readonly runs?: number;
};

function keysOf<S>(rows: readonly (readonly (KeypadKey<S> | null)[])[]): KeypadKey<S>[] {
  return rows.flat().filter((key): key is KeypadKey<S> => key !== null);
}

function screen<S>(s: Screen<S>): Screen<unknown> {
  return s as unknown as Screen<unknown>;
}

const SCREENS: Readonly<Record<string, Screen<unknown>>> = {
  basic: screen<BasicCalculatorState>({
    create: () => new BasicCalculatorState(),
    keys: keysOf(BASIC_CALCULATOR_KEYPAD),
    taps: { history: (s) => s.openHistory(), closeHistory: (s) => s.closeHistory() },
    shown: (s) => ({ display: s.display, expression: s.expression }),
    mayBeEmpty: ["expression"],
  }),
  scientific: screen<ScientificCalculatorState>({
    create: () => new ScientificCalculatorState(),
    keys: keysOf(SCIENTIFIC_CALCULATOR_KEYPAD),
    taps: { history: (s) => s.openHistory(), closeHistory: (s) => s.closeHistory() },
    shown: (s) => ({ display: s.display, expression: s.expression, angle: s.angleMode }),
    mayBeEmpty: [],
    numberWords: ["NaN"],
    // "AC" leaves the angle mode as it is.
    keptByClear: (fresh, used) => {
      if (fresh.angleMode !== used.angleMode) fresh.toggleAngleMode();
    },
  }),
  bmi: screen<BMICalculatorState>({
    create: () => new BMICalculatorState(),
    keys: keysOf(BMI_CALCULATOR_KEYPAD),
    taps: {
      height: (s) => s.setActiveField("height"),
      weight: (s) => s.setActiveField("weight"),
      closeAlert: (s) => s.closeAlert(),
    },
    shown: (s) => ({
      height: s.heightText,
      weight: s.weightText,
      index: s.bmiValueText,
      category: s.bmiCategory,
      advice: s.bmiAdvice,
    }),
    // Empty fields show their placeholders; the result shows only once there is one.
    mayBeEmpty: ["height", "weight", "index", "category", "advice"],
  }),
  aa: screen<AACalculatorState>({
    create: () => new AACalculatorState(),
    keys: keysOf(AA_CALCULATOR_KEYPAD),
    taps: {
      total: (s) => s.setActiveField("totalAmount"),
      people: (s) => s.setActiveField("numPeople"),
      share: (s) => s.setActiveField("amountPerPerson"),
    },
    shown: (s) => ({ total: s.totalAmount, people: s.numPeople, share: s.amountPerPerson }),
    mayBeEmpty: [],
  }),
  number: screen<NumberConverterState>({
    create: () => new NumberConverterState(),
    keys: keysOf(NUMBER_CONVERTER_KEYPAD),
    taps: { field: (s) => s.setActiveField() },
    shown: (s) => ({ number: s.numberText, chinese: s.chineseText }),
    mayBeEmpty: [],
  }),
  relative: screen<RelativeCalculatorState>({
    create: () => new RelativeCalculatorState(ANSWERS_AT_ONCE),
    keys: keysOf(RELATIVE_CALCULATOR_KEYPAD),
    taps: { closeDetails: (s) => s.closeDetails() },
    shown: (s) => ({ chain: s.chainText, term: s.currentTerm, details: s.detailText }),
    mayBeEmpty: [],
    runs: 25,
  }),
};

/** A tap by name: a key's label, or one of the screen's other taps. */
function tapsOf<S>(s: Screen<S>): string[] {
  return [...s.keys.map((key) => key.label), ...Object.keys(s.taps).map((name) => `@${name}`)];
}

function tap<S>(s: Screen<S>, state: S, name: string): void {
  const other = s.taps[name.slice(1)];
  if (name.startsWith("@") && other) other(state);
  else s.keys.find((key) => key.label === name)?.press(state);
}

function sequences<S>(s: Screen<S>, maxLength = 200) {
  return fc.array(fc.constantFrom(...tapsOf(s)), { maxLength });
}

// "NaN" and "Infinity" are results the calculators show (0 ÷ 0, ln 0); glued to a digit, or
// any of the others, they are a text gone wrong.
const UNREADABLE = /\dNaN|NaN\d|undefined|null|\[object/;

describe.each(Object.entries(SCREENS))("the %s screen under random keys", (_name, s) => {
  test("never throws, and every shown text is there and readable", () => {
    fc.assert(
      fc.property(sequences(s), (taps) => {
        const state = s.create();
        for (const name of taps) {
          tap(s, state, name);
          for (const [what, text] of Object.entries(s.shown(state))) {
            if (text === "" && !s.mayBeEmpty.includes(what)) return false;
            const words = s.numberWords ?? [];
            if (UNREADABLE.test(words.reduce((rest, word) => rest.replaceAll(word, ""), text))) {
              return false;
            }
          }
        }
        return true;
      }),
      { numRuns: s.runs ?? 150 },
    );
  });

  const clearKey = s.keys.find(
    (key) => key.look === "clear" || ["AC", "C", "清除"].includes(key.label),
  );
  test.skipIf(clearKey === undefined)(
    "the clear key leaves it as a new screen cleared, for every key after",
    () => {
      const clear = clearKey?.label ?? "";
      fc.assert(
        fc.property(sequences(s, 100), sequences(s, 100), (before, after) => {
          const used = s.create();
          const fresh = s.create();
          for (const name of before) tap(s, used, name);
          s.keptByClear?.(fresh, used);
          for (const name of [clear, ...after]) {
            tap(s, used, name);
            tap(s, fresh, name);
          }
          expect(s.shown(used)).toEqual(s.shown(fresh));
        }),
        { numRuns: s.runs ?? 150 },
      );
    },
  );
});

const basic = SCREENS.basic as Screen<BasicCalculatorState>;
const aa = SCREENS.aa as Screen<AACalculatorState>;
const bmi = SCREENS.bmi as Screen<BMICalculatorState>;

test("the basic calculator's display, typed again into a new one, shows the same", () => {
  fc.assert(
    fc.property(sequences(basic), (taps) => {
      const state = basic.create();
      for (const name of taps) tap(basic, state, name);
      // Only what the keypad can type: digits with at most one point.
      fc.pre(/^\d+(?:\.\d+)?$/.test(state.display));
      const fresh = basic.create();
      for (const digit of state.display) tap(basic, fresh, digit);
      return fresh.display === state.display;
    }),
    { numRuns: 300 },
  );
});

test("the bill-splitting share is what a new screen computes from the same total and people", () => {
  fc.assert(
    fc.property(sequences(aa), (taps) => {
      const state = aa.create();
      for (const name of taps) tap(aa, state, name);
      const fresh = aa.create();
      fresh.clear();
      for (const key of state.totalAmount) tap(aa, fresh, key);
      tap(aa, fresh, "@people");
      for (const key of state.numPeople) tap(aa, fresh, key);
      return (
        fresh.totalAmount === state.totalAmount &&
        fresh.numPeople === state.numPeople &&
        fresh.amountPerPerson === state.amountPerPerson
      );
    }),
    { numRuns: 300 },
  );
});

test("each BMI result is what a new screen computes from the same height and weight", () => {
  fc.assert(
    fc.property(sequences(bmi), (taps) => {
      const state = bmi.create();
      for (const name of taps) {
        tap(bmi, state, name);
        if (name !== "计算" || state.alertMessage !== null) continue;
        // The height field hands over to the weight after three characters, so each height
        // character is typed with the height field tapped first.
        const fresh = bmi.create();
        for (const key of state.heightText) {
          tap(bmi, fresh, "@height");
          tap(bmi, fresh, key);
        }
        tap(bmi, fresh, "@weight");
        for (const key of state.weightText) tap(bmi, fresh, key);
        tap(bmi, fresh, "计算");
        if (bmi.shown(fresh).index !== bmi.shown(state).index) return false;
        if (fresh.bmiCategory !== state.bmiCategory) return false;
      }
      return true;
    }),
    { numRuns: 300 },
  );
});
