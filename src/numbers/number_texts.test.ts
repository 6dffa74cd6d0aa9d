/*
 * Checks the number reading and writing functions in two ways: against tables of chosen edge
 * cases, and against slow reference writers that work on a double's exact value in big-integer
 * arithmetic. The references are first pinned by small tables of their own, then thousands of
 * random doubles are written both ways and compared. The random values are drawn from one seeded
 * generator while the module loads, so the order of the draws matters: an extra draw changes the
 * values that follow it.
 */
import { describe, expect, test } from "vitest";
import { Findings } from "../test_support/findings";
import {
  exponentialText,
  fixedText,
  integerText,
  readDecimal,
  readWhole,
  shortestText,
  significantText,
  trimFraction,
} from "./number_texts";

describe("decimal reading", () => {
  test.each([
    ["12", 12, "plain digits"],
    ["12.", 12, "trailing point"],
    ["12.5", 12.5, "fraction"],
    ["05", 5, "leading zero"],
    [".5", 0.5, "point first"],
    ["0.", 0, "zero with trailing point"],
    ["1e-7", 0.0000001, "negative exponent"],
    ["2.5e3", 2500, "exponent"],
    ["2.5E+3", 2500, "capital E and signed exponent"],
    ["+7", 7, "leading plus"],
    ["-.5", -0.5, "signed point first"],
    ["Infinity", Number.POSITIVE_INFINITY, "infinity word"],
    ["-Infinity", Number.NEGATIVE_INFINITY, "signed infinity"],
    ["+Infinity", Number.POSITIVE_INFINITY, "plus infinity"],
    ["1e400", Number.POSITIVE_INFINITY, "overflowing exponent"],
    ["1e-400", 0, "underflowing exponent"],
    ["0.1", 0.1, "nearest double"],
    ["9007199254740993", 9007199254740992, "halfway, ties to even"],
  ])("%s reads as %s (%s)", (text, expected) => {
    // toBe compares with Object.is, so "0." and "1e-400" must give plus zero. 9007199254740993 is
    // 2^53 + 1, halfway between the doubles 2^53 and 2^53 + 2, and the one with the even mantissa
    // is taken.
    expect(readDecimal(text)).toBe(expected);
  });

  // NaN is a value that can be read, distinct from the null that marks unreadable text; a sign
  // before it is accepted.
  test.each([["NaN"], ["-NaN"], ["+NaN"]])("%s reads as NaN", (text) => {
    expect(readDecimal(text)).toBeNaN();
  });

  test("-0 keeps its sign", () => {
    expect(Object.is(readDecimal("-0"), -0)).toBe(true);
  });

  test.each([
    ["", "empty"],
    [".", "lone point"],
    ["-", "lone minus"],
    ["+", "lone plus"],
    ["3-", "trailing operator"],
    ["1.2.3", "two points"],
    ["1e", "exponent without digits"],
    ["e5", "exponent without mantissa"],
    [".e5", "point without digits"],
    ["1e+", "signed exponent without digits"],
    [" 1", "leading blank"],
    ["1 ", "trailing blank"],
    ["0x10", "hexadecimal"],
    ["1_000", "digit separator"],
    ["(1)", "brackets"],
    ["1+1", "operator"],
    ["infinity", "lower-case word"],
    ["Inf", "short word"],
    ["--1", "double sign"],
    ["١٢", "non-ASCII digits"],
    ["错误", "error text"],
  ])("%j gives none (%s)", (text) => {
    // The built-in conversions are too lenient for this: Number takes "" as 0, " 1" as 1 and
    // "0x10" as 16, while parseFloat reads "3-" as 3.
    expect(readDecimal(text)).toBeNull();
  });
});

