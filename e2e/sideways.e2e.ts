// A phone turned sideways: every tool lays out in two columns with every key, the result and the
// title bar in the window at once, its layers show a header and four rows below a band of
// backdrop, and turning the phone back gives the portrait layout with nothing lost.
import type { Page } from "@playwright/test";
import { expect, openTool, test } from "./fixtures";
import { BasicCalculatorScreen } from "./pages/basic_calculator";
import { BMICalculatorScreen } from "./pages/bmi_calculator";
import { ConverterScreen } from "./pages/converter";
import { HistorySheet } from "./pages/history_sheet";
import { CONVERTER_CARDS, TOOL_CARDS } from "./pages/screens";
import { boxOf, TOP_SCREEN, unscrolledFaults, wholeRows } from "./pages/window_fit";

const PORTRAIT = { width: 390, height: 844 };
const SIDEWAYS = { width: 844, height: 390 };

// The scientific keypad's seven rows may be 40 pixels high where the window is lower than 390.
const WINDOWS = [
  { ...SIDEWAYS, minScientificKeyHeight: 44 },
  { width: 740, height: 360, minScientificKeyHeight: 40 },
  { width: 667, height: 375, minScientificKeyHeight: 40 },
];

for (const { minScientificKeyHeight, ...size } of WINDOWS) {
  test.describe(`sideways at ${size.width} × ${size.height}`, () => {
    test.use({ viewport: size });
    const rules = { minSize: 44, minScientificKeyHeight };

    for (const cardTitle of TOOL_CARDS) {
      test(`${cardTitle}: every key, the result and the title in the window, nothing scrolls`, async ({
        page,
      }) => {
        await openTool(page, cardTitle);
        expect(await unscrolledFaults(page, rules)).toEqual([]);
        // A result leaves it so: "=" once left the page scrolled with the display cut at the top.
        for (const label of ["1", "="]) {
          const key = page.locator(TOP_SCREEN).getByRole("button", { name: label, exact: true });
          if ((await key.count()) > 0) await key.click();
        }
        expect(await unscrolledFaults(page, rules)).toEqual([]);
      });
    }

    for (const cardTitle of CONVERTER_CARDS) {
      test(`${cardTitle}: the picker shows its header and four rows below the backdrop`, async ({
        page,
      }) => {
        await openTool(page, cardTitle);
        await page.getByTestId("from-field").click();
        const picker = page.getByRole("dialog");
        await expect(picker.getByRole("button", { name: "关闭" })).toBeInViewport({ ratio: 1 });
        await expectSheetBelowBackdrop(page);
        expect(await wholeRows(page, ".unit-picker-list", "button")).toBeGreaterThanOrEqual(4);
      });
    }

    test("the history sheet shows its header and four calculations below the backdrop", async ({
      page,
    }) => {
      const calculator = await BasicCalculatorScreen.open(page);
      for (const sum of ["1 + 1 =", "2 + 2 =", "3 + 3 =", "4 + 4 =", "5 + 5 ="]) {
        await calculator.press(sum);
      }
      const history = new HistorySheet(page);
      await history.open();
      await expect(history.dialog.getByRole("heading")).toBeInViewport({ ratio: 1 });
      await expectSheetBelowBackdrop(page);
      expect(await wholeRows(page, ".history-list", "li")).toBeGreaterThanOrEqual(4);
    });
  });
}

/** A sheet leaves a band of backdrop above it, so no sliver of it shows at the top corners. */
async function expectSheetBelowBackdrop(page: Page) {
  const panel = await boxOf(page, ".modal-panel");
  expect(panel.top).toBeGreaterThanOrEqual(40);
  expect(panel.bottom).toBeLessThanOrEqual(page.viewportSize()?.height ?? 0);
}

test.describe("turning the phone", () => {
  test.use({ viewport: PORTRAIT });

  test("sideways and back keeps the typed value, the results and the open picker", async ({
    page,
  }) => {
    const converter = new ConverterScreen(page, "面积转换", "面积单位换算");
    await converter.open();
    await converter.press("4 2 . 5");
    const input = await converter.input.textContent();
    const result = await converter.result.textContent();
    await converter.openPicker("to");
    const marked = await converter.markedRow.textContent();
    const keypadBelowFields = async () => {
      const fields = await boxOf(page, ".converter-fields");
      const keypad = await boxOf(page, ".converter-keypad");
      return keypad.top >= fields.bottom;
    };
    expect(await keypadBelowFields()).toBe(true);

    await page.setViewportSize(SIDEWAYS);
    await expect(converter.picker).toBeVisible();
    await expect(converter.markedRow).toHaveText(marked ?? "");
    expect(await keypadBelowFields()).toBe(false);

    await page.setViewportSize(PORTRAIT);
    await expect(converter.markedRow).toHaveText(marked ?? "");
    await expect(converter.markedRow).toBeInViewport();
    await converter.closePicker("cross");
    await expect(converter.input).toHaveText(input ?? "");
    await expect(converter.result).toHaveText(result ?? "");
    expect(await keypadBelowFields()).toBe(true);
  });

  test("a field screen keeps both values and the field that takes the keys", async ({ page }) => {
    const bmi = await BMICalculatorScreen.open(page);
    await bmi.heightField().click();
    await bmi.press("1 7 5");
    await bmi.weightField().click();
    await bmi.press("6 8");
    for (const size of [SIDEWAYS, PORTRAIT]) {
      await page.setViewportSize(size);
      await expect(bmi.heightValue()).toHaveText("175");
      await expect(bmi.weightValue()).toHaveText("68");
      await expect(bmi.weightField()).toHaveAttribute("data-active", "true");
    }
    await bmi.press("5");
    await expect(bmi.weightValue()).toHaveText("685");
  });
});
