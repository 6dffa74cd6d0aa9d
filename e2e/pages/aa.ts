// Page object of the bill-splitting screen, speaking the hooks of the UI contract.
import type { Page } from "@playwright/test";
import { openTool } from "../fixtures";

export class AaScreen {
  constructor(readonly page: Page) {}

  static async open(page: Page): Promise<AaScreen> {
    await openTool(page, "AA收款");
    return new AaScreen(page);
  }

  /** Presses each character of `keys` as one keypad key. */
  async type(keys: string): Promise<void> {
    for (const key of keys) await this.press(key);
  }

  async press(label: string): Promise<void> {
    await this.page.getByRole("button", { name: label, exact: true }).click();
  }

  readonly totalAmount = () => this.page.getByTestId("total-amount");
  readonly numPeople = () => this.page.getByTestId("num-people");
  readonly amountPerPerson = () => this.page.getByTestId("amount-per-person");
  readonly totalField = () => this.page.getByTestId("total-amount-field");
  readonly peopleField = () => this.page.getByTestId("num-people-field");
  readonly resultField = () => this.page.getByTestId("amount-per-person-field");
}
