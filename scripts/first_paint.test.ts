import { describe, expect, test } from "vitest";
import { withFirstPaint } from "./first_paint";

const PAGE = `<html><head><title>Kvoru</title></head><body><div id="app"></div></body></html>`;

describe("the first paint written into index.html", () => {
  test("puts the markup inside the app's root and preloads the logo under the base path", () => {
    const html = withFirstPaint(PAGE, '<div class="splash"></div>', "/kvoru/");
    expect(html).toContain('<div id="app"><div class="splash"></div></div>');
    expect(html).toContain(
      '<link rel="preload" as="image" href="/kvoru/assets/images/app_logo.png" fetchpriority="high" />',
    );
    expect(html.indexOf("preload")).toBeLessThan(html.indexOf("<body>"));
  });

  test("a page without the empty root is refused rather than written wrong", () => {
    expect(() => withFirstPaint(PAGE.replace('<div id="app"></div>', ""), "x", "/")).toThrow(
      /no <div id="app">/,
    );
  });
});
