/*
 * Pins down how the bill splitter edits its two inputs and rounds the share, by replaying key
 * presses and field taps on a fresh `AACalculatorState`. The tables hand their steps to `run`,
 * which feeds them one by one to `apply` and returns the final state for comparison with literal
 * texts. The last test calls `apply` itself with seeded random steps and checks the shape of the
 * texts after each one, collecting failures in `Findings`. No state passes from one test to
 * another.
 */
import { expect, test } from "vitest";
import { Findings } from "../../test_support/findings";
import { keypadKeys, randomKeys, seeded } from "../../test_support/random";
import {
  AA_CALCULATOR_KEYPAD,
  type AACalculatorField,
  type AACalculatorKey,
  AACalculatorState,
} from "./state";

// A step is a key label, or a tap on a field: "@total", "@people" or "@result".
type Step = AACalculatorKey | "@total" | "@people" | "@result";

/**
 * `as const` keeps the values as literal field names, which `setActiveField` can accept where a
 * plain string would not do. A new tap needs an entry here, in `Step` and in the condition of
 * `apply`.
 */
const TAPS = {
  "@total": "totalAmount",
  "@people": "numPeople",
  "@result": "amountPerPerson",
} as const;

function apply(state: AACalculatorState, step: Step): void {
  if (step === "@total" || step === "@people" || step === "@result") {
    state.setActiveField(TAPS[step]);
  } else {
    state.pressKey(step);
  }
}

/**
 * Starts from the opening 150 and 3 with the total active, so steps without a leading "AC" build
 * on those: ["5"] alone gives a total of 1505.
 */
function run(steps: readonly Step[]): AACalculatorState {
  const state = new AACalculatorState();
  for (const step of steps) apply(state, step);
  return state;
}

/**
 * Makes one step per character, so "AC" and the "@" taps must be written as separate steps. The
 * cast hides a character that is no key from the type checker.
 */
const keys = (text: string): Step[] => [...text] as Step[];

test("opens at 150, 3 and 50.00 with the total active", () => {
  const state = new AACalculatorState();
  expect([state.totalAmount, state.numPeople, state.amountPerPerson, state.activeField]).toEqual([
    "150",
    "3",
    "50.00",
    "totalAmount",
  ]);
});

// Columns after the steps are total, people, share and active field. Shares round to the cent: 1 ÷
// 8 = 0.125 becomes 0.13.
test.each<[string, Step[], string, string, string, AACalculatorField]>([
  ["a digit is appended to the total", ["5"], "1505", "3", "501.67", "totalAmount"],
  ["total 100, 3 people", ["AC", ...keys("100"), "@people", "3"], "100", "3", "33.33", "numPeople"],
  ["total 100, 6 people", ["AC", ...keys("100"), "@people", "6"], "100", "6", "16.67", "numPeople"],
  [
    "1 ÷ 8 is a tie and rounds away from zero",
    ["AC", "1", "@people", "8"],
    "1",
    "8",
    "0.13",
    "numPeople",
  ],
  ["total 10, 4 people", ["AC", ...keys("10"), "@people", "4"], "10", "4", "2.50", "numPeople"],
  ["a point does nothing on the people", ["@people", "."], "150", "3", "50.00", "numPeople"],
  ["0 after 3 people gives 30", ["@people", "0"], "150", "30", "5.00", "numPeople"],
  [
    "a second point in the total is ignored",
    [...keys(".5.")],
    "150.5",
    "3",
    "50.17",
    "totalAmount",
  ],
  ["a total of 0 is replaced by a digit", ["AC", ...keys("07")], "7", "1", "7.00", "totalAmount"],
  ["a total of 0 takes a point", ["AC", ...keys("0.")], "0.", "1", "0.00", "totalAmount"],
  ["⌫ on the total", ["⌫"], "15", "3", "5.00", "totalAmount"],
  ["⌫ on a one-character total gives 0", ["⌫", "⌫", "⌫"], "0", "3", "0.00", "totalAmount"],
  ["⌫ on one person gives 1", ["@people", "⌫"], "150", "1", "150.00", "numPeople"],
  ["AC gives 0, 1, 0.00 and the total", ["@people", "AC"], "0", "1", "0.00", "totalAmount"],
  [
    "tapping the result activates the total",
    ["@people", "@result", "5"],
    "1505",
    "3",
    "501.67",
    "totalAmount",
  ],
  ["people 0 give 0.00", ["@people", "⌫", "0"], "150", "0", "0.00", "numPeople"],
  ["a digit replaces 0 people", ["@people", "⌫", "0", "4"], "150", "4", "37.50", "numPeople"],
  [
    "20 nines of people overflow 64 bits",
    ["@people", ...keys("9".repeat(20))],
    "150",
    `3${"9".repeat(20)}`,
    "0.00",
    "numPeople",
  ],
])("%s", (_why, steps, total, people, share, active) => {
  const state = run(steps);
  expect([state.totalAmount, state.numPeople, state.amountPerPerson, state.activeField]).toEqual([
    total,
    people,
    share,
    active,
  ]);
});

