// What a screen reader hears after keys, screen by screen: the state's spoken text, silent until
// a key has produced something to say.
import { expect, test } from "vitest";
import { AACalculatorState } from "../tools/aa_calculator/state";
import { BASIC_CALCULATOR_KEYPAD, BasicCalculatorState } from "../tools/basic_calculator/state";
import { BMICalculatorState } from "../tools/bmi_calculator/state";
import { NumberConverterState } from "../tools/number_converter/state";
import { ANSWERS_AT_ONCE } from "../tools/relative_calculator/relationship_js_answers";
import { RelativeCalculatorState } from "../tools/relative_calculator/state";
import { ScientificCalculatorState } from "../tools/scientific_calculator/state";
import { keyByLabel } from "./keypad_key";

type Spoken = { pressKey(label: string): void; readonly spokenResult: string };

function basic(): Spoken {
  const state = new BasicCalculatorState();
  return {
    pressKey: (label) => keyByLabel(BASIC_CALCULATOR_KEYPAD, label)?.press(state),
    get spokenResult() {
      return state.spokenResult;
    },
  };
}

test.each<[string, () => Spoken, string, string, string]>([
  ["basic", basic, "0", "1 2 + 3 =", "15"],
  ["basic, an error", basic, "0", "7 ÷ 0 +", "错误"],
  [
    "scientific, the lower line only",
    () => new ScientificCalculatorState(),
    "0",
    "2 π =",
    "6.283185307179586",
  ],
  ["scientific, an error", () => new ScientificCalculatorState(), "0", "( 2 + 3 =", "错误"],
  [
    "BMI, index and category",
    () => new BMICalculatorState(),
    "",
    "1 7 5 6 8 计算",
    "BMI 22.2，正常",
  ],
  ["BMI, nothing before a result", () => new BMICalculatorState(), "", "1 7 5", ""],
  ["AA, the share", () => new AACalculatorState(), "人均金额 50.00", "⌫", "人均金额 5.00"],
  ["kinship, the term", () => new RelativeCalculatorState(ANSWERS_AT_ONCE), "我", "父 母", "奶奶"],
  [
    "capital amounts, the capital text",
    () => new NumberConverterState(),
    "壹佰贰拾叁亿肆仟伍佰陆拾柒万捌仟玖佰壹拾元整",
    "AC 5",
    "伍元整",
  ],
])("%s: %j at first, after %s: %j", (_, create, first, keys, spoken) => {
  const state = create();
  expect(state.spokenResult).toBe(first);
  for (const label of keys.split(" ")) state.pressKey(label);
  expect(state.spokenResult).toBe(spoken);
});
