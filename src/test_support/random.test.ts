/*
 * Pins down the seeded draws and the key helpers that random runs are built from.
 */
import { expect, test } from "vitest";
import { keyLabels, keypadKeys, randomKeys, seeded, seededBelow } from "./random";

// Every random run in the tests replays from its seed and can reach every key, the last one too.
test("a seed gives the same draws every time, and the draws cover every item", () => {
  const items = ["a", "b", "c", "d", "e"];
  const first = randomKeys(seeded(42), items, 200);
  expect(randomKeys(seeded(42), items, 200)).toEqual(first);
  expect(randomKeys(seeded(43), items, 200)).not.toEqual(first);
  // The seed is fixed, so 200 draws either cover the five items in each run of the test or in
  // none.
  expect(new Set(first)).toEqual(new Set(items));
});

test("whole numbers stay below the count and reach both ends", () => {
  const below = seededBelow(7);
  // The 500 draws share one source; calling seededBelow(7) anew for each would repeat its first
  // number.
  const draws = Array.from({ length: 500 }, () => below(6));
  expect(Math.min(...draws)).toBe(0);
  expect(Math.max(...draws)).toBe(5);
  expect(draws.every(Number.isInteger)).toBe(true);
});

test("keypad keys skip blank cells; key labels skip extra blanks", () => {
  expect(
    keypadKeys([
      ["7", null],
      [null, "0"],
    ]),
  ).toEqual(["7", "0"]);
  // Splitting at single blanks leaves empty strings for the leading and the doubled blank, which
  // must be dropped.
  expect(keyLabels(" 1 2  + =")).toEqual(["1", "2", "+", "="]);
});
