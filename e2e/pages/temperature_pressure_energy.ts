// Page object of the temperature, pressure and energy converters, speaking the converter hooks.
import { expect, tapBackdrop } from "../fixtures";
import { KeypadScreen } from "./keypad_screen";

/** Built with the page, the home card's title and the screen's title. */
export class TemperaturePressureEnergyScreen extends KeypadScreen {
  /** Taps one key many times from inside the page, where 300 separate pointer taps are slow. */
  async pressRepeatedly(label: string, times: number): Promise<void> {
    await this.key(label).evaluate((button, n) => {
      for (let i = 0; i < n; i++) (button as HTMLButtonElement).click();
    }, times);
  }

  get input() {
    return this.page.getByTestId("input-value");
  }

  get result() {
    return this.page.getByTestId("result-value");
  }

  field(direction: "from" | "to") {
    return this.page.getByTestId(`${direction}-field`);
  }

  unit(direction: "from" | "to") {
    return this.page.getByTestId(`${direction}-unit`);
  }

  /** The open unit picker; any header when none is given. */
  picker(header?: string) {
    return header === undefined
      ? this.page.getByRole("dialog")
      : this.page.getByRole("dialog", { name: header });
  }

  /** The rows of the open picker, in the order it lists them. */
  get rows() {
    return this.picker().getByRole("button", { name: / \(.+\)$/ });
  }

  /** The keypad's keys and the "清除" bar of the pressure and energy screens, top to bottom. */
  get unitButtonKeys() {
    return ["7", "8", "9", "4", "5", "6", "1", "2", "3", ".", "0", "⌫"].map((label) =>
      this.key(label),
    );
  }

  row(title: string) {
    return this.picker().getByRole("button", { name: title, exact: true });
  }

  /** Opens the picker of a direction and taps the row with this title. */
  async choose(direction: "from" | "to", title: string): Promise<void> {
    await this.field(direction).click();
    await this.row(title).click();
    await expect(this.picker()).toHaveCount(0);
  }

  async closePicker(how: "cross" | "backdrop" | "back"): Promise<void> {
    if (how === "cross") await this.picker().getByRole("button", { name: "关闭" }).click();
    else if (how === "backdrop") await tapBackdrop(this.page);
    else await this.page.goBack();
    await expect(this.picker()).toHaveCount(0);
  }
}
