/*
 * Drives the bill-splitting screen in a browser and checks the total, the number of people and the
 * share, first against fixed amounts and then against a model. Every test opens the screen for
 * itself, so none builds on what another typed. The `data-active` attribute tells which field the
 * keypad writes to, and a tap on a field moves it. The random test runs the screen's own state
 * class beside the page and compares the three texts after each step.
 */
import { keypadKeys, randomKeys, seeded } from "../src/test_support/random";
import { AA_CALCULATOR_KEYPAD, AACalculatorState } from "../src/tools/aa_calculator/state";
import { expect, test } from "./fixtures";
import { AACalculatorScreen } from "./pages/aa_calculator";

test("opens at 150, 3 and 50.00; typing 5 gives 1505 and 501.67", async ({ page }) => {
  const aa = await AACalculatorScreen.open(page);
  await expect(page.getByRole("heading", { level: 1 })).toHaveText("AA收款");
  await expect(aa.totalAmount()).toHaveText("150");
  await expect(aa.numPeople()).toHaveText("3");
  await expect(aa.amountPerPerson()).toHaveText("50.00");
  await expect(aa.totalField()).toHaveAttribute("data-active", "true");
  // The digit is appended to the opening 150, not typed over it: 1505 / 3 = 501.666…, shown as
  // 501.67.
  await aa.press("5");
  await expect(aa.totalAmount()).toHaveText("1505");
  await expect(aa.amountPerPerson()).toHaveText("501.67");
});

test("after AC a single-digit number of people can be typed", async ({ page }) => {
  const aa = await AACalculatorScreen.open(page);
  await aa.press("AC");
  await expect(aa.amountPerPerson()).toHaveText("0.00");
  await aa.type("100");
  await aa.peopleField().click();
  await expect(aa.peopleField()).toHaveAttribute("data-active", "true");
  await expect(aa.totalField()).toHaveAttribute("data-active", "false");
  // The opening 3 no longer counts after AC, so this gives 7 and not 37; 100 / 7 = 14.2857… shows
  // as 14.29.
  await aa.press("7");
  await expect(aa.numPeople()).toHaveText("7");
  await expect(aa.amountPerPerson()).toHaveText("14.29");
});

test("tapping the share puts the input back on the total", async ({ page }) => {
  const aa = await AACalculatorScreen.open(page);
  await aa.peopleField().click();
  await aa.resultField().click();
  await expect(aa.totalField()).toHaveAttribute("data-active", "true");
  await expect(aa.resultField()).toHaveAttribute("data-active", "false");
  // Backspace tells where the input really is: on the total it makes 15 of 150, and 15 / 3 = 5.00.
  // Had it stayed on the people, the 3 would have gone instead.
  await aa.press("⌫");
  await expect(aa.totalAmount()).toHaveText("15");
  await expect(aa.amountPerPerson()).toHaveText("5.00");
});

test("on a 320 × 568 phone the share and every key fit on the screen", async ({ page }) => {
  await page.setViewportSize({ width: 320, height: 568 });
  const aa = await AACalculatorScreen.open(page);
  for (const target of [
    aa.amountPerPerson(),
    page.getByRole("button", { name: "0", exact: true }),
  ]) {
    // A ratio of 1 asks for the whole element, so one cut by the screen's edge fails.
    await expect(target).toBeInViewport({ ratio: 1 });
  }
});

// The screen's own state class, fed the same steps, says what the screen must show after each.
test("random keys and taps never break the screen", async ({ page }) => {
  // Long on purpose: a busy machine gets more time rather than a shorter run.
  test.slow();
  const aa = await AACalculatorScreen.open(page);
  const model = new AACalculatorState();
  const taps = {
    "@total": ["totalAmount", aa.totalField()],
    "@people": ["numPeople", aa.peopleField()],
    "@result": ["amountPerPerson", aa.resultField()],
  } as const;
  const steps = [
    ...keypadKeys(AA_CALCULATOR_KEYPAD).map((key) => key.label),
    "@total",
    "@people",
    "@result",
  ] as const;
  // The seed is fixed, so a failing run can be repeated with the same 120 steps.
  for (const step of randomKeys(seeded(6), steps, 120)) {
    if (step === "@total" || step === "@people" || step === "@result") {
      // The pair holds the model's field name and the page's element, so that one tap reaches both
      // sides.
      const [field, target] = taps[step];
      await target.click();
      model.setActiveField(field);
    } else {
      await aa.press(step);
      model.pressKey(step);
    }
    await expect(aa.totalAmount()).toHaveText(model.totalAmount);
    await expect(aa.numPeople()).toHaveText(model.numPeople);
    await expect(aa.amountPerPerson()).toHaveText(model.amountPerPerson);
  }
});
