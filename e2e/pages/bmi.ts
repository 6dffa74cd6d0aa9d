// Page object of the body-mass-index screen, speaking the hooks of the UI contract.
import type { Page } from "@playwright/test";
import { openTool } from "../fixtures";

export class BmiScreen {
  constructor(readonly page: Page) {}

  static async open(page: Page): Promise<BmiScreen> {
    await openTool(page, "体质指数");
    return new BmiScreen(page);
  }

  /** Presses each character of `keys` as one keypad key. */
  async type(keys: string): Promise<void> {
    for (const key of keys) await this.press(key);
  }

  async press(label: string): Promise<void> {
    await this.page.getByRole("button", { name: label, exact: true }).click();
  }

  readonly heightField = () => this.page.getByTestId("height-field");
  readonly weightField = () => this.page.getByTestId("weight-field");
  readonly heightValue = () => this.page.getByTestId("height-value");
  readonly weightValue = () => this.page.getByTestId("weight-value");
  readonly bmiValue = () => this.page.getByTestId("bmi-value");
  readonly bmiCategory = () => this.page.getByTestId("bmi-category");
  readonly bmiAdvice = () => this.page.getByTestId("bmi-advice");
  readonly alert = () => this.page.getByRole("alertdialog", { name: "提示" });
  readonly confirm = () => this.alert().getByRole("button", { name: "确定" });
}
