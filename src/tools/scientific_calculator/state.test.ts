/*
 * Drives the calculator state without rendering a screen, mostly by pressing pad keys written as a
 * space-separated string and comparing the upper line, the lower line and the fresh flag. The
 * tables cover typing and evaluation, angle mode, the pad's layout, history and paste; one seeded
 * random run checks rules that must hold after whatever key comes next. Cases normally build their
 * own state, so nothing carries over between them. Where a test goes on from an earlier point, it
 * passes the same state object back in, since keys change that object in place.
 */
import { describe, expect, test } from "vitest";
import { historyLine } from "../../keypad/calculation_history";
import { ERROR_TEXT } from "../../numbers/number_texts";
import { Findings } from "../../test_support/findings";
import { keyLabels, randomKeys, seeded } from "../../test_support/random";
import {
  hasSmallLabel,
  SCIENTIFIC_CALCULATOR_KEYPAD,
  type ScientificCalculatorKey,
  ScientificCalculatorState,
} from "./state";

/**
 * The digits the π key is expected to type, written out here rather than imported from the engine,
 * so a change to the engine's text makes these cases fail instead of moving along with it.
 */
const PI = "3.141592653589793";

/** Presses the space-separated keys, on a fresh screen unless given one ("angle" is DEG/RAD). */
function press(keys: string, state = new ScientificCalculatorState()): ScientificCalculatorState {
  const all = SCIENTIFIC_CALCULATOR_KEYPAD.flat();
  for (const label of keyLabels(keys)) {
    // Looks the key up in the pad table and runs its action directly. A label that is not on the
    // pad throws, whereas pressKey ignores unknown labels and a mistyped case could then pass
    // without pressing anything.
    const key = all.find((k) => k.label === label);
    if (key === undefined) throw new Error(`no key ${label}`);
    key.press(state);
  }
  // Hands back the object it was given, already changed, so a caller may use the result or keep
  // its own reference.
  return state;
}

