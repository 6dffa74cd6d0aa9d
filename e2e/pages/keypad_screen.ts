// What every keypad screen's page object shares: opening the tool from its home card, its title
// and pressing keys by their labels, as the hooks of docs/ui.md name them.
import type { Page } from "@playwright/test";
import { keyName } from "../../src/keypad/keypad_key";
import { keyLabels } from "../../src/test_support/random";
import { expect, openTool } from "../fixtures";
import { TOP_SCREEN } from "./window_fit";

export class KeypadScreen {
  constructor(
    readonly page: Page,
    readonly cardTitle: string,
    readonly titleText: string,
  ) {}

  /** Opens a screen whose page object needs only the page, and hands it back. */
  static async open<T extends KeypadScreen>(this: new (page: Page) => T, page: Page): Promise<T> {
    const screen = new this(page);
    await screen.open();
    return screen;
  }

  /** Taps the tool's home card and waits for its title. */
  async open(): Promise<void> {
    await openTool(this.page, this.cardTitle);
    await expect(this.heading).toBeVisible();
  }

  get heading() {
    return this.page.getByRole("heading", { level: 1, name: this.titleText, exact: true });
  }

  /** The key drawn with `label`, found by its accessible name ("退格" for "⌫"). */
  key(label: string) {
    return this.page.getByRole("button", { name: keyName(label), exact: true });
  }

  /** Presses keys in order; one argument may hold several blank-separated labels ("1 2 +"). */
  async press(...labels: string[]): Promise<void> {
    for (const label of labels.flatMap(keyLabels)) await this.key(label).click();
  }

  /** Presses each character of `keys` as one key ("175"). */
  async type(keys: string): Promise<void> {
    await this.press(...keys);
  }
}

/** A screen of fields typed on the field keypad (BMI-like screens with `*-field` tap targets). */
export class FieldsKeypadScreen<Hook extends string> extends KeypadScreen {
  /** The tap target of a field, with `data-active`. */
  field(hook: Hook) {
    return this.page.getByTestId(`${hook}-field`);
  }

  /** The text a field shows. */
  value(hook: Hook) {
    return this.page.getByTestId(hook);
  }

  /** Taps the field and types `keys` into it, the first key replacing its value. */
  async typeInto(hook: Hook, keys: string): Promise<void> {
    await this.field(hook).click();
    await expect(this.field(hook)).toHaveAttribute("data-active", "true");
    await this.type(keys);
  }

  /**
   * The keys of the open screen's keypad not wholly in the window as it stands, unscrolled, or
   * smaller than a finger (44 × 44), each as a line naming it.
   */
  keysOutOfReach(): Promise<string[]> {
    return this.page.locator(`${TOP_SCREEN} .fields-keypad button`).evaluateAll((keys) =>
      keys.flatMap((key) => {
        const r = key.getBoundingClientRect();
        const name = key.getAttribute("aria-label") ?? key.textContent ?? "";
        const inView =
          r.top >= -0.5 &&
          r.left >= -0.5 &&
          r.bottom <= innerHeight + 0.5 &&
          r.right <= innerWidth + 0.5;
        const wide = r.width >= 43.5 && r.height >= 43.5;
        return inView && wide
          ? []
          : [`"${name}" at ${r.top}..${r.bottom}, ${r.width} × ${r.height}`];
      }),
    );
  }
}
