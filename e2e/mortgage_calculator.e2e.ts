/*
 * Types loan terms into the mortgage calculator and checks the figures of two repayment methods,
 * the annuity with its level payment and 等额本金 with its falling one. The amounts are typed in units
 * of 万元 while the figures come out in yuan, so 100 means a loan of 1,000,000. Further tests cover
 * fields out of range, the month-by-month schedule, and whether the keys can be reached on a phone
 * held sideways.
 */
import { expect, test } from "./fixtures";
import { MortgageCalculatorScreen } from "./pages/mortgage_calculator";

test("opens on 商业贷款 at 100 万元, 30 年, 3.5 % with both methods side by side", async ({
  page,
}) => {
  const loan = await MortgageCalculatorScreen.open(page);
  await expect(loan.loanType("商业贷款")).toHaveAttribute("aria-pressed", "true");
  await expect(loan.loanType("公积金贷款")).toHaveAttribute("aria-pressed", "false");
  await expect(loan.value("loan-amount")).toHaveText("100");
  await expect(loan.value("loan-years")).toHaveText("30");
  await expect(loan.value("loan-rate")).toHaveText("3.5");
  await expect(loan.field("loan-amount")).toHaveAttribute("data-active", "true");
  await expect(loan.hint).toHaveCount(0);
  // The first three figures are the annuity's monthly payment, total interest and total repaid;
  // the other four are the first payment of 等额本金, its monthly decrease, total interest and total
  // repaid. Equal principal is 1,000,000 / 360 = 2,777.78 a month, so the interest falls by
  // 2,777.78 × 3.5 % / 12 = 8.10 each month.
  expect(await loan.figures()).toEqual([
    "4,490.45",
    "616,560.88",
    "1,616,560.88",
    "5,694.44",
    "8.10",
    "526,458.33",
    "1,526,458.33",
  ]);
});

test("every key recomputes; each loan type keeps its rate, 组合贷款 adds the fund's fields", async ({
  page,
}) => {
  const loan = await MortgageCalculatorScreen.open(page);
  await loan.typeInto("loan-rate", "4.9");
  await expect(loan.value("loan-rate")).toHaveText("4.9");
  await expect(loan.figure("annuity-monthly")).toHaveText("5,307.27");
  await loan.loanType("公积金贷款").click();
  await expect(loan.loanType("公积金贷款")).toHaveAttribute("aria-pressed", "true");
  await expect(loan.value("loan-rate")).toHaveText("2.85");
  await expect(loan.figure("annuity-monthly")).toHaveText("4,135.57");
  await expect(loan.field("fund-amount")).toHaveCount(0);
  await loan.loanType("组合贷款").click();
  await expect(loan.value("fund-amount")).toHaveText("100");
  await expect(loan.value("fund-rate")).toHaveText("2.85");
  // The 4.9 typed under 商业贷款 has to survive the visit to 公积金贷款, which showed its own 2.85 in the
  // same field.
  await expect(loan.value("loan-rate")).toHaveText("4.9");
  await loan.typeInto("fund-amount", "30");
  await loan.typeInto("loan-amount", "70");
  await loan.typeInto("loan-years", "15");
  await loan.typeInto("fund-rate", "3.25");
  // Both loans run for the same 15 years and their results are added. The first 等额本金 payment is
  // 6,747.22 for the 700,000 at 4.9 % plus 2,479.17 for the 300,000 at 3.25 %, which makes
  // 9,226.39.
  expect(await loan.figures()).toEqual([
    "7,607.17",
    "369,289.85",
    "1,369,289.85",
    "9,226.39",
    "20.39",
    "332,210.42",
    "1,332,210.42",
  ]);
});

test("a field out of range shows — and names itself; typing on mends it", async ({ page }) => {
  const loan = await MortgageCalculatorScreen.open(page);
  await loan.typeInto("loan-years", "35");
  await expect(loan.hint).toHaveText("贷款年限应为 1 到 30 年");
  for (const figure of await loan.figures()) expect(figure).toBe("—");
  await expect(loan.scheduleButton).toBeDisabled();
  await loan.press("AC");
  await expect(loan.value("loan-years")).toHaveText("");
  // AC emptied the field but left it active, so this key makes the term 2 years.
  await loan.type("2");
  await expect(loan.hint).toHaveCount(0);
  await expect(loan.figure("annuity-monthly")).toHaveText("43,202.72");
  await loan.typeInto("loan-amount", "0");
  await expect(loan.hint).toHaveText("贷款金额应大于 0 万元，且不超过 100,000 万元");
  await loan.type("5");
  // The 5 replaces the lone 0 rather than following it as 05.
  await expect(loan.value("loan-amount")).toHaveText("5");
  await expect(loan.hint).toHaveCount(0);
});

test("还款计划 lists 360 months of either method and closes back to its button", async ({
  page,
}) => {
  const loan = await MortgageCalculatorScreen.open(page);
  await loan.scheduleButton.click();
  await expect(loan.schedule).toBeVisible();
  await expect(loan.schedule).toHaveAttribute("aria-modal", "true");
  await expect(loan.scheduleRows).toHaveCount(360);
  // A row holds month, payment, principal, interest and remaining balance. The first month's
  // interest is 1,000,000 × 3.5 % / 12 = 2,916.67, which leaves 1,573.78 of the payment for
  // principal.
  expect(await loan.scheduleRow(0)).toEqual([
    "1",
    "4,490.45",
    "1,573.78",
    "2,916.67",
    "998,426.22",
  ]);
  const last = loan.scheduleRows.last();
  await last.scrollIntoViewIfNeeded();
  await expect(last).toBeInViewport();
  // Rows are counted from 0, so 359 is month 360, where the balance must come down to exactly
  // 0.00.
  expect(await loan.scheduleRow(359)).toEqual(["360", "4,490.45", "4,477.39", "13.06", "0.00"]);
  await loan.schedule.getByRole("button", { name: "等额本金", exact: true }).click();
  // Amounts are rounded for display one by one, so 2,777.78 and 2,916.67 stand beside 5,694.44,
  // not 5,694.45.
  expect(await loan.scheduleRow(0)).toEqual([
    "1",
    "5,694.44",
    "2,777.78",
    "2,916.67",
    "997,222.22",
  ]);
  await loan.schedule.getByRole("button", { name: "关闭", exact: true }).click();
  await expect(loan.schedule).toHaveCount(0);
  await expect(loan.scheduleButton).toBeFocused();
});

for (const size of [
  { width: 844, height: 390 },
  { width: 740, height: 360 },
]) {
  test(`sideways at ${size.width} × ${size.height} every key is in view and a finger wide`, async ({
    page,
  }) => {
    await page.setViewportSize(size);
    const loan = await MortgageCalculatorScreen.open(page);
    // 组合贷款 has the most fields, the tallest panel beside the keys.
    await loan.loanType("组合贷款").click();
    // The reach check below reads the layout once without retrying, so the added fields must be
    // drawn first.
    await expect(loan.field("fund-rate")).toBeVisible();
    expect(await loan.keysOutOfReach()).toEqual([]);
  });
}
