/*
 * Checks how pasted text becomes a number the keypad could have typed. Accepted texts come back as
 * a plain digit string, without grouping or exponent, and with the sign kept apart in negative,
 * which is false for zero. Texts that are no complete number must give null, not the part that
 * could be read. The length limit is taken from the module, so the cases at its edge move with it.
 */
import { describe, expect, test } from "vitest";
import { LONGEST_PASTED_NUMBER, readPastedNumber } from "./pasted_number";

describe("reading a pasted number", () => {
  test.each([
    ["12", "12", false, "plain digits"],
    ["  42\n", "42", false, "spaces around it"],
    ["1 234 567", "1234567", false, "spaces between groups"],
    ["1,234,567.89", "1234567.89", false, "thousands commas"],
    ["12,345", "12345", false, "one comma"],
    ["１２３．５", "123.5", false, "full-width digits and point"],
    ["１，２３４", "1234", false, "full-width comma"],
    ["\u3000８８\u3000", "88", false, "ideographic spaces"],
    ["1\u202F234", "1234", false, "narrow no-break space between groups"],
    ["−5", "5", true, "minus sign U+2212"],
    ["－5", "5", true, "full-width hyphen-minus"],
    ["-1,234.5", "1234.5", true, "sign before grouped digits"],
    ["- 7", "7", true, "a space after the sign"],
    ["+7", "7", false, "leading plus"],
    ["007", "7", false, "leading zeros go"],
    ["000", "0", false, "zeros to one zero"],
    ["12.", "12", false, "trailing point goes"],
    [".5", "0.5", false, "point first"],
    ["1.50", "1.50", false, "zeros after the point stay"],
    ["0.00", "0.00", false, "zero with decimals"],
    ["-0", "0", false, "zero is never negative"],
    ["-0.000", "0.000", false, "negative zero with decimals"],
    ["1e-7", "0.0000001", false, "exponent below one"],
    ["1.000000e+6", "1000000", false, "a converter's exponent form"],
    ["2.5E3", "2500", false, "capital E"],
    ["1.2345e2", "123.45", false, "exponent inside the digits"],
    ["-1.5e-3", "0.0015", true, "signed exponent form"],
    ["1.5e+22", "15000000000000000000000", false, "a large result"],
    ["0.30000000000000004", "0.30000000000000004", false, "every digit kept"],
  ])("%j gives %s (negative %s): %s", (text, digits, negative) => {
    // The digits are compared as text, so "1.50" keeps its zero and a long fraction cannot be lost
    // to rounding. For "-1.5e-3" the point moves three places left, giving "0.0015" with negative
    // true.
    expect(readPastedNumber(text)).toEqual({ negative, digits });
  });

  test.each([
    ["", "empty"],
    ["   ", "spaces alone"],
    [".", "lone point"],
    ["-", "lone sign"],
    ["1.2.3", "two points"],
    ["1,23", "a comma not before three digits"],
    ["12,34,567", "groups of two"],
    [",123", "a comma first"],
    ["1,234,", "a comma last"],
    ["1.234,5", "a decimal comma"],
    ["1.2,345", "a comma in the fraction"],
    ["3-", "sign after the digits"],
    ["--5", "two signs"],
    ["Infinity", "infinity word"],
    ["NaN", "not-a-number word"],
    ["¥12", "currency sign"],
    ["12元", "unit after it"],
    ["5²", "a superscript is no digit"],
    ["1/2", "a fraction"],
    ["2+3", "an expression"],
    ["50%", "percent"],
    ["1e", "exponent without digits"],
    ["e5", "exponent without mantissa"],
    ["0x1F", "hexadecimal"],
    ["十二", "Chinese numerals"],
    [`1e${LONGEST_PASTED_NUMBER + 1}`, "an exponent past any typed length"],
    ["1e999999999999", "a huge exponent"],
    ["1".repeat(LONGEST_PASTED_NUMBER + 1), "too many digits"],
  ])("%j is no number (%s)", (text) => {
    // The limit applies to the written-out length: the short text with exponent limit + 1 stands
    // for limit + 2 digits and is refused like the long row of ones.
    expect(readPastedNumber(text)).toBeNull();
  });

  test("the longest number still reads, written out in full", () => {
    // The leading 1 takes one place, so one zero fewer than the limit makes exactly the longest
    // length.
    const longest = `1${"0".repeat(LONGEST_PASTED_NUMBER - 1)}`;
    expect(readPastedNumber(`1e${LONGEST_PASTED_NUMBER - 1}`)).toEqual({
      negative: false,
      digits: longest,
    });
    // Written out, the same number must pass too. If it were refused, the optional access would
    // give undefined and fail the comparison instead of throwing.
    expect(readPastedNumber(longest)?.digits).toBe(longest);
  });
});