describe("whole-number reading and integer text", () => {
  test.each([
    ["0", 0n],
    ["-0", 0n],
    ["+42", 42n],
    ["007", 7n],
    ["9223372036854775807", 9223372036854775807n],
    ["-9223372036854775808", -9223372036854775808n],
  ])("%s reads as %s", (text, expected) => {
    // A bigint has no negative zero, so "-0" gives plain 0n. The last two rows are the ends of the
    // signed 64-bit range, 2^63 - 1 and -2^63, and both are still accepted.
    expect(readWhole(text)).toBe(expected);
  });

  test.each([
    ["9223372036854775808", "one above the top"],
    ["-9223372036854775809", "one below the bottom"],
    ["", "empty"],
    ["-", "lone sign"],
    ["1.0", "point"],
    ["1e3", "exponent"],
    [" 1", "blank"],
    ["0x1", "hexadecimal"],
  ])("%j gives none (%s)", (text) => {
    // A value outside the 64-bit range gives null rather than wrapping or being clamped. "1.0" and
    // "1e3" are refused for their notation, although their values are whole.
    expect(readWhole(text)).toBeNull();
  });

  test.each([
    [1000000000000000n, "1000000000000000"],
    [-42n, "-42"],
    [0n, "0"],
    [-9223372036854775808n, "-9223372036854775808"],
  ])("integer text of %s is %s", (value, expected) => {
    expect(integerText(value)).toBe(expected);
  });
});

describe("shortest decimal text", () => {
  test.each([
    [14, "14.0"],
    [5, "5.0"],
    [0.5, "0.5"],
    [-0.5, "-0.5"],
    [0, "0.0"],
    [-0, "-0.0"],
    [0.000001, "0.000001"],
    [1e20, "100000000000000000000.0"],
    [1 / 3, "0.3333333333333333"],
    [0.1 + 0.2, "0.30000000000000004"],
    [101325, "101325.0"],
    [1e-7, "1e-7"],
    [1.5e-7, "1.5e-7"],
    [0.0000009, "9e-7"],
    [1e21, "1e+21"],
    [-1e21, "-1e+21"],
    [2.5e25, "2.5e+25"],
    [999999999999999900000, "999999999999999900000.0"],
    [Number.MAX_VALUE, "1.7976931348623157e+308"],
    [Number.MIN_VALUE, "5e-324"],
    [-Number.MIN_VALUE, "-5e-324"],
    [2 ** -1074 * 3, "1.5e-323"],
    [24028717272514 + 5 / 16, "24028717272514.312"], // a tie between two shortest strings
    [Number.NaN, "NaN"],
    [Number.POSITIVE_INFINITY, "Infinity"],
    [Number.NEGATIVE_INFINITY, "-Infinity"],
  ])("%s gives %s", (value, expected) => {
    // Magnitudes from 1e-6 up to, but not including, 1e21 are written in full with at least one
    // decimal, so 14 becomes 14.0; outside that range a lone digit gets no point, as in 1e+21. In
    // the tie row the value is 24028717272514.3125, equally far from the endings .312 and .313,
    // and the even last digit wins.
    expect(shortestText(value)).toBe(expected);
  });
});

describe("fixed form", () => {
  test.each([
    [1 / 3, 8, "0.33333333", "third"],
    [2.5, 2, "2.50", "zeros padded"],
    [18.457, 1, "18.5", "rounded up"],
    [0.125, 2, "0.13", "exact tie away from zero"],
    [-0.125, 2, "-0.13", "negative tie away from zero"],
    [2.5, 0, "3", "tie to a whole number"],
    [-2.5, 0, "-3", "negative tie to a whole number"],
    [0.005, 2, "0.01", "double lies above 0.005"],
    [1.005, 2, "1.00", "double lies below 1.005"],
    [-0.000000001, 8, "-0.00000000", "sign kept on rounded zero"],
    [0, 3, "0.000", "zero"],
    [-0, 3, "-0.000", "negative zero is written with its sign"],
    [-0, 0, "-0", "negative zero without decimals"],
    [0.4, 0, "0", "no point with zero decimals"],
    [1e21, 8, "1e+21", "bound takes the shortest text"],
    [-1e21, 2, "-1e+21", "negative bound"],
    [999999999999999900000, 2, "999999999999999868928.00", "exact digits below the bound"],
    [0.1, 20, "0.10000000000000000555", "exact binary value"],
    [Number.MIN_VALUE, 20, "0.00000000000000000000", "smallest subnormal"],
    [Number.NaN, 2, "NaN", "not a number"],
    [Number.POSITIVE_INFINITY, 2, "Infinity", "infinity"],
    [Number.NEGATIVE_INFINITY, 0, "-Infinity", "negative infinity"],
  ])("%s with %i decimals gives %s (%s)", (value, n, expected) => {
    // The built-in toFixed drops the sign of negative zero, so the -0 rows would fail if its
    // result were passed on unchanged.
    expect(fixedText(value, n)).toBe(expected);
  });
});

