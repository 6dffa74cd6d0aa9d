/*
 * Checks in a browser that values shown by the calculators and converters can be copied, from a
 * menu opened on the value or from a screen's own button. A test opens a screen through its page
 * object, types keys, picks 复制, then compares the message bar and the clipboard with the text on
 * screen. Later tests leave the menu by Escape, an outside tap or the back action, and meet a
 * clipboard that refuses. Access is granted before each test, since the checks read the copied
 * text back.
 */
import { expect, test } from "./fixtures";
import { BasicCalculatorScreen } from "./pages/basic_calculator";
import {
  chooseFromMenu,
  clipboardMenu,
  grantClipboard,
  menuItem,
  messageBar,
  openMenu,
  readClipboard,
} from "./pages/clipboard";
import { ConverterScreen } from "./pages/converter";
import { KeypadScreen } from "./pages/keypad_screen";
import { NumberConverterScreen } from "./pages/number_converter";

test.beforeEach(async ({ context }) => {
  await grantClipboard(context);
});

test("a right click on a converter's result opens the menu; 复制 copies it and opens no picker", async ({
  page,
}) => {
  const screen = new ConverterScreen(page, "长度转换", "长度转换");
  await screen.open();
  // The input opens at 1, so the key 2 makes it 12 and the result reads 12 × 1000 = 12000. The
  // last two checks show that the right click neither changed the input nor counted as a tap on
  // the result.
  await screen.press("2");
  await chooseFromMenu(screen.result, "复制");
  await expect(messageBar(page)).toHaveText("已复制");
  await expect(messageBar(page)).toHaveAttribute("role", "status");
  expect(await readClipboard(page)).toBe("12000");
  await expect(screen.picker).toHaveCount(0);
  await expect(screen.input).toHaveText("12");
});

// Each value the screens show, reached by its hook after a few keys: its menu's items, and what
// 复制 puts on the clipboard. Where the value takes no typing, the menu offers 复制 alone.
const RESULTS = [
  {
    card: "科学计算器",
    title: "科学计算器",
    keys: "7 + 8 =",
    testId: "display",
    text: "15.0",
    items: ["复制", "粘贴"],
  },
  {
    card: "体质指数",
    title: "体质指数",
    keys: "1 7 5 6 8 计算",
    testId: "bmi-value",
    text: "22.2",
    items: ["复制"],
  },
  {
    card: "AA收款",
    title: "AA收款",
    keys: "",
    testId: "amount-per-person",
    text: "50.00",
    items: ["复制"],
  },
  {
    card: "亲戚称呼",
    title: "亲戚称呼计算",
    keys: "父 母",
    testId: "current-term",
    text: "奶奶",
    items: ["复制"],
  },
  {
    card: "温度转换",
    title: "温度单位换算",
    keys: "",
    testId: "result-value",
    text: "86",
    items: ["复制", "粘贴"],
  },
  {
    card: "压强转换",
    title: "压强转换",
    keys: "",
    testId: "result-value",
    text: "0.001",
    items: ["复制", "粘贴"],
  },
  {
    card: "压强转换",
    title: "压强转换",
    keys: "5",
    testId: "input-value",
    text: "15",
    items: ["复制", "粘贴"],
  },
];

for (const r of RESULTS) {
  // 压强转换 appears twice in the rows, so the title carries testId as well: Playwright refuses two
  // tests with the same title in one file.
  test(`${r.title}: ${r.testId}'s menu offers ${r.items.join(" ")} and copies ${r.text}`, async ({
    page,
  }) => {
    const screen = new KeypadScreen(page, r.card, r.title);
    await screen.open();
    // Rows with empty keys check the value the screen opens with. With keys, 175 and 68 give 68 /
    // 1.75² = 22.2, and 5 typed after the opening 1 of 压强转换 gives 15.
    await screen.press(r.keys);
    const value = page.getByTestId(r.testId);
    await expect(value).toHaveText(r.text);
    await openMenu(value);
    await expect(clipboardMenu(page).getByRole("menuitem")).toHaveText(r.items);
    await menuItem(page, "复制").click();
    await expect(messageBar(page)).toHaveText("已复制");
    expect(await readClipboard(page)).toBe(r.text);
    await expect(page.locator('[aria-modal="true"]')).toHaveCount(0);
  });
}

test("the capital text's menu offers 复制 alone, and copies the text", async ({ page }) => {
  const screen = await NumberConverterScreen.open(page);
  await screen.press("AC 1 0 5 . 5");
  // The expected text comes from the page, so the copy is held to what is drawn rather than to a
  // fixed wording. It is trimmed, so the copy must carry no spaces around it.
  const text = (await screen.chinese.textContent())?.trim() ?? "";
  await openMenu(screen.chinese);
  await expect(clipboardMenu(page).getByRole("menuitem")).toHaveText(["复制"]);
  await menuItem(page, "复制").click();
  await expect(messageBar(page)).toHaveText("已复制");
  expect(await readClipboard(page)).toBe(text);
});

test("the capital-amount screen's 复制 button copies the capital text", async ({ page }) => {
  const screen = await NumberConverterScreen.open(page);
  await screen.press("AC 1 0 5 . 5");
  const text = (await screen.chinese.textContent())?.trim() ?? "";
  await screen.key("复制").click();
  await expect(messageBar(page)).toHaveText("已复制");
  expect(await readClipboard(page)).toBe(text);
});

