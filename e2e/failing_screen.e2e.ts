/*
 * Checks that a screen which throws shows a message under its title, that going back leads home,
 * and that a working tool still opens afterwards. These cases run against the test build, on its
 * own port. A last test needs no browser page: it reads the files in the output folder and expects
 * no trace of the failing screens there.
 */
import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import type { Page } from "@playwright/test";
import { card, expect, goHome, test } from "./fixtures";
import { BasicCalculatorScreen } from "./pages/basic_calculator";
import { OUT_DIR, TEST_BUILD_PORT } from "./ports";
import { FAILING_CARDS } from "./test_build/failing_cards";
import { FAILURE_MESSAGE } from "./test_build/failing_page";

const MESSAGE = "出错了，请返回重试";

const cases = [
  {
    when: "as it opens",
    title: FAILING_CARDS.atOnce,
    keys: [] as string[],
    back: "its title bar's back control",
    goBack: (page: Page) => page.getByRole("button", { name: "返回" }).click(),
  },
  {
    when: "after a key press",
    title: FAILING_CARDS.onKey,
    keys: ["1"],
    back: "the system back action",
    goBack: (page: Page) => page.goBack(),
  },
];

test.describe("the test build", () => {
  // Only the test build has screens that fail on purpose.
  test.use({ baseURL: `http://127.0.0.1:${TEST_BUILD_PORT}` });

  for (const c of cases) {
    test(`a screen failing ${c.when} shows the message under its title; ${c.back} leads home, where the tools work`, async ({
      page,
    }) => {
      const lines: string[] = [];
      // The listener goes on before the first page load, so a line logged as the screen opens is
      // not missed.
      page.on("console", (message) => lines.push(message.text()));
      await goHome(page);
      await card(page, c.title).click();
      for (const key of c.keys) await page.getByRole("button", { name: key, exact: true }).click();

      await expect(page.getByText(MESSAGE, { exact: true })).toBeVisible();
      await expect(page.getByRole("heading", { level: 1 })).toHaveText(c.title);
      // Other console output is ignored, but the failure must be logged exactly once; a second
      // line would make the arrays differ.
      const failures = lines.filter((line) => line.startsWith("页面出错"));
      expect(failures).toEqual([`页面出错: ${c.title}: RangeError: ${FAILURE_MESSAGE}`]);

      await c.goBack(page);
      await expect(page.getByRole("heading", { level: 1, name: c.title })).toHaveCount(0);
      await expect(page.getByRole("button", { name: "返回" })).toHaveCount(0);
      await expect(page.getByTestId("home")).toBeVisible();
      await expect(page.getByText(MESSAGE)).toHaveCount(0);

      const basic = new BasicCalculatorScreen(page);
      await card(page, basic.cardTitle).click();
      await expect(basic.heading).toBeVisible();
      await basic.press("1 2 + 7 =");
      await expect(basic.display()).toHaveText("19");
    });
  }
});

test("the build that users get holds no screen that fails on purpose", () => {
  const files = readdirSync(OUT_DIR, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => join(entry.parentPath, entry.name));
  // Without this check an empty folder would pass, as there would be nothing to search.
  expect(files.length).toBeGreaterThan(0);
  const traces = [FAILING_CARDS.atOnce, FAILING_CARDS.onKey, FAILURE_MESSAGE, "failing_page"];
  const found = files.filter((file) => {
    // latin1 turns each byte into one character, so binary files can be searched as text too. The
    // trace's UTF-8 bytes are turned the same way, or a trace with Chinese characters would not
    // match.
    const text = readFileSync(file, "latin1");
    return traces.some((trace) => text.includes(Buffer.from(trace).toString("latin1")));
  });
  expect(found).toEqual([]);
});
