/*
 * Pins the exact text formatResult returns for chosen numbers in four formats. The rows sit mostly
 * at the edges where the notation changes, where rounding alters the digits, or where no finite
 * number is left. Numbers are passed in directly, so unit factors and typed input play no part in
 * a failure here.
 */
import { describe, expect, test } from "vitest";
import { formatResult, type ResultFormat } from "./result_formats";

// About 310 nines: beyond the largest double, so the reading itself is infinite.
const HUGE = Number("9".repeat(310));

describe("formatResult", () => {
  // The type argument holds the first column to ResultFormat, so a misspelt format fails type
  // checking. The bounds differ by format: 1e6 stays plain in "whole-number-first" because it is
  // whole, turns exponential in both ten-digit formats, and "shortest" waits until 1e15. Infinity
  // is written as a word except in "shortest", which gives the error text.
  test.each<[ResultFormat, number, string, string]>([
    ["whole-number-first", 0, "0", "zero is a whole number"],
    ["whole-number-first", 1000, "1000", "whole, no point"],
    ["whole-number-first", 1e15, "1000000000000000", "whole numbers are never exponential"],
    ["whole-number-first", 1e6, "1000000", "whole at the bound"],
    ["whole-number-first", 2 ** 63, "9.223372e+18", "2^63 does not fit in 64 bits"],
    ["whole-number-first", 2 ** 62, "4611686018427387904", "fits in 64 bits"],
    ["whole-number-first", 999999999.9999999, "1.000000e+9", "not whole, large"],
    ["whole-number-first", 1234567.5, "1.234568e+6", "not whole, above 1e6"],
    ["whole-number-first", 0.001, "0.001", "exactly 0.001 is not below the bound"],
    ["whole-number-first", 0.0005, "5.000000e-4", "below 0.001"],
    ["whole-number-first", 0.0015, "0.0015", "trailing zeros go"],
    ["whole-number-first", 0.123456, "0.123456", "plain"],
    ["whole-number-first", 0.123456789, "0.12345679", "rounded to 8 decimals"],
    ["whole-number-first", 999.9999999999999, "1000", "rounding leaves a bare point"],
    ["whole-number-first", HUGE, "Infinity", "infinite result"],
    ["ten-decimals", 0, "0", "zero"],
    ["ten-decimals", 1e6, "1.000000e+6", "exactly 1e6 is exponential"],
    ["ten-decimals", 999999, "999999", "just below 1e6"],
    ["ten-decimals", 0.0001, "0.0001", "exactly 0.0001 is plain"],
    ["ten-decimals", 0.00005, "5.000000e-5", "below 0.0001"],
    ["ten-decimals", 0.00001, "1.000000e-5", "six digits after the point"],
    ["ten-decimals", 1234567.891, "1.234568e+6", "the exponential form rounds"],
    ["ten-decimals", 10000, "10000", "whole numbers keep their zeros"],
    ["ten-decimals", 100, "100", "whole"],
    ["ten-decimals", 666.6666666667, "666.6666666667", "ten decimals"],
    ["ten-decimals", 14.999999999999249, "15", "rounds to a whole number"],
    ["ten-decimals", HUGE, "Infinity", "infinite result"],
    ["ten-significant", 0, "0", "zero"],
    ["ten-significant", 1e6, "1.000000e+6", "exactly 1e6 is exponential"],
    ["ten-significant", 999999.99999999, "1000000", "bound tested before rounding"],
    ["ten-significant", 1000, "1000", "whole"],
    ["ten-significant", 0.001, "0.001", "plain with trailing zeros removed"],
    ["ten-significant", 0.0001, "0.0001", "exactly 0.0001 is plain"],
    ["ten-significant", 0.00009, "9.000000e-5", "below 0.0001"],
    ["ten-significant", 4.168181825440579, "4.168181825", "ten significant digits"],
    ["ten-significant", 1000.0000000000001, "1000", "rounding hides the last bits"],
    ["ten-significant", HUGE, "Infinity", "infinite result"],
    ["shortest", 0, "0", "zero"],
    ["shortest", 1, "1", "whole"],
    ["shortest", 0.5, "0.5", "fraction"],
    ["shortest", 101325, "101325", "no trailing .0"],
    ["shortest", 760.0021001785152, "760.0021001785152", "every digit of the double"],
    ["shortest", 1e14, "100000000000000", "below 1e15 stays plain"],
    ["shortest", 1e15, "1.000000e+15", "exactly 1e15 is exponential"],
    ["shortest", 0.000001, "0.000001", "exactly 1e-6 is plain"],
    ["shortest", 1e-9, "1.000000e-9", "below 1e-6"],
    ["shortest", HUGE, "错误", "infinite result"],
    ["shortest", Number.NaN, "错误", "undefined result"],
  ])("%s of %d gives %s (%s)", (format, x, expected) => {
    // The comparison is on the whole string, so a leftover zero or point fails. Zeros may go only
    // after a decimal point: 0.0015 loses its padding, while 10000 must not shrink to 1. In
    // "ten-significant" the raw number picks the notation: 999999.99999999 lies below 1e6 and
    // gives "1000000", although 1e6 itself gives "1.000000e+6".
    expect(formatResult(format, x)).toBe(expected);
  });
});
