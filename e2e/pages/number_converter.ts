// Page object of the capital-amount converter, speaking the screen's DOM hooks.
import type { Page } from "@playwright/test";
import { KeypadScreen } from "./keypad_screen";

export class NumberConverterScreen extends KeypadScreen {
  constructor(page: Page) {
    super(page, "大写数字", "大写数字转换");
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