describe("exponential form", () => {
  test.each([
    [1000000, 6, "1.000000e+6"],
    [0.00001, 6, "1.000000e-5"],
    [1234567.891, 6, "1.234568e+6"],
    [299792458, 6, "2.997925e+8"],
    [9999999.5, 6, "1.000000e+7"],
    [0, 6, "0.000000e+0"],
    [0, 0, "0e+0"],
    [-0, 2, "-0.00e+0"],
    [-1234.5, 3, "-1.235e+3"],
    [125, 1, "1.3e+2"],
    [5, 0, "5e+0"],
    [Number.MAX_VALUE, 20, "1.79769313486231570815e+308"],
    [Number.MIN_VALUE, 3, "4.941e-324"],
    [Number.NaN, 6, "NaN"],
    [Number.POSITIVE_INFINITY, 6, "Infinity"],
    [Number.NEGATIVE_INFINITY, 6, "-Infinity"],
  ])("%s with %i digits gives %s", (value, n, expected) => {
    // Rounding can carry into a new leading digit: 9999999.5 is 9.9999995e+6, which at six digits
    // becomes 10.000000 and has to be written 1.000000e+7.
    expect(exponentialText(value, n)).toBe(expected);
  });
});

describe("significant-digits form", () => {
  test.each([
    [1000, 10, "1000.000000"],
    [0.001, 10, "0.001000000000"],
    [4.1681818254, 10, "4.168181825"],
    [0, 10, "0.000000000"],
    [0, 1, "0"],
    [-0, 10, "-0.000000000"],
    [999999.99999999, 10, "1000000.000"],
    [1000, 4, "1000"],
    [12345, 4, "1.235e+4"],
    [99999, 4, "1.000e+5"],
    [0.000001, 3, "0.00000100"],
    [0.0000001, 3, "1.00e-7"],
    [0.00000099999, 3, "0.00000100"],
    [1e21, 21, "1.00000000000000000000e+21"],
    [-2.5, 1, "-3"],
    [Number.NaN, 10, "NaN"],
    [Number.POSITIVE_INFINITY, 10, "Infinity"],
    [Number.NEGATIVE_INFINITY, 10, "-Infinity"],
  ])("%s with %i digits gives %s", (value, n, expected) => {
    // The exponent after rounding decides the form. 0.00000099999 at 3 digits rounds up to 1.00e-6
    // and stays plain, while 99999 at 4 digits rounds up to 1.000e+5 and needs the exponent.
    expect(significantText(value, n)).toBe(expected);
  });
});

describe("digit counts outside the allowed range", () => {
  test.each([
    ["fixed", () => fixedText(1, 21)],
    ["fixed", () => fixedText(1, -1)],
    ["exponential", () => exponentialText(1, 21)],
    ["significant", () => significantText(1, 0)],
    ["significant", () => significantText(1, 22)],
    ["fixed", () => fixedText(1, 1.5)],
  ])("%s rejects the count", (_name, call) => {
    // The decimals may run from 0 to 20 and the significant digits from 1 to 21. The built-in
    // toFixed accepts 21 and cuts 1.5 down to 1, so the stricter limits need their own check.
    expect(call).toThrow(RangeError);
  });
});

