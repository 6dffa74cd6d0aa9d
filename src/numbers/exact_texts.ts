// Exact number texts: a typed decimal read as a ratio without rounding, and money written from a
// ratio, rounded half up to the cent only there.
import { groupDigits } from "./number_texts";
import { type Ratio, ratio, reduce } from "./ratio";

const TYPED_DECIMAL = /^([+-]?)(\d*)(?:\.(\d*))?$/;

/** A typed decimal ("3.5", "100", "12.", ".5") as its exact ratio; null for anything else. */
export function readExact(text: string): Ratio | null {
  const match = TYPED_DECIMAL.exec(text);
  if (!match) return null;
  const [, sign = "", integer = "", fraction = ""] = match;
  if (integer === "" && fraction === "") return null;
  const magnitude = BigInt(integer + fraction || "0");
  return reduce(ratio(sign === "-" ? -magnitude : magnitude, 10n ** BigInt(fraction.length)));
}

/**
 * Money with two decimals and its thousands grouped ("4,270.16"), the exact value rounded half
 * up (a half cent away from zero); a value that rounds to zero has no sign.
 */
export function centsText(value: Ratio): string {
  const negative = value.numerator < 0n;
  const magnitude = negative ? -value.numerator : value.numerator;
  const cents = (magnitude * 200n + value.denominator) / (value.denominator * 2n);
  const digits = cents.toString().padStart(3, "0");
  const text = `${groupDigits(digits.slice(0, -2))}.${digits.slice(-2)}`;
  return negative && cents > 0n ? `-${text}` : text;
}
