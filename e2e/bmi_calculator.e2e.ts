/*
 * Checks the body mass index screen in a browser: typing height and weight, the result with its
 * category, the alert for unusable input, and the fit on a small phone. The keypad fills one field
 * at a time, marked by `data-active`, and 计算 either shows a result or opens the alert. The alert
 * is tested with each way of closing it, and each must give focus back to 计算. A random run then
 * holds the page against the screen's own state class.
 */
import { keypadKeys, randomKeys, seeded } from "../src/test_support/random";
import { BMI_CALCULATOR_KEYPAD, BMICalculatorState } from "../src/tools/bmi_calculator/state";
import { expect, tapBackdrop, test } from "./fixtures";
import { BMICalculatorScreen } from "./pages/bmi_calculator";

test("175 cm and 68 kg give 22.2, 正常 in green", async ({ page }) => {
  const bmi = await BMICalculatorScreen.open(page);
  await expect(page.getByRole("heading", { level: 1 })).toHaveText("体质指数");
  // These texts are hints shown while a field is empty, so finding one later means that the field
  // has been emptied.
  await expect(bmi.heightValue()).toHaveText("如: 175厘米");
  await expect(bmi.weightValue()).toHaveText("如: 68kg");
  await expect(bmi.heightField()).toHaveAttribute("data-active", "true");
  await expect(bmi.bmiValue()).toHaveCount(0);

  await bmi.type("175");
  await expect(bmi.heightValue()).toHaveText("175");
  // Nobody tapped the weight field: the third digit of the height moves the input on by itself.
  await expect(bmi.weightField()).toHaveAttribute("data-active", "true");
  await expect(bmi.heightField()).toHaveAttribute("data-active", "false");
  await bmi.type("68");
  await bmi.press("计算");

  // 68 / 1.75² = 68 / 3.0625 = 22.204…, shown with one decimal.
  await expect(bmi.bmiValue()).toHaveText("22.2");
  await expect(bmi.bmiCategory()).toHaveText("正常");
  await expect(bmi.bmiCategory()).toHaveCSS("color", "rgb(76, 175, 80)");
  await expect(bmi.bmiAdvice()).toHaveText("恭喜！您的体重在健康范围内");
});

test("AC empties the fields and hides the result", async ({ page }) => {
  const bmi = await BMICalculatorScreen.open(page);
  // One run of keys fills both fields, since the input moves on after 175 and leaves 68 for the
  // weight.
  await bmi.type("17568");
  await bmi.press("计算");
  await expect(bmi.bmiValue()).toHaveText("22.2");
  await bmi.press("AC");
  await expect(bmi.bmiValue()).toHaveCount(0);
  await expect(bmi.heightValue()).toHaveText("如: 175厘米");
  await expect(bmi.heightField()).toHaveAttribute("data-active", "true");
});

test("the 提示 dialog takes focus and 确定 closes it, giving focus back", async ({ page }) => {
  const bmi = await BMICalculatorScreen.open(page);
  await bmi.press("计算");
  await expect(bmi.alert()).toContainText("请输入身高和体重");
  await expect(bmi.alert()).toHaveAttribute("aria-modal", "true");
  await expect(bmi.confirm()).toBeFocused();
  await bmi.confirm().click();
  await expect(bmi.alert()).toHaveCount(0);
  // Focus returns to the key that opened the dialog, so a keyboard user goes on from the same
  // place.
  await expect(page.getByRole("button", { name: "计算", exact: true })).toBeFocused();
});

test("the back action closes the dialog, gives focus back and leaves the screen open", async ({
  page,
}) => {
  const bmi = await BMICalculatorScreen.open(page);
  await bmi.type("0");
  // A single 0 does not move the input on, so the weight has to be tapped. With both fields filled
  // but the height 0, the alert's message differs from the one for empty fields.
  await bmi.weightField().click();
  await bmi.type("68");
  await bmi.press("计算");
  await expect(bmi.alert()).toContainText("请输入有效的数字");
  await page.goBack();
  await expect(bmi.alert()).toHaveCount(0);
  await expect(page.getByRole("button", { name: "计算", exact: true })).toBeFocused();
  // The typed values are still there, so the back action took away the dialog alone and did not
  // start the screen afresh.
  await expect(bmi.heightValue()).toHaveText("0");
  await expect(bmi.weightValue()).toHaveText("68");
  // The dialog's history entry is gone: the next back closes the screen.
  await page.goBack();
  await expect(page.getByTestId("home")).toBeVisible();
});

test("a backdrop tap closes the dialog and gives focus back", async ({ page }) => {
  const bmi = await BMICalculatorScreen.open(page);
  await bmi.press("计算");
  await expect(bmi.alert()).toBeVisible();
  await tapBackdrop(page);
  await expect(bmi.alert()).toHaveCount(0);
  await expect(page.getByRole("button", { name: "计算", exact: true })).toBeFocused();
  await expect(page.getByRole("heading", { level: 1 })).toHaveText("体质指数");
});

test("on a 320 × 568 phone the result and every key fit on the screen", async ({ page }) => {
  await page.setViewportSize({ width: 320, height: 568 });
  const bmi = await BMICalculatorScreen.open(page);
  // The result has to be on the screen before measuring, as it takes up room that the keypad could
  // lose.
  await bmi.type("17568");
  await bmi.press("计算");
  for (const target of [bmi.bmiAdvice(), page.getByRole("button", { name: "0", exact: true })]) {
    await expect(target).toBeInViewport({ ratio: 1 });
  }
});

// The screen's own state class, fed the same steps, says what the screen must show after each.
test("random keys and taps never break the screen", async ({ page }) => {
  // Long on purpose: a busy machine gets more time rather than a shorter run.
  test.slow();
  const bmi = await BMICalculatorScreen.open(page);
  const model = new BMICalculatorState();
  const steps = [
    ...keypadKeys(BMI_CALCULATOR_KEYPAD).map((key) => key.label),
    "@height",
    "@weight",
  ] as const;
  for (const step of randomKeys(seeded(6), steps, 120)) {
    if (step === "@height" || step === "@weight") {
      await (step === "@height" ? bmi.heightField() : bmi.weightField()).click();
      model.setActiveField(step === "@height" ? "height" : "weight");
    } else {
      await bmi.press(step);
      model.pressKey(step);
    }
    // The alert is closed on both sides before the next step; left open, it would stand over the
    // keys and page and model would part.
    if (model.alertMessage !== null) {
      await expect(bmi.alert()).toContainText(model.alertMessage);
      await bmi.confirm().click();
      model.closeAlert();
    }
    // The model keeps an empty field as an empty string, for which the screen shows its hint. A
    // typed "0" is a non-empty string and is compared as itself.
    await expect(bmi.heightValue()).toHaveText(model.heightText || "如: 175厘米");
    await expect(bmi.weightValue()).toHaveText(model.weightText || "如: 68kg");
    // Null means that no result is drawn at all, so the element must be missing rather than blank.
    if (model.bmiValue === null) await expect(bmi.bmiValue()).toHaveCount(0);
    else await expect(bmi.bmiValue()).toHaveText(model.bmiValueText);
  }
});