test("a long press opens the menu after half a second, a short one does not", async ({ page }) => {
  // The clock has to be replaced before the screen loads, so that the timer behind the long press
  // is one that runFor can drive.
  await page.clock.install();
  const calc = await BasicCalculatorScreen.open(page);
  await calc.press("1 2 + 7 =");
  const box = await calc.display().boundingBox();
  if (!box) throw new Error("the display has no box");
  await page.mouse.move(box.x + box.width - 20, box.y + box.height / 2);

  await page.mouse.down();
  await page.clock.runFor(400);
  await page.mouse.up();
  await expect(clipboardMenu(page)).toHaveCount(0);

  await page.mouse.down();
  await page.clock.runFor(500);
  // The button is still down here, so it is the passing of time that opens the menu, not the
  // release.
  await expect(menuItem(page, "复制")).toBeFocused();
  await page.mouse.up();
  // The lift that ends the press leaves the menu open.
  await expect(clipboardMenu(page)).toBeVisible();
  await menuItem(page, "复制").click();
  await expect(messageBar(page)).toHaveText("已复制");
  expect(await readClipboard(page)).toBe("19");
  await expect(calc.display()).toHaveText("19");

  await page.clock.runFor(2000);
  await expect(messageBar(page)).toHaveCount(0);
});

test("holding a converter's result opens its menu without opening the picker", async ({ page }) => {
  await page.clock.install();
  const screen = new ConverterScreen(page, "长度转换", "长度转换");
  await screen.open();
  const box = await screen.result.boundingBox();
  if (!box) throw new Error("the result has no box");
  await page.mouse.move(box.x + 10, box.y + box.height / 2);
  await page.mouse.down();
  await page.clock.runFor(500);
  // Letting go over the result could pass for a tap, which must not bring up the picker. No key
  // was typed, so the copied 1000 belongs to the opening input of 1.
  await page.mouse.up();
  await expect(menuItem(page, "复制")).toBeFocused();
  await menuItem(page, "复制").click();
  await expect(messageBar(page)).toHaveText("已复制");
  expect(await readClipboard(page)).toBe("1000");
  await expect(screen.picker).toHaveCount(0);
});

test("the menu is worked with the keyboard: arrows move, Escape closes it", async ({ page }) => {
  const calc = await BasicCalculatorScreen.open(page);
  await calc.press("4 2");
  await openMenu(calc.display());
  // 复制 has the focus when the menu opens. With two items, the second ArrowRight wraps from 粘贴 back
  // to 复制, while End goes straight to the last item.
  await page.keyboard.press("ArrowRight");
  await expect(menuItem(page, "粘贴")).toBeFocused();
  await page.keyboard.press("ArrowRight");
  await expect(menuItem(page, "复制")).toBeFocused();
  await page.keyboard.press("End");
  await expect(menuItem(page, "粘贴")).toBeFocused();
  await page.keyboard.press("ArrowLeft");
  await expect(menuItem(page, "复制")).toBeFocused();
  // A digit goes nowhere while the menu is open.
  await page.keyboard.press("7");
  await expect(calc.display()).toHaveText("42");
  await page.keyboard.press("Escape");
  await expect(clipboardMenu(page)).toHaveCount(0);
  await expect(messageBar(page)).toHaveCount(0);
  // The screen has the keys again.
  await page.keyboard.press("7");
  await expect(calc.display()).toHaveText("427");
});

test("a tap outside the menu closes it and presses nothing beneath", async ({ page }) => {
  const calc = await BasicCalculatorScreen.open(page);
  await calc.press("4 2");
  await openMenu(calc.display());
  const box = await calc.key("9").boundingBox();
  if (!box) throw new Error("the key has no box");
  // A click on the key's locator would wait for the key to be uncovered, so the mouse is sent to
  // raw coordinates instead. A 9 that got through would show as 429.
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  await expect(clipboardMenu(page)).toHaveCount(0);
  await expect(calc.display()).toHaveText("42");
});

test("the back action closes the menu and stays on the screen", async ({ page }) => {
  const calc = await BasicCalculatorScreen.open(page);
  await openMenu(calc.display());
  // This steps back once in the browser's history, and that step has to close the menu rather than
  // leave the calculator.
  await page.goBack();
  await expect(clipboardMenu(page)).toHaveCount(0);
  await expect(calc.display()).toBeVisible();
});

test("a refused clipboard says 复制失败 on the red bar", async ({ page }) => {
  await page.addInitScript(() => {
    // navigator.clipboard has a getter but no setter, so a plain assignment would not replace it.
    // The init script runs before the page's own scripts, and so has to be added before the screen
    // is opened.
    Object.defineProperty(navigator, "clipboard", {
      value: { writeText: () => Promise.reject(new DOMException("refused", "NotAllowedError")) },
    });
  });
  const calc = await BasicCalculatorScreen.open(page);
  await chooseFromMenu(calc.display(), "复制");
  await expect(messageBar(page)).toHaveText("复制失败");
  await expect(messageBar(page)).toHaveAttribute("role", "alert");
  await expect(calc.display()).toHaveText("0");
});
