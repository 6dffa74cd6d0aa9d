// Page object of the start-up: serves the configuration document per case, records the console,
// drives the pause with the page clock, and speaks the hooks of docs/ui.md.
import { expect, type Locator, type Page } from "@playwright/test";
import { PAUSE_MS } from "../../src/splash/state";

export { PAUSE_MS };
export const CONFIG_PATTERN = "**/gongju/kvoru_confi.json";

export type ConfigDocument = Record<string, unknown>;

export function config(
  flags: { update?: number; announcement?: number },
  url = "",
  items: ConfigDocument[] = [],
): ConfigDocument {
  return {
    app_updata_windows: flags.update ?? 0,
    app_updata_url: url,
    app_gonggao_windws: flags.announcement ?? 0,
    app_gonggao_contenr: items,
  };
}

export const text = (txt: string) => ({ type: "text", txt });
export const link = (txt: string, url: string) => ({ type: "open_llq", open_llq_url: url, txt });

export class Startup {
  /** Every console.log line of the page, in order. */
  readonly lines: string[] = [];

  constructor(readonly page: Page) {
    page.on("console", (message) => {
      if (message.type() === "log") this.lines.push(message.text());
    });
  }

  /** Answers the configuration request with this document (as JSON text), or fails it. */
  async serve(document: ConfigDocument | "no network"): Promise<string> {
    const body = document === "no network" ? "" : JSON.stringify(document, null, 2);
    await this.page.route(CONFIG_PATTERN, (route) =>
      document === "no network"
        ? route.abort("internetdisconnected")
        : route.fulfill({ status: 200, contentType: "application/json", body }),
    );
    return body;
  }

  /**
   * Opens the app with the page clock paused, and waits until the configuration is loaded and
   * the start button shows; nothing timed happens until the test moves the clock.
   */
  async loadPaused(url = "/"): Promise<void> {
    await this.page.clock.install();
    await this.page.clock.pauseAt(Date.now() + 1000);
    await this.page.goto(url);
    await expect(this.startButton).toBeVisible();
  }

  /** Lets the pause run out, then lets time flow normally again. */
  async endPause(): Promise<void> {
    await this.page.clock.runFor(PAUSE_MS);
    await this.page.clock.resume();
  }

  /** Opens the app and runs the start-up up to the notices (or home when there are none). */
  async start(document: ConfigDocument): Promise<void> {
    await this.serve(document);
    await this.loadPaused();
    await this.endPause();
  }

  get splash() {
    return this.page.getByTestId("splash");
  }
  get home() {
    return this.page.getByTestId("home");
  }
  get startButton() {
    return this.page.getByRole("button", { name: "开始使用", exact: true });
  }
  get loading() {
    return this.splash.getByText("正在加载...", { exact: true });
  }
  get updateDialog() {
    return this.page.getByRole("dialog", { name: "发现新版本" });
  }
  get announcementDialog() {
    return this.page.getByRole("dialog", { name: "系统公告" });
  }
  get items() {
    return this.announcementDialog.getByTestId("announcement-item");
  }
  get snackbar() {
    return this.page.getByTestId("snackbar");
  }

  button(name: string) {
    return this.page.getByRole("button", { name, exact: true });
  }

  /** Taps the dimmed backdrop away from the dialog's card. */
  async tapBackdrop(): Promise<void> {
    await this.page.getByTestId("backdrop").click({ position: { x: 8, y: 8 } });
  }

  /**
   * The phone's back action on an open dialog, once the dialog has taken focus (it takes its
   * history entry at the same moment), as a person would after seeing it.
   */
  async pressBack(dialog: Locator): Promise<void> {
    await expect(dialog).toBeVisible();
    await expect
      .poll(() => dialog.evaluate((el) => el.contains(document.activeElement)))
      .toBe(true);
    await this.page.goBack();
    await expect(dialog).toHaveCount(0);
  }

  /** Waits until the console has shown this line. */
  async waitForLine(line: string): Promise<void> {
    await expect.poll(() => this.lines.includes(line)).toBe(true);
  }
}

/** Leaves the start-up screen by "开始使用" (home may be there already after the pause). */
export async function leaveSplash(page: Page): Promise<void> {
  const home = page.getByTestId("home");
  const start = page.getByTestId("splash").getByRole("button", { name: "开始使用", exact: true });
  await expect(start.or(home).first()).toBeVisible();
  // Looking for the button and tapping it is one step inside the page: on a busy machine the
  // pause may run out between two steps of the driver, and home is then there already.
  await page.evaluate(() => {
    const buttons = document.querySelectorAll<HTMLButtonElement>('[data-testid="splash"] button');
    for (const button of buttons) if (button.textContent === "开始使用") button.click();
  });
  await expect(home).toBeVisible();
}

/**
 * A test that makes a request fail on purpose expects the browser's own "Failed to load
 * resource" report; this takes exactly those out of the recorded errors and leaves the rest.
 */
export function takeResourceErrors(pageErrors: string[]): string[] {
  const expected = pageErrors.filter((e) => e.startsWith("console: Failed to load resource:"));
  const rest = pageErrors.filter((e) => !expected.includes(e));
  pageErrors.splice(0, pageErrors.length, ...rest);
  return expected;
}