// ---- exact reference: the double's value as a fraction of big integers ----

const tenPowers = new Map<number, bigint>();

/** 10^k as a bigint (k ≥ 0), each power computed once: the references use the same few often. */
function ten(k: number): bigint {
  let power = tenPowers.get(k);
  if (power === undefined) {
    // A negative bigint exponent throws a RangeError, so callers with a negative power multiply
    // the other side of the fraction instead.
    power = 10n ** BigInt(k);
    tenPowers.set(k, power);
  }
  return power;
}

/** |x| = num / den exactly, with den a power of two. */
function exactMagnitude(x: number): { num: bigint; den: bigint } {
  // x must be finite: the exponent bits of an infinity or NaN would be taken for an ordinary
  // exponent here.
  const view = new DataView(new ArrayBuffer(8));
  view.setFloat64(0, x);
  const bits = view.getBigUint64(0);
  const biased = Number((bits >> 52n) & 0x7ffn);
  const fraction = bits & ((1n << 52n) - 1n);
  // A biased exponent of 0 marks zero and the subnormals, which lack the implicit leading 1 bit
  // and share the scale of biased exponent 1.
  const mantissa = biased === 0 ? fraction : fraction | (1n << 52n);
  // 1075 is the bias 1023 plus the 52 fraction bits, which makes the mantissa a whole number. For
  // 0.5 the biased exponent is 1022, so this gives -53, and 2^52 / 2^53 is one half.
  const exponent = (biased === 0 ? 1 : biased) - 1075;
  return exponent >= 0
    ? { num: mantissa << BigInt(exponent), den: 1n }
    : { num: mantissa, den: 1n << BigInt(-exponent) };
}

/** num / den rounded to a whole number, halves away from zero (num, den > 0). */
function roundHalfUp(num: bigint, den: bigint): bigint {
  const q = num / den;
  // Doubling the remainder compares it with half of den in whole numbers: 25 / 10 gives q = 2 and
  // remainder 5, and 10 >= 10 raises the result to 3.
  return 2n * (num % den) >= den ? q + 1n : q;
}

/**
 * -0 < 0 is false, so negative zero needs Object.is. The sign comes from x and not from the
 * rounded digits, which is why -0.000000001 at 8 decimals keeps its minus.
 */
function signOf(x: number): string {
  return x < 0 || Object.is(x, -0) ? "-" : "";
}

function referenceFixed(x: number, n: number): string {
  const { num, den } = exactMagnitude(x);
  // Scaling by 10^n makes the last wanted decimal the units digit, and the padding guarantees a
  // digit before the point. 0.125 with n = 2 becomes 12.5, rounds to "13", is padded to "013" and
  // is cut into 0.13.
  const digits = roundHalfUp(num * ten(n), den)
    .toString()
    .padStart(n + 1, "0");
  const whole = digits.slice(0, digits.length - n);
  return signOf(x) + (n > 0 ? `${whole}.${digits.slice(digits.length - n)}` : whole);
}

/** The value rounded to `count` significant digits: the digits and the decimal exponent. */
function roundSignificant(x: number, count: number): { digits: string; exponent: number } {
  const { num, den } = exactMagnitude(x);
  // Zero has no leading digit and its logarithm is minus infinity, so the search below would have
  // no exponent to start from.
  if (num === 0n) return { digits: "0".repeat(count), exponent: 0 };
  // exponent = floor(log10(num / den)), found by comparing against powers of ten; the double's
  // own logarithm is within one of it and only saves steps.
  let exponent = Math.floor(Math.log10(Math.abs(x)));
  // Tests num / den >= 10^e by cross-multiplication, so nothing is rounded and ten never receives
  // a negative power.
  const atLeast = (e: number) => (e >= 0 ? num >= den * ten(e) : num * ten(-e) >= den);
  // Stepping down and then up leaves 10^exponent <= |x| < 10^(exponent + 1), whichever way the
  // logarithm was off.
  while (!atLeast(exponent)) exponent--;
  while (atLeast(exponent + 1)) exponent++;
  // Moves the wanted digits in front of the point: 12345 at count 4 has exponent 4 and shift -1,
  // so 1234.5 is rounded to 1235.
  const shift = count - 1 - exponent;
  let q = shift >= 0 ? roundHalfUp(num * ten(shift), den) : roundHalfUp(num, den * ten(-shift));
  // Rounding up a run of nines yields one digit too many: 99999 at count 4 gives 10000, which
  // becomes 1000 with the exponent raised from 4 to 5.
  if (q === ten(count)) {
    q /= 10n;
    exponent++;
  }
  return { digits: q.toString(), exponent };
}