// A total of 10^20 keeps the share above a cent, so that it shows which counts were read.
test.each<[string, string, string]>([
  ["the largest 64-bit count is read", "9223372036854775807", "10.84"],
  ["one more does not fit", "9223372036854775808", "0.00"],
  ["20 nines do not fit", "99999999999999999999", "0.00"],
])("the number of people: %s", (_why, people, share) => {
  // 10^20 ÷ 9223372036854775807 is about 10.84, and one person more would give the same figure, so
  // 0.00 can only come from the count being refused. "AC" leaves a replaceable 1, which the first
  // digit typed overwrites.
  const state = run(["AC", "1", ...keys("0".repeat(20)), "@people", ...keys(people)]);
  expect([state.totalAmount, state.numPeople, state.amountPerPerson]).toEqual([
    `1${"0".repeat(20)}`,
    people,
    share,
  ]);
});

// "AC" leaves one person, so the share is the total itself: 25 nines, just 1 short of 10^25.
test("a huge share is written in exponent notation", () => {
  const state = run(["AC", ...keys("9".repeat(25))]);
  expect(state.amountPerPerson).toBe("1e+25");
});

// The "1" that AC or ⌫ leaves in the number of people gives way to the next digit, as the
// total's "0" does; a "1" the user typed is extended.
test.each<[string, Step[], string, string]>([
  ["AC, then 7 people", ["AC", ...keys("100"), "@people", "7"], "7", "14.29"],
  ["AC, then 12 people", ["AC", ...keys("100"), "@people", ...keys("12")], "12", "8.33"],
  ["⌫ on one person, then 2", ["@people", "⌫", "2"], "2", "75.00"],
  ["⌫ on the reset 1 keeps it replaceable", ["@people", "⌫", "⌫", "5"], "5", "30.00"],
  [
    "the reset 1 survives a trip to the total",
    ["AC", "@people", "@total", "5", "@people", "4"],
    "4",
    "1.25",
  ],
  ["a typed 1 is extended", ["@people", "⌫", ...keys("12")], "12", "12.50"],
  ["a 1 left by ⌫ on 12 is the typed 1", ["@people", "⌫", ...keys("12"), "⌫", "3"], "13", "11.54"],
  ["0 replaces the reset 1", ["AC", ...keys("10"), "@people", "0"], "0", "0.00"],
])("%s", (_why, steps, people, share) => {
  // The same text "1" can behave in two ways, so the whole sequence matters. In the row ending in
  // 13, ⌫ turns 3 into the reset 1, the typed 1 replaces it, 2 makes 12, ⌫ leaves the typed 1, and
  // 3 extends it: 150 ÷ 13 = 11.54.
  const state = run(steps);
  expect([state.numPeople, state.amountPerPerson]).toEqual([people, share]);
});

test("random key sequences keep the state well-formed", () => {
  const steps: Step[] = [
    ...keypadKeys(AA_CALCULATOR_KEYPAD).map((key) => key.label as AACalculatorKey),
    "@total",
    "@people",
    "@result",
  ];
  // One collector serves all the seeds, so it is given their range; `where` adds the exact seed to
  // each message.
  const findings = new Findings("1 to 300");
  for (let seed = 1; seed <= 300; seed++) {
    const state = new AACalculatorState();
    const done: Step[] = [];
    // Built only when a check fails. The step is pushed to `done` before it is applied, so the
    // message ends with the step that went wrong.
    const where = () => `seed ${seed} after ${done.join(" ")}`;
    for (const step of randomKeys(seeded(seed), steps, 80)) {
      done.push(step);
      // A throw ends only this seed's sequence; the next seed starts on a new state.
      if (!findings.runs(() => apply(state, step), where)) break;
      const { totalAmount, numPeople, amountPerPerson } = state;
      // A trailing point is allowed, since "0." is a valid total while typing.
      findings.check(/^\d+\.?\d*$/.test(totalAmount), () => `${where()}: total ${totalAmount}`);
      findings.check(/^\d+$/.test(numPeople), () => `${where()}: people ${numPeople}`);
      // Accepts two decimals or exponent form such as "1e+25", which rules out NaN, Infinity and
      // negative shares.
      findings.check(
        /^\d+\.\d\d$|^\d(\.\d+)?e\+\d+$/.test(amountPerPerson),
        () => `${where()}: share ${amountPerPerson}`,
      );
    }
  }
  // The checks above only record; without this call the test would pass whatever they found.
  findings.assertNone();
});
