import { randomKeys, seeded } from "../src/test_support/random";
import {
  SCIENTIFIC_CALCULATOR_KEYPAD,
  ScientificCalculatorState,
} from "../src/tools/scientific_calculator/state";
import { card, expect, test } from "./fixtures";
import { ScientificCalculatorScreen } from "./pages/scientific_calculator";

test("opens with 0 on both lines and DEG in the title bar and on the key", async ({ page }) => {
  const sci = await ScientificCalculatorScreen.open(page);
  await expect(page.getByRole("heading", { level: 1 })).toHaveText("科学计算器");
  await expect(sci.expression()).toHaveText("0");
  await expect(sci.display()).toHaveText("0");
  await expect(sci.angleMode()).toHaveText("DEG");
  await expect(sci.key("DEG")).toBeVisible();
});

test("7 + 8 = shows the sum on both lines, the + leaving the lower line alone", async ({
  page,
}) => {
  const sci = await ScientificCalculatorScreen.open(page);
  await sci.press("7 +");
  await expect(sci.expression()).toHaveText("7+");
  await expect(sci.display()).toHaveText("7");
  await sci.press("8");
  await expect(sci.expression()).toHaveText("7+8");
  await expect(sci.display()).toHaveText("7+8");
  await sci.press("=");
  await expect(sci.expression()).toHaveText("15.0");
  await expect(sci.display()).toHaveText("15.0");
});

test("a result is continued by × and replaced by a digit", async ({ page }) => {
  const sci = await ScientificCalculatorScreen.open(page);
  await sci.press("7 + 8 = ×");
  await expect(sci.expression()).toHaveText("15.0×");
  await expect(sci.display()).toHaveText("15.0");
  await sci.press("AC 7 + 8 = 2");
  await expect(sci.expression()).toHaveText("2");
  await expect(sci.display()).toHaveText("2");
});

test("⌫ on a result shortens it, and the next digit still starts new", async ({ page }) => {
  const sci = await ScientificCalculatorScreen.open(page);
  await sci.press("7 + 8 = ⌫");
  await expect(sci.display()).toHaveText("15.");
  await expect(sci.expression()).toHaveText("15.");
  await sci.press("3");
  await expect(sci.expression()).toHaveText("3");
});

test("AC and ↻ clear both lines and keep the angle mode", async ({ page }) => {
  const sci = await ScientificCalculatorScreen.open(page);
  await sci.press("DEG 1 2 + 3 AC");
  await expect(sci.expression()).toHaveText("0");
  await expect(sci.display()).toHaveText("0");
  await sci.press("4 × ↻");
  await expect(sci.expression()).toHaveText("0");
  await expect(sci.display()).toHaveText("0");
  await expect(sci.angleMode()).toHaveText("RAD");
});

test("the angle key toggles the title-bar label and its own label", async ({ page }) => {
  const sci = await ScientificCalculatorScreen.open(page);
  await sci.press("DEG");
  await expect(sci.angleMode()).toHaveText("RAD");
  await expect(sci.key("RAD")).toBeVisible();
  await expect(sci.key("DEG")).toHaveCount(0);
  await sci.press("sin π ) =");
  await expect(sci.display()).toHaveText("1.2246467991473532e-16");
  await sci.press("RAD");
  await expect(sci.angleMode()).toHaveText("DEG");
  await sci.press("sin 3 0 ) =");
  await expect(sci.display()).toHaveText("0.5");
});

test("an unmatched bracket shows 错误 with 0 on the upper line", async ({ page }) => {
  const sci = await ScientificCalculatorScreen.open(page);
  await sci.press("( 2 + 3 =");
  await expect(sci.display()).toHaveText("错误");
  await expect(sci.expression()).toHaveText("0");
});

