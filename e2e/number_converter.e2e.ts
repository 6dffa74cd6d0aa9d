/*
 * Types amounts into the converter and checks two fields that change together: the number with its
 * separators and the same amount in Chinese capital numerals. Fixed examples cover the opening
 * value, clearing, decimals and the longest amount; a run of random keys is compared with a state
 * object that gets the same presses. The remaining checks look at the typeface and at whether
 * everything fits on a small phone.
 */
import { keypadKeys, randomKeys, seeded } from "../src/test_support/random";
import { NUMBER_CONVERTER_KEYPAD, NumberConverterState } from "../src/tools/number_converter/state";
import { expect, test } from "./fixtures";
import { NumberConverterScreen } from "./pages/number_converter";

test("opens on 12345678910 and AC clears to 零元整", async ({ page }) => {
  const screen = new NumberConverterScreen(page);
  await screen.open();
  await expect(screen.number).toHaveText("12,345,678,910");
  // Separators group by three digits but the capitals by four: 123 亿, 4567 万, 8910.
  await expect(screen.chinese).toHaveText("壹佰贰拾叁亿肆仟伍佰陆拾柒万捌仟玖佰壹拾元整");
  await expect(screen.numberField).toHaveAttribute("data-active", "true");

  await screen.press("AC");
  await expect(screen.number).toHaveText("0");
  await expect(screen.chinese).toHaveText("零元整");
});

test("typing an amount writes it with separators and 角", async ({ page }) => {
  const screen = new NumberConverterScreen(page);
  await screen.open();
  await screen.press("AC", "1", "0", "0", "0", "1", ".", "5");
  await expect(screen.number).toHaveText("10,001.5");
  // The run of zeros in 10,001 is written as a single 零, and 整 appears only when no 角 or 分
  // follows.
  await expect(screen.chinese).toHaveText("壹万零壹元伍角");
  // The first press removes the 5 and the second the decimal point, which brings 整 back.
  await screen.press("⌫", "⌫");
  await expect(screen.number).toHaveText("10,001");
  await expect(screen.chinese).toHaveText("壹万零壹元整");
});

test("both fields are set in a serif face", async ({ page }) => {
  const screen = new NumberConverterScreen(page);
  await screen.open();
  for (const field of [screen.number, screen.chinese]) {
    const family = await field.evaluate((el) => getComputedStyle(el).fontFamily);
    expect(family).toMatch(/serif$/);
  }
});

test("random keys show what the state computes, without errors", async ({ page }) => {
  // Long on purpose: a busy machine gets more time rather than a shorter run.
  test.slow();
  const screen = new NumberConverterScreen(page);
  await screen.open();
  const labels = keypadKeys(NUMBER_CONVERTER_KEYPAD).map((key) => key.label);
  const expected = new NumberConverterState();
  for (const label of randomKeys(seeded(29), labels, 60)) {
    await screen.press(label);
    expected.pressKey(label);
  }
  await expect(screen.number).toHaveText(expected.numberText);
  await expect(screen.chinese).toHaveText(expected.chineseText);
});

test("on a small phone the longest amount and its capital text stay in view", async ({ page }) => {
  await page.setViewportSize({ width: 320, height: 568 });
  const screen = new NumberConverterScreen(page);
  await screen.open();
  // Spreading the string presses its 19 characters one by one. The 16 whole digits split into 1234
  // 兆, 5678 亿, 9012 万 and 3456.
  await screen.press("AC", ..."1234567890123456.99");
  await expect(screen.chinese).toHaveText(
    "壹仟贰佰叁拾肆兆伍仟陆佰柒拾捌亿玖仟零壹拾贰万叁仟肆佰伍拾陆元玖角玖分",
  );
  // Neither field is cut off by the card, and every key is on the screen.
  for (const field of [screen.number, screen.chinese]) {
    // The result is a word rather than a boolean, so a failure tells a missing card from a clipped
    // field. Both boxes are measured against the viewport, so their edges compare directly.
    const hidden = await field.evaluate((el) => {
      const card = el.closest("section");
      if (card === null) return "no card";
      const box = el.getBoundingClientRect();
      const view = card.getBoundingClientRect();
      return box.top >= view.top && box.bottom <= view.bottom ? "" : "cut off";
    });
    expect(hidden).toBe("");
  }
  for (const label of ["7", "AC", "⌫", "0", "."]) {
    // A ratio of 1 asks for the whole key; without it a sliver in view would be enough.
    await expect(screen.key(label)).toBeInViewport({ ratio: 1 });
  }
});
