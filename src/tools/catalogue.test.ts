// The catalogue finds every card's screen in the tool's folder by the card's id.
import { expect, test } from "vitest";
import { CATALOGUE } from "./catalogue";

test("every card opens a screen component found by its id", async () => {
  const missing: string[] = [];
  for (const entry of CATALOGUE) {
    const screen = await entry.load?.();
    if (typeof screen !== "function") missing.push(entry.id);
  }
  expect(missing, "cards without a screen").toEqual([]);
});

test("ids are unique, so each address opens one tool", () => {
  const ids = CATALOGUE.map((entry) => entry.id);
  expect(new Set(ids).size).toBe(ids.length);
});
