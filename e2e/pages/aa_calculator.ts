// Page object of the bill-splitting screen, speaking the hooks of docs/ui.md.
import type { Page } from "@playwright/test";
import { KeypadScreen } from "./keypad_screen";

/**
 * Opening the tool and pressing keys come from KeypadScreen; the getters here build a new locator
 * at every call.
 */
export class AACalculatorScreen extends KeypadScreen {
  /**
   * Takes only the page, since the inherited static `open` creates the screen with `new
   * this(page)`.
   */
  constructor(page: Page) {
    super(page, "AA收款", "AA收款");
  }

  readonly totalAmount = () => this.page.getByTestId("total-amount");
  readonly numPeople = () => this.page.getByTestId("num-people");
  readonly amountPerPerson = () => this.page.getByTestId("amount-per-person");
  readonly totalField = () => this.page.getByTestId("total-amount-field");
  readonly peopleField = () => this.page.getByTestId("num-people-field");
  readonly resultField = () => this.page.getByTestId("amount-per-person-field");
}