test("= closes the brackets function keys opened, and x^y raises a shown result", async ({
  page,
}) => {
  const sci = await ScientificCalculatorScreen.open(page);
  await sci.press("2 x^y 1 0 =");
  await expect(sci.display()).toHaveText("1024.0");
  await sci.press("sin 3 0 =");
  await expect(sci.display()).toHaveText("0.5");
  await sci.press("sin ( 3 0 =");
  await expect(sci.display()).toHaveText("错误");
  await sci.press("0 - 3 = x^y");
  await expect(sci.expression()).toHaveText("(-3.0)x^y(");
  await sci.press("2 =");
  await expect(sci.display()).toHaveText("9.0");
});

test("5 ÷ 0 shows Infinity", async ({ page }) => {
  const sci = await ScientificCalculatorScreen.open(page);
  await sci.press("5 ÷ 0 =");
  await expect(sci.display()).toHaveText("Infinity");
  await expect(sci.expression()).toHaveText("Infinity");
});

test("1.5 + 2.5 and 2π compute as written", async ({ page }) => {
  const sci = await ScientificCalculatorScreen.open(page);
  await sci.press("1 . 5 + 2 . 5 =");
  await expect(sci.display()).toHaveText("4.0");
  await sci.press("2 π");
  await expect(sci.expression()).toHaveText("2×3.141592653589793");
  await sci.press("=");
  await expect(sci.display()).toHaveText("6.283185307179586");
});

test("the 34 keys fit a 320 px phone without sideways scrolling", async ({ page }) => {
  await page.setViewportSize({ width: 320, height: 568 });
  const sci = await ScientificCalculatorScreen.open(page);
  await sci.press("1 ÷ 3 =");
  const keys = page.locator(".scientific-keypad").getByRole("button");
  await expect(keys).toHaveCount(34);
  for (const key of await keys.all()) await expect(key).toBeInViewport({ ratio: 1 });
  const overflow = await page.evaluate(
    () => document.documentElement.scrollWidth - document.documentElement.clientWidth,
  );
  expect(overflow).toBe(0);
});

test("overflowing lines show whole lines only, none cut at the top", async ({ page }) => {
  // Some eighty key taps: a busy machine gets more time rather than fewer keys.
  test.slow();
  await page.setViewportSize({ width: 320, height: 568 });
  const sci = await ScientificCalculatorScreen.open(page);
  await sci.press("1 ÷ 3 = × 7 + sin 4 5 ) - 1 2 3 4 5 6 7 8 9 ÷ 9 8 7 6 5 4 3 2 1 ×");
  await sci.press("1 2 3 4 5 6 7 8 9 + 1 2 3 4 5 6 7 8 9 - 1 2 3 4 5 6 7 8 9");
  for (const line of [sci.expression(), sci.display()]) {
    const box = await line.locator("..").evaluate((el) => ({
      visible: el.clientHeight,
      full: el.scrollHeight,
      lineHeight: Number.parseFloat(getComputedStyle(el).lineHeight),
    }));
    expect(box.full).toBeGreaterThan(box.visible);
    const lines = Math.round(box.visible / box.lineHeight);
    expect(Math.abs(box.visible - lines * box.lineHeight)).toBeLessThan(1);
  }
});

test("a random key run matches the state class step by step", async ({ page }) => {
  // Long on purpose: a busy machine gets more time rather than a shorter run.
  test.slow();
  const sci = await ScientificCalculatorScreen.open(page);
  const model = new ScientificCalculatorState();
  for (const key of randomKeys(
    seeded(2024),
    SCIENTIFIC_CALCULATOR_KEYPAD.flat().map((key) => key.label),
    120,
  )) {
    const label = model.keyLabel(key);
    model.pressKey(key);
    await sci.key(label).click();
    await expect(sci.expression(), `after ${label}`).toHaveText(model.expression);
    await expect(sci.display(), `after ${label}`).toHaveText(model.display);
    await expect(sci.angleMode()).toHaveText(model.angleMode);
  }
});

test("the back control returns to the home screen", async ({ page }) => {
  await ScientificCalculatorScreen.open(page);
  await page.getByRole("button", { name: "返回" }).click();
  await expect(card(page, "科学计算器")).toBeVisible();
});
