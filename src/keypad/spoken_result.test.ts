// What a screen reader hears, screen by screen and step by step: after each key or tap, the
// state's spoken text, which the live region takes (it starts empty, so opening says nothing).
// A step that changes nothing leaves the text as it was, and so is not spoken again.
import { expect, test } from "vitest";
import { AACalculatorState } from "../tools/aa_calculator/state";
import { BasicCalculatorState } from "../tools/basic_calculator/state";
import { BMICalculatorState } from "../tools/bmi_calculator/state";
import type { ConverterCore } from "../tools/converters/converter_state";
import { keypadKeys } from "../tools/converters/converter_variant";
import { LENGTH_CONVERTER } from "../tools/converters/length_converter_page";
import { PRESSURE_CONVERTER } from "../tools/converters/pressure_converter_page";
import { SPEED_CONVERTER } from "../tools/converters/speed_converter_page";
import { TEMPERATURE_CONVERTER } from "../tools/converters/temperature_converter_page";
import {
  UnitButtonConverterState,
  unitButtonKeys,
} from "../tools/converters/unit_button_converter_state";
import { NumberConverterState } from "../tools/number_converter/state";
import { ANSWERS_AT_ONCE } from "../tools/relative_calculator/relationship_js_answers";
import { RelativeCalculatorState } from "../tools/relative_calculator/state";
import { ScientificCalculatorState } from "../tools/scientific_calculator/state";

/** A screen driven by step names: a key's label, or "@name" for a tap beside the keypad. */
type Driven = { step(name: string): void; readonly spokenResult: string };

/**
 * Adapts a screen's state to the step runner. The one state is held for the whole case, so each
 * step acts on what the earlier ones left behind. A name with "@" in front is looked up in taps
 * without it; every other name goes to key unchanged.
 */
function driven<S extends { readonly spokenResult: string }>(
  state: S,
  key: (state: S, label: string) => void,
  taps: Readonly<Record<string, (state: S) => void>> = {},
): Driven {
  return {
    step(name) {
      // The lookup runs for keypad labels too, where it is meaningless ("sin" looks up "in"), so
      // the hit counts only together with the "@" test below.
      const tap = taps[name.slice(1)];
      if (name.startsWith("@") && tap) tap(state);
      else if (name.startsWith("@")) throw new Error(`no tap ${name}`);
      else key(state, name);
    },
    // A getter, so each read gives the text after the latest step; a copied value would stay at
    // the opening text.
    get spokenResult() {
      return state.spokenResult;
    },
  };
}

type Pressable = { pressKey(label: string): void; readonly spokenResult: string };
/**
 * Calls the method on its state; handing over pressKey by itself would lose its this.
 */
const byLabel = <S extends Pressable>(state: S, label: string) => state.pressKey(label);

/**
 * Both parameters take the union of the two calculators, which lets one table serve both screens.
 */
const calculatorTaps = {
  history: (s: BasicCalculatorState | ScientificCalculatorState) => s.openHistory(),
  // Index 0 must be the latest calculation: after 2 + 2 = and C, the basic case expects 4 back.
  // The sheet need not be opened first, as the scientific case recalls straight after AC.
  newest: (s: BasicCalculatorState | ScientificCalculatorState) => s.recallHistory(0),
};

