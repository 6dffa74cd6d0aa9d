/*
 * These tests check how a pad's labels become a map from keyboard keys to the labels they press. A
 * keyboard key is mapped only when its target label is on the pad, which is why many cases expect
 * `undefined`.
 */
import { describe, expect, test } from "vitest";
import { keyboardMap } from "./keyboard_keys";

describe("keyboard map of a pad", () => {
  // Labels in reading order, null for a blank cell. It has no "+" and no equals key.
  const pad = ["7", "8", "9", "AC", "4", "5", "6", "⌫", "1", "2", "3", null, "0", ".", null];

  test.each([
    ["7", "7", "a digit is itself"],
    ["0", "0", "zero too"],
    [".", ".", "the point"],
    ["Backspace", "⌫", "backspace erases"],
    ["Delete", "AC", "delete is the pad's clear key"],
    ["Escape", "AC", "so is escape"],
    ["+", undefined, "no such key on the pad"],
    ["Enter", undefined, "nor an equals key"],
    ["a", undefined, "a letter"],
  ])("%s presses %s (%s)", (key, label, _why) => {
    expect(keyboardMap(pad).get(key)).toBe(label);
  });

  test.each([
    [["C", "7"], "C"],
    [["清除", "7"], "清除"],
    [["AC", "7"], "AC"],
  ])("the clear key of %j is %s", (labels, clear) => {
    // Delete and Escape must both lead to whichever clear label the pad carries.
    const map = keyboardMap(labels);
    expect([map.get("Delete"), map.get("Escape")]).toEqual([clear, clear]);
  });

  test("a pad without digits, point or clear key takes only the keys it has", () => {
    // Comparing all entries shows that nothing else slipped in, not even the pad's own 夫 and 妻.
    expect([...keyboardMap(["夫", "妻", "⌫"]).entries()]).toEqual([["Backspace", "⌫"]]);
  });

  test("a screen's own keys join the map when their label is on the pad", () => {
    // "x^y" is not among the labels, so the entry for "^" must be dropped.
    const map = keyboardMap(["=", "×", "7"], { "*": "×", Enter: "=", "^": "x^y" });
    expect([map.get("*"), map.get("Enter"), map.get("^")]).toEqual(["×", "=", undefined]);
  });
});
