/*
 * Drives the calculators and converters with keyboard events and reads the outcome from the
 * display, the expression line and the look of the on-screen keys. Characters typed on the
 * keyboard go to the open tool without a field being focused first. The cases where a key could
 * mean two things are covered too: Enter with a control focused, and Escape or digits while a
 * sheet or picker is open. Each test opens its own screen, and its steps build on the value left
 * by the step before.
 */
import { expect, test } from "./fixtures";
import { BasicCalculatorScreen } from "./pages/basic_calculator";
import { ConverterScreen } from "./pages/converter";
import { HistorySheet } from "./pages/history_sheet";
import { keysPressed, watchPressLooks } from "./pages/key_looks";
import { ScientificCalculatorScreen } from "./pages/scientific_calculator";
import { TemperaturePressureEnergyScreen } from "./pages/temperature_pressure_energy";

test("the basic calculator takes 12+7 and Enter from the keyboard, Escape clears", async ({
  page,
}) => {
  const calc = await BasicCalculatorScreen.open(page);
  await page.keyboard.type("12+7");
  // The pending operand and operator move to the expression line, while the 7 typed after them is
  // still being entered on the display.
  await expect(calc.expression()).toHaveText("12 +");
  await page.keyboard.press("Enter");
  await expect(calc.display()).toHaveText("19");
  // An operator typed after a result continues from it: 19 × 3 = 57.
  await page.keyboard.type("*3=");
  await expect(calc.display()).toHaveText("57");
  // Backspace also edits a finished result, taking the last digit of 57.
  await page.keyboard.press("Backspace");
  await expect(calc.display()).toHaveText("5");
  await page.keyboard.press("Escape");
  await expect(calc.display()).toHaveText("0");
  await expect(calc.expression()).toHaveText("");
});

test("a typed key shows its press on the key on screen", async ({ page }) => {
  // The watcher is set up before the calculator opens and any key is typed. A typed press is
  // brief, so the keys are read afterwards from what was recorded.
  await watchPressLooks(page);
  const calc = await BasicCalculatorScreen.open(page);
  await page.keyboard.type("7*");
  await expect(calc.display()).toHaveText("7");
  // The typed * is reported under the label of the key on screen, ×.
  await expect.poll(() => keysPressed(page)).toEqual(["7", "×"]);
});

test("a keyboard key held down shows its key pressed until it is let go", async ({ page }) => {
  const calc = await BasicCalculatorScreen.open(page);
  const pressed = /\bkey-pressed\b/;
  await page.keyboard.down("7");
  await expect(calc.display()).toHaveText("7");
  await expect(calc.key("7")).toHaveClass(pressed);
  await page.keyboard.up("7");
  await expect(calc.key("7")).not.toHaveClass(pressed);
  // Shift let go first: the key comes up as "8", and the × it pressed lets go all the same.
  await page.keyboard.down("Shift");
  await page.keyboard.down("*");
  await expect(calc.key("×")).toHaveClass(pressed);
  await page.keyboard.up("Shift");
  // The release arrives under another character than the press did, so letting go cannot depend on
  // seeing "*" again.
  await page.keyboard.up("8");
  await expect(calc.key("×")).not.toHaveClass(pressed);
  await expect(calc.expression()).toHaveText("7 *");
});

test("Enter after a tap presses = rather than the key that has the focus", async ({ page }) => {
  const calc = await BasicCalculatorScreen.open(page);
  await calc.press("1 2 +");
  // With 7 focused, an Enter that activated the focused key would add another digit and show 77.
  // The display of 19 proves it was taken as =, for 12 + 7.
  await calc.key("7").focus();
  await page.keyboard.press("7");
  await page.keyboard.press("Enter");
  await expect(calc.display()).toHaveText("19");
});

