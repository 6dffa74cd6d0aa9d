// State and rules of the bill-splitting screen: a total, a number of people, the share of each.

import { keyboardMap } from "../../keypad/keyboard_keys";
import {
  clearKey,
  eraseKey,
  type KeypadRow,
  keyByLabel,
  typingKeys,
} from "../../keypad/keypad_key";
import { fixedText, readDecimal, readWhole } from "../../numbers/number_texts";

export type AACalculatorField = "totalAmount" | "numPeople";

export type AACalculatorKey =
  "0" | "1" | "2" | "3" | "4" | "5" | "6" | "7" | "8" | "9" | "." | "AC" | "⌫";

export class AACalculatorState {
  activeField: AACalculatorField = "totalAmount";
  totalAmount = "150";
  numPeople = "3";
  // True while the number of people holds the "1" that "AC" or "⌫" put there rather than a
  // digit the user typed. Like the total's "0", that "1" gives way to the next digit;
  // appending to it would make 2 to 9 people impossible to type after a clear.
  private numPeopleIsDefault = false;

  /** What a screen reader says after a key: the share, under the caption of its field. */
  get spokenResult(): string {
    return `人均金额 ${this.amountPerPerson}`;
  }

  /** Runs the keypad's key with that label; labels that are no key do nothing. */
  pressKey(label: string): void {
    keyByLabel(AA_CALCULATOR_KEYPAD, label)?.press(this);
  }

  /** The share of each, with two decimals; "0.00" while the fields make no share. */
  get amountPerPerson(): string {
    const total = readDecimal(this.totalAmount);
    const people = readWhole(this.numPeople);
    if (total === null || people === null || people < 1n) return "0.00";
    return fixedText(total / Number(people), 2);
  }

  typeKey(key: Exclude<AACalculatorKey, "AC" | "⌫">): void {
    if (this.activeField === "totalAmount") {
      if (key === "." && this.totalAmount.includes(".")) return;
      this.totalAmount = this.totalAmount === "0" && key !== "." ? key : this.totalAmount + key;
    } else {
      if (key === ".") return;
      const replace = this.numPeople === "0" || this.numPeopleIsDefault;
      this.numPeople = replace ? key : this.numPeople + key;
      this.numPeopleIsDefault = false;
    }
  }

  /** Tapping the result field puts the input back on the total. */
  setActiveField(field: AACalculatorField | "amountPerPerson"): void {
    this.activeField = field === "amountPerPerson" ? "totalAmount" : field;
  }

  eraseLast(): void {
    if (this.activeField === "totalAmount") {
      this.totalAmount = this.totalAmount.length < 2 ? "0" : this.totalAmount.slice(0, -1);
    } else if (this.numPeople.length < 2) {
      this.numPeople = "1";
      this.numPeopleIsDefault = true;
    } else {
      this.numPeople = this.numPeople.slice(0, -1);
    }
  }

  clear(): void {
    this.totalAmount = "0";
    this.numPeople = "1";
    this.numPeopleIsDefault = true;
    this.activeField = "totalAmount";
  }
}

/** The keypad, row by row; null is a blank cell. */
export const AA_CALCULATOR_KEYPAD: readonly KeypadRow<
  AACalculatorState,
  "digit" | "clear" | "backspace"
>[] = [
  [...typingKeys("789"), clearKey("AC", "clear")],
  [...typingKeys("456"), eraseKey("backspace", "backspace")],
  [...typingKeys("123"), null],
  [...typingKeys("0."), null, null],
];

/** What a keyboard presses here: digits, the point, "⌫" and "AC". */
export const AA_CALCULATOR_KEYBOARD = keyboardMap(
  AA_CALCULATOR_KEYPAD.flat().map((key) => key?.label ?? null),
);
