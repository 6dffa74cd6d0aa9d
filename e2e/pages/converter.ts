// Page object of the factor converters (length, area, volume, weight, speed, time).
import { card, expect, tapBackdrop } from "../fixtures";
import { KeypadScreen } from "./keypad_screen";

export type Direction = "from" | "to";

/** Built with the page, the home card's title and the screen's title. */
export class ConverterScreen extends KeypadScreen {
  /** Reopens the tool from its home card, as a user does after going back. */
  async reopen(): Promise<void> {
    await card(this.page, this.cardTitle).click();
    await expect(this.heading).toBeVisible();
  }

  /** The keypad's keys (the title bar's back control and the fields are not among them). */
  get keys() {
    return this.page.locator(".converter-keypad").getByRole("button");
  }

  get input() {
    return this.page.getByTestId("input-value");
  }

  get result() {
    return this.page.getByTestId("result-value");
  }

  /** Whether the result's text is wider than the room its field gives it. */
  resultOverflows(): Promise<boolean> {
    return this.result.evaluate((el) => el.scrollWidth > el.clientWidth);
  }

  field(direction: Direction) {
    return this.page.getByTestId(`${direction}-field`);
  }

  unit(direction: Direction) {
    return this.page.getByTestId(`${direction}-unit`);
  }

  get picker() {
    return this.page.getByRole("dialog");
  }

  get rows() {
    return this.picker.locator(".unit-picker-list").getByRole("button");
  }

  /** The row of the unit the field has, as assistive technology is told it. */
  get currentRow() {
    return this.picker.locator('[aria-current="true"]');
  }

  /** The row the look marks (colour, tint or check mark); pickers that mark none have none. */
  get markedRow() {
    return this.picker.locator(".unit-row-current");
  }

  /**
   * Opens the picker and waits until it has taken focus (on the row of the unit the field has):
   * the sheet takes its history entry at that moment, so only then does the back action reach
   * it rather than the screen.
   */
  async openPicker(direction: Direction): Promise<void> {
    const current = await this.unit(direction).textContent();
    await this.field(direction).click();
    await expect(this.picker).toBeVisible();
    await expect(
      this.picker.getByRole("button", { name: current?.trim() ?? "", exact: true }),
    ).toBeFocused();
  }

  /** Opens the picker of a direction and taps the row with this accessible name. */
  async choose(direction: Direction, row: string): Promise<void> {
    await this.openPicker(direction);
    await this.picker.getByRole("button", { name: row, exact: true }).click();
    await expect(this.picker).toHaveCount(0);
  }

  async closePicker(how: "cross" | "backdrop" | "back"): Promise<void> {
    if (how === "cross") await this.picker.getByRole("button", { name: "关闭" }).click();
    else if (how === "backdrop") await tapBackdrop(this.page);
    else await this.page.goBack();
    await expect(this.picker).toHaveCount(0);
  }

  /** The title bar's back control. */
  async back(): Promise<void> {
    await this.key("返回").click();
    await expect(this.page.getByTestId("home")).toBeVisible();
    await expect(this.heading).toHaveCount(0);
  }

  async expectShown(input: string, from: string, to: string, result: string): Promise<void> {
    await expect(this.input).toHaveText(input);
    await expect(this.unit("from")).toHaveText(from);
    await expect(this.unit("to")).toHaveText(to);
    await expect(this.result).toHaveText(result);
  }
}
