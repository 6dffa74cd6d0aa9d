// Properties of the number texts: every text written reads back as what was written, for any
// double or 64-bit integer fast-check can find; failures shrink to the smallest such number.
import fc from "fast-check";
import { expect, test } from "vitest";
import {
  exponentialText,
  fixedText,
  integerText,
  readDecimal,
  readWhole,
  shortestText,
  significantText,
} from "./number_texts";

const RUNS = { numRuns: 2000 };
const ANY_DOUBLE = fc.double();
const FINITE = fc.double({ noNaN: true, noDefaultInfinity: true });

test("the shortest text reads back as the very same double, -0 and infinities included", () => {
  fc.assert(
    fc.property(ANY_DOUBLE, (value) => Object.is(readDecimal(shortestText(value)), value)),
    RUNS,
  );
});

test("integer text reads back as the same 64-bit integer", () => {
  fc.assert(
    fc.property(fc.bigInt({ min: -(2n ** 63n), max: 2n ** 63n - 1n }), (value) => {
      return readWhole(integerText(value)) === value;
    }),
    RUNS,
  );
});

test("integers just outside 64 bits do not read as whole numbers", () => {
  fc.assert(
    fc.property(fc.bigInt({ min: 1n, max: 2n ** 70n }), (beyond) => {
      return (
        readWhole(integerText(2n ** 63n - 1n + beyond)) === null &&
        readWhole(integerText(-(2n ** 63n) - beyond)) === null
      );
    }),
    RUNS,
  );
});

test.each([
  ["fixed", fixedText, 0, 20],
  ["exponential", exponentialText, 0, 20],
  ["significant", significantText, 1, 21],
] as const)(
  "the %s form reads back as a number that it writes again alike",
  (_form, write, min, max) => {
    fc.assert(
      fc.property(FINITE, fc.integer({ min, max }), (value, digits) => {
        const text = write(value, digits);
        const read = readDecimal(text);
        // Rounded up past the largest double ("2e+308"), the text is right but names no double.
        fc.pre(read === null || Number.isFinite(read));
        return read !== null && write(read, digits) === text;
      }),
      RUNS,
    );
  },
);

test("a text that is no number reads as none, never as NaN", () => {
  fc.assert(
    fc.property(fc.string(), (text) => {
      const value = readDecimal(text);
      return value === null || !Number.isNaN(value) || /NaN/.test(text);
    }),
    RUNS,
  );
  expect(readDecimal("1.2.3")).toBeNull();
});
