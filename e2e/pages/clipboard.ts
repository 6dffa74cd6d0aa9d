// The clipboard, the copy-and-paste menu and the message bar as a flow sees them.
import type { BrowserContext, Locator, Page } from "@playwright/test";
import { expect } from "../fixtures";

/** Lets the page write and read the clipboard without asking. */
export async function grantClipboard(context: BrowserContext): Promise<void> {
  await context.grantPermissions(["clipboard-read", "clipboard-write"]);
}

export function readClipboard(page: Page): Promise<string> {
  return page.evaluate(() => navigator.clipboard.readText());
}

/** Puts a text on the clipboard, as copying it in another app would. */
export async function writeClipboard(page: Page, text: string): Promise<void> {
  await page.evaluate((t) => navigator.clipboard.writeText(t), text);
}

/** The message bar at the bottom, whichever its tone. */
export function messageBar(page: Page) {
  return page.getByTestId("snackbar");
}

/** The open copy-and-paste menu. */
export function clipboardMenu(page: Page) {
  return page.getByRole("menu");
}

export function menuItem(page: Page, name: "复制" | "粘贴") {
  return clipboardMenu(page).getByRole("menuitem", { name, exact: true });
}

/** Opens the menu of a shown value with a right click and waits until its first item has focus. */
export async function openMenu(value: Locator): Promise<void> {
  await value.click({ button: "right" });
  await expect(menuItem(value.page(), "复制")).toBeFocused();
}

/** Opens the menu of a value and chooses one of its items; the menu is gone afterwards. */
export async function chooseFromMenu(value: Locator, item: "复制" | "粘贴"): Promise<void> {
  await openMenu(value);
  await menuItem(value.page(), item).click();
  await expect(clipboardMenu(value.page())).toHaveCount(0);
}

/** The keyboard's paste, Ctrl+V (⌘+V on a Mac). */
export async function pasteWithKeyboard(page: Page): Promise<void> {
  await page.keyboard.press("ControlOrMeta+V");
}