describe("keys in, lines out", () => {
  // Each row holds the keys, the upper line, the lower line and a note used only in the title.
  // Operators and functions build the upper line alone, so the lower one lags: "7 +" shows "7+"
  // over "7", and the 8 then brings both to "7+8". After "7 + 8 = ⌫" the lines read "15." but the
  // state still counts as fresh, so a 2 replaces them. For "π ⌫ 1" the final 3 is cut and the 1 is
  // appended without "×", because erasing ends the constant's special treatment.
  test.each([
    ["", "0", "0", "fresh screen"],
    ["7 +", "7+", "7", "an operator leaves the lower line alone"],
    ["7 + 8", "7+8", "7+8", "a digit shows the expression"],
    ["7 + 8 =", "15.0", "15.0", "result on both lines"],
    ["7 + 8 = 2", "2", "2", "a digit replaces the result"],
    ["7 + 8 = ×", "15.0×", "15.0", "an operator continues from the result"],
    ["7 + 8 = ( ", "15.0(", "15.0", "a bracket continues from the result"],
    ["7 + 8 = sin", "sin(", "15.0", "a function starts a new expression"],
    ["7 + 8 = π", PI, PI, "π starts a new expression"],
    ["=", "0.0", "0.0", "= on the fresh screen evaluates 0"],
    [".", "0.", "0.", "a first point"],
    ["7 + 8 = .", "0.", "0.", "a point after a result"],
    ["1 . 5 .", "1.5", "1.5", "a second point in one number is ignored"],
    ["1 . 5 + 2 .", "1.5+2.", "1.5+2.", "the next number may have its own point"],
    ["1 . 5 + 2 . 5 =", "4.0", "4.0", "sum of two decimals"],
    ["1 . 5 ⌫ .", "1.", "1.", "the point is still there after a delete"],
    ["sin", "sin(", "0", "a function leaves the lower line alone"],
    ["x² √x", "x^2(sqrt(", "0", "the keys' function texts"],
    ["5 ⌫", "0", "0", "delete on one character resets"],
    ["5 ⌫ 3", "3", "3", "then the next digit starts new"],
    ["1 2 ⌫", "1", "1", "delete one character"],
    ["1 2 ⌫ 3", "13", "13", "a delete keeps typing"],
    ["7 + 8 = ⌫", "15.", "15.", "delete shortens a result"],
    ["7 + 8 = ⌫ 2", "2", "2", "but the next digit still starts new"],
    ["sin ⌫", "sin", "sin", "function text removed one character at a time"],
    ["sin ⌫ ⌫ ⌫ ⌫ 4", "4", "4", "down to a fresh screen"],
    ["7 + 8 AC", "0", "0", "AC clears"],
    ["7 + 8 ↻", "0", "0", "↻ clears"],
    ["5 ÷ 0 =", "Infinity", "Infinity", "division by zero"],
    ["0 ÷ 0 =", "NaN", "NaN", "zero over zero"],
    ["5 ÷ 0 = × 2 =", "Infinity", "Infinity", "a carried infinity"],
    ["( 2 + 3 =", "0", ERROR_TEXT, "unmatched bracket"],
    ["2 + + 3 =", "0", ERROR_TEXT, "two operators"],
    ["( 2 + 3 = + 5", "0+5", "0+5", "after a failure an operator continues from 0"],
    ["( 2 + 3 = + 5 =", "5.0", "5.0", "…and computes"],
    ["( 2 + 3 = 5", "5", "5", "after a failure a digit starts new"],
    ["5 ×", "5×", "5", "trailing operator typed"],
    ["5 × =", "5.0", "5.0", "trailing operator ignored"],
    ["5 0 % 4 =", "2.0", "2.0", "percent"],
    ["2 0 0 + 1 0 % =", "200.1", "200.1", "percent of the last number"],
    ["2 × ( ) =", "0.0", "0.0", "empty bracket"],
    ["- 5 + 3 =", "-2.0", "-2.0", "a first minus continues from 0"],
    ["5 - 7 = × 3 =", "-6.0", "-6.0", "a negative result carried"],
    ["2 × - 3 =", "-6.0", "-6.0", "a sign after an operator"],
    ["2 × - ( 1 - 4 ) =", "6.0", "6.0", "a sign before a negative bracket"],
    ["1 ÷ 1 0 0 0 0 0 0 0 =", "1e-7", "1e-7", "exponent form"],
    ["1 ÷ 1 0 0 0 0 0 0 0 = × 3 =", "3e-7", "3e-7", "exponent form carried"],
    ["2 π", `2×${PI}`, `2×${PI}`, "π after a digit is marked as a product"],
    ["2 π =", "6.283185307179586", "6.283185307179586", "2π"],
    ["π 2", `${PI}×2`, `${PI}×2`, "a digit after π is marked as a product"],
    ["π 2 =", "6.283185307179586", "6.283185307179586", "π2"],
    ["π π", `${PI}×${PI}`, `${PI}×${PI}`, "π after π"],
    ["π .", PI, PI, "π's digits already hold a point"],
    [
      "π ⌫ 1",
      "3.141592653589791",
      "3.141592653589791",
      "after a delete π's digits are typed digits",
    ],
    ["2 . π", `2.×${PI}`, `2.×${PI}`, "π after a point"],
    ["( 1 + 1 ) π =", "6.283185307179586", "6.283185307179586", "π after a bracket"],
    ["(", "(", "0", "a bracket opens a blank screen's expression"],
    ["( 2 + 3 ) × 4 =", "20.0", "20.0", "a bracket first"],
    ["( 2 + 3 = ( 1 ) =", "1.0", "1.0", "a bracket first after a failure"],
    [")", "0)", "0", "a closing bracket follows the 0"],
    ["0 ( 5 ) =", "0.0", "0.0", "a typed 0 is a factor"],
    ["2 ( 3 + 4 ) =", "14.0", "14.0", "a number before a bracket"],
    ["( 2 + 3 ) ( 4 + 5 ) =", "45.0", "45.0", "a bracket before a bracket"],
    ["( 1 + 1 ) 2 =", "4.0", "4.0", "a bracket before a number"],
    ["2 sin 3 0 ) =", "1.0", "1.0", "a number before a function"],
    ["sin 3 0 ) =", "0.5", "0.5", "sine in degrees"],
    ["tan 9 0 ) =", "0", ERROR_TEXT, "tangent's pole"],
    ["angle sin π ) =", "1.2246467991473532e-16", "1.2246467991473532e-16", "sine in radians"],
    ["x^y 2 ) =", "0", ERROR_TEXT, "a power with no base"],
    ["2 x^y 1 0 ) =", "1024.0", "1024.0", "a power"],
    ["- 3 x^y 2 ) =", "-9.0", "-9.0", "a minus before a power"],
    ["2 × - 3 x^y 2 ) =", "-18.0", "-18.0", "a sign before a power after ×"],
    ["2 × - ( 0 - 3 ) x^y 2 ) =", "-18.0", "-18.0", "a sign before a bracket raised"],
    ["( 0 - 3 ) x^y 2 ) =", "9.0", "9.0", "a negative bracket raised"],
    ["2 x^y 1 0 =", "1024.0", "1024.0", "= closes a power's bracket"],
    ["sin 3 0 =", "0.5", "0.5", "= closes a function's bracket"],
    ["√x 9 =", "3.0", "3.0", "= closes the square root's bracket"],
    ["sin ( 3 0 =", "0", ERROR_TEXT, "a typed bracket left open"],
    ["( 2 x^y 3 =", "0", ERROR_TEXT, "a typed bracket around a power left open"],
    ["3 = x^y 2 =", "9.0", "9.0", "a power of a result"],
    ["0 - 3 = x^y 2 =", "9.0", "9.0", "a power of a negative result"],
    ["0 - 3 = x^y", "(-3.0)x^y(", "-3.0", "a negative base is bracketed whole"],
    ["7 + 8 = x^y", "15.0x^y(", "15.0", "x^y continues from the result"],
    ["7 + 8 = ⌫ x^y 2 =", "225.0", "225.0", "…also from a shortened one"],
    [
      "1 ÷ 1 0 0 0 0 0 0 0 = x^y 2 =",
      "9.999999999999998e-15",
      "9.999999999999998e-15",
      "…and from exponent form",
    ],
    ["7 + 8 = √x", "sqrt(", "15.0", "other function keys start new"],
    ["( 1 = x^y 2 =", "0", ERROR_TEXT, "after a failure x^y has no base"],
    ["7 AC x^y 2 =", "0", ERROR_TEXT, "nor after AC"],
    ["√x 9 ) =", "3.0", "3.0", "square root"],
    ["√x - 4 ) =", "0", ERROR_TEXT, "square root of a negative"],
    ["x² 1 . 5 ) =", "2.25", "2.25", "square"],
    ["1/x 0 ) =", "Infinity", "Infinity", "reciprocal of 0"],
    ["e^x 1 ) =", "2.718281828459045", "2.718281828459045", "e to the 1"],
    ["log 1 0 0 0 ) =", "3.0", "3.0", "common logarithm"],
    ["ln 1 ) =", "0.0", "0.0", "natural logarithm"],
  ])("%s → %s / %s (%s)", (keys, expression, display) => {
    const state = press(keys);
    // Comparing the lines as one pair makes a failure show both at once, which helps tell a wrong
    // result from a line that was not updated.
    expect([state.expression, state.display]).toEqual([expression, display]);
  });
});

