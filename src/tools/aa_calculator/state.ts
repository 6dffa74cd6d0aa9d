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

/** The three fields the screen shows, the share among them. */
export type AACalculatorShownField = AACalculatorField | "amountPerPerson";

/** Each field's caption, which also names it for a screen reader. */
export const AA_CALCULATOR_CAPTIONS: Readonly<Record<AACalculatorShownField, string>> = {
  totalAmount: "总金额",
  numPeople: "人数",
  amountPerPerson: "人均金额",
};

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
  /** What the last key that changed something said; nothing before the first. */
  private spoken = "";

  /**
   * What a screen reader says after a key: the field it changed, under its caption ("人数 4",
   * "总金额 300"); a key that changes nothing leaves it as it was. The share is read from its
   * field.
   */
  get spokenResult(): string {
    return this.spoken;
  }

  /** What a field shows. */
  fieldText(field: AACalculatorShownField): string {
    if (field === "totalAmount") return this.totalAmount;
    return field === "numPeople" ? this.numPeople : this.amountPerPerson;
  }

  /** A field's accessible name: its caption and what it shows ("人数 3"). */
  fieldName(field: AACalculatorShownField): string {
    return `${AA_CALCULATOR_CAPTIONS[field]} ${this.fieldText(field)}`;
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
    this.speakField(this.activeField);
  }

  private speakField(field: AACalculatorField): void {
    this.spoken = this.fieldName(field);
  }

  /** Tapping the result field puts the input back on the total. */
  setActiveField(field: AACalculatorShownField): void {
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
    this.speakField(this.activeField);
  }

  clear(): void {
    this.totalAmount = "0";
    this.numPeople = "1";
    this.numPeopleIsDefault = true;
    this.activeField = "totalAmount";
    this.speakField("totalAmount");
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