/**
 * Zero takes the plus sign, giving e+0, and the exponent is not padded.
 */
function writeExponent(e: number): string {
  return e < 0 ? `e-${-e}` : `e+${e}`;
}

function referenceExponential(x: number, n: number): string {
  // n counts the digits after the point, so one more significant digit is needed for the one
  // before it.
  const { digits, exponent } = roundSignificant(x, n + 1);
  const rest = digits.slice(1);
  return signOf(x) + digits.slice(0, 1) + (n > 0 ? `.${rest}` : "") + writeExponent(exponent);
}

function referenceSignificant(x: number, n: number): string {
  const { digits, exponent } = roundSignificant(x, n);
  // Plain form needs room for all whole digits within n. 1000 at n = 4 has exponent 3 and stays
  // plain; 12345 has exponent 4 and goes to the exponential form, where n - 1 digits follow the
  // point.
  if (exponent < -6 || exponent >= n) return referenceExponential(x, n - 1);
  let plain: string;
  // For 0.001 at 10 digits the exponent is -3, so two zeros stand between the point and the
  // digits.
  if (exponent < 0) plain = `0.${"0".repeat(-exponent - 1)}${digits}`;
  else if (exponent + 1 === n) plain = digits;
  else plain = `${digits.slice(0, exponent + 1)}.${digits.slice(exponent + 1)}`;
  return signOf(x) + plain;
}

/**
 * The shortest digits that read back as x, the nearest of them (the even one when two are
 * equally near); written by the rules.
 */