describe("fresh and typing", () => {
  // Erasing sets the flag only when it empties the expression: "7 ⌫" resets to "0" and is fresh,
  // while "7 7 ⌫" leaves "7" still being typed. In "7 = ⌫" the "7.0" becomes "7." and the flag
  // stays true from the "=", so the next digit starts over. A failed "=" counts as fresh too.
  test.each([
    ["", true],
    ["7", false],
    ["7 +", false],
    ["sin", false],
    ["π", false],
    ["7 =", true],
    ["7 AC", true],
    ["7 ↻", true],
    ["7 ⌫", true],
    ["7 7 ⌫", false],
    ["7 = ⌫", true],
    ["( =", true],
  ])("after %j startNew is %s", (keys, startNew) => {
    expect(press(keys).startNew).toBe(startNew);
  });
});

describe("angle mode", () => {
  // Both clear keys reset the lines but leave the mode alone, so one press of the angle key
  // survives AC, ↻ and a calculation.
  test.each([
    ["", "DEG"],
    ["angle", "RAD"],
    ["angle angle", "DEG"],
    ["angle AC", "RAD"],
    ["angle ↻", "RAD"],
    ["angle 7 + =", "RAD"],
  ])("after %j the mode is %s", (keys, mode) => {
    const state = press(keys);
    expect(state.angleMode).toBe(mode);
    // The key's visible label must agree with the mode, because the pad shows "DEG" or "RAD" in
    // place of the word "angle".
    expect(state.keyLabel("angle")).toBe(mode);
  });

  test("the toggle changes nothing else", () => {
    // An unfinished "7+" over "7" is a useful start: the lines differ and the fresh flag is false,
    // so a toggle that reset or copied either line would show up.
    const state = press("7 +");
    state.pressKey("angle");
    expect([state.expression, state.display, state.startNew]).toEqual(["7+", "7", false]);
  });
});

