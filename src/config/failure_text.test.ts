/*
 * Pins the text describeFailure gives for an error with a cause, a message spanning lines, a plain
 * string and a value that is neither.
 */
import { describe, expect, test } from "vitest";
import { describeFailure } from "./failure_text";

describe("describeFailure", () => {
  test.each([
    [
      new TypeError("fetch failed", { cause: new Error("connect ECONNREFUSED") }),
      "TypeError: fetch failed (connect ECONNREFUSED)",
    ],
    [new SyntaxError("line one\n  line two"), "SyntaxError: line one line two"],
    ["plain text", "plain text"],
    [42, "unknown failure"],
  ])("%s", (error, expected) => {
    expect(describeFailure(error)).toBe(expected);
  });
});
