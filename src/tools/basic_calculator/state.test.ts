/*
 * Drives the calculator's state object without a screen: sequences of key labels are looked up in
 * the real keypad and pressed one by one, then the display and the expression line are compared
 * with what the tables expect. Overflow, number format, keypad layout, history and paste have
 * groups of their own, and a seeded random run checks rules that must hold after any key. A test
 * that continues from an earlier position hands the same state back to the press helper; otherwise
 * it starts from a fresh one.
 */
import { describe, expect, test } from "vitest";
import { historyLine } from "../../keypad/calculation_history";
import { Findings } from "../../test_support/findings";
import { keyLabels, randomKeys, seeded } from "../../test_support/random";
import { BASIC_CALCULATOR_KEYPAD, type BasicCalculatorKey, BasicCalculatorState } from "./state";

/**
 * Built from the keypad itself, so a sequence can press only what the pad offers. A label used
 * twice on the pad would silently keep just its last key here.
 */
const keys = new Map<string, BasicCalculatorKey>(
  BASIC_CALCULATOR_KEYPAD.flat().map((k) => [k.label, k]),
);

/** Presses the keys of a blank-separated sequence of labels, as a user would. */
function press(sequence: string, state = new BasicCalculatorState()): BasicCalculatorState {
  for (const label of keyLabels(sequence)) {
    const key = keys.get(label);
    // A mistyped label in a table has to fail loudly; pressKey would ignore it, and the row would
    // then test a shorter sequence than it shows.
    if (key === undefined) throw new Error(`no key ${label}`);
    key.press(state);
  }
  return state;
}