describe("the pad", () => {
  test("34 keys in 7 rows of 5, the last of 4", () => {
    expect(SCIENTIFIC_CALCULATOR_KEYPAD.map((row) => row.length)).toEqual([5, 5, 5, 5, 5, 5, 4]);
    // Labels must be unique because pressKey finds a key by its label and the page uses the label
    // as each cell's list key. Six rows of 5 and one of 4 make the 34.
    expect(new Set(SCIENTIFIC_CALCULATOR_KEYPAD.flat().map((key) => key.label)).size).toBe(34);
  });

  // Small type depends on both look and label: "sin" and "(" share the function look, but
  // brackets, "%" and "↻" are exempt and stay full size. The cast keeps each row a three-part
  // tuple; without it the mixed strings and booleans would widen to one union type.
  test.each([
    ["sin", "function", true],
    ["angle", "function", true],
    ["π", "function", true],
    ["(", "function", false],
    ["↻", "function", false],
    ["%", "function", false],
    ["7", "digit", false],
    [".", "digit", false],
    ["×", "operator", false],
    ["AC", "clear", false],
    ["⌫", "backspace", false],
    ["=", "equals", false],
  ] as [ScientificCalculatorKey, string, boolean][])(
    "%s is drawn as %s, small label %s",
    (label, look, small) => {
      const key = SCIENTIFIC_CALCULATOR_KEYPAD.flat().find((k) => k.label === label);
      // If no key has the label, the left side is undefined and the comparison fails, rather than
      // a property read throwing.
      expect(key && [key.look, hasSmallLabel(key)]).toEqual([look, small]);
    },
  );
});

describe("random key sequences", () => {
  test("never throw and always leave two non-empty lines", () => {
    // A fixed seed repeats the same sequences on each run, so a reported failure can be
    // reproduced.
    const seed = 12345;
    const next = seeded(seed);
    const findings = new Findings(seed);
    const keys = SCIENTIFIC_CALCULATOR_KEYPAD.flat().map((key) => key.label);
    for (let run = 0; run < 3000; run += 1) {
      const state = new ScientificCalculatorState();
      // With next() giving values from 0 up to but not including 1, the length is 1 to 40: 0.5
      // gives 1 + 20 = 21 keys.
      const sequence = randomKeys(next, keys, 1 + Math.floor(next() * 40));
      for (const [k, key] of sequence.entries()) {
        // A function rather than a string, so the text is built only when called. It lists the
        // keys up to and including the current one, which is enough to replay the failure by hand.
        const pressed = () => `run ${run}: ${sequence.slice(0, k + 1).join(" ")}`;
        // Once a key press is reported as failed, the rest of this sequence is dropped and the
        // next run begins with a new state.
        if (!findings.runs(() => state.pressKey(key), pressed)) break;
        findings.check(state.expression !== "", () => `${pressed()}: empty expression`);
        findings.check(state.display !== "", () => `${pressed()}: empty display`);
        // After "=" both lines hold the same text, except after a failure, when the error text
        // stands over a reset "0". That case is left out of the comparison.
        if (key === "=" && state.display !== ERROR_TEXT) {
          findings.same(state.expression, state.display, pressed);
        }
      }
    }
    findings.assertNone();
  });
});

