// Page object of the body-mass-index screen, speaking the hooks of docs/ui.md.
import type { Page } from "@playwright/test";
import { KeypadScreen } from "./keypad_screen";

export class BMICalculatorScreen extends KeypadScreen {
  /**
   * Must stay callable with the page alone: the static `open` of KeypadScreen runs `new
   * this(page)`, then waits for the title given here.
   */
  constructor(page: Page) {
    super(page, "体质指数", "体质指数");
  }

  readonly heightField = () => this.page.getByTestId("height-field");
  readonly weightField = () => this.page.getByTestId("weight-field");
  readonly heightValue = () => this.page.getByTestId("height-value");
  readonly weightValue = () => this.page.getByTestId("weight-value");
  readonly bmiValue = () => this.page.getByTestId("bmi-value");
  readonly bmiCategory = () => this.page.getByTestId("bmi-category");
  readonly bmiAdvice = () => this.page.getByTestId("bmi-advice");
  readonly alert = () => this.page.getByRole("alertdialog", { name: "提示" });
  /**
   * Looks inside the alert rather than the whole page, so it matches nothing once the alert has
   * closed.
   */
  readonly confirm = () => this.alert().getByRole("button", { name: "确定" });
}
