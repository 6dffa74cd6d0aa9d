// Number texts: the one place that reads typed texts as numbers and writes numbers as texts.
// Every tool writes its results through these functions; nothing else formats a number.

const DECIMAL = /^[+-]?(?:\d+(?:\.\d*)?|\.\d+)(?:[eE][+-]?\d+)?$/;
const SPECIAL = /^[+-]?(?:Infinity|NaN)$/;

export { integerText, readWhole } from "./whole_texts";

/** What a screen shows in place of a number it cannot give. */
export const ERROR_TEXT = "错误";

/** Decimal reading: a signed decimal with optional exponent, or a signed "Infinity"/"NaN". */
export function readDecimal(text: string): number | null {
  if (DECIMAL.test(text) || SPECIAL.test(text)) return Number(text);
  return null;
}

/**
 * Shortest decimal text: the shortest digits that read back as the same double, plain
 * between 1e-6 and 1e21 (with ".0" on whole values, "-0.0" for negative zero), exponent
 * notation with a signed exponent outside that range. Of two equally near shortest digit
 * strings the one ending in an even digit is taken, as the decimal reading breaks its ties.
 */
export function shortestText(value: number): string {
  if (Object.is(value, -0)) return "-0.0";
  // The language's own number-to-text conversion is exactly this shortest round-trip
  // text, with the same plain range; only the ".0" of whole values must be added.
  const text = `${value}`;
  if (!Number.isFinite(value) || /[.e]/.test(text)) return text;
  return `${text}.0`;
}

/**
 * Fixed form with n decimals (0..20): the exact binary value rounded, ties away from zero;
 * magnitudes of 1e21 and above fall back to the shortest text.
 */
export function fixedText(value: number, decimals: number): string {
  checkRange(decimals, 0, 20);
  if (Number.isNaN(value)) return "NaN";
  if (Math.abs(value) >= 1e21) return shortestText(value);
  // toFixed rounds the exact value and takes the larger candidate on a tie after
  // taking the sign apart, which is ties away from zero.
  return signOfZero(value) + value.toFixed(decimals);
}

/** Exponential form with n digits after the point (0..20), ties away from zero. */
export function exponentialText(value: number, digits: number): string {
  checkRange(digits, 0, 20);
  if (!Number.isFinite(value)) return `${value}`;
  return signOfZero(value) + value.toExponential(digits);
}

/**
 * Significant-digits form with n digits (1..21): plain with exactly n significant digits
 * when the rounded exponent lies in [-6, n), otherwise the exponential form.
 */
export function significantText(value: number, digits: number): string {
  checkRange(digits, 1, 21);
  if (!Number.isFinite(value)) return `${value}`;
  return signOfZero(value) + value.toPrecision(digits);
}

/** Drops trailing zeros of a fraction, then a bare point; texts without a point stay as they are. */
export function trimFraction(text: string): string {
  if (!text.includes(".")) return text;
  return text.replace(/0+$/, "").replace(/\.$/, "");
}

/** Digits with "," before every group of three counted from the right: 12,345,678,910. */
export function groupDigits(digits: string): string {
  let text = "";
  for (let i = 0; i < digits.length; i++) {
    if (i > 0 && (digits.length - i) % 3 === 0) text += ",";
    text += digits.charAt(i);
  }
  return text;
}

/**
 * Negative zero is a negative value here, as in the shortest text (-0.0); the language's own
 * fixed, exponential and precision writings drop its sign, so it is put back in front.
 */
function signOfZero(value: number): string {
  return Object.is(value, -0) ? "-" : "";
}

function checkRange(n: number, min: number, max: number): void {
  if (!Number.isInteger(n) || n < min || n > max) {
    throw new RangeError(`digit count ${n} outside ${min}..${max}`);
  }
}
