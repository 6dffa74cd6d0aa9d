/*
 * Plays the basic calculator in a browser: its arithmetic, the line above the display, leaving and
 * reopening, the haptic tick, and the layout on several screen sizes. The tests go through
 * BasicCalculatorScreen, whose `press` takes key labels parted by spaces, and read back the
 * display and the expression line. Where text alone proves too little, they measure inside the
 * page, through computed styles, bounding boxes and a replaced `navigator.vibrate`.
 */
import { card, expect, test } from "./fixtures";
import { BasicCalculatorScreen } from "./pages/basic_calculator";

/**
 * The labels must match the keys exactly: the minus is the sign −, not a hyphen, and × and ÷ are
 * not the * and / of a keyboard.
 */
const LABELS = "C ⌫ % ÷ 7 8 9 × 4 5 6 − 1 2 3 + 0 . =".split(" ");

test("opens from home on 0 with an empty expression line and every key", async ({ page }) => {
  const calc = await BasicCalculatorScreen.open(page);
  await expect(calc.title()).toHaveText("基础计算器");
  await expect(calc.display()).toHaveText("0");
  await expect(calc.expression()).toHaveText("");
  for (const label of LABELS) await expect(calc.key(label)).toBeVisible();
});

test("chains left to right and shows the pending operation above", async ({ page }) => {
  const calc = await BasicCalculatorScreen.open(page);
  // The second operator first settles 5 + 3, so 8 is shown and waits as "8 *". The 2 then gives
  // 16; with multiplication going first it would be 5 + 6 = 11.
  await calc.press("5 + 3 ×");
  await expect(calc.display()).toHaveText("8");
  await expect(calc.expression()).toHaveText("8 *");
  await calc.press("2 =");
  await expect(calc.display()).toHaveText("16");
  await expect(calc.expression()).toHaveText("");
});

test("writes fractions with at most eight decimals", async ({ page }) => {
  const calc = await BasicCalculatorScreen.open(page);
  await calc.press("1 ÷ 3 =");
  await expect(calc.display()).toHaveText("0.33333333");
  // C drops the result before it, and a point typed on 0 starts 0.1. In binary floating point 0.1
  // + 0.2 is 0.30000000000000004, which must not reach the display.
  await calc.press("C . 1 + . 2 =");
  await expect(calc.display()).toHaveText("0.3");
});

test("a division by zero shows 错误 and ends the chain", async ({ page }) => {
  const calc = await BasicCalculatorScreen.open(page);
  // The + is what carries out the waiting division. It is then dropped with the chain, so the
  // expression line stays empty rather than showing a pending +.
  await calc.press("7 ÷ 0 +");
  await expect(calc.display()).toHaveText("错误");
  await expect(calc.expression()).toHaveText("");
  // The digit replaces the word 错误, and = with nothing pending leaves the number as it is.
  await calc.press("1 =");
  await expect(calc.display()).toHaveText("1");
});

test("backspace edits the number and C clears everything", async ({ page }) => {
  const calc = await BasicCalculatorScreen.open(page);
  // Only the 5 goes and the point stays, as "12."; the operator pressed next writes the number
  // without it, as "12 +".
  await calc.press("1 2 . 5 ⌫");
  await expect(calc.display()).toHaveText("12.");
  await calc.press("+ 4");
  await expect(calc.expression()).toHaveText("12 +");
  await calc.press("C");
  await expect(calc.display()).toHaveText("0");
  await expect(calc.expression()).toHaveText("");
});

test("back returns home and a reopened calculator starts at 0", async ({ page }) => {
  const calc = await BasicCalculatorScreen.open(page);
  await calc.press("4 2 +");
  await calc.back().click();
  await expect(page.getByTestId("home")).toBeVisible();
  await expect(calc.title()).toHaveText("Kvoru");
  // Reopening by the card stays within the same page load, so a 42 or a pending + kept in memory
  // would show here.
  await card(page, "基础计算器").click();
  await expect(calc.display()).toHaveText("0");
  await expect(calc.expression()).toHaveText("");
});

test("the browser's back action closes the calculator", async ({ page }) => {
  const calc = await BasicCalculatorScreen.open(page);
  await calc.press("9");
  await page.goBack();
  await expect(page.getByTestId("home")).toBeVisible();
  // A count of 0 means the display has left the document; merely being hidden would not do.
  await expect(calc.display()).toHaveCount(0);
});

test("the history button does nothing", async ({ page }) => {
  const calc = await BasicCalculatorScreen.open(page);
  // A pending operation gives the history button something to disturb.
  await calc.press("6 ×");
  await calc.history().click();
  await expect(calc.title()).toHaveText("基础计算器");
  await expect(calc.display()).toHaveText("6");
  await expect(calc.expression()).toHaveText("6 *");
});

test("each key gives a haptic tick before its action", async ({ page }) => {
  // An init script runs before the page's own scripts, so the replacement is in place from the
  // start. It runs inside the page and can't reach the test's variables, which is why the ticks
  // are kept on `window` and fetched later.
  await page.addInitScript(() => {
    const ticks: string[] = [];
    Object.defineProperty(window, "kvoruTicks", { value: ticks });
    Object.defineProperty(navigator, "vibrate", {
      configurable: true,
      value: () => {
        // The text is read at the moment of the tick; an empty string stands for a tick with no
        // display on the page.
        ticks.push(document.querySelector("[data-testid=display]")?.textContent ?? "");
        return true;
      },
    });
  });
  const calc = await BasicCalculatorScreen.open(page);
  await calc.press("3 + 4 =");
  await expect(calc.display()).toHaveText("7");
  // Each tick sees the display as it was before that key's action ran.
  const ticks = await page.evaluate(
    () => (window as unknown as { kvoruTicks: string[] }).kvoruTicks,
  );
  // Only the last four ticks belong to these keys; any from opening the screen come before them.
  // The 3 sees 0, the + sees 3, the 4 still sees 3 and the = sees 4. Ticks coming after their
  // actions would read 3, 3, 4, 7.
  expect(ticks.slice(-4)).toEqual(["0", "3", "3", "4"]);
});

