// The clipboard and the message bar as a flow sees them.
import type { BrowserContext, Page } from "@playwright/test";

/** Lets the page write and read the clipboard without asking. */
export async function grantClipboard(context: BrowserContext): Promise<void> {
  await context.grantPermissions(["clipboard-read", "clipboard-write"]);
}

export function readClipboard(page: Page): Promise<string> {
  return page.evaluate(() => navigator.clipboard.readText());
}

/** The message bar at the bottom, whichever its tone. */
export function messageBar(page: Page) {
  return page.getByTestId("snackbar");
}
