/*
 * Checks the home screen against the tool catalogue and follows the way into each tool and back.
 * The catalogue drives the loops, so a card added to it is tested without a new case, but it also
 * needs its screen title in the table below. The later tests cover what happens between the
 * screens: the scroll position, the browser history, the slide animation, and a first tap made
 * while the tool's code is still loading.
 */
import { TOOL_CARDS } from "../src/tools/tool_cards";
import { card, expect, goHome, test } from "./fixtures";
import { Finger } from "./pages/finger";

test("the document is Chinese and titled Kvoru", async ({ page }) => {
  await goHome(page);
  await expect(page.locator("html")).toHaveAttribute("lang", "zh-CN");
  await expect(page).toHaveTitle("Kvoru");
});

test("home shows all fifteen cards in catalogue order, title then subtitle", async ({ page }) => {
  await goHome(page);
  const names = await page.getByTestId("home").getByRole("button").allTextContents();
  // Title and subtitle are joined without a separator because the button's text content runs them
  // together. Comparing whole arrays checks the order as well.
  expect(names).toEqual(TOOL_CARDS.map((e) => `${e.title}${e.subtitle}`));
  await expect(page.getByText("多 功 能")).toBeVisible();
});

for (const viewport of [
  { width: 390, height: 844 },
  { width: 320, height: 568 },
]) {
  test(`grid never scrolls on its own at ${viewport.width}×${viewport.height}`, async ({
    page,
  }) => {
    await page.setViewportSize(viewport);
    await goHome(page);
    const grid = page.locator(".home-grid");
    // No hidden height and an overflow of visible or clip together mean the grid is not a scroller
    // of its own, which would trap a swipe meant for the page.
    const own = await grid.evaluate((el) => ({
      scroll: el.scrollHeight - el.clientHeight,
      overflow: getComputedStyle(el).overflowY,
    }));
    expect(own.scroll).toBe(0);
    expect(["visible", "clip"]).toContain(own.overflow);

    // Every card is reachable by scrolling the page as a whole and is laid out in 3 columns.
    const boxes = [];
    for (const entry of TOOL_CARDS) {
      const target = card(page, entry.title);
      await target.scrollIntoViewIfNeeded();
      await expect(target).toBeInViewport();
      // A box is relative to the viewport at the moment it is read, and the page scrolls between
      // cards. The checks below therefore use x, width and height, and not y.
      boxes.push(await target.boundingBox());
    }
    // The first two cards are left out of the column layout checks. A card without a box becomes
    // zeros, and its 0 / 0 then fails the ratio check.
    const gridBoxes = boxes.slice(2).map((b) => b ?? { x: 0, y: 0, width: 0, height: 0 });
    // Rounding keeps fractions of a pixel from counting as extra columns.
    const columns = new Set(gridBoxes.map((b) => Math.round(b.x)));
    expect(columns.size).toBe(3);
    // One decimal of precision accepts a difference under 0.05, so a ratio of 0.82 passes and 0.92
    // does not.
    for (const b of gridBoxes) expect(b.width / b.height).toBeCloseTo(0.85, 1);
    for (const b of gridBoxes) expect(b.x + b.width).toBeLessThanOrEqual(viewport.width);

    const home = page.getByTestId("home");
    const scrollable = await home.evaluate((el) => el.scrollHeight > el.clientHeight);
    // The short window must need scrolling, or reaching the cards above would prove little; the
    // tall one may fit or not.
    if (viewport.height === 568) expect(scrollable).toBe(true);
  });
}

// Card title → the title of the screen it opens; the catalogue order is not the order of screens.
const SCREEN_TITLES: Record<string, string> = {
  基础计算器: "基础计算器",
  科学计算器: "科学计算器",
  亲戚称呼: "亲戚称呼计算",
  体质指数: "体质指数",
  AA收款: "AA收款",
  大写数字: "大写数字转换",
  房贷计算器: "房贷计算器",
  日期计算: "日期计算",
  长度转换: "长度转换",
  面积转换: "面积单位换算",
  体积转换: "体积转换",
  温度转换: "温度单位换算",
  速度转换: "速度单位换算",
  时间转换: "时间单位换算",
  重量转换: "重量单位换算",
  压强转换: "压强转换",
  能量转换: "能量转换",
};

