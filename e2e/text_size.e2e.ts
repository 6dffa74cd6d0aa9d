// The person's text size: with the browser's default font size at 150 % and 200 %, every text of
// every tool grows with it, the title and the key labels nearly in proportion, and no title, key
// label or value is cut on a 390 × 844 phone (the screen may scroll).
import { expect, openTool, test } from "./fixtures";
import { TOOL_CARDS } from "./pages/screens";
import { cutTexts, setDefaultFontSize, TOP_SCREEN, textSizes } from "./pages/window_fit";

test.use({ viewport: { width: 390, height: 844 } });

const SCALES = [
  { scale: 1.5, least: 1.4 },
  { scale: 2, least: 1.8 },
];

for (const { scale, least } of SCALES) {
  for (const cardTitle of TOOL_CARDS) {
    test(`${cardTitle} at ${scale * 100} %: every text grows, none is cut`, async ({ page }) => {
      await openTool(page, cardTitle);
      const before = await textSizes(page);
      const title = page.locator(`${TOP_SCREEN} h1`);
      const keyLabel = page.locator(`${TOP_SCREEN} .key`).filter({ hasText: /\S/ }).first();
      const size = (target: typeof title) =>
        target.evaluate((el) => Number.parseFloat(getComputedStyle(el).fontSize));
      const titleBefore = await size(title);
      const keyBefore = await size(keyLabel);

      await setDefaultFontSize(page, scale);
      await expect.poll(() => size(title)).toBeGreaterThanOrEqual(titleBefore * least);
      expect(await size(keyLabel)).toBeGreaterThanOrEqual(keyBefore * least);
      const after = await textSizes(page);
      const unchanged = Object.entries(before).filter(([text, was]) => !((after[text] ?? 0) > was));
      expect(unchanged, "texts that did not grow").toEqual([]);
      expect(await cutTexts(page)).toEqual([]);
    });
  }
}
