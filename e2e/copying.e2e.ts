import { expect, test } from "./fixtures";
import { BasicScreen } from "./pages/basic";
import { CapitalScreen } from "./pages/capital";
import { grantClipboard, messageBar, readClipboard } from "./pages/clipboard";
import { ConverterScreen } from "./pages/converter";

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

test("a long press copies the display after half a second, a short one does not", async ({
  page,
}) => {
  await page.clock.install();
  const calc = await BasicScreen.open(page);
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
  const screen = await CapitalScreen.open(page);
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
  const calc = await BasicScreen.open(page);
  await calc.display().click({ button: "right" });
  await expect(messageBar(page)).toHaveText("复制失败");
  await expect(messageBar(page)).toHaveAttribute("role", "alert");
  await expect(calc.display()).toHaveText("0");
});
