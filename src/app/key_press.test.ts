import { describe, expect, test } from "vitest";
import { keyboardAction } from "./key_press";

describe("keyboardAction", () => {
  test.each([
    ["Enter", false, "press", "the first stroke presses"],
    [" ", false, "press", "Space presses like Enter"],
    ["Enter", true, "swallow", "a held Enter presses no more"],
    [" ", true, "swallow", "a held Space presses no more"],
    ["Spacebar", false, "none", "old key names are not Space"],
    ["7", false, "none", "digits belong to the screen's hardware keys"],
    ["=", false, "none", "so does the equals sign"],
    ["Tab", false, "none", "moving focus is the browser's"],
  ] as const)("%j (repeat %s) → %s: %s", (key, repeat, action, _why) => {
    expect(keyboardAction(key, repeat)).toBe(action);
  });
});
