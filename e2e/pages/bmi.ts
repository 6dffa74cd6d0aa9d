// Page object of the body-mass-index screen, speaking the hooks of the UI contract.
import type { Page } from "@playwright/test";
import type { BmiKey } from "../../src/pages/bmi_calculator_state";
import { openTool } from "../fixtures";

/** Every keypad label of the screen. */
export const BMI_KEYS: readonly BmiKey[] = [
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
  "计算",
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

export class BmiScreen {
  constructor(readonly page: Page) {}

  static async open(page: Page): Promise<BmiScreen> {
    await openTool(page, "体质指数");
    return new BmiScreen(page);
  }

  /** Presses each character of `keys` as one keypad key. */
  async type(keys: string): Promise<void> {
    for (const key of keys) await this.press(key);
  }

  async press(label: string): Promise<void> {
    await this.page.getByRole("button", { name: label, exact: true }).click();
  }

  readonly heightField = () => this.page.getByTestId("height-field");
  readonly weightField = () => this.page.getByTestId("weight-field");
  readonly heightValue = () => this.page.getByTestId("height-value");
  readonly weightValue = () => this.page.getByTestId("weight-value");
  readonly bmiValue = () => this.page.getByTestId("bmi-value");
  readonly bmiCategory = () => this.page.getByTestId("bmi-category");
  readonly bmiAdvice = () => this.page.getByTestId("bmi-advice");
  readonly alert = () => this.page.getByRole("alertdialog", { name: "提示" });
  /**
   * Searched inside the alert only, so a 确定 elsewhere on the page cannot match; it finds nothing
   * while the alert is closed.
   */
  readonly confirm = () => this.alert().getByRole("button", { name: "确定" });
}