/** A converter of the frame: its keypad's keys, and "@from:key" / "@to:key" choose a unit. */
function converter<S extends ConverterCore>(
  create: () => S,
  keys: { label: string; press(s: S): void }[],
) {
  const state = create();
  // Keys are found by label, so labels must differ within a keypad: a later key would replace an
  // earlier one of the same label.
  const byKey = new Map(keys.map((k) => [k.label, k]));
  return {
    step(name: string) {
      const choice = /^@(from|to):(.+)$/.exec(name);
      if (choice) {
        // The pattern lets through just these two words, but a match group is typed as a plain
        // string; the comparison narrows it to the two directions.
        const direction = choice[1] === "from" ? "from" : "to";
        // Opens the picker on the side whose unit is then chosen. The length case expects opening
        // alone to leave the text as it was, so a new text after this step comes from the choice.
        state.openPicker(direction);
        state.chooseUnit(direction, choice[2] ?? "");
      } else if (name === "@open") state.openPicker("to");
      else if (name === "@close") state.closePicker();
      else if (name === "@swap") state.swapUnits();
      else {
        const key = byKey.get(name);
        if (!key) throw new Error(`no key ${name}`);
        key.press(state);
      }
    },
    get spokenResult() {
      return state.spokenResult;
    },
  } satisfies Driven;
}

/**
 * Holds functions that build a screen, not built screens, so digits, units and history from one
 * case cannot reach the next.
 */
const SCREENS: Readonly<Record<string, () => Driven>> = {
  basic: () => driven(new BasicCalculatorState(), byLabel, calculatorTaps),
  scientific: () => driven(new ScientificCalculatorState(), byLabel, calculatorTaps),
  BMI: () =>
    driven(new BMICalculatorState(), byLabel, {
      // Needed just to go back or to leave the height early. After three height digits the next
      // one is expected in the weight: 1, 7, 5, 7 gives 175 厘米 and 7 kg.
      height: (s) => s.setActiveField("height"),
      weight: (s) => s.setActiveField("weight"),
      closeAlert: (s) => s.closeAlert(),
    }),
  AA: () =>
    driven(new AACalculatorState(), byLabel, {
      // Keys go to the total until this tap. The next digit then replaces the number of people
      // instead of extending it: 3 becomes 4, not 34.
      people: (s) => s.setActiveField("numPeople"),
      share: (s) => s.setActiveField("amountPerPerson"),
    }),
  // Steps are read back synchronously, so this state must have its answer by the time pressKey
  // returns.
  kinship: () => driven(new RelativeCalculatorState(ANSWERS_AT_ONCE), byLabel),
  // Opens with a number already in the field, which is why its case starts with AC.
  capital: () => driven(new NumberConverterState(), byLabel),
  // createState is passed without its object and called bare, so it must not depend on this.
  length: () => converter(LENGTH_CONVERTER.createState, keypadKeys(LENGTH_CONVERTER.keypad)),
  speed: () => converter(SPEED_CONVERTER.createState, keypadKeys(SPEED_CONVERTER.keypad)),
  temperature: () =>
    converter(TEMPERATURE_CONVERTER.createState, keypadKeys(TEMPERATURE_CONVERTER.keypad)),
  // The spread makes a new array because the parameter asks for a mutable one. In the case for
  // this screen 0.012 千帕 and 0.00012 巴 are the same 12 Pa, so choosing a unit must leave the
  // entered amount alone.
  pressure: () =>
    converter(() => new UnitButtonConverterState(PRESSURE_CONVERTER), [...unitButtonKeys]),
};

