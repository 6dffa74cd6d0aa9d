// Pasting a number into the calculators and converters: with Ctrl/⌘+V, and with 粘贴 in the menu
// of a shown value. A text that is no number the screen can type says 无法粘贴 and changes nothing.
import { expect, test } from "./fixtures";
import { BasicCalculatorScreen } from "./pages/basic_calculator";
import {
  chooseFromMenu,
  grantClipboard,
  messageBar,
  pasteWithKeyboard,
  writeClipboard,
} from "./pages/clipboard";
import { ConverterScreen } from "./pages/converter";
import { DateCalculatorScreen } from "./pages/date_calculator";
import { KeypadScreen } from "./pages/keypad_screen";
import { MortgageCalculatorScreen } from "./pages/mortgage_calculator";
import { ScientificCalculatorScreen } from "./pages/scientific_calculator";
import { TemperaturePressureEnergyScreen } from "./pages/temperature_pressure_energy";

test.beforeEach(async ({ context }) => {
  await grantClipboard(context);
});

test("basic: Ctrl+V types a grouped number in place of the one being typed", async ({ page }) => {
  const calc = await BasicCalculatorScreen.open(page);
  await calc.press("7 8");
  await writeClipboard(page, "1,234.5");
  await pasteWithKeyboard(page);
  await expect(calc.display()).toHaveText("1234.5");
  await calc.press("+ 1 =");
  await expect(calc.display()).toHaveText("1235.5");
});

test("basic: 粘贴 after an operator gives the right operand", async ({ page }) => {
  const calc = await BasicCalculatorScreen.open(page);
  await calc.press("5 +");
  await writeClipboard(page, "１２");
  await chooseFromMenu(calc.display(), "粘贴");
  await expect(calc.display()).toHaveText("12");
  await expect(calc.expression()).toHaveText("5 +");
  await calc.press("=");
  await expect(calc.display()).toHaveText("17");
});

test("scientific: 粘贴 puts a negative number after the operator", async ({ page }) => {
  const calc = await ScientificCalculatorScreen.open(page);
  await calc.press("7 + 8 8");
  await writeClipboard(page, "−3");
  await chooseFromMenu(calc.display(), "粘贴");
  await expect(calc.expression()).toHaveText("7+-3");
  await calc.press("=");
  await expect(calc.display()).toHaveText("4.0");
});

test("scientific: Ctrl+V over a result starts a new expression", async ({ page }) => {
  const calc = await ScientificCalculatorScreen.open(page);
  await calc.press("7 + 8 =");
  await writeClipboard(page, "2.5e3");
  await pasteWithKeyboard(page);
  await expect(calc.display()).toHaveText("2500");
  await expect(calc.expression()).toHaveText("2500");
});

test("length: 粘贴 on the typed value replaces it and opens no picker", async ({ page }) => {
  const screen = new ConverterScreen(page, "长度转换", "长度转换");
  await screen.open();
  await writeClipboard(page, " 2.5 ");
  await chooseFromMenu(screen.input, "粘贴");
  await expect(screen.input).toHaveText("2.5");
  await expect(screen.result).toHaveText("2500");
  await expect(screen.picker).toHaveCount(0);
});

test("length: Ctrl+V replaces the typed value, and the keys go on from it", async ({ page }) => {
  const screen = new ConverterScreen(page, "长度转换", "长度转换");
  await screen.open();
  await writeClipboard(page, "3");
  await pasteWithKeyboard(page);
  await expect(screen.input).toHaveText("3");
  await screen.press("0");
  await expect(screen.result).toHaveText("30000");
});

test("pressure: 粘贴 on the result panel types the number into the input panel", async ({
  page,
}) => {
  const screen = new TemperaturePressureEnergyScreen(page, "压强转换", "压强转换");
  await screen.open();
  await writeClipboard(page, "1 000");
  await chooseFromMenu(screen.result, "粘贴");
  await expect(screen.input).toHaveText("1000");
  await expect(screen.result).toHaveText("1");
});

test("temperature: Ctrl+V takes a number below zero", async ({ page }) => {
  const screen = new TemperaturePressureEnergyScreen(page, "温度转换", "温度单位换算");
  await screen.open();
  await writeClipboard(page, "−40");
  await pasteWithKeyboard(page);
  await expect(screen.input).toHaveText("-40");
  await expect(screen.result).toHaveText("-40");
});

test("mortgage: 粘贴 on a field's value pastes into that field and makes it active", async ({
  page,
}) => {
  const screen = await MortgageCalculatorScreen.open(page);
  const before = await screen.figure("annuity-monthly").textContent();
  await writeClipboard(page, "4.9");
  await chooseFromMenu(screen.value("loan-rate"), "粘贴");
  await expect(screen.value("loan-rate")).toHaveText("4.9");
  await expect(screen.field("loan-rate")).toHaveAttribute("data-active", "true");
  await expect(screen.figure("annuity-monthly")).not.toHaveText(before ?? "");
});

test("mortgage: a number too long for the field is refused whole", async ({ page }) => {
  const screen = await MortgageCalculatorScreen.open(page);
  await writeClipboard(page, "12,345,678,901");
  await pasteWithKeyboard(page);
  await expect(messageBar(page)).toHaveText("无法粘贴");
  await expect(screen.value("loan-amount")).toHaveText("100");
});

test("dates: Ctrl+V into 天数 takes a count below zero", async ({ page }) => {
  const screen = await DateCalculatorScreen.openOn(page, new Date(2027, 0, 2, 12));
  await screen.mode("日期推算").click();
  await screen.field("days").click();
  await writeClipboard(page, "−30");
  await pasteWithKeyboard(page);
  await expect(screen.value("days")).toHaveText("-30");
  await expect(screen.resultDate()).toHaveText("2026-12-03");
});

// Texts each screen cannot type: the neutral bar says so, and the screen stays as it was.
const REFUSED = [
  { card: "基础计算器", title: "基础计算器", keys: "4 2", text: "12 apples", shown: "42" },
  { card: "基础计算器", title: "基础计算器", keys: "4 2", text: "-5", shown: "42" },
  { card: "长度转换", title: "长度转换", keys: "7", text: "-5", shown: "17" },
  { card: "科学计算器", title: "科学计算器", keys: "4 2", text: "2+3", shown: "42" },
];

for (const r of REFUSED) {
  test(`${r.title}: pasting ${r.text} says 无法粘贴 and changes nothing`, async ({ page }) => {
    const screen = new KeypadScreen(page, r.card, r.title);
    await screen.open();
    await screen.press(r.keys);
    const shown = page.getByTestId(r.card === "长度转换" ? "input-value" : "display");
    await writeClipboard(page, r.text);
    await pasteWithKeyboard(page);
    await expect(messageBar(page)).toHaveText("无法粘贴");
    await expect(messageBar(page)).toHaveAttribute("role", "status");
    await expect(shown).toHaveText(r.shown);
  });
}

test("a clipboard that cannot be read says 无法粘贴 after 粘贴", async ({ page }) => {
  await page.addInitScript(() => {
    Object.defineProperty(navigator, "clipboard", {
      value: { readText: () => Promise.reject(new DOMException("refused", "NotAllowedError")) },
    });
  });
  const calc = await BasicCalculatorScreen.open(page);
  await calc.press("4 2");
  await chooseFromMenu(calc.display(), "粘贴");
  await expect(messageBar(page)).toHaveText("无法粘贴");
  await expect(calc.display()).toHaveText("42");
});
