// Exact rational numbers on BigInt: money figures are computed with these and rounded only when
// written (see exact_texts.ts). A monthly rate such as 3.5 % ÷ 12 has no finite decimal form, so
// a decimal type would round inside the computation; a ratio never does.

/** A rational number: a numerator over a positive denominator, not necessarily in lowest terms. */
export type Ratio = { readonly numerator: bigint; readonly denominator: bigint };

export const ZERO: Ratio = { numerator: 0n, denominator: 1n };

export function ratio(numerator: bigint, denominator = 1n): Ratio {
  if (denominator === 0n) throw new RangeError("a ratio's denominator cannot be zero");
  return denominator < 0n
    ? { numerator: -numerator, denominator: -denominator }
    : { numerator, denominator };
}

export function add(a: Ratio, b: Ratio): Ratio {
  if (a.denominator === b.denominator) {
    return { numerator: a.numerator + b.numerator, denominator: a.denominator };
  }
  return {
    numerator: a.numerator * b.denominator + b.numerator * a.denominator,
    denominator: a.denominator * b.denominator,
  };
}

export function subtract(a: Ratio, b: Ratio): Ratio {
  return add(a, { numerator: -b.numerator, denominator: b.denominator });
}

export function multiply(a: Ratio, b: Ratio): Ratio {
  return { numerator: a.numerator * b.numerator, denominator: a.denominator * b.denominator };
}

export function divide(a: Ratio, b: Ratio): Ratio {
  return ratio(a.numerator * b.denominator, a.denominator * b.numerator);
}

/** The ratio in lowest terms; worth it only on small values read from a text. */
export function reduce(a: Ratio): Ratio {
  let x = a.numerator < 0n ? -a.numerator : a.numerator;
  let y = a.denominator;
  while (y !== 0n) [x, y] = [y, x % y];
  return x <= 1n ? a : { numerator: a.numerator / x, denominator: a.denominator / x };
}

/** -1, 0 or 1 as a is below, equal to or above b. */
export function compare(a: Ratio, b: Ratio): number {
  const left = a.numerator * b.denominator;
  const right = b.numerator * a.denominator;
  return left < right ? -1 : left > right ? 1 : 0;
}

/** The ratio of a whole number (a count, a number of months). */
export function whole(n: number | bigint): Ratio {
  return { numerator: BigInt(n), denominator: 1n };
}
