/*
 * Checks the capital-amount conversion, the number formatting and the effect of key presses on the
 * state object. Tables of worked cases come first; then bankingText, a second writer that works
 * digit by digit instead of group by group, is compared with numberToChinese over a full range and
 * over random 16-digit integers. The last test presses random keys and checks the shape of the
 * resulting texts, not their exact value. Random input comes from fixed seeds, and each test
 * builds its own state, so no order between tests matters.
 */
import { describe, expect, test } from "vitest";
import { integerText } from "../../numbers/number_texts";
import { Findings } from "../../test_support/findings";
import { keypadKeys, randomKeys, seeded } from "../../test_support/random";
import {
  convertGroup,
  formatNumber,
  NUMBER_CONVERTER_KEYPAD,
  NumberConverterState,
  numberToChinese,
} from "./state";

/**
 * The starting text is assigned directly, past the typing rules, so it must already be a
 * well-formed number. The keys then go through pressKey, as on the screen: from "12." the key "⌫"
 * leaves "12".
 */
function typed(keys: readonly string[], from = "0"): NumberConverterState {
  const state = new NumberConverterState();
  state.inputValue = from;
  for (const key of keys) state.pressKey(key);
  return state;
}

test("the screen opens on 12345678910", () => {
  const state = new NumberConverterState();
  expect(state.numberText).toBe("12,345,678,910");
  expect(state.chineseText).toBe("壹佰贰拾叁亿肆仟伍佰陆拾柒万捌仟玖佰壹拾元整");
});

describe("numberToChinese", () => {
  // Two rows show the boundary rule. 1000010 splits into 100 and 0010; the digit before the second
  // group's first non-zero digit is a zero, so 零 goes between 壹佰万 and 壹拾. 11000 splits into 1 and
  // 1000, where the digit before is 1, so no 零 is written.
  test.each([
    ["0", "零元整", "zero"],
    ["", "零元整", "empty"],
    ["0.", "零元整", "point only"],
    ["0.5", "零元伍角", "角 only"],
    ["0.05", "零元零角伍分", "zero 角 is written"],
    ["1.5", "壹元伍角", "one decimal"],
    ["1.50", "壹元伍角零分", "zero 分 is written"],
    ["3.999", "叁元玖角玖分", "third decimal dropped, not rounded"],
    ["12.", "壹拾贰元整", "trailing point is whole"],
    ["10", "壹拾元整", "trailing zero"],
    ["100", "壹佰元整", "trailing zeros"],
    ["1000", "壹仟元整", "full group"],
    ["1001", "壹仟零壹元整", "zeros inside a group"],
    ["1010", "壹仟零壹拾元整", "two gaps in a group"],
    ["105", "壹佰零伍元整", "short group"],
    ["1000000", "壹佰万元整", "trailing zeros of a group"],
    ["100000", "壹拾万元整", "trailing zeros of a group"],
    ["100000000", "壹亿元整", "empty groups after"],
    ["10001", "壹万零壹元整", "gap into the next group"],
    ["10100", "壹万零壹佰元整", "group starting with zero"],
    ["100000001", "壹亿零壹元整", "gap across an empty group"],
    ["1000010", "壹佰万零壹拾元整", "gap from a group's trailing zeros"],
    ["100010000", "壹亿零壹万元整", "empty ones group"],
    ["11000", "壹万壹仟元整", "no gap at the boundary"],
  ])("%s gives %s (%s)", (text, expected) => {
    expect(numberToChinese(text)).toBe(expected);
  });

  test("16 digits use the last group unit", () => {
    expect(numberToChinese("1234567890123456")).toBe(
      "壹仟贰佰叁拾肆兆伍仟陆佰柒拾捌亿玖仟零壹拾贰万叁仟肆佰伍拾陆元整",
    );
  });

  // The 17-digit number passes the typed-number pattern and is stopped by the length check in
  // convertInteger; without it, a fifth group would be written with no unit. The other two fail
  // the pattern itself.
  test.each([
    ["12345678901234567", "a 17th integer digit has no group unit"],
    ["1a", "not a number"],
    ["1.2.3", "two points"],
  ])("%s is refused, never written past the tables (%s)", (text) => {
    expect(() => numberToChinese(text)).toThrow(RangeError);
  });
});

