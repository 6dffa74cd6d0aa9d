// Page object of the mortgage screen and its schedule sheet, speaking the hooks of docs/ui.md.
import type { Page } from "@playwright/test";
import { FieldsKeypadScreen } from "./keypad_screen";

/** The figures of both methods, in the order the screen shows them. */
export const FIGURE_HOOKS = [
  "annuity-monthly",
  "annuity-interest",
  "annuity-total",
  "linear-first-month",
  "linear-decrease",
  "linear-interest",
  "linear-total",
] as const;

export type LoanFieldHook =
  "loan-amount" | "loan-years" | "loan-rate" | "fund-amount" | "fund-rate";

export class MortgageCalculatorScreen extends FieldsKeypadScreen<LoanFieldHook> {
  constructor(page: Page) {
    super(page, "房贷计算器", "房贷计算器");
  }

  loanType(name: "商业贷款" | "公积金贷款" | "组合贷款") {
    return this.page.getByRole("button", { name, exact: true });
  }

  figure(hook: (typeof FIGURE_HOOKS)[number]) {
    return this.page.getByTestId(hook);
  }

  /** The seven figures as shown. */
  figures(): Promise<string[]> {
    return Promise.all(
      FIGURE_HOOKS.map(async (hook) => (await this.figure(hook).textContent()) ?? ""),
    );
  }

  get hint() {
    return this.page.getByTestId("loan-hint");
  }

  get scheduleButton() {
    return this.page.getByRole("button", { name: "还款计划", exact: true });
  }

  get schedule() {
    return this.page.getByRole("dialog", { name: "还款计划" });
  }

  get scheduleRows() {
    return this.schedule.getByTestId("schedule-row");
  }

  /** One row's cells: 期数, 月供, 本金, 利息, 剩余本金. */
  async scheduleRow(index: number): Promise<string[]> {
    return this.scheduleRows.nth(index).getByRole("cell").allTextContents();
  }
}
