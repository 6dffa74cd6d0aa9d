// The scientific calculator's state and rules: the expression built on the 34 keys, the large
// line, the fresh/typing cycle and the angle mode. "=" hands the expression to the engine.

import { CalculatorWithHistory, type HistoryEntry } from "../../keypad/calculation_history";
import { CALCULATOR_KEYS, keyboardMap } from "../../keypad/keyboard_keys";
import {
  clearKey,
  eraseKey,
  type KeypadKey,
  keyByLabel,
  keyName,
  typingKeys,
} from "../../keypad/keypad_key";
import { ERROR_TEXT, shortestText } from "../../numbers/number_texts";
import { readPastedNumber } from "../../numbers/pasted_number";
import { type AngleMode, evaluate, PI_TEXT } from "./engine";

/** A key of the pad, named by its label; "angle" is the key that shows "DEG" or "RAD". */
export type ScientificCalculatorKey =
  | "x²"
  | "angle"
  | "sin"
  | "cos"
  | "tan"
  | "x^y"
  | "log"
  | "ln"
  | "("
  | ")"
  | "√x"
  | "AC"
  | "⌫"
  | "%"
  | "÷"
  | "e^x"
  | "7"
  | "8"
  | "9"
  | "×"
  | "1/x"
  | "4"
  | "5"
  | "6"
  | "-"
  | "π"
  | "1"
  | "2"
  | "3"
  | "+"
  | "↻"
  | "0"
  | "."
  | "=";

type OperatorKey = "+" | "-" | "×" | "÷" | "%" | "(" | ")";
type FunctionKey = "sin" | "cos" | "tan" | "log" | "ln" | "x^y" | "e^x" | "1/x" | "x^2" | "sqrt";

export type ScientificCalculatorPadKey = KeypadKey<
  ScientificCalculatorState,
  "function" | "operator" | "digit" | "clear" | "backspace" | "equals"
>;

/** A key that opens a function's bracket; `label` is what the key shows. */
function fn(label: ScientificCalculatorKey, name: FunctionKey): ScientificCalculatorPadKey {
  return { label, look: "function", press: (s) => s.typeFunction(name) };
}
function op(
  label: OperatorKey,
  look: "function" | "operator" = "operator",
): ScientificCalculatorPadKey {
  return { label, look, press: (s) => s.typeOperator(label) };
}
const digits = (labels: string) => typingKeys<ScientificCalculatorState>(labels);

/** The pad row by row: 5 columns, 7 rows, the last row with 4 keys. */
export const SCIENTIFIC_CALCULATOR_KEYPAD: readonly (readonly ScientificCalculatorPadKey[])[] = [
  [
    fn("x²", "x^2"),
    { label: "angle", look: "function", press: (s) => s.toggleAngleMode() },
    fn("sin", "sin"),
    fn("cos", "cos"),
    fn("tan", "tan"),
  ],
  [fn("x^y", "x^y"), fn("log", "log"), fn("ln", "ln"), op("(", "function"), op(")", "function")],
  [
    fn("√x", "sqrt"),
    clearKey("AC", "clear"),
    eraseKey("backspace", "backspace"),
    op("%", "function"),
    op("÷"),
  ],
  [fn("e^x", "e^x"), ...digits("789"), op("×")],
  [fn("1/x", "1/x"), ...digits("456"), op("-")],
  [{ label: "π", look: "function", press: (s) => s.typeConstant() }, ...digits("123"), op("+")],
  [
    clearKey("↻", "function"),
    ...digits("0."),
    { label: "=", look: "equals", press: (s) => s.calculate() },
  ],
];

// Brackets, percent and the reset symbol are single signs; every other function key names a
// function or a formula and is set in the smaller type.
const FULL_SIZE_LABELS: ReadonlySet<string> = new Set(["(", ")", "%", "↻"]);

/** Whether a key's label is set in the smaller type. */
export function hasSmallLabel(key: ScientificCalculatorPadKey): boolean {
  return key.look === "function" && !FULL_SIZE_LABELS.has(key.label);
}

/** The keyboard's operators and brackets on this pad's keys; "^" is "x^y". */
export const SCIENTIFIC_CALCULATOR_KEYBOARD = keyboardMap(
  SCIENTIFIC_CALCULATOR_KEYPAD.flat().map((key) => key.label),
  {
    ...CALCULATOR_KEYS,
    "-": "-",
    "(": "(",
    ")": ")",
    "^": "x^y",
  },
);

/** The angle key's name: the mode it shows, after the words for it ("角度制 DEG"). */
export function angleKeyName(mode: AngleMode): string {
  return `${mode === "DEG" ? "角度制" : "弧度制"} ${mode}`;
}

/** The history holds every "=": the upper line it evaluated and what the lower line showed. */
export class ScientificCalculatorState extends CalculatorWithHistory {
  expression = "0";
  display = "0";
  startNew = true;
  angleMode: AngleMode = "DEG";
  // Set while the expression ends with π's digits as the π key wrote them, so that a digit typed
  // next is marked as a product instead of running on into those digits.
  private endsWithConstant = false;
  // What the last key changed: an operator, bracket or function key builds the upper line alone,
  // the angle key the mode, every other key the lower line.
  private changed: "display" | "expression" | "angle" = "display";

