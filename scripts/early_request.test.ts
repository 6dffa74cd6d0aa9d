import { expect, test } from "vitest";
import { withEarlyRequest } from "./early_request";

const PAGE =
  '<head><title>Kvoru</title>\n    <script type="module" fetchpriority="low" crossorigin src="/kvoru/assets/index-1.js"></script></head>';

test("the request's script runs ahead of the entry script, with the reader asked for beside it", () => {
  const html = withEarlyRequest(PAGE, "(()=>{go()})();\n", "/kvoru/assets/config_reader-2.js");
  const script = html.indexOf("<script>(()=>{go()})();</script>");
  const reader = html.indexOf(
    '<link rel="modulepreload" crossorigin href="/kvoru/assets/config_reader-2.js" fetchpriority="low" />',
  );
  const entry = html.indexOf('<script type="module"');
  expect([script > 0, reader > script, entry > reader]).toEqual([true, true, true]);
});

test.each([
  ["a page without an entry script", "<head></head>", "go()", /no entry script/],
  ["code that would end its own element", PAGE, 'go("</script>")', /cannot sit in a page/],
])("%s is refused rather than written wrong", (_why, page, code, message) => {
  expect(() => withEarlyRequest(page, code)).toThrow(message);
});
