// The basic calculator's state and rules: strictly left to right, one pending operation.

import { fixedText, readDecimal, shortestText } from "../../numbers/number_texts";

export type BasicOperator = "+" | "-" | "*" | "/" | "%";

export const ERROR_TEXT = "错误";

export class BasicCalculatorState {
  _display = "0";
  _expression = "";
  _accumulator = 0;
  _operator: BasicOperator | "" = "";
  _waitingForOperand = false;
  _hasDecimal = false;

  _inputNumber(digit: string): void {
    if (this._waitingForOperand) {
      this._display = digit;
      this._waitingForOperand = false;
      this._hasDecimal = false;
    } else if (this._display === "0") {
      this._display = digit;
    } else {
      this._display += digit;
    }
  }

  _inputDecimal(): void {
    if (this._waitingForOperand) {
      this._display = "0.";
      this._waitingForOperand = false;
      this._hasDecimal = true;
    } else if (!this._hasDecimal) {
      this._display += ".";
      this._hasDecimal = true;
    }
  }

  _inputOperator(operator: BasicOperator): void {
    if (this._operator !== "" && !this._waitingForOperand) {
      if (!this._performCalculation()) {
        // A failed step ends the chain: carrying on with the old left operand would
        // present a later result as if the failed step had never happened.
        this._operator = "";
        this._expression = "";
        this._waitingForOperand = true;
        this._hasDecimal = false;
        return;
      }
    } else {
      this._accumulator = this._displayValue();
    }
    this._operator = operator;
    this._expression = `${this._formatNumber(this._accumulator)} ${operator}`;
    this._waitingForOperand = true;
    this._hasDecimal = false;
  }

  _calculate(): void {
    if (this._operator === "" || this._waitingForOperand) return;
    this._performCalculation();
    this._expression = "";
    this._operator = "";
    this._waitingForOperand = true;
    this._hasDecimal = this._display.includes(".");
  }

  /** Applies the pending operator; false when the display now shows the error text. */
  _performCalculation(): boolean {
    const v = this._displayValue();
    switch (this._operator) {
      case "+":
        this._accumulator += v;
        break;
      case "-":
        this._accumulator -= v;
        break;
      case "*":
        this._accumulator *= v;
        break;
      case "/":
        if (v === 0) {
          this._display = ERROR_TEXT;
          return false;
        }
        this._accumulator /= v;
        break;
      case "%":
        this._accumulator = (this._accumulator * v) / 100;
        break;
      case "":
        break;
    }
    this._display = this._formatNumber(this._accumulator);
    return this._display !== ERROR_TEXT;
  }

  _backspace(): void {
    if (this._display.length < 2) {
      this._display = "0";
      this._hasDecimal = false;
      return;
    }
    if (this._display.endsWith(".")) this._hasDecimal = false;
    this._display = this._display.slice(0, -1);
  }

  _clear(): void {
    this._display = "0";
    this._expression = "";
    this._accumulator = 0;
    this._operator = "";
    this._waitingForOperand = false;
    this._hasDecimal = false;
  }

  _formatNumber(value: number): string {
    if (!Number.isFinite(value)) return ERROR_TEXT;
    if (Number.isInteger(value) && Math.abs(value) < 1e21) {
      // Whole values show their exact digits, the same as the fixed form's whole part.
      return Object.is(value, -0) ? "0" : fixedText(value, 0);
    }
    if (Math.abs(value) >= 1e21) return shortestText(value);
    return fixedText(value, 8).replace(/0+$/, "").replace(/\.$/, "");
  }

  /** The display as a number; the error text or a lone minus sign count as 0. */
  private _displayValue(): number {
    return readDecimal(this._display) ?? 0;
  }
}

export type KeyStyle = "equals" | "operator" | "function" | "digit";

export interface BasicKey {
  label: string;
  press: (state: BasicCalculatorState) => void;
  flex?: number;
  isEquals?: boolean;
  isFunction?: boolean;
  isOperator?: boolean;
}

const digit = (d: string): BasicKey => ({ label: d, press: (s) => s._inputNumber(d) });
const operator = (label: string, op: BasicOperator, isFunction = false): BasicKey => ({
  label,
  press: (s) => s._inputOperator(op),
  isOperator: !isFunction,
  isFunction,
});

/** The keypad, row by row; "%" is an operator drawn in the function style. */
export const BASIC_KEYPAD: readonly (readonly BasicKey[])[] = [
  [
    { label: "C", press: (s) => s._clear(), isFunction: true },
    { label: "⌫", press: (s) => s._backspace(), isFunction: true },
    operator("%", "%", true),
    operator("÷", "/"),
  ],
  [digit("7"), digit("8"), digit("9"), operator("×", "*")],
  [digit("4"), digit("5"), digit("6"), operator("−", "-")],
  [digit("1"), digit("2"), digit("3"), operator("+", "+")],
  [
    { ...digit("0"), flex: 2 },
    { label: ".", press: (s) => s._inputDecimal() },
    { label: "=", press: (s) => s._calculate(), isEquals: true },
  ],
];

/** The style flags in their order of precedence: equals, operator, function, digit. */
export function keyStyle(
  flags: Pick<BasicKey, "isEquals" | "isFunction" | "isOperator">,
): KeyStyle {
  if (flags.isEquals) return "equals";
  if (flags.isOperator) return "operator";
  if (flags.isFunction) return "function";
  return "digit";
}
