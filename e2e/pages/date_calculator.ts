// Page object of the date screen, speaking the hooks of docs/ui.md.
import type { Page } from "@playwright/test";
import { FieldsKeypadScreen } from "./keypad_screen";

export type DateFieldHook = "start-date" | "end-date" | "days";

export class DateCalculatorScreen extends FieldsKeypadScreen<DateFieldHook> {
  constructor(page: Page) {
    super(page, "日期计算", "日期计算");
  }

  /** Fixes the device's clock at that local time before the app loads. */
  static async openOn(page: Page, now: Date): Promise<DateCalculatorScreen> {
    await page.clock.setFixedTime(now);
    return DateCalculatorScreen.open(page);
  }

  mode(name: "日期间隔" | "日期推算") {
    return this.page.getByRole("button", { name, exact: true });
  }

  readonly daysBetween = () => this.page.getByTestId("days-between");
  readonly weeksDays = () => this.page.getByTestId("weeks-days");
  readonly resultDate = () => this.page.getByTestId("result-date");
  readonly startLunar = () => this.page.getByTestId("start-lunar");
  readonly endLunar = () => this.page.getByTestId("end-lunar");
  readonly resultLunar = () => this.page.getByTestId("result-lunar");
}
