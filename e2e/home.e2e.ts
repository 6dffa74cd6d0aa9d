import { CATALOGUE } from "../src/pages/catalogue";
import { card, expect, goHome, test } from "./fixtures";

test("the document is Chinese and titled Kvoru", async ({ page }) => {
  await goHome(page);
  await expect(page.locator("html")).toHaveAttribute("lang", "zh-CN");
  await expect(page).toHaveTitle("Kvoru");
});

test("home shows all fifteen cards in catalogue order, title then subtitle", async ({ page }) => {
  await goHome(page);
  const names = await page.getByTestId("home").getByRole("button").allTextContents();
  expect(names).toEqual(CATALOGUE.map((e) => `${e.title}${e.subtitle}`));
  await expect(page.getByText("多 功 能")).toBeVisible();
});

for (const viewport of [
  { width: 390, height: 844 },
  { width: 320, height: 568 },
]) {
  test(`grid never scrolls on its own at ${viewport.width}×${viewport.height}`, async ({ page }) => {
    await page.setViewportSize(viewport);
    await goHome(page);
    const grid = page.locator(".home-grid");
    const own = await grid.evaluate((el) => ({
      scroll: el.scrollHeight - el.clientHeight,
      overflow: getComputedStyle(el).overflowY,
    }));
    expect(own.scroll).toBe(0);
    expect(["visible", "clip"]).toContain(own.overflow);

    // Every card is reachable by scrolling the page as a whole and is laid out in 3 columns.
    const boxes = [];
    for (const entry of CATALOGUE) {
      const target = card(page, entry.title);
      await target.scrollIntoViewIfNeeded();
      await expect(target).toBeInViewport();
      boxes.push(await target.boundingBox());
    }
    const gridBoxes = boxes.slice(2).map((b) => b ?? { x: 0, y: 0, width: 0, height: 0 });
    const columns = new Set(gridBoxes.map((b) => Math.round(b.x)));
    expect(columns.size).toBe(3);
    for (const b of gridBoxes) expect(b.width / b.height).toBeCloseTo(0.85, 1);
    for (const b of gridBoxes) expect(b.x + b.width).toBeLessThanOrEqual(viewport.width);

    const home = page.getByTestId("home");
    const scrollable = await home.evaluate((el) => el.scrollHeight > el.clientHeight);
    if (viewport.height === 568) expect(scrollable).toBe(true);
  });
}
