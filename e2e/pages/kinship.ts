// Page object of the kinship-term calculator, speaking the screen's DOM hooks.
import type { Page } from "@playwright/test";
import { expect, openTool } from "../fixtures";

export class KinshipScreen {
  constructor(readonly page: Page) {}

  /**
   * Call before using the locators; it returns once the screen's own heading shows, whose text is
   * longer than the card's.
   */
  async open(): Promise<void> {
    await openTool(this.page, "亲戚称呼");
    await expect(this.page.getByRole("heading", { level: 1, name: "亲戚称呼计算" })).toBeVisible();
  }

  /**
   * Matches the whole accessible name, so a label contained in a longer one doesn't select both
   * keys.
   */
  key(label: string) {
    return this.page.getByRole("button", { name: label, exact: true });
  }

  async press(...labels: string[]): Promise<void> {
    for (const label of labels) await this.key(label).click();
  }

  get chain() {
    return this.page.getByTestId("relation-chain");
  }

  get term() {
    return this.page.getByTestId("current-term");
  }

  get details() {
    return this.page.getByRole("alertdialog", { name: "关系详情" });
  }

  /**
   * Resolves only while the details dialog is open.
   */
  get confirm() {
    return this.details.getByRole("button", { name: "确定", exact: true });
  }
}
