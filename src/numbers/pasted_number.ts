// Reading a pasted text as a number, in the form a keypad types it. Figures copied from a chat or
// a bill come with spaces, thousands commas, full-width forms or a typographic minus; a result
// copied from a screen may be in exponent form (1.000000e+6). Anything else is no number.

/** A pasted number as keys type it: `digits` holds digits and at most one point, never a sign. */
export type PastedNumber = { readonly negative: boolean; readonly digits: string };

// Full-width ASCII forms (０-９, ．, －, ＋, ，, ｅ) lie at a fixed offset from their ASCII letters.
const FULL_WIDTH = /[\uFF01-\uFF5E]/g;
const FULL_WIDTH_OFFSET = 0xfee0;
const MINUS_SIGN = /\u2212/g;
// Every kind of space, the ideographic and the thin ones used for grouping included.
const SPACE = /\s+/g;
// A sign; a whole part with commas between groups of three, or plain digits; a fraction; an
// exponent. A comma anywhere else (1,23 or a decimal comma) makes the text no number.
const PASTED = /^([+-]?)(\d{1,3}(?:,\d{3})+|\d*)(?:\.(\d*))?(?:[eE]([+-]?\d+))?$/;

/**
 * The longest number a paste writes out: every finite double fits in it written in full, and a
 * longer text is no figure anyone copied.
 */
export const LONGEST_PASTED_NUMBER = 400;

/**
 * Reads a pasted text as a number: spaces and thousands commas dropped, full-width digits and
 * signs read as ASCII, "−" as "-", an exponent written out in plain digits (1.5e3 gives 1500).
 * Leading zeros go, as the keys would drop them, and so does a trailing point; zeros after the
 * point stay as written. Zero is never negative. Gives null for anything else: words, units,
 * "Infinity", a lone point or sign, two points, misplaced commas.
 */
export function readPastedNumber(text: string): PastedNumber | null {
  const plain = text
    .replace(FULL_WIDTH, (c) => String.fromCharCode(c.charCodeAt(0) - FULL_WIDTH_OFFSET))
    .replace(MINUS_SIGN, "-")
    .replace(SPACE, "");
  const match = PASTED.exec(plain);
  if (match === null) return null;
  const [, sign = "", grouped = "", fraction, exponentText] = match;
  const whole = grouped.replaceAll(",", "");
  if (whole === "" && (fraction ?? "") === "") return null;
  const exponent = exponentText === undefined ? 0 : Number(exponentText);
  if (Math.abs(exponent) > LONGEST_PASTED_NUMBER) return null;
  const digits = writtenOut(whole, fraction ?? "", exponent);
  if (digits.length > LONGEST_PASTED_NUMBER) return null;
  return { negative: sign === "-" && /[1-9]/.test(digits), digits };
}

/** The digits of whole.fraction × 10^exponent with the point in its place and no leading zeros. */
function writtenOut(whole: string, fraction: string, exponent: number): string {
  const all = whole + fraction;
  const point = whole.length + exponent;
  let text: string;
  if (point <= 0) text = `0.${"0".repeat(-point)}${all}`;
  else if (point >= all.length) text = all + "0".repeat(point - all.length);
  else text = `${all.slice(0, point)}.${all.slice(point)}`;
  return text.replace(/^0+(?=\d)/, "");
}
