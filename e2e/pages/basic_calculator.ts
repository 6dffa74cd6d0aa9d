// Page object of the basic calculator, speaking the hooks of docs/ui.md.
import type { Page } from "@playwright/test";
import { KeypadScreen } from "./keypad_screen";

export class BasicCalculatorScreen extends KeypadScreen {
  constructor(page: Page) {
    super(page, "基础计算器", "基础计算器");
  }

  readonly display = () => this.page.getByTestId("display");
  readonly expression = () => this.page.getByTestId("expression");
  /** Any title on the page, so that a flow can also see that none is left. */
  readonly title = () => this.page.getByRole("heading", { level: 1 });
  readonly back = () => this.page.getByRole("button", { name: "返回" });
  readonly history = () => this.page.getByRole("button", { name: "历史" });
}
