// How a screen fits its window, measured in the page: what scrolls, which controls lie outside
// the window or under a finger's size, which texts are cut, and where a layer's panel sits.
import type { Page } from "@playwright/test";

/** The screen on top, as the browser tests reach it. */
export const TOP_SCREEN = "main.screen:not([inert])";

export type FitRules = {
  /** The smallest width and height of a control. */
  minSize: number;
  /** The smallest height of a scientific key (its seven rows may be lower than other keys). */
  minScientificKeyHeight: number;
};

/**
 * Everything that keeps the top screen from showing whole in its window without scrolling: the
 * page or the screen scrolling either way, a control outside the window, covered or too small,
 * and a hooked value or the title outside the window.
 */
export function unscrolledFaults(page: Page, rules: FitRules): Promise<string[]> {
  return page.evaluate(
    ([selector, { minSize, minScientificKeyHeight }]) => {
      const found: string[] = [];
      const root = document.documentElement;
      const screen = document.querySelector<HTMLElement>(selector);
      if (!screen) return ["no screen"];
      for (const [what, box] of [
        ["the page", root],
        ["the screen", screen],
      ] as const) {
        if (box.scrollHeight > box.clientHeight + 0.5) found.push(`${what} scrolls up and down`);
        if (box.scrollWidth > box.clientWidth + 0.5) found.push(`${what} scrolls sideways`);
      }
      // A layer the screen keeps drawn but hidden (a closed picker) is no part of what shows.
      const drawn = (el: Element) => el.checkVisibility({ visibilityProperty: true });
      const inWindow = (r: DOMRect) =>
        r.left >= -0.5 &&
        r.top >= -0.5 &&
        r.right <= innerWidth + 0.5 &&
        r.bottom <= innerHeight + 0.5;
      for (const button of screen.querySelectorAll<HTMLElement>("button")) {
        if (!drawn(button)) continue;
        const name = button.getAttribute("aria-label") ?? button.textContent ?? "";
        const r = button.getBoundingClientRect();
        if (!inWindow(r)) found.push(`"${name}" lies outside the window at ${r.top}..${r.bottom}`);
        const minHeight = button.closest(".scientific-keypad") ? minScientificKeyHeight : minSize;
        if (r.width < minSize - 0.5 || r.height < minHeight - 0.5) {
          found.push(`"${name}" is ${r.width.toFixed(1)} × ${r.height.toFixed(1)}`);
        }
        const hit = document.elementFromPoint(r.x + r.width / 2, r.y + r.height / 2);
        if (!hit || !button.contains(hit)) found.push(`"${name}" is covered where it is drawn`);
      }
      for (const shown of screen.querySelectorAll<HTMLElement>("h1, [data-testid]")) {
        const r = shown.getBoundingClientRect();
        if ((r.width === 0 && r.height === 0) || !drawn(shown)) continue;
        if (!inWindow(r)) {
          const name = shown.dataset.testid ?? shown.textContent;
          found.push(`${name} lies outside the window at ${r.top}..${r.bottom}`);
        }
      }
      return found;
    },
    [TOP_SCREEN, rules] as const,
  );
}

/**
 * Texts of the top screen that are cut: a line marked cut or clipped by its own box, a text
 * outside a box that clips it, a label outside its key.
 */
export function cutTexts(page: Page): Promise<string[]> {
  return page.evaluate((selector) => {
    const found: string[] = [];
    const screen = document.querySelector<HTMLElement>(selector);
    if (!screen) return ["no screen"];
    const walker = document.createTreeWalker(screen, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const owner = node.parentElement;
      const text = node.textContent?.trim() ?? "";
      if (!owner || text === "" || owner.closest(".visually-hidden")) continue;
      // A layer the screen keeps drawn but hidden (a closed picker) shows no text.
      if (!owner.checkVisibility({ visibilityProperty: true })) continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      const r = range.getBoundingClientRect();
      if (r.width === 0) continue;
      if (owner.closest('[data-cut="true"]')) found.push(`"${text}" is marked cut`);
      // A range spans the font's whole height, which a tight line height leaves standing out of
      // its line by a little: only more than that counts as cut at the top or bottom.
      const slack = 0.3 * Number.parseFloat(getComputedStyle(owner).fontSize);
      for (let box: HTMLElement | null = owner; box && box !== screen; box = box.parentElement) {
        const style = getComputedStyle(box);
        const b = box.getBoundingClientRect();
        const clips = /hidden|clip/.test(style.overflowX + style.overflowY);
        const outside =
          r.left < b.left - 1 ||
          r.right > b.right + 1 ||
          r.top < b.top - slack ||
          r.bottom > b.bottom + slack;
        if ((clips || box.tagName === "BUTTON") && outside) {
          found.push(`"${text}" runs out of ${box.tagName.toLowerCase()}.${box.className}`);
          break;
        }
        if (style.textOverflow === "ellipsis" && box.scrollWidth > box.clientWidth + 1) {
          found.push(`"${text}" ends in an ellipsis`);
          break;
        }
      }
    }
    return found;
  }, TOP_SCREEN);
}

/**
 * The font size of every element of the top screen that holds text, keyed by its place among the
 * screen's elements and its class (a text that fills in later, such as a lunar date, keeps its key).
 */
export function textSizes(page: Page): Promise<Record<string, number>> {
  return page.evaluate((selector) => {
    const sizes: Record<string, number> = {};
    const screen = document.querySelector<HTMLElement>(selector);
    if (!screen) return sizes;
    const elements = [...screen.querySelectorAll("*")];
    const walker = document.createTreeWalker(screen, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const owner = node.parentElement;
      const text = node.textContent?.trim() ?? "";
      if (!owner || text === "" || owner.closest(".visually-hidden")) continue;
      if (!owner.checkVisibility({ visibilityProperty: true })) continue;
      const place = `#${elements.indexOf(owner)} ${owner.className}`;
      sizes[place] = Number.parseFloat(getComputedStyle(owner).fontSize);
    }
    return sizes;
  }, TOP_SCREEN);
}

/** The browser's default font size, as a person's text-size setting gives it (16 px at 100 %). */
export async function setDefaultFontSize(page: Page, scale: number): Promise<void> {
  const session = await page.context().newCDPSession(page);
  await session.send("Page.setFontSizes", {
    fontSizes: { standard: Math.round(16 * scale), fixed: Math.round(13 * scale) },
  });
}

export type Box = { left: number; top: number; right: number; bottom: number };

/** The box of the element the selector finds, in window coordinates. */
export function boxOf(page: Page, selector: string): Promise<Box> {
  return page
    .locator(selector)
    .first()
    .evaluate((el) => {
      const { left, top, right, bottom } = el.getBoundingClientRect();
      return { left, top, right, bottom };
    });
}

/** How many of a layer's rows show whole inside its scrolling list. */
export function wholeRows(page: Page, list: string, row: string): Promise<number> {
  return page
    .locator(list)
    .first()
    .evaluate((box, rowSelector) => {
      const b = box.getBoundingClientRect();
      return [...box.querySelectorAll(rowSelector)].filter((el) => {
        const r = el.getBoundingClientRect();
        return r.top >= b.top - 0.5 && r.bottom <= b.bottom + 0.5 && r.bottom <= innerHeight + 0.5;
      }).length;
    }, row);
}