describe("key sequences", () => {
  // Each row holds the keys, the expected display, the expected expression line and a title. In "5
  // + 3 ×" the second operator finds "+" pending with an operand typed, so 5 + 3 is applied first:
  // the display shows 8 and the line reads "8 *". The line uses the plain operator characters, not
  // the key labels. In "5 + ×" no operand has been typed, so only the operator changes.
  test.each([
    ["", "0", "", "initial state"],
    ["0 0", "0", "", "a zero stays single"],
    ["0 5", "5", "", "a leading zero is replaced"],
    [".", "0.", "", "point first"],
    ["1 . .", "1.", "", "a second point is ignored"],
    ["1 2 . 5", "12.5", "", "typing a fraction"],
    ["5 +", "5", "5 +", "operator pending"],
    ["1 2 . +", "12.", "12 +", "a trailing point reads as the whole number"],
    ["0 − . 0 0 0 0 0 0 0 0 1 =", "-0", "", "a tiny negative result keeps its sign"],
    ["5 + 3 ×", "8", "8 *", "chaining shows the intermediate result"],
    ["5 + 3 × 2 =", "16", "", "left to right, no precedence"],
    ["5 + × 2 =", "10", "", "a second operator replaces the first"],
    ["5 + ×", "5", "5 *", "replaced operator on the expression line"],
    ["5 + 3 =", "8", "", "equals"],
    ["5 + 3 = =", "8", "", "a second equals does nothing"],
    ["5 + =", "5", "5 +", "equals right after an operator does nothing"],
    ["=", "0", "", "equals with nothing pending"],
    ["5 + 3 = + 2 =", "10", "", "an operator after a result continues from it"],
    ["5 + 3 = 4 + 1 =", "5", "", "a digit after a result starts anew"],
    ["5 + 3 = 4", "4", "", "digit replaces the result"],
    ["5 + 3 = .", "0.", "", "point after a result starts anew"],
    ["5 0 % 2 0 =", "10", "", "percent takes two operands"],
    ["5 0 %", "50", "50 %", "percent on the expression line"],
    ["1 0 ÷ 4 =", "2.5", "", "division"],
    ["1 ÷ 3 =", "0.33333333", "", "eight decimals"],
    ["2 ÷ 3 =", "0.66666667", "", "rounded last decimal"],
    [". 1 + . 2 =", "0.3", "", "trailing zeros dropped"],
    ["3 − 5 =", "-2", "", "negative result"],
    ["2 − 5 × 0 =", "0", "", "negative times zero shows 0, never -0"],
    ["1 2 . 5 ⌫", "12.", "", "backspace removes a digit"],
    ["1 2 . 5 ⌫ ⌫", "12", "", "backspace removes the point"],
    ["1 2 . 5 ⌫ ⌫ . 3", "12.3", "", "a point may be typed again"],
    ["7 ⌫", "0", "", "a single character goes back to 0"],
    ["⌫", "0", "", "backspace on 0"],
    ["1 2 + 3 4 = ⌫", "4", "", "backspace edits a result"],
    ["1 2 + 3 4 = ⌫ 9", "9", "", "a digit after an edited result replaces it"],
    ["1 ÷ 4 = ⌫ ⌫ ⌫ ⌫", "0", "", "a result edited down to nothing"],
    ["1 2 + ⌫", "1", "12 +", "backspace keeps the pending operation"],
    ["1 2 + ⌫ 3 =", "15", "", "a digit after backspace still starts the operand"],
    ["7 ÷ 0 =", "错误", "", "division by zero"],
    ["7 ÷ 0 = 5", "5", "", "a digit after the error starts anew"],
    ["7 ÷ 0 = +", "错误", "0 +", "an operator on the error takes 0"],
    ["7 ÷ 0 = + 3 =", "3", "", "the error text reads as 0"],
    ["7 ÷ 0 = ⌫", "错", "", "backspace edits the error text"],
    ["7 ÷ 0 = ⌫ ×", "错", "0 *", "what is left of the error reads as 0"],
    ["7 ÷ 0 = ⌫ ⌫", "0", "", "error edited down to nothing"],
    ["7 ÷ 0 +", "错误", "", "a failed step ends the chain"],
    ["7 ÷ 0 + 1 =", "1", "", "the chain does not go on after a failure"],
    ["7 ÷ 0 + 1", "1", "", "the next digit starts a new number"],
    ["7 ÷ 0 + +", "错误", "0 +", "an operator on the error takes 0 after a failed chain too"],
    ["7 ÷ 0 + + 2 =", "2", "", "the new chain starts from 0"],
    ["0 ÷ 0 =", "错误", "", "zero by zero"],
    ["5 + 1 ÷ 0 × 3 =", "3", "", "a failure in a longer chain ends it"],
    ["5 − 7 =", "-2", "", "a negative result"],
    ["5 − 7 = ⌫", "-", "", "backspace leaves a lone minus"],
    ["5 − 7 = ⌫ +", "-", "0 +", "a lone minus reads as 0"],
    ["5 − 7 = ⌫ 4", "4", "", "a digit replaces the lone minus while waiting"],
    ["1 2 + 3 C", "0", "", "C while typing"],
    ["7 ÷ 0 = C", "0", "", "C after the error"],
    ["7 ÷ 0 = C 2 + 2 =", "4", "", "a clean start after C"],
  ])("%j shows %j over %j (%s)", (sequence, display, expression) => {
    // The default argument is evaluated on each call, so every row begins with a new calculator.
    const state = press(sequence);
    expect([state.display, state.expression]).toEqual([display, expression]);
  });

  test("C returns every field to its initial value", () => {
    // The sequence has no "=" on purpose of the comparison: clear() leaves the history alone, so a
    // completed calculation would remain. The spread copies the object's own fields, private ones
    // included, so a new field that clear() forgets shows up here once these keys change it.
    const state = press("1 . 5 + 2 . 2 × C");
    expect({ ...state }).toEqual({ ...new BasicCalculatorState() });
  });

  test("a failed chain leaves no operation pending and waits for a new number", () => {
    // The "+" itself is dropped: typeOperator returns as soon as the pending division fails,
    // before it stores the new operator.
    const state = press("7 ÷ 0 +");
    expect([state.operator, state.waitingForOperand, state.hasDecimal]).toEqual(["", true, false]);
  });

  test("division by zero keeps the left operand", () => {
    // The zero check returns before dividing, so the 7 survives behind the error text. A following
    // operator does not use it: nothing is pending then, and the left operand is read anew from
    // the display, as 0.
    expect(press("7 ÷ 0 =").accumulator).toBe(7);
  });

  test("after = the point flag follows the result", () => {
    expect(press("1 ÷ 4 =").hasDecimal).toBe(true);
    // The result 0.25 shrinks to "0.2", "0." and "0"; the third backspace removes the point and
    // with it the flag.
    expect(press("1 ÷ 4 = ⌫ ⌫ ⌫").hasDecimal).toBe(false);
  });

  test("there is no limit on the number of digits", () => {
    // Typing only appends to a string, so all 25 digits stay, more than a double could hold
    // exactly.
    const state = press("1 2 3 4 5 6 7 8 9 0 1 2 3 4 5 6 7 8 9 0 1 2 3 4 5");
    expect(state.display).toBe("1234567890123456789012345");
  });
});

