// Page object of the kinship-term calculator, speaking the screen's DOM hooks.
import type { Page } from "@playwright/test";
import { KeypadScreen } from "./keypad_screen";

export class RelativeCalculatorScreen extends KeypadScreen {
  constructor(page: Page) {
    super(page, "亲戚称呼", "亲戚称呼计算");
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

  /** The lines of the open "关系详情" dialog, its title and button included. */
  async detailLines(): Promise<string[]> {
    const text = await this.details.innerText();
    return text
      .split("\n")
      .map((line) => line.trim())
      .filter((line) => line !== "");
  }

  get confirm() {
    return this.details.getByRole("button", { name: "确定", exact: true });
  }
}
