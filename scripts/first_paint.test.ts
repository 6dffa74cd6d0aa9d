/*
 * Checks the string rewriting that lets a built page paint by itself: markup and logo in the app's
 * root, stylesheets written in place, the entry script at low priority. Each case passes a small
 * literal page to one of the functions and compares the text that comes back, so no build or
 * browser runs.
 */
import { describe, expect, test } from "vitest";
import {
  LOGO_INLINE_LIMIT,
  withEntryBehindFirstPaint,
  withFirstPaint,
  withPreloadInstead,
  withStylesInline,
} from "./first_paint";

/**
 * Holds both anchors withFirstPaint replaces: the closing title tag, after which the preload goes,
 * and the empty root, matched character for character.
 */
const PAGE = `<html><head><title>Kvoru</title></head><body><div id="app"></div></body></html>`;

describe("the first paint written into index.html", () => {
  test("puts the markup inside the app's root and preloads the logo under the base path", () => {
    // With no logo bytes given, the function takes the preload branch whatever the markup holds.
    const html = withFirstPaint(PAGE, '<div class="splash"></div>', "/kvoru/");
    expect(html).toContain('<div id="app"><div class="splash"></div></div>');
    expect(html).toContain(
      '<link rel="preload" as="image" href="/kvoru/assets/images/app_logo.png" fetchpriority="high" />',
    );
    expect(html.indexOf("preload")).toBeLessThan(html.indexOf("<body>"));
  });

  // The src must equal the base plus the logo's path exactly, or even a small logo would be
  // preloaded instead of inlined.
  const splash =
    '<div class="splash"><img src="/kvoru/assets/images/app_logo.png" alt="Kvoru"/></div>';

  // The limit is inclusive: 8192 bytes go inside the page, 8193 stay a file.
  test.each([
    ["a small logo comes inside the page, not preloaded", LOGO_INLINE_LIMIT, true],
    ["a logo over the limit stays a file, preloaded", LOGO_INLINE_LIMIT + 1, false],
  ])("%s", (_, size, inside) => {
    // Only the length decides, so the bytes need not form a real PNG.
    const logo = new Uint8Array(size).fill(7);
    const html = withFirstPaint(PAGE, splash, "/kvoru/", logo);
    const data = `src="data:image/png;base64,${Buffer.from(logo).toString("base64")}"`;
    expect([html.includes(data), html.includes("preload")]).toEqual([inside, !inside]);
    expect(html.includes('src="/kvoru/assets/images/app_logo.png"')).toBe(!inside);
  });

  test("a page without the empty root is refused rather than written wrong", () => {
    expect(() => withFirstPaint(PAGE.replace('<div id="app"></div>', ""), "x", "/")).toThrow(
      /no <div id="app">/,
    );
  });
});

describe("the first load's stylesheet written into index.html", () => {
  const page = `<head><link rel="stylesheet" crossorigin href="/kvoru/assets/index-1.css"><link rel="stylesheet" href="/kvoru/assets/other-2.css"></head>`;

  test("each sheet whose text is known becomes a style element of that text; the rest stay links", () => {
    // The second sheet is left out of the map, so its lookup gives undefined and its link stays.
    const sheets = new Map([["/kvoru/assets/index-1.css", ".splash{color:red}"]]);
    const { html, inlined } = withStylesInline(page, (href) => sheets.get(href));
    expect(html).toBe(
      `<head><style>.splash{color:red}</style><link rel="stylesheet" href="/kvoru/assets/other-2.css"></head>`,
    );
    expect(inlined).toEqual(["/kvoru/assets/index-1.css"]);
  });

  test("lazy chunks ask for the entry script, which has run, in place of the inlined sheet", () => {
    // Imports name these entries by position, so the list must keep all four in order, and the
    // similarly named neighbours must come through untouched.
    const code = 'm.f=["assets/a.js","assets/index-1.css","assets/a.css","assets/xindex-1.css"]';
    expect(withPreloadInstead(code, "assets/index-1.css", "assets/index-2.js")).toBe(
      'm.f=["assets/a.js","assets/index-2.js","assets/a.css","assets/xindex-1.css"]',
    );
  });

  test("a sheet that would end the style element early stays a link", () => {
    // The lookup gives this text for both links, so the page comes back whole and nothing is
    // listed as inlined.
    const { html, inlined } = withStylesInline(page, () => "a::after{content:'</style>'}");
    expect([html, inlined]).toEqual([page, []]);
  });
});

describe("the entry script behind the first paint", () => {
  test("the module script is asked for at low priority, once, and nothing else changes", () => {
    const page = `<head><script type="module" crossorigin src="/assets/index-1.js"></script><link rel="icon" href="/i.png"></head>`;
    const html = withEntryBehindFirstPaint(page);
    expect(html).toBe(page.replace('type="module" ', 'type="module" fetchpriority="low" '));
    // A second pass skips a tag that already carries fetchpriority.
    expect(withEntryBehindFirstPaint(html)).toBe(html);
  });

  test("a page without an entry script is refused rather than written unchanged", () => {
    expect(() => withEntryBehindFirstPaint("<head></head>")).toThrow(/no entry script/);
  });
});