describe("overflow", () => {
  // Each 9 is followed by a blank, so the next label can be appended directly, as in `${big}×`.
  const big = "9 ".repeat(308); // about 1e308, still finite
  const huge = "9 ".repeat(309); // reads as infinity

  test("a result beyond the floating-point range shows the error text", () => {
    expect(press(`${big}× 1 0 0 =`).display).toBe("错误");
  });

  test("a typed number beyond the range shows the error text on the expression line", () => {
    // With nothing pending, "+" only reads the display and writes the expression line. The typed
    // digits therefore stay in place, while the infinite left operand is formatted as the error
    // text.
    const state = press(`${huge}+`);
    expect([state.display, state.expression]).toEqual(["9".repeat(309), "错误 +"]);
  });

  test("a chain whose step overflows ends", () => {
    // The overflow surfaces at "+", which is dropped along with the chain. The 1 then starts a new
    // number, and "=" has nothing to calculate.
    const state = press(`${big}× 1 0 0 + 1 =`);
    expect([state.display, state.expression]).toEqual(["1", ""]);
  });
});

describe("number format", () => {
  // One instance serves all rows because formatNumber neither reads nor changes any field.
  const state = new BasicCalculatorState();
  // The order of the branches matters. -0 counts as an integer and becomes "0", whereas
  // -0.000000001 goes through the eight-decimal form and keeps its sign as "-0". Whole values
  // below 1e21 are written out in full, so 999999999999999900000 shows the digits of the nearest
  // double; from 1e21 on the shortest form takes over.
  test.each([
    [1 / 3, "0.33333333", "eight decimals"],
    [2 / 3, "0.66666667", "rounded"],
    [0.1 + 0.2, "0.3", "trailing zeros removed"],
    [0.000000001, "0", "rounds to zero, point removed"],
    [-0.000000001, "-0", "a rounded negative keeps its sign"],
    [0.000000005, "0.00000001", "a tie rounds away from zero"],
    [-0, "0", "negative zero"],
    [14, "14", "whole value without point"],
    [-42, "-42", "negative whole value"],
    [1e15, "1000000000000000", "large whole value"],
    [2 ** 63, "9223372036854775808", "beyond the 64-bit range, exact digits"],
    [1e20, "100000000000000000000", "just below the bound"],
    [999999999999999900000, "999999999999999868928", "exact digits of the double"],
    [1e21, "1e+21", "the bound"],
    [1.5e22, "1.5e+22", "exponent notation above the bound"],
    [-1e21, "-1e+21", "negative bound"],
    [123456.789, "123456.789", "mixed value"],
    [Number.POSITIVE_INFINITY, "错误", "infinity"],
    [Number.NEGATIVE_INFINITY, "错误", "negative infinity"],
    [Number.NaN, "错误", "not a number"],
  ])("%s is written %s (%s)", (value, expected) => {
    expect(state.formatNumber(value)).toBe(expected);
  });
});

describe("keypad", () => {
  test("rows and labels", () => {
    // The last row has three keys because "0" takes two columns.
    expect(BASIC_CALCULATOR_KEYPAD.map((row) => row.map((k) => k.label).join(" "))).toEqual([
      "C ⌫ % ÷",
      "7 8 9 ×",
      "4 5 6 −",
      "1 2 3 +",
      "0 . =",
    ]);
  });

  test.each([
    ["=", "equals"],
    ["÷", "operator"],
    ["×", "operator"],
    ["−", "operator"],
    ["+", "operator"],
    ["C", "function"],
    ["⌫", "function"],
    ["%", "function"],
    ["0", "digit"],
    ["7", "digit"],
    [".", "digit"],
  ])("%s is drawn in the %s style", (label, style) => {
    expect(keys.get(label)?.look).toBe(style);
  });

  test("only 0 spans two columns", () => {
    // An absent width means 1, the same default the page uses when drawing.
    const wide = BASIC_CALCULATOR_KEYPAD.flat().filter((k) => (k.width ?? 1) !== 1);
    expect(wide.map((k) => [k.label, k.width])).toEqual([["0", 2]]);
  });

  // The minus label is the typographic sign "−", while the stored operator is the ASCII "-". The
  // switch in applyPending works on the stored form, so the two must not be mixed up.
  test.each([
    ["÷", "/"],
    ["×", "*"],
    ["−", "-"],
    ["+", "+"],
    ["%", "%"],
  ])("%s pends the plain operator %s", (label, op) => {
    expect(press(`6 ${label}`).operator).toBe(op);
  });
});

