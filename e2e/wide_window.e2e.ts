// A tablet or desktop window: the tools keep to a column in the middle, and every sheet and
// dialog keeps to it too, its rows' texts beside their symbols rather than at the window's edges.
import type { Page } from "@playwright/test";
import { expect, test } from "./fixtures";
import { BasicCalculatorScreen } from "./pages/basic_calculator";
import { BMICalculatorScreen } from "./pages/bmi_calculator";
import { ConverterScreen } from "./pages/converter";
import { HistorySheet } from "./pages/history_sheet";
import { type Box, boxOf } from "./pages/window_fit";

test.use({ viewport: { width: 1024, height: 768 } });

/** The layer's panel lies within the app's column. */
async function expectWithinColumn(page: Page, panel: string) {
  const column = await boxOf(page, ".app");
  const box: Box = await boxOf(page, panel);
  expect(column.right - column.left).toBeLessThan(1024);
  expect(box.left).toBeGreaterThanOrEqual(column.left - 0.5);
  expect(box.right).toBeLessThanOrEqual(column.right + 0.5);
}

test("the history sheet is no wider than the calculator's column", async ({ page }) => {
  const calculator = await BasicCalculatorScreen.open(page);
  await calculator.press("1 2 + 3 =");
  await new HistorySheet(page).open();
  await expectWithinColumn(page, ".history-sheet");
  await expectWithinColumn(page, ".history-entry");
});

test("a unit picker is no wider than the converter's column, its symbols beside the names", async ({
  page,
}) => {
  const converter = new ConverterScreen(page, "长度转换", "长度转换");
  await converter.open();
  await converter.openPicker("from");
  await expectWithinColumn(page, ".unit-picker");
  await expectWithinColumn(page, ".unit-row-symbol");
});

test("a dialog is a card in the middle of the column", async ({ page }) => {
  const bmi = await BMICalculatorScreen.open(page);
  await bmi.press("计算");
  await expect(bmi.alert()).toBeVisible();
  await expectWithinColumn(page, ".bmi-alert");
});
