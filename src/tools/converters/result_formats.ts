// The four ways a converter writes its result, built on the shared number texts.
import {
  ERROR_TEXT,
  exponentialText,
  fixedText,
  integerText,
  shortestText,
  significantText,
  trimFraction,
} from "../../numbers/number_texts";

export type ResultFormat = "whole-number-first" | "ten-decimals" | "ten-significant" | "shortest";

// Whole doubles in [-2^63, 2^63) are exactly the ones a signed 64-bit integer can hold.
const INT64_BOUND = 2 ** 63;

/** The exponential form every format falls back to: six digits after the point. */
function exponential(x: number): string {
  return exponentialText(x, 6);
}

/**
 * Fixed form with 10 decimals, trailing fractional zeros and a bare point removed. The area
 * converter knows this writing under this name, as an operation on its results.
 */
export function toPrecision(x: number): string {
  return trimFraction(fixedText(x, 10));
}

/** Whole numbers as integer digits; otherwise exponential outside [0.001, 1e6), else 8 decimals. */
export function wholeNumberFirst(x: number): string {
  if (Number.isInteger(x) && x >= -INT64_BOUND && x < INT64_BOUND) {
    return integerText(BigInt(x));
  }
  // An infinite result (an input of some 310 digits) lands here and reads "Infinity", as the
  // other formats show it.
  const magnitude = Math.abs(x);
  if (magnitude >= 1e6 || (x !== 0 && magnitude < 0.001)) return exponential(x);
  return trimFraction(fixedText(x, 8));
}

/** "0"; exponential outside [0.0001, 1e6); otherwise 10 decimals, trimmed. */
export function tenDecimals(x: number): string {
  if (x === 0) return "0";
  const magnitude = Math.abs(x);
  if (magnitude >= 1e6 || magnitude < 0.0001) return exponential(x);
  return toPrecision(x);
}

/** "0"; exponential outside [0.0001, 1e6) (tested before rounding); otherwise 10 significant digits, trimmed. */
export function tenSignificant(x: number): string {
  if (x === 0) return "0";
  const magnitude = Math.abs(x);
  if (magnitude >= 1e6 || magnitude < 0.0001) return exponential(x);
  return trimFraction(significantText(x, 10));
}

/** "错误" for no finite result; exponential outside [1e-6, 1e15) except 0; otherwise the shortest text, trimmed. */
export function shortest(x: number): string {
  if (!Number.isFinite(x)) return ERROR_TEXT;
  const magnitude = Math.abs(x);
  if (x !== 0 && (magnitude >= 1e15 || magnitude < 1e-6)) return exponential(x);
  return trimFraction(shortestText(x));
}

const WRITERS: Record<ResultFormat, (x: number) => string> = {
  "whole-number-first": wholeNumberFirst,
  "ten-decimals": tenDecimals,
  "ten-significant": tenSignificant,
  shortest,
};

/** Writes a result in the named format. */
export function formatResult(format: ResultFormat, x: number): string {
  return WRITERS[format](x);
}