function referenceShortest(x: number): string {
  if (Number.isNaN(x)) return "NaN";
  if (!Number.isFinite(x)) return x > 0 ? "Infinity" : "-Infinity";
  const sign = x < 0 || Object.is(x, -0) ? "-" : "";
  if (x === 0) return `${sign}0.0`;
  const { num, den } = exactMagnitude(x);
  const magnitude = Math.abs(x);
  // Counts are tried upwards, so the first that reads back is the shortest. Seventeen significant
  // digits are enough to identify any double, which bounds the loop.
  for (let count = 1; count <= 17; count++) {
    const { digits, exponent } = roundSignificant(magnitude, count);
    // Besides the nearest rounding, the neighbour on the other side of x can read back
    // as x where the gap below x is narrower than the gap above (powers of two).
    const candidates: { digits: string; exponent: number }[] = [{ digits, exponent }];
    const lower = BigInt(digits) - 1n;
    if (lower > 0n) {
      // Stepping down from a power of ten loses a digit: at count 3, "100" becomes "99", which is
      // written "999" with the exponent one lower.
      const text = lower.toString();
      candidates.push(
        text.length === count
          ? { digits: text, exponent }
          : { digits: `${text}9`, exponent: exponent - 1 },
      );
    }
    const upper = BigInt(digits) + 1n;
    // Stepping up from all nines gains a digit: "999" becomes "1000", cut back to "100" with the
    // exponent one higher.
    candidates.push(
      upper.toString().length === count
        ? { digits: upper.toString(), exponent }
        : { digits: upper.toString().slice(0, count), exponent: exponent + 1 },
    );
    const exactOf = (c: { digits: string; exponent: number }) => {
      const scale = c.exponent - (count - 1);
      // candidate - |x| as a fraction over den * 10^max(0, -scale)
      const value = BigInt(c.digits);
      const diff = scale >= 0 ? value * ten(scale) * den - num : value * den - num * ten(-scale);
      return diff < 0n ? -diff : diff;
    };
    // The language's own Number decides what reads back, not the reader under test. The digits are
    // joined into a whole number, so the exponent drops by count - 1: digits 15 with exponent 0
    // are read as 15e-1.
    const readsBack = candidates.filter(
      (c) => Number(`${c.digits}e${c.exponent - (count - 1)}`) === magnitude,
    );
    if (readsBack.length === 0) continue;
    // Nearest first; between two equally near strings the even last digit, as in reading.
    const lastDigitOdd = (c: { digits: string }) => BigInt(c.digits) % 2n;
    readsBack.sort((a, b) => {
      const d = exactOf(a) - exactOf(b);
      if (d !== 0n) return d < 0n ? -1 : 1;
      return Number(lastDigitOdd(a) - lastDigitOdd(b));
    });
    const best = readsBack[0];
    if (best === undefined) continue;
    const trimmed = best.digits.replace(/0+$/, "") || "0";
    const e = best.exponent;
    if (magnitude >= 1e-6 && magnitude < 1e21) {
      if (e < 0) return `${sign}0.${"0".repeat(-e - 1)}${trimmed}`;
      // A number with exponent e has e + 1 whole digits, so trimmed zeros are put back: for 101000
      // the digits "101" with e = 5 are padded to six places and closed with ".0".
      if (trimmed.length <= e + 1) return `${sign}${trimmed.padEnd(e + 1, "0")}.0`;
      return `${sign}${trimmed.slice(0, e + 1)}.${trimmed.slice(e + 1)}`;
    }
    const rest = trimmed.slice(1);
    return `${sign}${trimmed.slice(0, 1)}${rest ? `.${rest}` : ""}${writeExponent(e)}`;
  }
  throw new Error("no digits of 17 or fewer read back");
}

// The references judge the random tests below, so they are held to fixed results here; otherwise a
// mistake shared with the tested functions could pass unseen.
describe("the exact reference itself", () => {
  test.each([
    [0.125, 2, "0.13"],
    [1.005, 2, "1.00"],
    [-0.000000001, 8, "-0.00000000"],
    [999999999999999900000, 0, "999999999999999868928"],
  ])("fixed %s, %i gives %s", (x, n, expected) => {
    expect(referenceFixed(x, n)).toBe(expected);
  });

  test.each([
    [9999999.5, 6, "1.000000e+7"],
    [0, 6, "0.000000e+0"],
  ])("exponential %s, %i gives %s", (x, n, expected) => {
    expect(referenceExponential(x, n)).toBe(expected);
  });

  test.each([
    [999999.99999999, 10, "1000000.000"],
    [0.001, 10, "0.001000000000"],
    [1000, 4, "1000"],
  ])("significant %s, %i gives %s", (x, n, expected) => {
    expect(referenceSignificant(x, n)).toBe(expected);
  });

  test.each([
    [1 / 3, "0.3333333333333333"],
    [1e21, "1e+21"],
    [5e-324, "5e-324"],
    [2 ** 70, "1.1805916207174113e+21"],
    [1e23, "1e+23"],
  ])("shortest %s gives %s", (x, expected) => {
    // 2 ** 70 is a power of two, where the gap to the double below is half the gap above. 1e23 is
    // 2^23 times 5^23, and 5^23 needs 54 bits, so that decimal lies halfway between two doubles
    // and reads back only through ties to even.
    expect(referenceShortest(x)).toBe(expected);
  });
});

// ---- random doubles against the exact reference ----

