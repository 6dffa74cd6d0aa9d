/*
 * Feeds right and wrong steps to the collector and reads the outcome from what assertNone throws,
 * or from its silence.
 */
import { expect, test } from "vitest";
import { Findings } from "./findings";

test("nothing wrong passes; the report names the seed, the count and the first wrong step", () => {
  const clean = new Findings(7);
  clean.same(["1", 2], ["1", 2], () => "equal arrays");
  clean.check(true, () => "holds");
  expect(() => clean.assertNone()).not.toThrow();

  // 0x5eed is 24301, and the report prints the seed in decimal.
  const findings = new Findings(0x5eed);
  findings.same("a", "a", () => "step 1");
  findings.same("b", "c", () => "step 2");
  findings.check(false, () => "step 3");
  // NaN counts as equal to itself here because sameValue tries Object.is first; with === the
  // report would say 3 of 4.
  findings.same(Number.NaN, Number.NaN, () => "NaN is NaN");
  expect(() => findings.assertNone()).toThrow(
    'seed 24301: 2 of 4 checks wrong; first: step 2: got "b", expected "c"',
  );
});

test("a step that throws is noted and stops nothing else", () => {
  const findings = new Findings("1 to 3");
  expect(
    findings.runs(
      () => undefined,
      () => "quiet step",
    ),
  ).toBe(true);
  expect(
    findings.runs(
      () => {
        // The throwing step counts as a check too, hence 1 of 2.
        throw new RangeError("bad");
      },
      () => "loud step",
    ),
  ).toBe(false);
  expect(() => findings.assertNone()).toThrow(
    "seed 1 to 3: 1 of 2 checks wrong; first: loud step threw RangeError: bad",
  );
});