/** Per screen, steps and what is spoken after each: "step → spoken" (an empty text is silence). */
test.each<[string, string, readonly string[]]>([
  ["basic", "digits speak the display", ["1 → 1", "2 → 12"]],
  [
    "basic",
    "an operator speaks the expression it built, = the result",
    ["1 → 1", "2 → 12", "+ → 12 +", "3 → 3", "= → 15"],
  ],
  [
    "basic",
    "a chained operator speaks the new expression, with the line's own signs",
    ["7 → 7", "× → 7 *", "2 → 2", "− → 14 -"],
  ],
  [
    "basic",
    "a failed step speaks the error, not the emptied line",
    ["7 → 7", "÷ → 7 /", "0 → 0", "+ → 错误"],
  ],
  ["basic", "⌫ and C speak the display", ["1 → 1", "2 → 12", "⌫ → 1", "% → 1 %", "C → 0"]],
  [
    "basic",
    "a history entry speaks its result; opening the sheet says nothing new",
    ["2 → 2", "+ → 2 +", "2 → 2", "= → 4", "C → 0", "@history → 0", "@newest → 4"],
  ],
  [
    "scientific",
    "a function key speaks the expression, a digit the lower line",
    ["sin → sin(", "3 → sin(3", "0 → sin(30", ") → sin(30)", "= → 0.5"],
  ],
  [
    "scientific",
    "an operator after a result speaks the expression",
    ["2 → 2", "π → 2×3.141592653589793", "= → 6.283185307179586", "+ → 6.283185307179586+"],
  ],
  ["scientific", "an unclosed bracket fails", ["( → (", "2 → (2", "= → 错误"]],
  ["scientific", "the angle key speaks its new name", ["angle → 弧度制 RAD", "angle → 角度制 DEG"]],
  ["scientific", "↻ and ⌫ speak the lower line", ["1 → 1", "2 → 12", "⌫ → 1", "↻ → 0"]],
  [
    "scientific",
    "a history entry speaks its result",
    ["4 → 4", "x² → 4x^2(", ") → 4x^2()", "AC → 0", "9 → 9", "= → 9.0", "AC → 0", "@newest → 9.0"],
  ],
  [
    "BMI",
    "each key speaks the field it changed, 计算 the index, category and advice",
    [
      "1 → 身高 1 厘米",
      "7 → 身高 17 厘米",
      "5 → 身高 175 厘米",
      "7 → 体重 7 kg",
      "0 → 体重 70 kg",
      "计算 → BMI 22.9，正常，恭喜！您的体重在健康范围内",
    ],
  ],
  [
    "BMI",
    "an emptied field speaks its placeholder; ⌫ on an empty field and a tap say nothing new",
    [
      "1 → 身高 1 厘米",
      "⌫ → 身高 如: 175厘米",
      "⌫ → 身高 如: 175厘米",
      "@weight → 身高 如: 175厘米",
      "6 → 体重 6 kg",
    ],
  ],
  [
    "BMI",
    "the 提示 dialog speaks for itself; AC speaks the height field",
    ["1 → 身高 1 厘米", "计算 → 身高 1 厘米", "@closeAlert → 身高 1 厘米", "AC → 身高 如: 175厘米"],
  ],
  [
    "BMI",
    "each category with its advice",
    [
      "1 → 身高 1 厘米",
      "8 → 身高 18 厘米",
      "0 → 身高 180 厘米",
      "5 → 体重 5 kg",
      "0 → 体重 50 kg",
      "计算 → BMI 15.4，偏瘦，建议适当增加营养摄入",
      "0 → 体重 500 kg",
      "计算 → BMI 154.3，肥胖，建议咨询医生，制定减重计划",
    ],
  ],
  ["AA", "nothing on opening, then the field a key changed", ["⌫ → 总金额 15", "0 → 总金额 150"]],
  [
    "AA",
    "300 shared by 4",
    [
      "AC → 总金额 0",
      "3 → 总金额 3",
      "0 → 总金额 30",
      "0 → 总金额 300",
      "@people → 总金额 300",
      "4 → 人数 4",
    ],
  ],
  [
    "AA",
    "a point on the people says nothing new",
    ["@people → ", ". → ", "⌫ → 人数 1", "2 → 人数 2"],
  ],
  ["kinship", "the term", ["父 → 父亲", "母 → 奶奶", "⌫ → 父亲", "AC → 我"]],
  ["capital", "the capital text", ["AC → 零元整", "1 → 壹元整", ". → 壹元整", "5 → 壹元伍角"]],
  [
    "length",
    "keys, a unit chosen each way, the swap: the result with its unit; the picker alone says nothing",
    [
      "AC → 结果 1000 毫米 (mm)",
      "⌫ → 结果 0 毫米 (mm)",
      "5 → 结果 5000 毫米 (mm)",
      "@open → 结果 5000 毫米 (mm)",
      "@close → 结果 5000 毫米 (mm)",
      "@from:km → 结果 5000000 毫米 (mm)",
      "@to:尺 → 结果 15000 尺 (尺)",
      "@swap → 结果 0.00166667 千米 (km)",
    ],
  ],
  ["speed", "a chosen unit speaks the new result", ["@to:mph → 结果 2.236936292 英里/时 (mph)"]],
  ["temperature", "AC speaks the cleared result", ["AC → 结果 32 华氏度 (°F)"]],
  [
    "pressure",
    "the point says nothing new, 清除 and a chosen unit speak the result",
    [
      "2 → 结果 0.012 千帕 (kPa)",
      ". → 结果 0.012 千帕 (kPa)",
      "@to:bar → 结果 0.00012 巴 (bar)",
      "清除 → 结果 0 巴 (bar)",
    ],
  ],
])("%s: %s", (screen, _, steps) => {
  const create = SCREENS[screen];
  // The table is typed by any string, so a misspelt screen name passes the type check and has to
  // be caught here.
  if (!create) throw new Error(`no screen ${screen}`);
  const state = create();
  // The mapping also drives the screen: steps run in list order, and each text is read before the
  // next step changes it.
  const heard = steps.map((step) => {
    // Takes just the name in front of the arrow; the expected text behind it plays no part in
    // driving the state.
    const [name = ""] = step.split(" → ");
    state.step(name);
    return `${name} → ${state.spokenResult}`;
  });
  // Compares the whole list at once, so a failure shows the texts of the later steps too.
  expect(heard).toEqual(steps);
});