describe("random key sequences", () => {
  test("never fail and keep the expression line in step with the pending operator", () => {
    const labels = BASIC_CALCULATOR_KEYPAD.flat().map((k) => k.label);
    // The seed feeds both the generator and the findings, so a failing run can be tied to the
    // sequences that caused it.
    const seed = 20261219;
    const next = seeded(seed);
    const findings = new Findings(seed);
    for (let run = 0; run < 500; run++) {
      const state = new BasicCalculatorState();
      const sequence = randomKeys(next, labels, 40);
      for (const [i, label] of sequence.entries()) {
        // A single label is a sequence of one key. Passing the state along continues the same
        // calculation, so the checks below run after every key and not just at the end.
        press(label, state);
        const { display, expression, operator } = state;
        // A function, so the text is put together only when a message is asked for. It lists the
        // keys up to and including the current one, enough to replay the failure.
        const context = () => `run ${run}: ${sequence.slice(0, i + 1).join(" ")}`;
        findings.check(display !== "", () => `${context()}: empty display`);
        // Both must be empty or both set: typeOperator, calculate, clear and a failed step each
        // have to change the two together.
        findings.check(
          (expression === "") === (operator === ""),
          () => `${context()}: expression ${JSON.stringify(expression)}, operator ${operator}`,
        );
        if (operator !== "") {
          // One blank and one plain operator must end the line; a key label such as "×" there
          // would fail.
          findings.check(/ [-+*/%]$/.test(expression), () => `${context()}: ${expression}`);
        }
        // What the display shows is a number, the error text, or what backspace left of either.
        findings.check(
          /^(?:-?\d*\.?\d*(?:e[-+]?\d*)?|错误?)$/.test(display),
          () => `${context()}: display ${display}`,
        );
      }
    }
    findings.assertNone();
  });
});

describe("history", () => {
  const lines = (state: BasicCalculatorState) => state.historyEntries.map(historyLine);

  // Only calculate() adds entries. In "5 + 3 × 2 =" the "×" applies 5 + 3 without recording it, so
  // the one entry starts from the intermediate 8. "=" returns early when no operator is pending or
  // no right operand has been typed, hence no entry for "5 + =". The long product stays below 1e21
  // and is written without an exponent.
  test.each([
    ["1 2 + 7 =", ["12 + 7 = 19"], "one calculation"],
    ["1 2 + 7 = C 6 × 7 =", ["6 × 7 = 42", "12 + 7 = 19"], "newest first; C keeps them"],
    ["7 ÷ 0 =", ["7 ÷ 0 = 错误"], "a failed calculation ends in the error text"],
    ["5 + 3 × 2 =", ["8 × 2 = 16"], "a chain's intermediate step is no entry"],
    ["5 + 7 . =", ["5 + 7 = 12"], "a trailing point is dropped as on the expression line"],
    ["5 + 3 = = 4", ["5 + 3 = 8"], "a second = completes nothing"],
    ["5 + =", [], "nor does = right after an operator"],
    ["5 0 % 2 0 =", ["50 % 20 = 10"], "percent as the expression line writes it"],
    ["1 ÷ 3 =", ["1 ÷ 3 = 0.33333333"], "the result as the display shows it"],
    ["9 − 1 2 =", ["9 − 12 = -3"], "the minus key's sign; a number's own sign as displayed"],
    ["9 − 1 2 = × 2 =", ["-3 × 2 = -6", "9 − 12 = -3"], "a negative left operand"],
    [
      "9 7 5 4 5 6 7 9 × 1 0 0 0 0 0 0 0 0 0 0 0 =",
      ["97545679 × 100000000000 = 9754567900000000000"],
      "a long product",
    ],
  ])("%s lists %j (%s)", (keys, expected) => {
    // Here keys is the row's sequence and hides the module's map of the same name; the press
    // helper still uses the map.
    expect(lines(press(keys))).toEqual(expected);
  });

  test("keeps the newest fifty", () => {
    const state = new BasicCalculatorState();
    // Numbers are spelled digit by digit, 55 as "5 5", since each label is one key. No "C" is
    // needed between rounds: after "=" the next digit starts a new number.
    for (let n = 1; n <= 55; n++) press(`${[...String(n)].join(" ")} + 1 =`, state);
    expect(state.historyEntries).toHaveLength(50);
    expect(lines(state)[0]).toBe("55 + 1 = 56");
    // Of 55 calculations the first five drop out, so the oldest one left is 6 + 1.
    expect(lines(state).at(-1)).toBe("6 + 1 = 7");
  });

  test("opens and closes without touching the calculator", () => {
    const state = press("1 2 + 7");
    state.openHistory();
    expect(state.historyOpen).toBe(true);
    state.closeHistory();
    expect([state.historyOpen, state.display, state.expression]).toEqual([false, "7", "12 +"]);
  });

  test.each([
    ["", "19", "", "the result on the display, nothing pending"],
    ["+ 1 =", "20", "", "an operator continues from it"],
    ["+", "19", "19 +", "with the result as its left operand"],
    ["3", "3", "", "a digit starts a new number"],
    [".", "0.", "", "so does the point"],
    ["⌫", "1", "", "backspace edits it like a result"],
  ])("taking 12 + 7 = 19, then %j, shows %s over %j (%s)", (after, display, expression) => {
    // After the recorded sum, "5 × 8 ×" leaves 40 on the display and "*" pending without adding an
    // entry. Place 0 is thus still 12 + 7 = 19, and recalling it has to discard the unfinished
    // product.
    const state = press("1 2 + 7 = 5 × 8 ×");
    state.openHistory();
    state.recallHistory(0);
    expect(state.historyOpen).toBe(false);
    press(after, state);
    expect([state.display, state.expression]).toEqual([display, expression]);
  });

  test("taking a failed entry shows the error text, and an operator takes 0", () => {
    const state = press("7 ÷ 0 = 5");
    // The recalled error text reads as 0, so the "+" pressed next writes "0 +".
    state.recallHistory(0);
    expect(state.display).toBe("错误");
    press("+", state);
    expect(state.expression).toBe("0 +");
  });

  test("a place that holds no entry only closes the sheet", () => {
    const state = press("1 2 + 7 = 5");
    state.openHistory();
    // One entry exists, so place 3 is empty: the 5 being typed must survive while the sheet still
    // closes.
    state.recallHistory(3);
    expect([state.historyOpen, state.display]).toEqual([false, "5"]);
  });
});

