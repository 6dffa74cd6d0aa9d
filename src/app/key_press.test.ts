/*
 * Checks which answer a stroke on a focused keypad key gets, one table row for each mix of key,
 * repeat and origin of the focus.
 */
import { describe, expect, test } from "vitest";
import { keyboardAction } from "./key_press";

describe("keyboardAction", () => {
  // The origin of the focus outranks the repeat: a held Space gives "swallow" after keyboard focus
  // but "pass" after a tap.
  test.each([
    ["Enter", false, "keyboard", "press", "the first stroke presses"],
    [" ", false, "keyboard", "press", "Space presses like Enter"],
    ["Enter", true, "keyboard", "swallow", "a held Enter presses no more"],
    [" ", true, "keyboard", "swallow", "a held Space presses no more"],
    ["Enter", false, "pointer", "pass", "after tapping 7, Enter is the screen's, not another 7"],
    [" ", true, "pointer", "pass", "so is a held Space"],
    ["Spacebar", false, "keyboard", "none", "old key names are not Space"],
    ["7", false, "keyboard", "none", "digits belong to the screen's hardware keys"],
    ["Tab", false, "pointer", "none", "moving focus is the browser's"],
  ] as const)("%j (repeat %s, focused by %s) → %s: %s", (key, repeat, focusedBy, action, _why) => {
    expect(keyboardAction(key, repeat, focusedBy)).toBe(action);
  });
});
