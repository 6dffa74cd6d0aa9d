// Page object of the scientific calculator screen, speaking the hooks of docs/ui.md.
import type { Page } from "@playwright/test";
import { angleKeyName } from "../../src/tools/scientific_calculator/state";
import { KeypadScreen } from "./keypad_screen";

export class ScientificCalculatorScreen extends KeypadScreen {
  constructor(page: Page) {
    super(page, "科学计算器", "科学计算器");
  }

  readonly expression = () => this.page.getByTestId("expression");
  readonly display = () => this.page.getByTestId("display");
  readonly angleMode = () => this.page.getByTestId("angle-mode");

  /** The key drawn with `label`; the angle key ("DEG", "RAD") by its name, which says its state. */
  override key(label: string) {
    if (label === "DEG" || label === "RAD") {
      return this.page.getByRole("button", { name: angleKeyName(label), exact: true });
    }
    return super.key(label);
  }
}