/** A small seeded generator (splitmix64) so that a failure repeats. */
function generator(seed: bigint): () => bigint {
  let state = seed;
  return () => {
    // Bigints never wrap, so sums and products are masked to 64 bits by hand. The shifts and
    // exclusive ors cannot grow past that width and need no mask.
    state = (state + 0x9e3779b97f4a7c15n) & 0xffffffffffffffffn;
    let z = state;
    z = ((z ^ (z >> 30n)) * 0xbf58476d1ce4e5b9n) & 0xffffffffffffffffn;
    z = ((z ^ (z >> 27n)) * 0x94d049bb133111ebn) & 0xffffffffffffffffn;
    return z ^ (z >> 31n);
  };
}

function fromBits(bits: bigint): number {
  const view = new DataView(new ArrayBuffer(8));
  view.setBigUint64(0, bits);
  return view.getFloat64(0);
}

const SEED = 20261219;
const next = generator(BigInt(SEED));
/**
 * Gives a whole number from 0 to limit - 1.
 */
const below = (limit: number) => Number(next() % BigInt(limit));

/** Doubles from random bit patterns over the whole range: subnormals to the largest. */
const anyDoubles: number[] = [];
// Patterns with all exponent bits set are infinities or NaN and are skipped, so the loop runs
// until enough finite values are found.
while (anyDoubles.length < 1500) {
  const x = fromBits(next());
  if (Number.isFinite(x)) anyDoubles.push(x);
}

/** Doubles of everyday size, where the plain forms are written in full. */
const everydayDoubles = Array.from({ length: 1500 }, () => {
  // Only the sign of this draw is used; a NaN compares as not below zero and counts as positive.
  const x = fromBits(next());
  const scale = 10 ** (below(40) - 20);
  // Dropping 11 of 64 bits leaves 53, which a double holds exactly, so unit lies in [0, 1). With
  // scale between 1e-20 and 1e19 the values stay below the 1e21 bound.
  const unit = Number(next() >> 11n) / 2 ** 53;
  return (x < 0 ? -1 : 1) * unit * scale;
});

/**
 * Exact ties: odd / 2^m ends in a 5 at the m-th decimal, so rounding it one digit
 * short is exactly halfway. The digit counts are taken from the exact expansion.
 */
const ties = Array.from({ length: 1500 }, () => {
  const bitsWide = 1 + below(53);
  // Setting the lowest bit makes the number odd, and at most 53 bits wide it converts to a double
  // exactly. Dividing by a power of two then loses nothing either.
  const odd = (next() % (1n << BigInt(bitsWide))) | 1n;
  const m = below(22);
  const x = ((below(2) === 0 ? 1 : -1) * Number(odd)) / 2 ** m;
  // m is at most 21, so 25 decimals hold the whole expansion unrounded. 0.125 gives 3 here, and a
  // whole number gives 0 because nothing remains after the point.
  const decimals = referenceFixed(x, 25).replace(/0+$/, "").split(".")[1]?.length ?? 0;
  // The exact expansion has at most 31 significant digits, so 40 leave it unrounded as well.
  const significantDigits = roundSignificant(x, 40).digits.replace(/0+$/, "").length;
  return { x, decimals, significantDigits };
});

function check(values: number[], write: (x: number) => string, reference: (x: number) => string) {
  const findings = new Findings(SEED);
  for (const x of values) findings.same(write(x), reference(x), () => String(x));
  findings.assertNone();
}

