import { describe, expect, test } from "vitest";
import { Findings } from "../../test_support/findings";
import { keypadKeys, randomKeys, seeded } from "../../test_support/random";
import {
  BMI_CALCULATOR_KEYPAD,
  type BMICalculatorField,
  type BMICalculatorKey,
  BMICalculatorState,
} from "./state";

// A step is a key label, or "@height" / "@weight" for a tap on that field.
type Step = BMICalculatorKey | `@${BMICalculatorField}`;

function apply(state: BMICalculatorState, step: Step): void {
  if (step === "@height" || step === "@weight") {
    state.setActiveField(step === "@height" ? "height" : "weight");
  } else {
    state.pressKey(step);
  }
}

function run(steps: readonly Step[]): BMICalculatorState {
  const state = new BMICalculatorState();
  for (const step of steps) apply(state, step);
  return state;
}

/**
 * Splits text into single characters, so "计算" and "AC" must be given as steps of their own. The
 * cast is unchecked, and pressKey ignores a label that is no key, so a mistyped character would
 * silently do nothing.
 */
const keys = (text: string): Step[] => [...text] as Step[];

describe("typing", () => {
  test.each<[string, Step[], string, string, BMICalculatorField]>([
    ["three height digits move on to the weight", keys("17568"), "175", "68", "weight"],
    ["two height digits stay on the height", keys("17"), "17", "", "height"],
    ["a point counts towards the three", keys("1.5"), "1.5", "", "weight"],
    ["a seventh character is ignored", ["@weight", ...keys("1234567")], "", "123456", "weight"],
    ["a second point is ignored", ["@weight", ...keys("6.5.2")], "", "6.52", "weight"],
    ["a point into an empty field", ["@weight", "."], "", ".", "weight"],
    ["a lone 0 is replaced by a digit", ["@weight", ...keys("07")], "", "7", "weight"],
    ["a lone 0 takes a point", ["@weight", ...keys("0.5")], "", "0.5", "weight"],
    [
      "a full height that is tapped again takes nothing and stays active",
      [...keys("175"), "@height", ".", "@height", "5", "@height", "5", "@height", "9"],
      "175.55",
      "",
      "height",
    ],
    [
      "a height with three characters moves on with every key it takes",
      [...keys("175"), "@height", "."],
      "175.",
      "",
      "weight",
    ],
    ["⌫ on an empty field changes nothing", ["⌫"], "", "", "height"],
    ["⌫ never changes the active field", [...keys("175"), "@height", "⌫", "⌫"], "1", "", "height"],
    ["⌫ works on the weight", [...keys("17568"), "⌫"], "175", "6", "weight"],
    ["AC empties both and returns to the height", [...keys("17568"), "AC"], "", "", "height"],
  ])("%s", (_why, steps, height, weight, active) => {
    const state = run(steps);
    expect([state.heightText, state.weightText, state.activeInput]).toEqual([
      height,
      weight,
      active,
    ]);
  });
});

