// State and rules of the body-mass-index screen: two typed fields, the index and its category.

import { keyboardMap } from "../../keypad/keyboard_keys";
import {
  clearKey,
  eraseKey,
  type KeypadRow,
  keyByLabel,
  typingKeys,
} from "../../keypad/keypad_key";
import { fixedText, readDecimal, shortestText } from "../../numbers/number_texts";

export type BMICalculatorField = "height" | "weight";

export type BMICalculatorKey =
  "0" | "1" | "2" | "3" | "4" | "5" | "6" | "7" | "8" | "9" | "." | "AC" | "⌫" | "计算";

/** How a field is drawn and spoken: its caption, the placeholder shown while empty, its unit. */
export type BMICalculatorFieldLook = {
  readonly caption: string;
  readonly placeholder: string;
  readonly unit: string;
  /** What a screen reader calls the field after a key ("身高 175 厘米"). */
  readonly spokenCaption: string;
};

export const BMI_CALCULATOR_FIELDS: Readonly<Record<BMICalculatorField, BMICalculatorFieldLook>> = {
  height: { caption: "我的身高", placeholder: "如: 175厘米", unit: "厘米", spokenCaption: "身高" },
  weight: { caption: "我的体重", placeholder: "如: 68kg", unit: "kg", spokenCaption: "体重" },
};

const FIELD_LIMIT = 6;
// Once the height has three characters it is a plausible height in centimetres, so typing
// moves on to the weight by itself.
const HEIGHT_MOVE_ON_LENGTH = 3;

type Category = {
  readonly below: number;
  readonly category: string;
  readonly advice: string;
  readonly color: string;
};

// Adult thresholds in use in China; each row holds indices below `below`, the lower bound of
// the next row being inclusive.
const CATEGORIES: readonly Category[] = [
  { below: 18.5, category: "偏瘦", advice: "建议适当增加营养摄入", color: "var(--info-ink)" },
  {
    below: 24,
    category: "正常",
    advice: "恭喜！您的体重在健康范围内",
    color: "var(--primary-ink)",
  },
  { below: 28, category: "偏胖", advice: "建议适当控制饮食，增加运动", color: "var(--accent)" },
  {
    below: Number.POSITIVE_INFINITY,
    category: "肥胖",
    advice: "建议咨询医生，制定减重计划",
    color: "var(--danger-ink)",
  },
];

export class BMICalculatorState {
  activeInput: BMICalculatorField = "height";
  heightText = "";
  weightText = "";
  /** The last index "计算" gave, shown rounded, and the category of the unrounded index. */
  private result: { readonly value: number; readonly category: Category } | null = null;
  /** The message of the open "提示" dialog, or null while none is open. */
  alertMessage: string | null = null;
  /** What the last key that changed something said; nothing before the first. */
  private spoken = "";

  get bmiValue(): number | null {
    return this.result?.value ?? null;
  }

  get bmiCategory(): string {
    return this.result?.category.category ?? "";
  }

  get bmiAdvice(): string {
    return this.result?.category.advice ?? "";
  }

  /** The colour of the category's text, a theme role; there is none without a result. */
  get categoryColor(): string {
    return this.result?.category.color ?? "";
  }

  /** The index as the result section shows it. */
  get bmiValueText(): string {
    return this.bmiValue === null ? "" : shortestText(this.bmiValue);
  }

  /**
   * What a screen reader says after a key: the field a key changed, as it shows it ("身高 175
   * 厘米", "体重 如: 68kg" once emptied), and after "计算" the index, category and advice. A key
   * that changes nothing leaves it as it was, and the "提示" dialog speaks for itself.
   */
  get spokenResult(): string {
    return this.spoken;
  }

  /** What the field shows, the placeholder while it is empty, after `caption`. */
  private describe(field: BMICalculatorField, caption: string): string {
    const look = BMI_CALCULATOR_FIELDS[field];
    const text = this.fieldText(field);
    return text === "" ? `${caption} ${look.placeholder}` : `${caption} ${text} ${look.unit}`;
  }