describe("history", () => {
  const lines = (state: ScientificCalculatorState) => state.historyEntries.map(historyLine);

  // The calculation text is taken before the result overwrites the upper line, so "7 + 8 =" lists
  // "7+8" and not "15.0". A failed calculation is recorded as well. Clearing leaves the history
  // alone, and new entries come first.
  test.each([
    ["7 + 8 =", ["7+8 = 15.0"], "upper line = lower line"],
    ["7 + 8 = AC 2 × 3 =", ["2×3 = 6.0", "7+8 = 15.0"], "newest first; AC keeps them"],
    ["( 1 =", ["(1 = 错误"], "a failure ends in the error text"],
    ["5 ÷ 0 =", ["5÷0 = Infinity"], "division by zero is no failure"],
    ["=", ["0 = 0.0"], "= on the fresh screen evaluates 0"],
    ["sin 3 0 ) =", ["sin(30) = 0.5"], "functions as the upper line wrote them"],
  ])("%s lists %j (%s)", (keys, expected) => {
    expect(lines(press(keys))).toEqual(expected);
  });

  test("keeps the newest fifty", () => {
    const state = new ScientificCalculatorState();
    // Each result leaves the state fresh, so the next 1 starts a new expression and every round
    // evaluates "1" alone. Equal calculations are not merged: 55 rounds exceed the limit by five,
    // and 50 entries remain.
    for (let n = 0; n < 55; n++) {
      state.pressKey("1");
      state.pressKey("=");
    }
    expect(state.historyEntries).toHaveLength(50);
  });

  test.each([
    ["", "15.0", "15.0", "the result on both lines"],
    ["×", "15.0×", "15.0", "an operator continues from it"],
    ["2", "2", "2", "a digit starts a new expression"],
    ["sin", "sin(", "15.0", "so does a function"],
  ])("taking 7+8 = 15.0, then %j, shows %s over %s (%s)", (after, expression, display) => {
    // The keys after "=" leave "9×" half typed with the fresh flag off. Recalling has to replace
    // both lines and turn the flag back on, or a following 2 would be appended instead of starting
    // anew.
    const state = press("7 + 8 = 9 ×");
    state.openHistory();
    // Index 0 is the newest entry, here "7+8 = 15.0". Recalling also closes the sheet, which the
    // next line checks.
    state.recallHistory(0);
    expect(state.historyOpen).toBe(false);
    for (const label of keyLabels(after)) state.pressKey(label);
    expect([state.expression, state.display]).toEqual([expression, display]);
  });

  test("taking a failed entry shows the error text over 0", () => {
    // The 5 typed after the failure puts "5" on both lines, so the "0" and the error text seen
    // afterwards must come from the recalled entry and not from the earlier "=".
    const state = press("( 1 = 5");
    state.recallHistory(0);
    expect([state.expression, state.display, state.startNew]).toEqual(["0", ERROR_TEXT, true]);
  });

  test("the sheet opens and closes without touching the lines", () => {
    // The two lines differ at this point, so a sheet action that rewrote one from the other would
    // be noticed.
    const state = press("7 +");
    state.openHistory();
    expect(state.historyOpen).toBe(true);
    state.closeHistory();
    expect([state.historyOpen, state.expression, state.display]).toEqual([false, "7+", "7"]);
  });
});

// Pasting erases the number at the end of the expression and then types the new one key by key.
// For "7 + 8 8" with "-3", the two 8s go, leaving "7+"; the minus and the 3 give "7+-3", and "="
// shows 4.0. After "2 × π" all of π's digits count as the number being typed, so only "2×" remains
// before the 4. On a fresh screen or over a result the lines are cleared first, so "-3" reads
// "0-3".
describe("paste", () => {
  // Keys before the paste, the pasted text, keys after it; then the upper and the lower line.
  test.each([
    ["", "1,234", "", "1234", "1234", "grouped digits start the expression"],
    ["7 + 8", "12.5", "", "7+12.5", "7+12.5", "replaces the number being typed"],
    ["7 + 8 8", "-3", "=", "4.0", "4.0", "a negative one after an operator"],
    ["2 ×", "−0.5", "", "2×-0.5", "2×-0.5", "typographic minus typed as the - key"],
    ["", "-5", "=", "-5.0", "-5.0", "on a fresh screen the - key's 0-5"],
    ["7 + 8 =", "3", "", "3", "3", "over a result it starts anew"],
    ["7 + 8 =", "-3", "", "0-3", "0-3", "a negative one over a result"],
    ["π", "2", "", "2", "2", "replaces what π typed"],
    ["2 × π", "4", "", "2×4", "2×4", "and only that"],
    ["sin", "３０", "", "sin(30", "sin(30", "full-width digits into a bracket"],
    ["1 . 5 +", "2.5", ".", "1.5+2.5", "1.5+2.5", "one point in the pasted number"],
    ["1 ÷ 4 = ×", "2", "=", "0.5", "0.5", "after an operator that continues a result"],
  ])("%s, paste %j, %s: %s over %s (%s)", (before, text, after, upper, lower) => {
    const state = press(before);
    expect(state.paste(text)).toBe(true);
    // The later keys go to the same state, which shows that typing carries on normally after a
    // paste: a point after "2.5" is ignored because that number already has one.
    press(after, state);
    expect([state.expression, state.display]).toEqual([upper, lower]);
  });

  // Only a single plain number is accepted, so expressions, function texts, the π sign, wrongly
  // grouped digits and empty text are all refused.
  test.each([["2+3"], ["sin(30)"], ["π"], ["1,23"], [""]])(
    "%j is refused and changes nothing",
    (text) => {
      const state = press("7 + 8");
      // Spreading copies the object's own fields, including those TypeScript marks private, so the
      // comparison also covers the π marker and the record of what the last key changed. Taking
      // the copy before the paste matters, since the state is changed in place.
      const before = { ...state };
      expect(state.paste(text)).toBe(false);
      expect({ ...state }).toEqual(before);
    },
  );
});
