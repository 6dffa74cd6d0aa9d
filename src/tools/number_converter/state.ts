// State and rules of the capital-amount converter: a typed number and its Chinese capital-amount text.

import { keyboardMap } from "../../keypad/keyboard_keys";
import {
  clearKey,
  eraseKey,
  type KeypadRow,
  keyByLabel,
  typingKeys,
} from "../../keypad/keypad_key";
import { groupDigits } from "../../numbers/number_texts";

const CAPITAL_DIGITS = ["零", "壹", "贰", "叁", "肆", "伍", "陆", "柒", "捌", "玖"] as const;
const PLACE_UNITS = ["", "拾", "佰", "仟"] as const;
const GROUP_UNITS = ["", "万", "亿", "兆"] as const;

/** With four group units of four places each, the longest integer part that can be written. */
const MAX_INTEGER_DIGITS = GROUP_UNITS.length * PLACE_UNITS.length;

const TYPED_NUMBER = /^\d*(?:\.\d*)?$/;

/** Four rows of four cells; null cells are blank and take no input. "⌫" is drawn as an icon. */
export const NUMBER_CONVERTER_KEYPAD: readonly KeypadRow<
  NumberConverterState,
  "digit" | "function"
>[] = [
  [...typingKeys("789"), clearKey("AC", "function")],
  [...typingKeys("456"), eraseKey("function", "backspace")],
  [...typingKeys("123"), null],
  [...typingKeys("0."), null, null],
];

export const NUMBER_CONVERTER_KEYBOARD = keyboardMap(
  NUMBER_CONVERTER_KEYPAD.flat().map((key) => key?.label ?? null),
);

function capital(d: string): string {
  const value = CAPITAL_DIGITS[d.charCodeAt(0) - 48];
  if (d.length !== 1 || value === undefined) throw new RangeError(`not a digit: ${d}`);
  return value;
}

/**
 * One group of one to four digits, without its group unit. Zeros at either end of the group
 * write nothing; a run of zeros between two non-zero digits writes one "零".
 */
export function convertGroup(digits: string): string {
  if (digits.length < 1 || digits.length > PLACE_UNITS.length) {
    throw new RangeError(`a group has 1 to 4 digits: ${digits}`);
  }
  let text = "";
  let zeroPending = false;
  for (let i = 0; i < digits.length; i++) {
    const d = digits.charAt(i);
    if (d === "0") {
      zeroPending = text !== "";
      continue;
    }
    if (zeroPending) text += CAPITAL_DIGITS[0];
    zeroPending = false;
    text += capital(d) + (PLACE_UNITS[digits.length - 1 - i] ?? "");
  }
  return text;
}

/**
 * The integer part, without a money unit. As bills write amounts, a gap of zeros between two
 * non-zero digits is one "零" also where it crosses a group boundary (10001 is 壹万零壹), while
 * the trailing zeros of a group write nothing (100000 is 壹拾万).
 */
function convertInteger(digits: string): string {
  if (!/^\d*$/.test(digits)) throw new RangeError(`not an integer part: ${digits}`);
  const significant = digits.replace(/^0+/, "");
  if (significant.length > MAX_INTEGER_DIGITS) {
    throw new RangeError(`more than ${MAX_INTEGER_DIGITS} integer digits: ${digits}`);
  }
  const groups: string[] = [];
  for (let end = significant.length; end > 0; end -= PLACE_UNITS.length) {
    groups.unshift(significant.slice(Math.max(0, end - PLACE_UNITS.length), end));
  }
  let text = "";
  let offset = 0;
  groups.forEach((group, index) => {
    const groupUnit = GROUP_UNITS[groups.length - 1 - index] ?? "";
    const start = offset;
    offset += group.length;
    if (group === "0000") return;
    const converted = convertGroup(group);
    if (converted === "") return;
    // A zero right before the group's first non-zero digit means the gap from the digit
    // written last is not empty.
    const firstNonZero = start + group.search(/[1-9]/);
    if (text !== "" && significant.charAt(firstNonZero - 1) === "0") text += CAPITAL_DIGITS[0];
    text += converted + groupUnit;
  });
  return text === "" ? CAPITAL_DIGITS[0] : text;
}

/** The capital-amount text of a typed number: 元 with 整, or 角 and 分 from the first two decimals. */
export function numberToChinese(text: string): string {
  if (!TYPED_NUMBER.test(text)) throw new RangeError(`not a typed number: ${text}`);
  if (text === "0" || text === "") return "零元整";
  const point = text.indexOf(".");
  const integerPart = point < 0 ? text : text.slice(0, point);
  const fractionPart = point < 0 ? "" : text.slice(point + 1);
  const integer = convertInteger(integerPart);
  let result = integer === CAPITAL_DIGITS[0] ? "零元" : `${integer}元`;
  if (fractionPart === "") return `${result}整`;
  // Only 角 and 分 are written; further decimals are dropped, not rounded.
  result += `${capital(fractionPart.charAt(0))}角`;
  if (fractionPart.length > 1) result += `${capital(fractionPart.charAt(1))}分`;
  return result;
}

/** The number field's text: separators in the integer part, the decimals exactly as typed. */
export function formatNumber(text: string): string {
  if (text === "0" || text === "") return "0";
  const point = text.indexOf(".");
  if (point < 0) return groupDigits(text);
  return `${groupDigits(text.slice(0, point))}.${text.slice(point + 1)}`;
}

/** The caption of the number field. */
export const NUMBER_FIELD_CAPTION = "数字输入";

export class NumberConverterState {
  /** The number as typed: digits with at most one ".", never empty. */
  inputValue = "12345678910";
  activeField = "number";

  get numberText(): string {
    return formatNumber(this.inputValue);
  }

  get chineseText(): string {
    return numberToChinese(this.inputValue);
  }

  /** The number field's accessible name: its caption and the number it shows. */
  get numberFieldName(): string {
    return `${NUMBER_FIELD_CAPTION} ${this.numberText}`;
  }

  /** What a screen reader says after a key: the capital text. */
  get spokenResult(): string {
    return this.chineseText;
  }

  /** Runs the operation of a keypad label; labels that are no key do nothing. */
  pressKey(label: string): void {
    keyByLabel(NUMBER_CONVERTER_KEYPAD, label)?.press(this);
  }

  typeKey(key: string): void {
    if (!/^[0-9.]$/.test(key)) return;
    if (this.inputValue === "0" && key !== ".") {
      this.inputValue = key;
      return;
    }
    const hasPoint = this.inputValue.includes(".");
    if (key === "." && hasPoint) return;
    // The group units end at 兆, so an integer part stops at 16 digits; decimals go on.
    if (key !== "." && !hasPoint && this.inputValue.length >= MAX_INTEGER_DIGITS) return;
    this.inputValue += key;
  }

  eraseLast(): void {
    this.inputValue = this.inputValue.length < 2 ? "0" : this.inputValue.slice(0, -1);
  }

  clear(): void {
    this.inputValue = "0";
  }

  /** The number field is the only one that takes input, so this changes nothing visible. */
  setActiveField(): void {
    this.activeField = "number";
  }
}
