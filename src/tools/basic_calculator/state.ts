// The basic calculator's state and rules: strictly left to right, one pending operation.

import { CalculatorWithHistory, type HistoryEntry } from "../../keypad/calculation_history";
import { CALCULATOR_KEYS, keyboardMap } from "../../keypad/keyboard_keys";
import {
  clearKey,
  eraseKey,
  type KeypadKey,
  keyByLabel,
  typingKey,
  typingKeys,
} from "../../keypad/keypad_key";
import {
  ERROR_TEXT,
  fixedText,
  readDecimal,
  shortestText,
  trimFraction,
} from "../../numbers/number_texts";
import { readPastedNumber } from "../../numbers/pasted_number";

export type BasicOperator = "+" | "-" | "*" | "/" | "%";

/** Each operator's key label: the sign the history writes it with, as the key shows it. */
const OPERATOR_SIGNS: Readonly<Record<BasicOperator, string>> = {
  "+": "+",
  "-": "−",
  "*": "×",
  "/": "÷",
  "%": "%",
};

/** "C" clears the display and keeps the history. */
export class BasicCalculatorState extends CalculatorWithHistory {
  display = "0";
  expression = "";
  accumulator = 0;
  operator: BasicOperator | "" = "";
  waitingForOperand = false;
  hasDecimal = false;
  // The line the last key changed: an operator builds the expression line, every other key the
  // display.
  private changedLine: "display" | "expression" = "display";

  /**
   * What a screen reader says after a key: the line it changed as shown, the expression after an
   * operator ("12 +"), the display otherwise ("15", "错误").
   */
  get spokenResult(): string {
    return this.changedLine === "expression" ? this.expression : this.display;
  }

  /** Runs the keypad's key with that label; labels that are no key do nothing. */
  pressKey(label: string): void {
    keyByLabel(BASIC_CALCULATOR_KEYPAD, label)?.press(this);
  }

  /** A digit key, or "." (one point per number). */
  typeKey(key: string): void {
    this.changedLine = "display";
    if (key === ".") {
      this.typePoint();
      return;
    }
    const digit = key;
    if (this.waitingForOperand) {
      this.display = digit;
      this.waitingForOperand = false;
      this.hasDecimal = false;
    } else if (this.display === "0") {
      this.display = digit;
    } else {
      this.display += digit;
    }
  }

  /**
   * A pasted number takes the place of the number being typed, typed key by key: after an
   * operator or a result it starts the next number, as a digit would. The pad types no sign, so
   * a negative number is refused, as is any text that is no number; false then, and nothing
   * changes.
   */
  paste(text: string): boolean {
    const pasted = readPastedNumber(text);
    if (pasted === null || pasted.negative) return false;
    this.waitingForOperand = true;
    for (const key of pasted.digits) this.typeKey(key);
    return true;
  }

  private typePoint(): void {
    if (this.waitingForOperand) {
      this.display = "0.";
      this.waitingForOperand = false;
      this.hasDecimal = true;
    } else if (!this.hasDecimal) {
      this.display += ".";
      this.hasDecimal = true;
    }
  }

  typeOperator(operator: BasicOperator): void {
    this.changedLine = "expression";
    if (this.operator !== "" && !this.waitingForOperand) {
      if (!this.applyPending()) {
        this.changedLine = "display";
        // A failed step ends the chain: carrying on with the old left operand would
        // present a later result as if the failed step had never happened.
        this.operator = "";
        this.expression = "";
        this.waitingForOperand = true;
        this.hasDecimal = false;
        return;
      }
    } else {
      this.accumulator = this.displayValue();
    }
    this.operator = operator;
    this.expression = `${this.formatNumber(this.accumulator)} ${operator}`;
    this.waitingForOperand = true;
    this.hasDecimal = false;
  }