describe("calculating", () => {
  test.each([
    ["175", "68", "22.2", "正常", "恭喜！您的体重在健康范围内", "var(--primary-ink)"],
    ["170", "53", "18.3", "偏瘦", "建议适当增加营养摄入", "var(--info-ink)"],
    ["160", "62", "24.2", "偏胖", "建议适当控制饮食，增加运动", "var(--accent)"],
    ["170", "81", "28.0", "肥胖", "建议咨询医生，制定减重计划", "var(--danger-ink)"],
    // The category goes by the unrounded index, not by the figure shown.
    ["180", "59.8", "18.5", "偏瘦", "建议适当增加营养摄入", "var(--info-ink)"],
    ["170", "69.25", "24.0", "正常", "恭喜！您的体重在健康范围内", "var(--primary-ink)"],
    [".5", "1", "40000.0", "肥胖", "建议咨询医生，制定减重计划", "var(--danger-ink)"],
    ["100", "24", "24.0", "偏胖", "建议适当控制饮食，增加运动", "var(--accent)"],
    ["100", "28", "28.0", "肥胖", "建议咨询医生，制定减重计划", "var(--danger-ink)"],
  ])("height %s, weight %s gives %s %s", (height, weight, shown, category, advice, color) => {
    const state = run([...keys(height), "@weight", ...keys(weight), "计算"]);
    expect(state.bmiValueText).toBe(shown);
    expect([state.bmiCategory, state.bmiAdvice, state.categoryColor]).toEqual([
      category,
      advice,
      color,
    ]);
    expect(state.alertMessage).toBeNull();
  });

  // Emptiness is tested before the numbers are read, so the two messages never compete. In "1750"
  // the first three digits fill the height and the 0 becomes the weight.
  test.each<[string, Step[], string]>([
    ["nothing typed", ["计算"], "请输入身高和体重"],
    ["an empty weight", [...keys("175"), "计算"], "请输入身高和体重"],
    ["an empty height", ["@weight", ...keys("68"), "计算"], "请输入身高和体重"],
    ["a height of 0", ["0", "@weight", ...keys("68"), "计算"], "请输入有效的数字"],
    ["a height of 0.", [...keys("0."), "@weight", ...keys("68"), "计算"], "请输入有效的数字"],
    ["a lone point as height", [".", "@weight", ...keys("68"), "计算"], "请输入有效的数字"],
    ["a weight of 0", [...keys("1750"), "计算"], "请输入有效的数字"],
    ["a lone point as weight", [...keys("175."), "计算"], "请输入有效的数字"],
  ])("%s shows the dialog", (_why, steps, message) => {
    const state = run(steps);
    expect(state.alertMessage).toBe(message);
    // The state is fresh, so null shows that the refused calculation stored no result.
    expect(state.bmiValue).toBeNull();
  });

  // The two erasures empty the weight "68", so the second "计算" returns before it touches the
  // result of the first.
  test("a failed calculation keeps the fields and the earlier result", () => {
    const state = run([...keys("17568"), "计算", "⌫", "⌫", "计算"]);
    expect(state.alertMessage).toBe("请输入身高和体重");
    expect([state.heightText, state.weightText]).toEqual(["175", ""]);
    expect([state.bmiValueText, state.bmiCategory]).toEqual(["22.2", "正常"]);
    state.closeAlert();
    expect(state.alertMessage).toBeNull();
  });

  test("editing keeps the result until the next calculation replaces it", () => {
    // The weight goes from 68 to empty to 81 while the height stays 175; the recalculation then
    // gives 81 / 3.0625 = 26.449, rounded to 26.4.
    const state = run([...keys("17568"), "计算", "⌫", "⌫", ...keys("81")]);
    expect(state.bmiValueText).toBe("22.2");
    state.pressKey("计算");
    expect([state.bmiValueText, state.bmiCategory]).toEqual(["26.4", "偏胖"]);
  });

  test("AC hides the result", () => {
    const state = run([...keys("17568"), "计算", "AC"]);
    expect([state.bmiValue, state.bmiValueText, state.bmiCategory, state.bmiAdvice]).toEqual([
      null,
      "",
      "",
      "",
    ]);
  });
});

test("random key sequences keep the state well-formed", () => {
  const steps: Step[] = [
    ...keypadKeys(BMI_CALCULATOR_KEYPAD).map((key) => key.label as BMICalculatorKey),
    "@height",
    "@weight",
  ];
  const findings = new Findings("1 to 300");
  for (let seed = 1; seed <= 300; seed++) {
    const state = new BMICalculatorState();
    const done: Step[] = [];
    const where = () => `seed ${seed} after ${done.join(" ")}`;
    for (const step of randomKeys(seeded(seed), steps, 80)) {
      done.push(step);
      if (!findings.runs(() => apply(state, step), where)) break;
      if (state.alertMessage !== null) state.closeAlert();
      for (const text of [state.heightText, state.weightText]) {
        findings.check(/^\d*\.?\d*$/.test(text) && text.length <= 6, () => `${where()}: ${text}`);
      }
      if (state.bmiValue !== null) {
        const { bmiValue, bmiValueText } = state;
        findings.check(
          Number.isFinite(bmiValue) && /^\d+\.\d$/.test(bmiValueText),
          () => `${where()}: index ${bmiValue} shown as ${bmiValueText}`,
        );
      }
    }
  }
  findings.assertNone();
});
