// The scientific calculator's state and rules: the expression built on the 34 keys, the large
// line, the fresh/typing cycle and the angle mode. "=" hands the expression to the engine.

import { ERROR_TEXT, shortestText } from "../../numbers/number_texts";
import { type AngleMode, evaluate, PI_TEXT } from "./engine";

/** A key of the pad, named by its label; "angle" is the key that shows "DEG" or "RAD". */
export type ScientificKey =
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

/** The pad row by row: 5 columns, 7 rows, the last row with 4 keys. */
export const SCIENTIFIC_KEYPAD: readonly (readonly ScientificKey[])[] = [
  ["x²", "angle", "sin", "cos", "tan"],
  ["x^y", "log", "ln", "(", ")"],
  ["√x", "AC", "⌫", "%", "÷"],
  ["e^x", "7", "8", "9", "×"],
  ["1/x", "4", "5", "6", "-"],
  ["π", "1", "2", "3", "+"],
  ["↻", "0", ".", "="],
];

/** How a key is drawn: its shade, and whether its label is set in the smaller type. */
export type KeyStyle = {
  isFunction: boolean;
  isOperator: boolean;
  isSpecial: boolean;
  isEquals: boolean;
  smallLabel: boolean;
};

const FUNCTION_KEYS = new Set<ScientificKey>([
  "x²",
  "angle",
  "sin",
  "cos",
  "tan",
  "x^y",
  "log",
  "ln",
  "(",
  ")",
  "√x",
  "%",
  "e^x",
  "1/x",
  "π",
  "↻",
]);
const FULL_SIZE_FUNCTION_KEYS = new Set<ScientificKey>(["(", ")", "%", "↻"]);
const OPERATOR_KEYS = new Set<ScientificKey>(["÷", "×", "-", "+"]);
const SPECIAL_KEYS = new Set<ScientificKey>(["AC", "⌫", "="]);

export function keyStyle(key: ScientificKey): KeyStyle {
  const isFunction = FUNCTION_KEYS.has(key);
  return {
    isFunction,
    isOperator: OPERATOR_KEYS.has(key),
    isSpecial: SPECIAL_KEYS.has(key),
    isEquals: key === "=",
    smallLabel: isFunction && !FULL_SIZE_FUNCTION_KEYS.has(key),
  };
}

type OperatorKey = "+" | "-" | "×" | "÷" | "%" | "(" | ")";
type FunctionKey = "sin" | "cos" | "tan" | "log" | "ln" | "x^y" | "e^x" | "1/x" | "x^2" | "sqrt";

type KeyAction = (state: ScientificCalculatorState) => void;

function digitKey(digit: string): KeyAction {
  return (s) => s.typeKey(digit);
}
function operatorKey(op: OperatorKey): KeyAction {
  return (s) => s.typeOperator(op);
}
function functionKey(name: FunctionKey): KeyAction {
  return (s) => s.typeFunction(name);
}

/** What each key calls. */
const KEY_ACTIONS: Record<ScientificKey, KeyAction> = {
  "x²": functionKey("x^2"),
  angle: (s) => s.toggleAngleMode(),
  sin: functionKey("sin"),
  cos: functionKey("cos"),
  tan: functionKey("tan"),
  "x^y": functionKey("x^y"),
  log: functionKey("log"),
  ln: functionKey("ln"),
  "(": operatorKey("("),
  ")": operatorKey(")"),
  "√x": functionKey("sqrt"),
  AC: (s) => s.clear(),
  "⌫": (s) => s.eraseLast(),
  "%": operatorKey("%"),
  "÷": operatorKey("÷"),
  "e^x": functionKey("e^x"),
  "7": digitKey("7"),
  "8": digitKey("8"),
  "9": digitKey("9"),
  "×": operatorKey("×"),
  "1/x": functionKey("1/x"),
  "4": digitKey("4"),
  "5": digitKey("5"),
  "6": digitKey("6"),
  "-": operatorKey("-"),
  π: (s) => s.typeConstant(),
  "1": digitKey("1"),
  "2": digitKey("2"),
  "3": digitKey("3"),
  "+": operatorKey("+"),
  "↻": (s) => s.clear(),
  "0": digitKey("0"),
  ".": digitKey("."),
  "=": (s) => s.calculate(),
};

export class ScientificCalculatorState {
  expression = "0";
  display = "0";
  startNew = true;
  angleMode: AngleMode = "DEG";
  // Set while the expression ends with π's digits as the π key wrote them, so that a digit typed
  // next is marked as a product instead of running on into those digits.
  private endsWithConstant = false;

  /** The label a key shows; only the angle key's changes. */
  keyLabel(key: ScientificKey): string {
    return key === "angle" ? this.angleMode : key;
  }

  pressKey(key: ScientificKey): void {
    KEY_ACTIONS[key](this);
  }

  typeKey(key: string): void {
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

  typeOperator(op: OperatorKey): void {
    // A result stands on both lines and the operator continues from it; after a failure the
    // lower line holds the error text, which is no operand, so the expression's "0" is used.
    const continued = this.startNew && this.display !== ERROR_TEXT ? this.display : this.expression;
    // On a blank screen the "0" is no factor: "(" opens the expression rather than 0×(…).
    const blank = this.startNew && this.expression === "0";
    this.expression = op === "(" && blank ? op : continued + op;
    this.startNew = false;
    this.endsWithConstant = false;
  }

  typeFunction(name: FunctionKey): void {
    const text = `${name}(`;
    this.expression = this.startNew ? text : this.expression + text;
    this.startNew = false;
    this.endsWithConstant = false;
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
  }

  eraseLast(): void {
    this.endsWithConstant = false;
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
  }

  toggleAngleMode(): void {
    this.angleMode = this.angleMode === "DEG" ? "RAD" : "DEG";
  }

  calculate(): void {
    const outcome = evaluate(this.expression, this.angleMode);
    if (outcome.ok) {
      this.display = shortestText(outcome.value);
      this.expression = this.display;
    } else {
      this.display = ERROR_TEXT;
      this.expression = "0";
    }
    this.startNew = true;
    this.endsWithConstant = false;
  }

  /** The number being typed: what follows the last operator, bracket or function text. */
  private typedNumber(): string {
    return /[0-9.]*$/.exec(this.expression)?.[0] ?? "";
  }
}
