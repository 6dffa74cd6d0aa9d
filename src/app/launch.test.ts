/*
 * Checks how a start of the app is read from the page's address and history state, and how a
 * reload carries a tool across. Each test stubs `location` and `history` through `page` first,
 * then imports a fresh module and compares its answers with the recorded writes.
 */
import { afterEach, beforeEach, expect, test, vi } from "vitest";

type Replaced = { state: unknown; url: string | undefined };

/** A page at `href` whose history entry holds `state`; records what launch.ts does to them. */
function page(href: string, state: unknown) {
  const replaced: Replaced[] = [];
  let reloads = 0;
  const history = {
    state,
    replaceState(next: unknown, _title: string, url?: string) {
      history.state = next;
      replaced.push({ state: next, url });
    },
  };
  vi.stubGlobal("location", {
    href,
    reload: () => {
      reloads++;
    },
  });
  vi.stubGlobal("history", history);
  // `reloads` is a function because the count, returned as a plain number, would stay 0.
  return { replaced, reloads: () => reloads, history };
}

async function freshLaunch() {
  // The module remembers its first answer, so a cached copy would carry one case's launch into the
  // next.
  vi.resetModules();
  return import("./launch");
}

beforeEach(() => vi.unstubAllGlobals());
afterEach(() => vi.unstubAllGlobals());

// The last column lists the expected history writes: the first row drops `tool` but keeps `x=1`,
// and an undefined url leaves the address alone.
test.each([
  [
    "a shortcut's address",
    "https://a.test/kvoru/?tool=length_converter&x=1",
    null,
    { toolId: "length_converter", afterReload: false },
    [{ state: null, url: "https://a.test/kvoru/?x=1" }],
  ],
  [
    "the start after a reload into a new release",
    "https://a.test/",
    { kvoruReloadedFor: "basic_calculator" },
    { toolId: "basic_calculator", afterReload: true },
    [{ state: null, url: undefined }],
  ],
  ["a plain start", "https://a.test/", { kvoruDepth: 0 }, { toolId: null, afterReload: false }, []],
])("%s", async (_why, href, state, launch, replaced) => {
  const p = page(href, state);
  const { currentLaunch, launchOf } = await freshLaunch();
  // The page's own early script asks the same question and changes nothing.
  expect(launchOf(state, href)).toEqual(launch);
  expect(p.replaced).toEqual([]);
  expect(currentLaunch()).toEqual(launch);
  expect(p.replaced).toEqual(replaced);
  // Read once: a later look gives the same answer and touches nothing more.
  expect(currentLaunch()).toEqual(launch);
  expect(p.replaced).toHaveLength(replaced.length);
});

test("a reload into a tool marks the history entry, then reloads", async () => {
  const p = page("https://a.test/", { kvoruDepth: 0 });
  const { reloadIntoTool } = await freshLaunch();
  reloadIntoTool("scientific_calculator");
  // The marker replaces the whole state: a leftover `kvoruDepth` would fail this comparison.
  expect(p.history.state).toEqual({ kvoruReloadedFor: "scientific_calculator" });
  expect(p.reloads()).toBe(1);
});
