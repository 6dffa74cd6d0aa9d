/*
 * Exercises the page rewriting and the choice of files separately, on a literal page and a
 * hand-made bundle, so no build runs. The expected addresses carry the base path, which earlyFiles
 * puts in front and withEarlyRequest copies unchanged.
 */
import { expect, test } from "vitest";
import { earlyFiles, withEarlyRequest } from "./early_request";

const PAGE =
  '<head><title>Kvoru</title>\n    <script type="module" fetchpriority="low" crossorigin src="/kvoru/assets/index-1.js"></script></head>';

test("the request's script runs ahead of the entry script and names the files it asks for", () => {
  const html = withEarlyRequest(PAGE, "(()=>{go()})();\n", {
    modules: ["/kvoru/assets/config_reader-2.js", "/kvoru/assets/home-3.js"],
    styles: ["/kvoru/assets/home-4.css"],
  });
  // The code's final newline is trimmed, so the closing tag follows the semicolon directly.
  const script = html.indexOf(
    '<script data-modules="/kvoru/assets/config_reader-2.js /kvoru/assets/home-3.js" data-styles="/kvoru/assets/home-4.css">(()=>{go()})();</script>',
  );
  // indexOf gives -1 for missing text, so the first check proves the element was written; it has
  // no type attribute, so the second search finds the entry script.
  expect([script > 0, html.indexOf('<script type="module"') > script]).toEqual([true, true]);
  expect(withEarlyRequest(PAGE, "go()")).toContain("<script>go()</script>");
});

// A space is refused because addresses are joined by spaces: "/a b.js" would read as two.
test.each([
  ["a page without an entry script", "<head></head>", "go()", [], /no entry script/],
  ["code that would end its own element", PAGE, 'go("</script>")', [], /cannot sit in a page/],
  ["an address that would end its attribute", PAGE, "go()", ['/a".js'], /cannot sit in a page/],
  ["an address with a space", PAGE, "go()", ["/a b.js"], /cannot sit in a page/],
])("%s is refused rather than written wrong", (_why, page, code, modules, message) => {
  expect(() => withEarlyRequest(page, code, { modules, styles: [] })).toThrow(message);
});

/**
 * The name is the file name without its folder and from the first hyphen on, so "assets/home-3.js"
 * becomes "home", the name earlyFiles looks for.
 */
const chunk = (fileName: string, fields: Record<string, unknown> = {}) => ({
  type: "chunk" as const,
  fileName,
  name: fileName.replace(/^assets\/|-.*$/g, ""),
  isEntry: false,
  facadeModuleId: null,
  imports: [],
  ...fields,
});

test("the files come from the build: the reader, home with what it imports but the entry, home's stylesheet", () => {
  const bundle = {
    "assets/index-1.js": chunk("assets/index-1.js", { isEntry: true }),
    "assets/config_reader-2.js": chunk("assets/config_reader-2.js", {
      facadeModuleId: "/app/src/config/config_reader.ts",
    }),
    "assets/home-3.js": chunk("assets/home-3.js", {
      imports: ["assets/index-1.js", "assets/rolldown-runtime-5.js"],
      viteMetadata: { importedCss: new Set(["assets/home-4.css", "assets/index-6.css"]) },
    }),
    "assets/rolldown-runtime-5.js": chunk("assets/rolldown-runtime-5.js"),
    "assets/keypad-7.js": chunk("assets/keypad-7.js"),
    // The first load's sheet is in the page itself and no longer a file.
    "assets/home-4.css": { type: "asset" as const, fileName: "assets/home-4.css" },
  };
  // The entry index-1.js drops out of home's imports, keypad-7.js is imported by neither, and
  // index-6.css is left out because the bundle has no such key.
  expect(earlyFiles(bundle as never, "/kvoru/")).toEqual({
    modules: [
      "/kvoru/assets/config_reader-2.js",
      "/kvoru/assets/home-3.js",
      "/kvoru/assets/rolldown-runtime-5.js",
    ],
    styles: ["/kvoru/assets/home-4.css"],
  });
  // With no reader or home chunk the undefined names are filtered out, leaving empty lists.
  expect(earlyFiles({}, "/")).toEqual({ modules: [], styles: [] });
});
