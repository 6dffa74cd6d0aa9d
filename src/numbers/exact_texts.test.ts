/*
 * Pins both directions of the exact number texts: typed decimals must come back as reduced bigint
 * ratios or null, and ratios must be written as money with rounding only at the cent.
 */
import { describe, expect, test } from "vitest";
import { centsText, readExact } from "./exact_texts";
import { ratio } from "./ratio";

describe("exact reading of a typed decimal", () => {
  test.each([
    ["100", 100n, 1n, "whole"],
    ["3.5", 7n, 2n, "lowest terms"],
    ["2.85", 57n, 20n, "two decimals"],
    ["12.", 12n, 1n, "trailing point"],
    [".5", 1n, 2n, "point first"],
    ["0.0001", 1n, 10000n, "small"],
    ["-4.90", -49n, 10n, "signed, trailing zero"],
  ])("%s is %s/%s (%s)", (text, numerator, denominator) => {
    // Compares the fields themselves, so an unreduced ratio fails: "2.85" is first 285/100 and
    // must arrive as 57/20.
    expect(readExact(text)).toEqual({ numerator, denominator });
  });

  test.each([[""], ["."], ["-"], ["1.2.3"], ["1e3"], ["abc"], [" 1"]])(
    "%j is no number",
    (text) => {
      expect(readExact(text)).toBeNull();
    },
  );
});

describe("money texts", () => {
  test.each([
    [ratio(427016n, 100n), "4,270.16", "exact cents, grouped"],
    [ratio(1n, 200n), "0.01", "a half cent rounds up"],
    [ratio(1n, 201n), "0.00", "just under a half cent rounds down"],
    [ratio(-1n, 200n), "-0.01", "a negative half cent rounds away from zero"],
    [ratio(-1n, 300n), "0.00", "rounding to zero drops the sign"],
    [ratio(2n, 3n), "0.67", "a repeating fraction"],
    [ratio(99999995n, 1000n), "100,000.00", "rounding carries into a new group"],
    [ratio(123456789n), "123,456,789.00", "whole, three groups"],
    [ratio(0n), "0.00", "zero"],
  ])("%o is %s (%s)", (value, text) => {
    // For 1/200 the cents are (200 + 200) / 400 = 1; for 1/201 they are (200 + 201) / 402, which
    // bigint division cuts to 0.
    expect(centsText(value)).toBe(text);
  });
});