test("every card opens its own tool, and back returns to home where it was", async ({ page }) => {
  // Fifteen screens in one flow: a busy machine gets more time rather than fewer screens.
  test.slow();
  // The small window makes home scroll, so there is a position to lose.
  await page.setViewportSize({ width: 320, height: 568 });
  await goHome(page);
  const home = page.getByTestId("home");
  for (const entry of TOOL_CARDS) {
    const target = card(page, entry.title);
    await target.scrollIntoViewIfNeeded();
    // Read after the card is in view and before the tap, so it is the position that the return
    // must restore exactly.
    const scrollTop = await home.evaluate((el) => el.scrollTop);
    await target.click();
    await expect(page.getByRole("heading", { level: 1 })).toHaveText(
      SCREEN_TITLES[entry.title] ?? "",
    );
    await page.getByRole("button", { name: "返回" }).click();
    await expect(page.getByRole("heading", { level: 1 })).toHaveText("Kvoru");
    await expect(target).toBeInViewport();
    expect(await home.evaluate((el) => el.scrollTop)).toBe(scrollTop);
  }
});

test("the phone's back action closes a tool; the back control leaves no stale history step", async ({
  page,
}) => {
  await goHome(page);
  await card(page, "长度转换").click();
  await expect(page.getByRole("heading", { name: "长度转换" })).toBeVisible();
  // This is the browser's own back step; the second half of the test uses the button in the title
  // bar instead.
  await page.goBack();
  await expect(page.getByRole("heading", { level: 1 })).toHaveText("Kvoru");
  await expect(page.getByTestId("home")).toBeVisible();
  // Reopening after a back action starts a fresh screen on a fresh history entry.
  await card(page, "基础计算器").click();
  await expect(page.getByTestId("display")).toHaveText("0");
  await page.getByRole("button", { name: "返回" }).click();
  await expect(page.getByTestId("home")).toBeVisible();
  // History steps finish asynchronously, hence the poll. Depth 0 shows that the button went back
  // through the history and did not leave the tool's entry on top.
  await expect.poll(() => page.evaluate(() => history.state)).toEqual({ kvoruDepth: 0 });
});

test.describe("with motion", () => {
  test.use({ contextOptions: { reducedMotion: "no-preference" } });

  test("screens slide in and out and leave nothing behind", async ({ page }) => {
    await goHome(page);
    await expect(page.locator(".screen")).toHaveCount(1);
    await card(page, "体积转换").click();
    await expect(page.getByRole("heading", { name: "体积转换" })).toBeVisible();
    // While a tool is open, home stays in the document beside it, which makes two. On return the
    // count must fall to one, and the assertion retries until the slide has ended.
    await expect(page.locator(".screen-shown")).toHaveCount(2);
    await page.getByRole("button", { name: "返回" }).click();
    await expect(page.locator(".screen")).toHaveCount(1);
    await card(page, "体积转换").click();
    await expect(page.locator(".screen-shown")).toHaveCount(2);
    // The second round leaves by the browser's back step, which must clean up just as the button
    // does.
    await page.goBack();
    await expect(page.locator(".screen")).toHaveCount(1);
    await expect(card(page, "体积转换")).toBeVisible();
  });
});

test("a back action right after a layer opens closes the layer, not the screen", async ({
  page,
}) => {
  await goHome(page);
  await card(page, "长度转换").click();
  await page.getByTestId("from-field").click();
  // Nothing waits for the picker to appear first, so the back step comes as early as it can. It
  // must use up the picker's history entry; the next one closes the tool.
  await page.goBack();
  await expect(page.getByRole("dialog")).toHaveCount(0);
  await expect(page.getByRole("heading", { name: "长度转换" })).toBeVisible();
  await page.goBack();
  await expect(page.getByTestId("home")).toBeVisible();
  await expect(page.getByRole("heading", { level: 1 })).toHaveText("Kvoru");
});

test.describe("the first tap on a card opens it, the finger resting while its code loads", () => {
  // A fresh page for every card, so that no tool's code is there before its first tap.
  for (const entry of TOOL_CARDS) {
    // Playwright gives each test a new browser context, so one card's code cannot already be
    // cached by another's test.
    test(entry.title, async ({ page }) => {
      await goHome(page);
      const target = card(page, entry.title);
      await target.scrollIntoViewIfNeeded();
      // Counts the resources the page has loaded so far. An entry is added when a resource has
      // finished, so a higher count means something arrived and not merely that it was asked for.
      const fetched = () => page.evaluate(() => performance.getEntriesByType("resource").length);
      // Taken before the finger lands, as the touch itself starts the loading.
      const before = await fetched();
      const finger = await Finger.on(page);
      await finger.down(await Finger.middleOf(target));
      // The card starts fetching its tool as the finger lands; the finger lifts once it came.
      await expect.poll(fetched).toBeGreaterThan(before);
      // The tap is completed only now, after the code came in under a resting finger, and it must
      // still open the tool without a second tap.
      await finger.lift();
      await expect(page.getByRole("heading", { level: 1 })).toHaveText(
        SCREEN_TITLES[entry.title] ?? "",
      );
    });
  }
});