// Groups of nothing but zeros are tested directly because numberToChinese skips them before
// calling convertGroup. "0105" starts without 零, since a leading zero can only be judged by the
// caller, which knows what came before.
test.each([
  ["0", ""],
  ["0000", ""],
  ["0105", "壹佰零伍"],
  ["1000", "壹仟"],
  ["9009", "玖仟零玖"],
])("convertGroup(%s) gives %s", (digits, expected) => {
  expect(convertGroup(digits)).toBe(expected);
});

test.each([
  ["0", "0"],
  ["", "0"],
  ["100", "100"],
  ["1000", "1,000"],
  ["12345678910", "12,345,678,910"],
  ["1234567890123456", "1,234,567,890,123,456"],
  ["12.", "12."],
  ["0.", "0."],
  ["1234.5678", "1,234.5678"],
  ["0.05", "0.05"],
])("formatNumber(%s) gives %s", (text, expected) => {
  expect(formatNumber(text)).toBe(expected);
});

describe("NumberConverterState keys", () => {
  // The limit counts integer digits only: with 15 typed, a sixteenth is taken, the next is
  // refused, and once a point is present the length is no longer checked.
  test.each([
    { from: "0", keys: ["7"], value: "7", why: "the zero is replaced" },
    { from: "0", keys: ["."], value: "0.", why: "a point keeps the zero" },
    { from: "0", keys: [".", "."], value: "0.", why: "a second point is ignored" },
    { from: "0", keys: ["0", "0"], value: "0", why: "no leading zeros" },
    { from: "0", keys: [".", "0", "5"], value: "0.05", why: "decimals after zero" },
    { from: "5", keys: ["⌫"], value: "0", why: "backspace on one character" },
    { from: "0", keys: ["⌫"], value: "0", why: "backspace on zero" },
    { from: "12.", keys: ["⌫"], value: "12", why: "removes the point" },
    { from: "12345678910", keys: ["AC"], value: "0", why: "AC" },
    { from: "123456789012345", keys: ["6"], value: "1234567890123456", why: "16th digit" },
    { from: "1234567890123456", keys: ["7"], value: "1234567890123456", why: "17th refused" },
    { from: "1234567890123456", keys: ["0"], value: "1234567890123456", why: "also a zero" },
    {
      from: "1234567890123456",
      keys: [".", "7", "8", "9"],
      value: "1234567890123456.789",
      why: "decimals still taken",
    },
    { from: "0", keys: ["AC", "x", "-"], value: "0", why: "no key, no change" },
  ])("$from then $keys gives $value ($why)", ({ from, keys, value }) => {
    expect(typed(keys, from).inputValue).toBe(value);
  });

  test("AC shows 0 and 零元整", () => {
    const state = typed(["AC"], "12345678910");
    expect([state.numberText, state.chineseText]).toEqual(["0", "零元整"]);
  });

  test("setActiveField keeps the number field active and the number unchanged", () => {
    const state = typed(["1", "2"]);
    state.setActiveField();
    expect([state.activeField, state.inputValue]).toEqual(["number", "12"]);
  });
});

// An independent writer of the banking convention, from the rule itself: every non-zero digit
// is its capital digit and place unit; a group holding a non-zero digit ends with its group
// unit; each run of zeros between two non-zero digits, wherever it lies, is one 零.
const DIGIT = "零壹贰叁肆伍陆柒捌玖";
const PLACE = ["", "拾", "佰", "仟"];
const GROUP = ["", "万", "亿", "兆"];

/**
 * Takes whole amounts from 0 up to 16 digits. A seventeenth digit would sit at position 16 and
 * read GROUP[4], which does not exist.
 */