describe("paste", () => {
  // Keys before the paste, the pasted text, keys after it; then the display and expression line.
  test.each([
    ["", "1,234.5", "", "1234.5", "", "grouped digits replace the opening 0"],
    ["7 8", "12", "", "12", "", "replaces the number being typed"],
    ["5 +", "１２", "", "12", "5 +", "after an operator it is the right operand"],
    ["5 +", "3", "=", "8", "", "and takes part in the sum"],
    ["5 + 3 =", "4", "+ 1 =", "5", "", "after a result it starts anew, as a digit would"],
    ["5 + 3 =", "4", "", "4", "", "after a result it replaces it"],
    ["1 ÷ 0 =", "9", "", "9", "", "it replaces the error text"],
    ["", "0.5", ". 1", "0.51", "", "one point: a point typed after it is ignored"],
    ["1 .", "7", ". 5", "7.5", "", "the old number's point goes with it"],
    ["", "2.50", "⌫ ⌫ ⌫ .", "2.", "", "erased key by key, its point too"],
    ["", "1.5e3", "+ 1 =", "1501", "", "exponent form written out"],
  ])("%s, paste %j, %s: %s over %j (%s)", (before, text, after, display, expression) => {
    const state = press(before);
    // paste() marks the calculator as waiting and then types the digits. That is why "12" over
    // "78" gives 12 and not 7812, and why "7" over "1." forgets the old point, letting ". 5" make
    // 7.5.
    expect(state.paste(text)).toBe(true);
    press(after, state);
    expect([state.display, state.expression]).toEqual([display, expression]);
  });

  test.each([
    ["-5", "the pad types no sign"],
    ["−0.5", "nor a typographic minus"],
    ["5 apples", "words"],
    ["1,23", "misplaced comma"],
    ["", "an empty clipboard"],
  ])("%j is refused and changes nothing (%s)", (text) => {
    const state = press("5 + 3");
    // The copy is taken before the paste, because a refusal must come before the waiting flag is
    // set; otherwise the next digit would replace the 3 instead of extending it.
    const before = { ...state };
    expect(state.paste(text)).toBe(false);
    expect({ ...state }).toEqual(before);
  });
});