  /**
   * What a screen reader says after a key: what it changed as shown, the upper line after an
   * operator, bracket or function key ("sin(", "sin(30)"), the angle key's new name after it
   * ("弧度制 RAD"), the lower line otherwise ("0.5", "错误").
   */
  get spokenResult(): string {
    if (this.changed === "expression") return this.expression;
    if (this.changed === "angle") return angleKeyName(this.angleMode);
    return this.display;
  }

  /** The label a key shows; only the angle key's changes. */
  keyLabel(label: string): string {
    return label === "angle" ? this.angleMode : label;
  }

  /** A key's accessible name; the angle key's says the mode it shows. */
  keyName(label: string): string {
    return label === "angle" ? angleKeyName(this.angleMode) : keyName(label);
  }

  /** Runs the pad's key with that label ("angle" for the DEG/RAD key); others do nothing. */
  pressKey(label: string): void {
    keyByLabel(SCIENTIFIC_CALCULATOR_KEYPAD, label)?.press(this);
  }

  typeKey(key: string): void {
    this.changed = "display";
    if (this.startNew) {
      this.expression = key === "." ? "0." : key;
      this.startNew = false;
    } else if (key === "." && this.typedNumber().includes(".")) {
      return;
    } else if (this.endsWithConstant && key !== ".") {
      this.expression += `×${key}`;
    } else {
      this.expression += key;
    }
    this.endsWithConstant = false;
    this.display = this.expression;
  }

  /**
   * A pasted number takes the place of the number being typed at the end of the expression, key
   * by key; on a fresh screen or over a result it starts a new expression, as a digit would. A
   * negative one is typed with the "-" key before its digits (on a fresh screen that reads 0-5,
   * as those keys give). False, and nothing changes, for a text that is no number.
   */
  paste(text: string): boolean {
    const pasted = readPastedNumber(text);
    if (pasted === null) return false;
    if (this.startNew) this.clear();
    else for (let left = this.typedNumber().length; left > 0; left--) this.eraseLast();
    if (pasted.negative) this.typeOperator("-");
    for (const key of pasted.digits) this.typeKey(key);
    return true;
  }

  typeOperator(op: OperatorKey): void {
    // A result stands on both lines and the operator continues from it; after a failure the
    // lower line holds the error text, which is no operand, so the expression's "0" is used.
    const continued = this.startNew && this.display !== ERROR_TEXT ? this.display : this.expression;
    // On a blank screen the "0" is no factor: "(" opens the expression rather than 0×(…).
    const blank = this.startNew && this.expression === "0";
    this.expression = op === "(" && blank ? op : continued + op;
    this.startNew = false;
    this.endsWithConstant = false;
    this.changed = "expression";
  }

  typeFunction(name: FunctionKey): void {
    const text = `${name}(`;
    if (this.startNew) {
      this.expression = name === "x^y" && this.showsResult() ? this.resultAsBase() + text : text;
    } else {
      this.expression += text;
    }
    this.startNew = false;
    this.endsWithConstant = false;
    this.changed = "expression";
  }

  typeConstant(): void {
    if (this.startNew) {
      this.expression = PI_TEXT;
      this.startNew = false;
    } else if (/[0-9.]$/.test(this.expression)) {
      this.expression += `×${PI_TEXT}`;
    } else {
      this.expression += PI_TEXT;
    }
    this.endsWithConstant = true;
    this.display = this.expression;
    this.changed = "display";
  }

  eraseLast(): void {
    this.endsWithConstant = false;
    this.changed = "display";
    if (this.expression.length < 2) {
      this.expression = "0";
      this.display = "0";
      this.startNew = true;
      return;
    }
    this.expression = this.expression.slice(0, -1);
    this.display = this.expression;
  }

  clear(): void {
    this.expression = "0";
    this.display = "0";
    this.startNew = true;
    this.endsWithConstant = false;
    this.changed = "display";
  }

  toggleAngleMode(): void {
    this.angleMode = this.angleMode === "DEG" ? "RAD" : "DEG";
    this.changed = "angle";
  }

  calculate(): void {
    const calculation = this.expression;
    const outcome = evaluate(this.expression, this.angleMode);
    this.showResult(outcome.ok ? shortestText(outcome.value) : ERROR_TEXT);
    this.history.add({ calculation, result: this.display });
  }

  /** A recalled entry: its result on both lines exactly as "=" left it (after a failure "错误" below and "0" above). */
  protected showEntry(entry: HistoryEntry): void {
    this.showResult(entry.result);
  }

  /** What "=" leaves: the result on both lines, or the error text under a reset expression. */
  private showResult(result: string): void {
    this.display = result;
    this.expression = result === ERROR_TEXT ? "0" : result;
    this.startNew = true;
    this.endsWithConstant = false;
    this.changed = "display";
  }

  /**
   * Whether the lines hold what "=" left (or that result shortened by "⌫"); a failure and a blank
   * screen leave the expression "0", which no result is written as.
   */
  private showsResult(): boolean {
    return this.startNew && this.expression !== "0";
  }

  /** The shown result as the base of a power: a negative one is bracketed so it is raised whole. */
  private resultAsBase(): string {
    return this.expression.startsWith("-") ? `(${this.expression})` : this.expression;
  }

  /** The number being typed: what follows the last operator, bracket or function text. */
  private typedNumber(): string {
    return /[0-9.]*$/.exec(this.expression)?.[0] ?? "";
  }
}