function bankingText(value: bigint): string {
  if (value === 0n) return "零元整";
  const digits: number[] = []; // least significant first
  for (let n = value; n > 0n; n /= 10n) digits.push(Number(n % 10n));
  let out = "";
  // Declared outside the loop and not reset at a group boundary, so one run of zeros spanning two
  // groups still gives a single 零.
  let zerosSinceLastDigit = false;
  for (let position = digits.length - 1; position >= 0; position--) {
    const d = digits[position] ?? 0;
    if (d === 0) {
      zerosSinceLastDigit = true;
    } else {
      // The 零 waits for the next non-zero digit, so trailing zeros write nothing. For 10100 the
      // zero at position 3 sets the flag, the 1 at position 2 writes 零壹佰, and the last two zeros
      // set it again without effect.
      if (zerosSinceLastDigit && out !== "") out += "零";
      out += DIGIT.charAt(d) + PLACE[position % 4];
      zerosSinceLastDigit = false;
    }
    // At a group's lowest position the slice holds that group's digits, as the list runs from the
    // ones upward. In 100000001 positions 4 to 7 are all zero, so 万 is left out.
    if (position % 4 === 0 && digits.slice(position, position + 4).some((x) => x !== 0)) {
      out += GROUP[position / 4];
    }
  }
  return `${out}元整`;
}

// Pins the reference writer to known texts first, as agreement between two writers alone would not
// show that either is right.
test("the independent writer agrees with the worked examples", () => {
  expect(bankingText(12345678910n)).toBe("壹佰贰拾叁亿肆仟伍佰陆拾柒万捌仟玖佰壹拾元整");
  expect(bankingText(10001n)).toBe("壹万零壹元整");
  expect(bankingText(100010000n)).toBe("壹亿零壹万元整");
});

// This range pairs every ones group from 0000 to 9999 with an empty 万 group and with 1 to 9 万, so
// each gap at that boundary occurs.
test("every integer from 0 to 100000 is written as bills write it", () => {
  const wrong: string[] = [];
  for (let i = 0n; i <= 100000n; i++) {
    const text = integerText(i);
    if (numberToChinese(text) !== bankingText(i)) wrong.push(text);
  }
  expect(wrong).toEqual([]);
});

const DIGIT_KEYS = "0123456789";

test.each([
  { zeroShare: 0.1, why: "mostly non-zero digits" },
  { zeroShare: 0.7, why: "long runs of zeros across groups" },
])("random 16-digit integers are written as bills write them ($why)", ({ zeroShare }) => {
  const seed = Math.round(zeroShare * 1000);
  const next = seeded(seed);
  const findings = new Findings(seed);
  for (let run = 0; run < 5000; run++) {
    // The first digit is drawn from 1 to 9, so the text has 16 significant digits and BigInt keeps
    // them all.
    let text = DIGIT_KEYS.charAt(1 + Math.floor(next() * 9));
    while (text.length < 16) {
      text += next() < zeroShare ? "0" : DIGIT_KEYS.charAt(1 + Math.floor(next() * 9));
    }
    findings.same(numberToChinese(text), bankingText(BigInt(text)), () => text);
  }
  findings.assertNone();
});
test("random key sequences never fail and keep the typed text well-formed", () => {
  const labels = keypadKeys(NUMBER_CONVERTER_KEYPAD).map((key) => key.label);
  const seed = 7;
  const next = seeded(seed);
  const findings = new Findings(seed);
  for (let run = 0; run < 500; run++) {
    const state = new NumberConverterState();
    const keys = randomKeys(next, labels, 40);
    for (const [i, label] of keys.entries()) {
      // Names the keys up to and including the current one, enough to replay a failure by hand.
      const pressed = () => `run ${run}: ${keys.slice(0, i + 1).join(" ")}`;
      let texts: string[] = [];
      const read = () => {
        state.pressKey(label);
        texts = [state.inputValue, state.numberText, state.chineseText];
      };
      // A state whose key press or getter threw is given up, and the next run starts with a new
      // one.
      if (!findings.runs(read, pressed)) break;
      const [input = "", number = "", chinese = ""] = texts;
      // The typed text must have an integer part of 0, or of 1 to 16 digits without a leading
      // zero. The capital text must end in 整, 角 or 分, with 分 only after 角.
      findings.check(
        /^(?:0|[1-9]\d{0,15})(?:\.\d*)?$/.test(input) &&
          number !== "" &&
          /^[零壹贰叁肆伍陆柒捌玖拾佰仟万亿兆]+元(?:整|.角(?:.分)?)$/.test(chinese),
        () => `${pressed()} gave ${texts.join(" | ")}`,
      );
    }
  }
  findings.assertNone();
});