  /** The field's accessible name: its caption and what it shows ("我的身高 如: 175厘米"). */
  fieldName(field: BMICalculatorField): string {
    return this.describe(field, BMI_CALCULATOR_FIELDS[field].caption);
  }

  private speakField(field: BMICalculatorField): void {
    this.spoken = this.describe(field, BMI_CALCULATOR_FIELDS[field].spokenCaption);
  }

  /** Runs the keypad's key with that label; labels that are no key do nothing. */
  pressKey(label: string): void {
    keyByLabel(BMI_CALCULATOR_KEYPAD, label)?.press(this);
  }

  /** What is typed in the field so far. */
  fieldText(field: BMICalculatorField): string {
    return field === "height" ? this.heightText : this.weightText;
  }

  typeKey(key: Exclude<BMICalculatorKey, "AC" | "⌫" | "计算">): void {
    const field = this.fieldText(this.activeInput);
    if (key === "." && field.includes(".")) return;
    if (field.length >= FIELD_LIMIT) return;
    const next = field === "0" && key !== "." ? key : field + key;
    if (this.activeInput === "height") {
      this.heightText = next;
      this.speakField("height");
      if (next.length >= HEIGHT_MOVE_ON_LENGTH) this.activeInput = "weight";
    } else {
      this.weightText = next;
      this.speakField("weight");
    }
  }

  setActiveField(field: BMICalculatorField): void {
    this.activeInput = field;
  }

  eraseLast(): void {
    if (this.fieldText(this.activeInput) === "") return;
    if (this.activeInput === "height") {
      this.heightText = this.heightText.slice(0, -1);
    } else {
      this.weightText = this.weightText.slice(0, -1);
    }
    this.speakField(this.activeInput);
  }

  clear(): void {
    this.heightText = "";
    this.weightText = "";
    this.result = null;
    this.activeInput = "height";
    this.speakField("height");
  }

  calculate(): void {
    if (this.heightText === "" || this.weightText === "") {
      this.showAlert("请输入身高和体重");
      return;
    }
    const height = readDecimal(this.heightText);
    const weight = readDecimal(this.weightText);
    if (height === null || weight === null || !(height > 0) || !(weight > 0)) {
      this.showAlert("请输入有效的数字");
      return;
    }
    const metres = height / 100;
    const index = weight / (metres * metres);
    // The shown value is the index written with one decimal and read back, so that the
    // figure and its text always agree; the category still goes by the unrounded index.
    const rounded = readDecimal(fixedText(index, 1));
    const category = CATEGORIES.find((row) => index < row.below);
    if (rounded === null || category === undefined) {
      this.showAlert("请输入有效的数字");
      return;
    }
    this.result = { value: rounded, category };
    this.spoken = `BMI ${this.bmiValueText}，${category.category}，${category.advice}`;
  }

  private showAlert(message: string): void {
    this.alertMessage = message;
  }

  /** Closes the "提示" dialog, however it was dismissed. */
  closeAlert(): void {
    this.alertMessage = null;
  }
}

/** The keypad, row by row; null is a blank cell. */
export const BMI_CALCULATOR_KEYPAD: readonly KeypadRow<
  BMICalculatorState,
  "digit" | "clear" | "backspace" | "calculate"
>[] = [
  [...typingKeys("789"), clearKey("AC", "clear")],
  [...typingKeys("456"), eraseKey("backspace", "backspace")],
  [...typingKeys("123"), { label: "计算", look: "calculate", press: (state) => state.calculate() }],
  [...typingKeys("0."), null, null],
];

/** Enter asks for the index, as the "计算" key does. */
export const BMI_CALCULATOR_KEYBOARD = keyboardMap(
  BMI_CALCULATOR_KEYPAD.flat().map((key) => key?.label ?? null),
  {
    Enter: "计算",
  },
);
