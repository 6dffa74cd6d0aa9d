/*
 * Runs the rewrite on the installed library's own text, so a release that words the copy
 * differently fails here too.
 */
import { readFileSync } from "node:fs";
import { createRequire } from "node:module";
import { expect, test } from "vitest";
import { withoutCopyPerLookup } from "./relationship_js_fast_path";

const require = createRequire(import.meta.url);
/**
 * The resolved path's .js ending is swapped to read the ES module build beside it.
 */
const libraryCode = readFileSync(
  require.resolve("relationship.js").replace(/\.js$/, ".mjs"),
  "utf8",
);

test("the installed library gets the change exactly once", () => {
  const changed = withoutCopyPerLookup(libraryCode);
  expect(changed).not.toBe(libraryCode);
  expect(changed.match(/I=f&&N\[f\]\?new Map\(u\):u/g)).toHaveLength(1);
});

test("a library without the copy fails the build instead of passing unchanged", () => {
  expect(() => withoutCopyPerLookup("export default function relationship() {}")).toThrow(
    /not found exactly once/,
  );
});
