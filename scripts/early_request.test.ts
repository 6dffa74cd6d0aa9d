import { expect, test } from "vitest";
import { withEarlyRequest } from "./early_request";

const PAGE =
  '<head><title>Kvoru</title>\n    <script type="module" fetchpriority="low" crossorigin src="/kvoru/assets/index-1.js"></script></head>';

test("the request's script runs ahead of the entry script and names the reader's module", () => {
  const html = withEarlyRequest(PAGE, "(()=>{go()})();\n", "/kvoru/assets/config_reader-2.js");
  const script = html.indexOf(
    '<script data-reader="/kvoru/assets/config_reader-2.js">(()=>{go()})();</script>',
  );
  expect([script > 0, html.indexOf('<script type="module"') > script]).toEqual([true, true]);
  expect(withEarlyRequest(PAGE, "go()")).toContain("<script>go()</script>");
});

test.each([
  ["a page without an entry script", "<head></head>", "go()", /no entry script/],
  ["code that would end its own element", PAGE, 'go("</script>")', /cannot sit in a page/],
])("%s is refused rather than written wrong", (_why, page, code, message) => {
  expect(() => withEarlyRequest(page, code)).toThrow(message);
});
