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

/** Loads the app and waits until the home screen shows (after the start-up screen, if any). */
export async function goHome(page: Page): Promise<void> {
  await page.goto("/");
  await expect(page.getByTestId("home")).toBeVisible({ timeout: 15_000 });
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
