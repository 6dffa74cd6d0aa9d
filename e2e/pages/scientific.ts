// Page object of the scientific calculator screen, speaking the hooks of the UI contract.
import type { Page } from "@playwright/test";
import { openTool } from "../fixtures";

export class ScientificScreen {
  constructor(readonly page: Page) {}

  static async open(page: Page): Promise<ScientificScreen> {
    await openTool(page, "科学计算器");
    return new ScientificScreen(page);
  }

  key(label: string) {
    return this.page.getByRole("button", { name: label, exact: true });
  }

  /** Presses the space-separated key labels in order. */
  async press(keys: string): Promise<void> {
    for (const label of keys.split(" ")) await this.key(label).click();
  }

  readonly expression = () => this.page.getByTestId("expression");
  readonly display = () => this.page.getByTestId("display");
  readonly angleMode = () => this.page.getByTestId("angle-mode");
}
