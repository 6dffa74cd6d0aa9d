// Page object of the calculators' history sheet, speaking the hooks of docs/ui.md.
import type { Page } from "@playwright/test";
import { expect, tapBackdrop } from "../fixtures";

export class HistorySheet {
  constructor(readonly page: Page) {}

  /** The title-bar control that opens the sheet. */
  get opener() {
    return this.page.getByRole("button", { name: "历史", exact: true });
  }

  get dialog() {
    return this.page.getByRole("dialog", { name: "历史记录" });
  }

  /** The entries, newest first. */
  get entries() {
    return this.dialog.getByRole("listitem").getByRole("button");
  }

  entry(line: string) {
    return this.dialog.getByRole("button", { name: line, exact: true });
  }

  /** Opens the sheet and waits until it has taken focus, and with it its history entry. */
  async open(): Promise<void> {
    await this.opener.click();
    await expect(this.dialog).toBeVisible();
    await expect(this.dialog.getByRole("button", { name: "关闭" })).toBeFocused();
  }

  async close(how: "cross" | "backdrop" | "back" | "Escape"): Promise<void> {
    if (how === "cross") await this.dialog.getByRole("button", { name: "关闭" }).click();
    else if (how === "backdrop") await tapBackdrop(this.page);
    else if (how === "back") await this.page.goBack();
    else await this.page.keyboard.press("Escape");
    await expect(this.dialog).toHaveCount(0);
  }
}
