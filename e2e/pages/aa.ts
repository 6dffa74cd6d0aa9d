// Page object of the bill-splitting screen, speaking the hooks of the UI contract.
import type { Page } from "@playwright/test";
import type { AAKey } from "../../src/pages/aa_calculator_state";
import { openTool } from "../fixtures";

/** Every keypad label of the screen. */
export const AA_KEYS: readonly AAKey[] = [
  "7",
  "8",
  "9",
  "AC",
  "4",
  "5",
  "6",
  "⌫",
  "1",
  "2",
  "3",
  "0",
  ".",
];

/** A small seeded generator, so that a failing random run can be replayed. */
export function seeded(seed: number): () => number {
  let s = seed >>> 0;
  return () => {
    s = (s + 0x6d2b79f5) >>> 0;
    let t = s;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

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
  /**
   * A field and the value in it have separate hooks, so a flow can address either one.
   */
  readonly totalField = () => this.page.getByTestId("total-amount-field");
  readonly peopleField = () => this.page.getByTestId("num-people-field");
  readonly resultField = () => this.page.getByTestId("amount-per-person-field");
}