describe("random doubles against the exact reference", () => {
  test.each([0, 1, 2, 8, 15, 20])("fixed form, %i decimals", (n) => {
    // From 1e21 on fixedText turns to the shortest text, which referenceFixed does not imitate.
    check(
      [...anyDoubles, ...everydayDoubles].filter((x) => Math.abs(x) < 1e21),
      (x) => fixedText(x, n),
      (x) => referenceFixed(x, n),
    );
  });

  test("fixed form at and above the bound is the shortest text", () => {
    const large = anyDoubles.filter((x) => Math.abs(x) >= 1e21);
    // Without this a sample that held hardly any large values would let the comparison pass on
    // nothing.
    expect(large.length).toBeGreaterThan(100);
    check(large, (x) => fixedText(x, 8), referenceShortest);
  });

  test.each([0, 1, 5, 6, 14, 20])("exponential form, %i digits", (n) => {
    check(
      [...anyDoubles, ...everydayDoubles],
      (x) => exponentialText(x, n),
      (x) => referenceExponential(x, n),
    );
  });

  test.each([1, 2, 6, 10, 17, 21])("significant-digits form, %i digits", (n) => {
    check(
      [...anyDoubles, ...everydayDoubles],
      (x) => significantText(x, n),
      (x) => referenceSignificant(x, n),
    );
  });

  test("shortest decimal text", () => {
    check([...anyDoubles, ...everydayDoubles], shortestText, referenceShortest);
  });

  test("shortest decimal text reads back as the same double", () => {
    const findings = new Findings(SEED);
    for (const x of [...anyDoubles, ...everydayDoubles]) {
      findings.same(readDecimal(shortestText(x)), x, () => shortestText(x));
    }
    findings.assertNone();
  });

  test("exact ties round away from zero in every form", () => {
    const findings = new Findings(SEED);
    for (const { x, decimals, significantDigits } of ties) {
      const forms: [string, string][] = [];
      // A value with d decimals is halfway when written with d - 1, so 0.125 is tested at 2. The
      // upper limit of 21 keeps d - 1 within the 20 that fixedText accepts.
      if (decimals >= 1 && decimals <= 21 && Math.abs(x) < 1e21) {
        forms.push([fixedText(x, decimals - 1), referenceFixed(x, decimals - 1)]);
      }
      if (significantDigits >= 2 && significantDigits <= 22) {
        const n = significantDigits - 1;
        forms.push([significantText(x, n), referenceSignificant(x, n)]);
        // n - 1 digits after the point are n significant digits, so both forms meet the same tie.
        if (n - 1 <= 20) forms.push([exponentialText(x, n - 1), referenceExponential(x, n - 1)]);
      }
      for (const [got, want] of forms) findings.same(got, want, () => String(x));
    }
    findings.assertNone();
  });

  test("the tie cases really are halfway and really away from zero", () => {
    // Guards the generator: a positive tie one digit short must round up in the last place.
    const usable = ties.filter((t) => t.decimals >= 1 && t.decimals <= 21 && t.x > 0);
    expect(usable.length).toBeGreaterThan(300);
    const findings = new Findings(SEED);
    for (const { x, decimals } of usable.slice(0, 50)) {
      const exact = referenceFixed(x, decimals);
      // Cutting the only decimal leaves a bare point, which is removed too: 2.5 becomes "2", and
      // rounding away from zero must give "3" instead.
      const truncated = exact.slice(0, -1).replace(/\.$/, "");
      findings.check(
        exact.endsWith("5") && referenceFixed(x, decimals - 1) !== truncated,
        () => `${x}: ${exact}`,
      );
    }
    findings.assertNone();
  });
});

describe("decimal reading of random texts", () => {
  test("reads 17 significant digits of random doubles back as the same double", () => {
    const findings = new Findings(SEED);
    for (const x of anyDoubles) {
      // Sixteen digits after the point make seventeen significant ones, enough to identify any
      // double.
      findings.same(readDecimal(exponentialText(x, 16)), x, () => exponentialText(x, 16));
    }
    findings.assertNone();
  });
});

describe("trimFraction", () => {
  test.each([
    ["100", "100", "no point: zeros are digits"],
    ["100.0000000000", "100", "point goes with the zeros"],
    ["0.0010000000", "0.001", "only trailing zeros"],
  ])("%s gives %s (%s)", (text, expected) => {
    // Stripping zeros without first looking for a point would turn 100 into 1.
    expect(trimFraction(text)).toBe(expected);
  });
});