/** A state's accessible names, read after steps: fields by their caption and what they show. */
test.each<[string, () => { names(): string[] }, string]>([
  [
    "BMI fields, empty: the caption and the placeholder, which holds the unit",
    () => {
      const s = new BMICalculatorState();
      return { names: () => [s.fieldName("height"), s.fieldName("weight")] };
    },
    "我的身高 如: 175厘米 | 我的体重 如: 68kg",
  ],
  [
    "BMI fields, typed: the caption, the text and the unit",
    () => {
      const s = new BMICalculatorState();
      // One key per character: 175 fills the height and the last 7 lands in the weight without a
      // tap.
      for (const key of "1757") s.pressKey(key);
      return { names: () => [s.fieldName("height"), s.fieldName("weight")] };
    },
    "我的身高 175 厘米 | 我的体重 7 kg",
  ],
  [
    "AA fields",
    () => {
      // No key is pressed, so this fixes the opening values: 150 among 3 people is 50.00 each.
      const s = new AACalculatorState();
      return {
        names: () => [
          s.fieldName("totalAmount"),
          s.fieldName("numPeople"),
          s.fieldName("amountPerPerson"),
        ],
      };
    },
    "总金额 150 | 人数 3 | 人均金额 50.00",
  ],
  [
    "the capital amounts' number field, grouped as shown",
    () => {
      const s = new NumberConverterState();
      return { names: () => [s.numberFieldName] };
    },
    "数字输入 12,345,678,910",
  ],
  [
    "keys a voice reads poorly, in words; the angle key with its state",
    () => {
      const s = new ScientificCalculatorState();
      // A function, so the names are asked for at the time of the call and follow the angle mode
      // of that moment.
      const names = () => ["⌫", "↻", "angle", "sin", "AC"].map((label) => s.keyName(label));
      return {
        names: () => {
          // Must come before the toggle, or the angle key among the five would already read 弧度制
          // RAD.
          const before = names();
          s.toggleAngleMode();
          return [...before, s.keyName("angle")];
        },
      };
    },
    "退格 | 重置 | 角度制 DEG | sin | AC | 弧度制 RAD",
  ],
])("%s", (_, create, names) => {
  // names() is called once; for the angle key a second call would start from the toggled mode and
  // give other texts.
  expect(create().names().join(" | ")).toBe(names);
});