test("the scientific calculator takes 12+7 and Enter, ^ as x^y, Escape clears", async ({
  page,
}) => {
  const calc = await ScientificCalculatorScreen.open(page);
  await page.keyboard.type("12+7");
  await page.keyboard.press("Enter");
  await expect(calc.display()).toHaveText("19.0");
  await page.keyboard.press("Escape");
  await expect(calc.display()).toHaveText("0");
  await page.keyboard.type("2^");
  // The typed ^ enters the x^y key's text with an opening bracket; Delete then clears the whole
  // expression to 0, not just its last character.
  await expect(calc.expression()).toHaveText("2x^y(");
  await page.keyboard.press("Delete");
  await expect(calc.expression()).toHaveText("0");
});

test("Enter on a control reached with Tab activates it; after a tap it is the pad's =", async ({
  page,
}) => {
  const calc = await BasicCalculatorScreen.open(page);
  const history = new HistorySheet(page);
  await page.keyboard.type("12+7");
  // Focusing the heading gives Tab a known starting point, from which the next stop is the history
  // button.
  await calc.heading.focus();
  await page.keyboard.press("Tab");
  await expect(history.opener).toBeFocused();
  await page.keyboard.press("Enter");
  await expect(history.dialog).toBeVisible();
  // The display still holds the 7 being entered, so this Enter opened the sheet and did not also
  // calculate.
  await expect(calc.display()).toHaveText("7");

  await history.close("cross");
  // The same button has the focus as before, but now because the closed sheet handed it back and
  // not through Tab. Enter therefore calculates 12 + 7 and leaves the sheet closed.
  await expect(history.opener).toBeFocused();
  await page.keyboard.press("Enter");
  await expect(calc.display()).toHaveText("19");
  await expect(history.dialog).toHaveCount(0);
});

test("Escape on the open history sheet closes it and clears nothing", async ({ page }) => {
  const calc = await BasicCalculatorScreen.open(page);
  const history = new HistorySheet(page);
  await page.keyboard.type("12+7=");
  await history.open();
  // A digit typed while the sheet is open must not reach the calculator. The 19 at the end rules
  // out both this 5 and a clearing by Escape.
  await page.keyboard.type("5");
  await history.close("Escape");
  await expect(calc.display()).toHaveText("19");
});

test("a converter takes digits and the point; Escape restores its defaults", async ({ page }) => {
  const screen = new ConverterScreen(page, "长度转换", "长度转换");
  await screen.open();
  await page.keyboard.type("2.5");
  // The converter starts at 1 and typed digits are appended, so 2.5 gives 12.5, and the result is
  // 12.5 × 1000.
  await expect(screen.input).toHaveText("12.5");
  await expect(screen.result).toHaveText("12500");
  await page.keyboard.press("Backspace");
  await page.keyboard.type("+-*");
  // Backspace removes the 5 and leaves the trailing point; the operators have no effect here.
  await expect(screen.input).toHaveText("12.");
  await page.keyboard.press("Escape");
  await expect(screen.input).toHaveText("1");
});

test("Escape on an open unit picker closes it; keys then reach the converter again", async ({
  page,
}) => {
  const screen = new ConverterScreen(page, "长度转换", "长度转换");
  await screen.open();
  await screen.openPicker("from");
  await page.keyboard.type("5");
  await page.keyboard.press("Escape");
  await expect(screen.picker).toHaveCount(0);
  // Neither key got through the picker: the 5 would have made this 15. Once the picker is gone,
  // the same key does make it 15.
  await expect(screen.input).toHaveText("1");
  await page.keyboard.type("5");
  await expect(screen.input).toHaveText("15");
});

test("Delete presses 清除 on the pressure converter", async ({ page }) => {
  const screen = new TemperaturePressureEnergyScreen(page, "压强转换", "压强转换");
  await screen.open();
  await page.keyboard.type("23");
  await expect(screen.input).toHaveText("123");
  await page.keyboard.press("Delete");
  // Delete empties the value to 0, unlike Escape on the length converter, which brings back the
  // default of 1.
  await expect(screen.input).toHaveText("0");
});
