// Page object of the capital-amount converter, speaking the screen's DOM hooks.
import type { Page } from "@playwright/test";
import { expect, openTool } from "../fixtures";

export class CapitalScreen {
  constructor(readonly page: Page) {}

  /**
   * The home card and the title bar carry different texts, so the wait for the heading names the
   * longer one.
   */
  async open(): Promise<void> {
    await openTool(this.page, "大写数字");
    await expect(this.page.getByRole("heading", { level: 1, name: "大写数字转换" })).toBeVisible();
  }

  key(label: string) {
    return this.page.getByRole("button", { name: label, exact: true });
  }

  /**
   * Each argument is one whole key name, not split at blanks: press("1", "2") clicks two keys, one
   * after the other.
   */
  async press(...labels: string[]): Promise<void> {
    for (const label of labels) await this.key(label).click();
  }

  get number() {
    return this.page.getByTestId("number-input");
  }

  get numberField() {
    return this.page.getByTestId("number-input-field");
  }

  get chinese() {
    return this.page.getByTestId("chinese-text");
  }
}
