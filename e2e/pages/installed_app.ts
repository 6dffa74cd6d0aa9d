// Page object of the installed app: starts it from a server the test steers, waits for its worker
// to hold the app, and reads which release and which logo the window shows.
import { expect, type Page } from "@playwright/test";
import { leaveSplash } from "./startup";

export class InstalledApp {
  constructor(
    readonly page: Page,
    readonly url: string,
  ) {}

  get splash() {
    return this.page.getByTestId("splash");
  }
  get home() {
    return this.page.getByTestId("home");
  }
  get updateBar() {
    return this.page.getByRole("status").filter({ hasText: "新版本已就绪" });
  }
  get refreshButton() {
    return this.updateBar.getByRole("button", { name: "刷新", exact: true });
  }
  get snackbar() {
    return this.page.getByTestId("snackbar");
  }
  get backButton() {
    return this.page.getByRole("button", { name: "返回" });
  }

  /** Opens the app at `path` (below its address) and goes home with "开始使用". */
  async start(path = ""): Promise<void> {
    await this.page.goto(new URL(path, this.url).href);
    await this.leaveSplash();
  }

  /** Leaves the start-up screen by "开始使用" (home may be there already after the pause). */
  async leaveSplash(): Promise<void> {
    await leaveSplash(this.page);
  }

  /** Starts the app and waits until its worker has cached it and controls the window. */
  async install(): Promise<void> {
    await this.start();
    await this.page.evaluate(async () => {
      await navigator.serviceWorker.ready;
    });
    await expect
      .poll(() => this.page.evaluate(() => navigator.serviceWorker.controller !== null))
      .toBe(true);
  }

  /** Asks for a new version the way the browser does now and then, and waits until it waits. */
  async findUpdate(): Promise<void> {
    await this.page.evaluate(async () => {
      await (await navigator.serviceWorker.getRegistration())?.update();
    });
    await expect.poll(() => this.hasWaitingWorker()).toBe(true);
  }

  /** Whether a newer release's worker has installed and waits to take over. */
  hasWaitingWorker(): Promise<boolean> {
    return this.page.evaluate(async () =>
      Boolean((await navigator.serviceWorker.getRegistration())?.waiting),
    );
  }

  /** Taps a home card and waits for the tool's title bar. */
  async openTool(title: string): Promise<void> {
    await this.home.getByRole("button", { name: new RegExp(`^${title}`) }).click();
    await expect(this.backButton).toBeVisible();
  }

  /** The release marker of the build the window runs: "next" for the later one, else none. */
  async expectRelease(release: "current" | "next"): Promise<void> {
    const html = this.page.locator("html");
    if (release === "next") await expect(html).toHaveAttribute("data-release", "next");
    else await expect(html).not.toHaveAttribute("data-release", /.*/);
  }

  /** The natural width of the splash logo, once it has loaded. */
  logoWidth(): Promise<number> {
    return this.page.getByTestId("logo").evaluate((img: HTMLImageElement) =>
      img.decode().then(
        () => img.naturalWidth,
        () => 0,
      ),
    );
  }
}
