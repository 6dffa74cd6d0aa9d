import { expect, test } from "./fixtures";
import { BasicCalculatorScreen } from "./pages/basic_calculator";
import { ConverterScreen } from "./pages/converter";
import { HistorySheet } from "./pages/history_sheet";
import { keyFlashes, watchKeyFlashes } from "./pages/key_flashes";
import { ScientificCalculatorScreen } from "./pages/scientific_calculator";
import { TemperaturePressureEnergyScreen } from "./pages/temperature_pressure_energy";

test("the basic calculator takes 12+7 and Enter from the keyboard, Escape clears", async ({
  page,
}) => {
  const calc = await BasicCalculatorScreen.open(page);
  await page.keyboard.type("12+7");
  await expect(calc.expression()).toHaveText("12 +");
  await page.keyboard.press("Enter");
  await expect(calc.display()).toHaveText("19");
  await page.keyboard.type("*3=");
  await expect(calc.display()).toHaveText("57");
  await page.keyboard.press("Backspace");
  await expect(calc.display()).toHaveText("5");
  await page.keyboard.press("Escape");
  await expect(calc.display()).toHaveText("0");
  await expect(calc.expression()).toHaveText("");
});

test("a typed key shows its press on the key on screen", async ({ page }) => {
  await watchKeyFlashes(page);
  const calc = await BasicCalculatorScreen.open(page);
  await page.keyboard.type("7*");
  await expect(calc.display()).toHaveText("7");
  const shown = async () => (await keyFlashes(page)).map((flash) => flash.key);
  await expect.poll(async () => (await shown()).filter((key) => key !== null)).toEqual(["7", "×"]);
});

test("Enter after a tap presses = rather than the key that has the focus", async ({ page }) => {
  const calc = await BasicCalculatorScreen.open(page);
  await calc.press("1 2 +");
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
  await calc.heading.focus();
  await page.keyboard.press("Tab");
  await expect(history.opener).toBeFocused();
  await page.keyboard.press("Enter");
  await expect(history.dialog).toBeVisible();
  await expect(calc.display()).toHaveText("7");

  await history.close("cross");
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
  await page.keyboard.type("5");
  await history.close("Escape");
  await expect(calc.display()).toHaveText("19");
});

test("a converter takes digits and the point; Escape restores its defaults", async ({ page }) => {
  const screen = new ConverterScreen(page, "长度转换", "长度转换");
  await screen.open();
  await page.keyboard.type("2.5");
  await expect(screen.input).toHaveText("12.5");
  await expect(screen.result).toHaveText("12500");
  await page.keyboard.press("Backspace");
  await page.keyboard.type("+-*");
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
  await expect(screen.input).toHaveText("0");
});
