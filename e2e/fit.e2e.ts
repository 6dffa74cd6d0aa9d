// Every tool fits every window from a small phone to a tablet, upright and sideways: nothing
// scrolls sideways, every control can be brought into view by scrolling the screen as a whole,
// and no control is smaller than a finger.
import { expect, openTool, test } from "./fixtures";
import { TOOL_CARDS } from "./pages/screens";

const WINDOWS = [
  { width: 320, height: 568 },
  { width: 844, height: 390 },
  { width: 390, height: 844 },
  { width: 1024, height: 768 },
];

for (const size of WINDOWS) {
  test.describe(`${size.width} × ${size.height}`, () => {
    test.use({ viewport: size });
    for (const cardTitle of TOOL_CARDS) {
      test(`${cardTitle}: every control in view after scrolling, none cut or small`, async ({
        page,
      }) => {
        await openTool(page, cardTitle);
        // Measured in one pass in the page: scrolling a control into view lays it out at once.
        const wrong = await page.evaluate(() => {
          const found: string[] = [];
          const root = document.documentElement;
          if (root.scrollWidth > root.clientWidth) found.push("the page scrolls sideways");
          const screen = document.querySelector<HTMLElement>("main.screen:not([inert])");
          if (!screen) return ["no screen"];
          if (screen.scrollWidth > screen.clientWidth) found.push("the screen scrolls sideways");
          for (const button of screen.querySelectorAll<HTMLElement>("button")) {
            // A layer the screen keeps drawn but hidden (a closed picker) is no part of it.
            if (!button.checkVisibility({ visibilityProperty: true })) continue;
            const name = button.getAttribute("aria-label") ?? button.textContent ?? "";
            button.scrollIntoView({ block: "nearest", inline: "nearest" });
            const r = button.getBoundingClientRect();
            const inside =
              r.left >= -0.5 &&
              r.top >= -0.5 &&
              r.right <= innerWidth + 0.5 &&
              r.bottom <= innerHeight + 0.5;
            if (!inside) found.push(`"${name}" lies outside the window at ${r.top}..${r.bottom}`);
            if (r.width < 43.5 || r.height < 43.5) {
              found.push(`"${name}" is ${r.width.toFixed(1)} × ${r.height.toFixed(1)}`);
            }
            // Nothing covers a control once it is in view (a sticky bar, a clipping card).
            const hit = document.elementFromPoint(r.x + r.width / 2, r.y + r.height / 2);
            if (!hit || !button.contains(hit)) found.push(`"${name}" is covered where it is drawn`);
            // No area inside the screen scrolls on its own: the screen scrolls as a whole.
            for (let box = button.parentElement; box && box !== screen; box = box.parentElement) {
              const scrolls = /auto|scroll/.test(getComputedStyle(box).overflowY);
              if (scrolls && box.scrollHeight > box.clientHeight + 1) {
                found.push(`"${name}" sits in ${box.className}, which scrolls on its own`);
              }
            }
            // No area scrolls on its own with a control cut at its edge.
            for (let box = button.parentElement; box && box !== screen; box = box.parentElement) {
              const b = box.getBoundingClientRect();
              const clips = getComputedStyle(box).overflowY !== "visible";
              if (clips && (r.top < b.top - 0.5 || r.bottom > b.bottom + 0.5)) {
                found.push(`"${name}" is cut by ${box.className}`);
              }
            }
          }
          return found;
        });
        expect(wrong).toEqual([]);
      });
    }
  });
}

test.describe("a long scientific result on a 320 × 568 phone", () => {
  test.use({ viewport: { width: 320, height: 568 } });
  test("wraps onto its second line without squeezing the keys", async ({ page }) => {
    await openTool(page, "科学计算器");
    const firstKey = page.locator("main.screen:not([inert]) .scientific-keypad button").first();
    const keyTop = async () => (await firstKey.boundingBox())?.y;
    const restingTop = await keyTop();
    for (const key of "1234567890123456") {
      await page.getByRole("button", { name: key, exact: true }).click();
    }
    const display = page.getByTestId("display");
    await expect(display).toHaveText("1234567890123456");
    const lines = await display.evaluate(
      (el) =>
        el.getBoundingClientRect().height / Number.parseFloat(getComputedStyle(el).lineHeight),
    );
    expect(lines).toBeGreaterThan(1.5);
    const heights = await page
      .locator("main.screen:not([inert]) .scientific-keypad button")
      .evaluateAll((keys) => keys.map((k) => k.getBoundingClientRect().height));
    expect(Math.min(...heights)).toBeGreaterThanOrEqual(44);
    // The display grew with its second line, and gives the height back once that line goes.
    expect(await keyTop()).toBeGreaterThan((restingTop ?? 0) + 1);
    await page.getByRole("button", { name: "AC", exact: true }).click();
    await expect(display).toHaveText("0");
    await expect.poll(keyTop).toBe(restingTop);
  });
});

test.describe("a converter value too long for its field on a 320 × 568 phone", () => {
  test.use({ viewport: { width: 320, height: 568 } });
  test("shows that its start is cut, and stops once it fits again", async ({ page }) => {
    await openTool(page, "长度转换");
    const input = page.getByTestId("input-value");
    await expect(input).toHaveAttribute("data-cut", "false");
    for (let i = 0; i < 40; i++) {
      await page.getByRole("button", { name: String((i % 9) + 1), exact: true }).click();
    }
    await expect(input).toHaveAttribute("data-cut", "true");
    expect(await input.evaluate((el) => getComputedStyle(el).maskImage)).toContain("gradient");
    await page.getByRole("button", { name: "AC", exact: true }).click();
    await expect(input).toHaveAttribute("data-cut", "false");
  });
});
