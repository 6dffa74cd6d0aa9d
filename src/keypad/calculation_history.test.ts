/*
 * Checks the history list by itself, without a screen: the order and wording of its entries, the
 * cap on its length, and which places hold an entry.
 */
import { describe, expect, test } from "vitest";
import { CalculationHistory, HISTORY_LIMIT, historyLine } from "./calculation_history";

const entry = (n: number) => ({ calculation: `${n} + 0`, result: `${n}` });

describe("calculation history", () => {
  test("lists the newest first and writes each as calculation = result", () => {
    const history = new CalculationHistory();
    history.add({ calculation: "12 + 7", result: "19" });
    history.add({ calculation: "6 * 7", result: "42" });
    expect(history.entries.map(historyLine)).toEqual(["6 * 7 = 42", "12 + 7 = 19"]);
  });

  test("keeps the newest fifty, dropping the oldest", () => {
    const history = new CalculationHistory();
    for (let n = 1; n <= HISTORY_LIMIT + 3; n++) history.add(entry(n));
    // The literal 50 pins the limit, so changing HISTORY_LIMIT fails here. 53 additions push out
    // entries 1 to 3, leaving 4 as the oldest.
    expect(history.entries).toHaveLength(50);
    expect(history.entries[0]).toEqual(entry(53));
    expect(history.entries.at(-1)).toEqual(entry(4));
  });

  test.each([
    [0, entry(2), "the newest"],
    [1, entry(1), "the oldest"],
    [2, undefined, "past the end"],
    [-1, undefined, "before the start"],
    [0.5, undefined, "no place at all"],
  ])("at(%d) is %j (%s)", (index, expected, _why) => {
    const history = new CalculationHistory();
    history.add(entry(1));
    history.add(entry(2));
    // After two additions the list is [2, 1], so place 2 is already past the end.
    expect(history.at(index)).toEqual(expected);
  });
});
