import { expect, test } from "./fixtures";
import { BasicCalculatorScreen } from "./pages/basic_calculator";
import { grantClipboard, messageBar, readClipboard } from "./pages/clipboard";
import { ConverterScreen } from "./pages/converter";
import { KeypadScreen } from "./pages/keypad_screen";
import { NumberConverterScreen } from "./pages/number_converter";

test.beforeEach(async ({ context }) => {
  await grantClipboard(context);
});

test("a right click on a converter's result copies it and opens no picker", async ({ page }) => {
  const screen = new ConverterScreen(page, "长度转换", "长度转换");
  await screen.open();
  await screen.press("2");
  await screen.result.click({ button: "right" });
  await expect(messageBar(page)).toHaveText("已复制");
  await expect(messageBar(page)).toHaveAttribute("role", "status");
  expect(await readClipboard(page)).toBe("12000");
  await expect(screen.picker).toHaveCount(0);
  await expect(screen.input).toHaveText("12");
});

// Each result the screens show, reached by its hook after a few keys, copied by a right click.
const RESULTS = [
  { card: "科学计算器", title: "科学计算器", keys: "7 + 8 =", testId: "display", text: "15.0" },
  {
    card: "体质指数",
    title: "体质指数",
    keys: "1 7 5 6 8 计算",
    testId: "bmi-value",
    text: "22.2",
  },
  { card: "AA收款", title: "AA收款", keys: "", testId: "amount-per-person", text: "50.00" },
  { card: "亲戚称呼", title: "亲戚称呼计算", keys: "父 母", testId: "current-term", text: "奶奶" },
  { card: "温度转换", title: "温度单位换算", keys: "", testId: "result-value", text: "86" },
  { card: "压强转换", title: "压强转换", keys: "", testId: "result-value", text: "0.001" },
];

for (const r of RESULTS) {
  test(`${r.title}: a right click copies ${r.text}`, async ({ page }) => {
    const screen = new KeypadScreen(page, r.card, r.title);
    await screen.open();
    await screen.press(r.keys);
    const result = page.getByTestId(r.testId);
    await expect(result).toHaveText(r.text);
    await result.click({ button: "right" });
    await expect(messageBar(page)).toHaveText("已复制");
    expect(await readClipboard(page)).toBe(r.text);
    await expect(page.locator('[aria-modal="true"]')).toHaveCount(0);
  });
}

test("a long press copies the display after half a second, a short one does not", async ({
  page,
}) => {
  await page.clock.install();
  const calc = await BasicCalculatorScreen.open(page);
  await calc.press("1 2 + 7 =");
  const box = await calc.display().boundingBox();
  if (!box) throw new Error("the display has no box");
  await page.mouse.move(box.x + box.width - 20, box.y + box.height / 2);

  await page.mouse.down();
  await page.clock.runFor(400);
  await page.mouse.up();
  await expect(messageBar(page)).toHaveCount(0);

  await page.mouse.down();
  await page.clock.runFor(500);
  await expect(messageBar(page)).toHaveText("已复制");
  await page.mouse.up();
  expect(await readClipboard(page)).toBe("19");
  await expect(calc.display()).toHaveText("19");

  await page.clock.runFor(2000);
  await expect(messageBar(page)).toHaveCount(0);
});

test("holding a converter's result copies it without opening the picker", async ({ page }) => {
  await page.clock.install();
  const screen = new ConverterScreen(page, "长度转换", "长度转换");
  await screen.open();
  const box = await screen.result.boundingBox();
  if (!box) throw new Error("the result has no box");
  await page.mouse.move(box.x + 10, box.y + box.height / 2);
  await page.mouse.down();
  await page.clock.runFor(500);
  await page.mouse.up();
  await expect(messageBar(page)).toHaveText("已复制");
  expect(await readClipboard(page)).toBe("1000");
  await expect(screen.picker).toHaveCount(0);
});

test("the capital-amount screen's 复制 button copies the capital text", async ({ page }) => {
  const screen = await NumberConverterScreen.open(page);
  await screen.press("AC 1 0 5 . 5");
  const text = (await screen.chinese.textContent())?.trim() ?? "";
  await screen.key("复制").click();
  await expect(messageBar(page)).toHaveText("已复制");
  expect(await readClipboard(page)).toBe(text);
});

test("a refused clipboard says 复制失败 on the red bar", async ({ page }) => {
  await page.addInitScript(() => {
    Object.defineProperty(navigator, "clipboard", {
      value: { writeText: () => Promise.reject(new DOMException("refused", "NotAllowedError")) },
    });
  });
  const calc = await BasicCalculatorScreen.open(page);
  await calc.display().click({ button: "right" });
  await expect(messageBar(page)).toHaveText("复制失败");
  await expect(messageBar(page)).toHaveAttribute("role", "alert");
  await expect(calc.display()).toHaveText("0");
});
