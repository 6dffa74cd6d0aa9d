// Shared browser-test fixtures: every test fails on a console error or an uncaught page error,
// and tools are opened from the home screen the way a user does.
import { test as base, expect, type Page } from "@playwright/test";

type Fixtures = { pageErrors: string[] };

export const test = base.extend<Fixtures>({
  pageErrors: [
    async ({ page }, use) => {
      const errors: string[] = [];
      page.on("console", (message) => {
        if (message.type() === "error") errors.push(`console: ${message.text()}`);
      });
      page.on("pageerror", (error) => errors.push(`uncaught: ${error.message}`));
      await use(errors);
      expect(errors, "console errors and uncaught exceptions").toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };

/**
 * Loads the app and leaves the start-up screen by "开始使用", which goes home at once, so no flow
 * waits out the pause; the flows about the pause itself drive it with the page clock.
 */
export async function goHome(page: Page): Promise<void> {
  await page.goto("/");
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

/** The home card whose accessible name begins with the given title. */
export function card(page: Page, title: string) {
  return page.getByTestId("home").getByRole("button", { name: new RegExp(`^${title}`) });
}

/** Loads the app, taps the card with this title and waits for the tool's title bar. */
export async function openTool(page: Page, cardTitle: string): Promise<void> {
  await goHome(page);
  await card(page, cardTitle).click();
  await expect(page.getByRole("button", { name: "返回" })).toBeVisible();
}

/** Taps the dimmed backdrop of the open modal layer away from its panel. */
export async function tapBackdrop(page: Page): Promise<void> {
  await page.getByTestId("backdrop").click({ position: { x: 8, y: 8 } });
}
