// Page object of the basic calculator, speaking the hooks of the UI contract.
import type { Page } from "@playwright/test";
import { openTool } from "../fixtures";

export class BasicScreen {
  constructor(readonly page: Page) {}

  static async open(page: Page): Promise<BasicScreen> {
    await openTool(page, "基础计算器");
    return new BasicScreen(page);
  }

  /** Presses the keys of a blank-separated sequence of labels ("1 2 + 3 ="). */
  async press(sequence: string): Promise<void> {
    for (const label of sequence.split(" ").filter(Boolean)) await this.key(label).click();
  }

  readonly key = (label: string) => this.page.getByRole("button", { name: label, exact: true });
  readonly display = () => this.page.getByTestId("display");
  readonly expression = () => this.page.getByTestId("expression");
  readonly title = () => this.page.getByRole("heading", { level: 1 });
  readonly back = () => this.page.getByRole("button", { name: "返回" });
  readonly history = () => this.page.getByRole("button", { name: "历史" });
}