  calculate(): void {
    if (this.operator === "" || this.waitingForOperand) return;
    this.changedLine = "display";
    // The operands as the expression line and the display write them (a typed "7." is the
    // number 7), the operator with the sign of its key.
    const left = this.formatNumber(this.accumulator);
    const right = this.display.replace(/\.$/, "");
    const calculation = `${left} ${OPERATOR_SIGNS[this.operator]} ${right}`;
    this.applyPending();
    this.history.add({ calculation, result: this.display });
    this.expression = "";
    this.operator = "";
    this.waitingForOperand = true;
    this.hasDecimal = this.display.includes(".");
  }

  /** Applies the pending operator; false when the display now shows the error text. */
  private applyPending(): boolean {
    const v = this.displayValue();
    switch (this.operator) {
      case "+":
        this.accumulator += v;
        break;
      case "-":
        this.accumulator -= v;
        break;
      case "*":
        this.accumulator *= v;
        break;
      case "/":
        if (v === 0) {
          this.display = ERROR_TEXT;
          return false;
        }
        this.accumulator /= v;
        break;
      case "%":
        this.accumulator = (this.accumulator * v) / 100;
        break;
      case "":
        break;
    }
    this.display = this.formatNumber(this.accumulator);
    return this.display !== ERROR_TEXT;
  }

  eraseLast(): void {
    this.changedLine = "display";
    if (this.display.length < 2) {
      this.display = "0";
      this.hasDecimal = false;
      return;
    }
    if (this.display.endsWith(".")) this.hasDecimal = false;
    this.display = this.display.slice(0, -1);
  }

  clear(): void {
    this.changedLine = "display";
    this.display = "0";
    this.expression = "";
    this.accumulator = 0;
    this.operator = "";
    this.waitingForOperand = false;
    this.hasDecimal = false;
  }

  /**
   * A recalled entry: its result stands on the display exactly as "=" left it (no
   * pending operation, a digit starts a new number, an operator continues from it).
   */
  protected showEntry(entry: HistoryEntry): void {
    this.changedLine = "display";
    this.display = entry.result;
    this.accumulator = this.displayValue();
    this.expression = "";
    this.operator = "";
    this.waitingForOperand = true;
    this.hasDecimal = this.display.includes(".");
  }

  formatNumber(value: number): string {
    if (!Number.isFinite(value)) return ERROR_TEXT;
    if (Number.isInteger(value) && Math.abs(value) < 1e21) {
      // Whole values show their exact digits, the same as the fixed form's whole part.
      return Object.is(value, -0) ? "0" : fixedText(value, 0);
    }
    if (Math.abs(value) >= 1e21) return shortestText(value);
    return trimFraction(fixedText(value, 8));
  }

  /** The display as a number; the error text or a lone minus sign count as 0. */
  private displayValue(): number {
    return readDecimal(this.display) ?? 0;
  }
}

export type BasicCalculatorKey = KeypadKey<
  BasicCalculatorState,
  "digit" | "operator" | "function" | "equals"
>;

const operator = (
  op: BasicOperator,
  look: "operator" | "function" = "operator",
): BasicCalculatorKey => ({
  label: OPERATOR_SIGNS[op],
  look,
  press: (s) => s.typeOperator(op),
});

/** The keypad, row by row; "%" is an operator drawn in the function style. */
export const BASIC_CALCULATOR_KEYPAD: readonly (readonly BasicCalculatorKey[])[] = [
  [clearKey("C", "function"), eraseKey("function"), operator("%", "function"), operator("/")],
  [...typingKeys<BasicCalculatorState>("789"), operator("*")],
  [...typingKeys<BasicCalculatorState>("456"), operator("-")],
  [...typingKeys<BasicCalculatorState>("123"), operator("+")],
  [
    { ...typingKey<BasicCalculatorState>("0"), width: 2 },
    typingKey("."),
    { label: "=", look: "equals", press: (s) => s.calculate() },
  ],
];

/** The keyboard's operators on this pad's keys; "-" is the pad's minus sign "−". */
export const BASIC_CALCULATOR_KEYBOARD = keyboardMap(
  BASIC_CALCULATOR_KEYPAD.flat().map((key) => key.label),
  { ...CALCULATOR_KEYS, "-": "−" },
);
