/*
 * Runs calculations on the on-screen pad and checks what the history sheet lists, what taking an
 * entry does to the calculator, and what closing the sheet leaves alone. The basic and the
 * scientific calculator are each driven through the same sheet helper, but their entries are
 * written differently. Entries are matched by accessible name, which holds the whole calculation
 * with its result.
 */
import { expect, test } from "./fixtures";
import { BasicCalculatorScreen } from "./pages/basic_calculator";
import { HistorySheet } from "./pages/history_sheet";
import { ScientificCalculatorScreen } from "./pages/scientific_calculator";

test("the basic calculator's history lists calculations newest first", async ({ page }) => {
  const calc = await BasicCalculatorScreen.open(page);
  const history = new HistorySheet(page);
  await history.open();
  await expect(history.dialog).toContainText("暂无历史记录");
  await expect(history.entries).toHaveCount(0);
  await history.close("cross");

  // Three calculations, each cleared before the next. The division by zero is recorded too, with
  // 错误 as its result, and comes first as the latest.
  await calc.press("1 2 + 7 = C 6 × 7 = C 7 ÷ 0 =");
  await history.open();
  await expect(history.dialog).toHaveAttribute("aria-modal", "true");
  const lines = ["7 ÷ 0 = 错误", "6 × 7 = 42", "12 + 7 = 19"];
  await expect(history.entries).toHaveCount(lines.length);
  for (const [i, line] of lines.entries()) {
    await expect(history.entries.nth(i)).toHaveAccessibleName(line);
  }
});

test("an entry taken from the history is a result that an operator continues", async ({ page }) => {
  const calc = await BasicCalculatorScreen.open(page);
  const history = new HistorySheet(page);
  // The 5 is a half-typed number that the entry must replace, so the display shows 19 and not 5 or
  // 519.
  await calc.press("1 2 + 7 = C 5");
  await history.open();
  await history.entry("12 + 7 = 19").click();
  await expect(history.dialog).toHaveCount(0);
  await expect(calc.display()).toHaveText("19");
  await expect(calc.expression()).toHaveText("");
  await calc.press("+ 1 =");
  await expect(calc.display()).toHaveText("20");
  await history.open();
  await history.entry("12 + 7 = 19").click();
  // A digit starts a new number after a recalled result, giving 3 and not 193, whereas an operator
  // carries on from it: 19 + 1 = 20.
  await calc.press("3");
  await expect(calc.display()).toHaveText("3");
});

for (const how of ["back", "backdrop", "Escape"] as const) {
  test(`the history sheet closes by ${how} and leaves the calculator as it was`, async ({
    page,
  }) => {
    const calc = await BasicCalculatorScreen.open(page);
    const history = new HistorySheet(page);
    await calc.press("1 2 + 7 = 4");
    await history.open();
    await history.close(how);
    await expect(calc.display()).toHaveText("4");
    // For "back" this shows that the step closed just the sheet and not the calculator under it.
    await expect(calc.heading).toBeVisible();
  });
}

test("the scientific calculator keeps a history of its own", async ({ page }) => {
  const calc = await ScientificCalculatorScreen.open(page);
  const history = new HistorySheet(page);
  await calc.press("7 + 8 = AC 1 ÷ 0 =");
  await history.open();
  await expect(history.entries).toHaveCount(2);
  // Division by zero is listed here as Infinity, where the basic calculator shows 错误, and whole
  // results carry a decimal, as in 15.0.
  await expect(history.entries.nth(0)).toHaveAccessibleName("1÷0 = Infinity");
  await expect(history.entries.nth(1)).toHaveAccessibleName("7+8 = 15.0");
  await history.entry("7+8 = 15.0").click();
  await expect(calc.display()).toHaveText("15.0");
  await expect(calc.expression()).toHaveText("15.0");
  await calc.press("×");
  // The recalled result becomes the start of the expression, so the operator is appended to it.
  await expect(calc.expression()).toHaveText("15.0×");
  await history.open();
  await history.close("back");
  await expect(calc.heading).toBeVisible();
});
