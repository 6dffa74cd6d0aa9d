/*
 * Listener "b" leaves before the change and the repeated markWaiting stays silent, so one call
 * from "a" is all that may remain.
 */
import { expect, test } from "vitest";
import { AppUpdate } from "./app_update";

test("waiting is reported once to every listener still subscribed", () => {
  const update = new AppUpdate();
  const calls: string[] = [];
  update.subscribe(() => calls.push("a"));
  const stop = update.subscribe(() => calls.push("b"));
  expect(update.waiting).toBe(false);
  stop();
  update.markWaiting();
  update.markWaiting();
  expect(update.waiting).toBe(true);
  expect(calls).toEqual(["a"]);
});
