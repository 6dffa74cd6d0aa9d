// Which keys flashed their press layer, and what the display showed at that moment: a page
// watches for it from its start.
import type { Page } from "@playwright/test";

export type KeyFlash = { key: string | null; display: string };

/** Starts noting flashes; call before the page loads. */
export async function watchKeyFlashes(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const flashes: { key: string | null; display: string }[] = [];
    Object.assign(window, { keyFlashes: flashes });
    new MutationObserver((changes) => {
      for (const change of changes) {
        const key = change.target;
        if (!(key instanceof Element) || !key.classList.contains("key-flash")) continue;
        const display = document.querySelector('[data-testid="display"]')?.textContent ?? "";
        flashes.push({ key: key.getAttribute("data-key"), display });
      }
    }).observe(document, { attributes: true, attributeFilter: ["class"], subtree: true });
  });
}

/** The flashes noted so far, oldest first. */
export function keyFlashes(page: Page): Promise<KeyFlash[]> {
  return page.evaluate(() => (window as unknown as { keyFlashes: KeyFlash[] }).keyFlashes);
}