test("keys are drawn in their four styles", async ({ page }) => {
  const calc = await BasicCalculatorScreen.open(page);
  // Computed colours come back in rgb form however the stylesheet writes them, so the strings can
  // be compared as they are.
  const colours = async (label: string) =>
    calc.key(label).evaluate((el) => {
      const s = getComputedStyle(el);
      return [s.backgroundColor, s.color];
    });
  expect(await colours("=")).toEqual(["rgb(76, 175, 80)", "rgb(255, 255, 255)"]);
  expect(await colours("÷")).toEqual(["rgb(255, 152, 0)", "rgb(255, 255, 255)"]);
  expect(await colours("%")).toEqual(["rgb(232, 245, 232)", "rgb(76, 175, 80)"]);
  expect(await colours("7")).toEqual(["rgb(255, 255, 255)", "rgb(44, 62, 80)"]);
});

test("on a small phone every key fits and a long number stays on one line, cut with an ellipsis", async ({
  page,
}) => {
  await page.setViewportSize({ width: 320, height: 568 });
  const calc = await BasicCalculatorScreen.open(page);
  for (const label of LABELS) await expect(calc.key(label)).toBeInViewport({ ratio: 1 });
  // Measured while the display holds a single 0, this is the height of one line, against which the
  // twenty digits are held below.
  const oneLine = (await calc.display().boundingBox())?.height;
  // How the line ends: "fits", or "ellipsis" when it is too long and cut with one.
  const ending = () =>
    calc.display().evaluate((el) => {
      // Content wider than its box is too long. It counts as cut only if the overflow is hidden
      // and an ellipsis is set; with either missing, the text spills.
      if (el.scrollWidth <= el.clientWidth) return "fits";
      const style = getComputedStyle(el);
      return style.overflowX === "hidden" && style.textOverflow === "ellipsis"
        ? "ellipsis"
        : "spills";
    });
  await calc.press("1 2 3 4 5 6 7 8 9 0 1 2 3 4 5 6 7 8 9 0");
  // The ellipsis is only drawn, so the element's text still holds all twenty digits.
  await expect(calc.display()).toHaveText("12345678901234567890");
  await expect.poll(ending).toBe("ellipsis");
  const box = await calc.display().boundingBox();
  expect(box?.height).toBe(oneLine);
  expect(box && box.x + box.width).toBeLessThanOrEqual(320);
  // The page itself must not have grown sideways, which a long number could cause even with its
  // own box in place.
  const pageWidth = await page.evaluate(() => document.documentElement.scrollWidth);
  expect(pageWidth).toBeLessThanOrEqual(320);
  await calc.press("C");
  await expect.poll(ending).toBe("fits");
  // A number a little too long upright has room enough sideways, and is cut again turned back.
  await calc.press("1 2 3 4 5 6 7 8 9 0 1 2");
  await expect.poll(ending).toBe("ellipsis");
  await page.setViewportSize({ width: 844, height: 390 });
  await expect.poll(ending).toBe("fits");
  await page.setViewportSize({ width: 320, height: 568 });
  await expect.poll(ending).toBe("ellipsis");
});

for (const [width, height] of [
  [390, 844],
  [320, 568],
] as const) {
  test(`at ${width} × ${height} the panel and keypad split 2 : 3 and 0 spans two columns`, async ({
    page,
  }) => {
    await page.setViewportSize({ width, height });
    const calc = await BasicCalculatorScreen.open(page);
    const box = async (label: string) => {
      const b = await calc.key(label).boundingBox();
      if (b === null) throw new Error(`key ${label} not drawn`);
      return b;
    };
    // On the ancestor axis [1] is the nearest match, so this is the section directly around the
    // display.
    const panel = await calc.display().locator("xpath=ancestor::section[1]").boundingBox();
    if (panel === null) throw new Error("display panel not drawn");
    const [c, zero, eight, nine, dot, times, equals] = await Promise.all(
      ["C", "0", "8", "9", ".", "×", "="].map(box),
    );
    if (!c || !zero || !eight || !nine || !dot || !times || !equals) throw new Error("no key");
    // Reaches from the top of C, in the first row, to the bottom of 0, in the last, so the gaps
    // between the rows count as keypad.
    const keypad = zero.y + zero.height - c.y;
    // The tolerance leaves room for rounding: with a keypad of 480 pixels, a panel of about 315.2
    // to 324.8 passes, 320 being exact.
    expect(Math.abs(panel.height / keypad - 2 / 3)).toBeLessThan(0.01);
    // The wide 0 ends where 8 ends; "." and "=" stand under 9 and ×.
    expect(Math.abs(zero.x + zero.width - (eight.x + eight.width))).toBeLessThan(1);
    expect(Math.abs(dot.x - nine.x)).toBeLessThan(1);
    expect(Math.abs(equals.x + equals.width - (times.x + times.width))).toBeLessThan(1);
  });
}
