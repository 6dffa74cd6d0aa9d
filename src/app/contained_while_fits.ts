// A display whose text usually fits its resting size but may wrap past it: contained while it
// fits, so that a new text lays out the display alone, and grown with it once it needs more.
import { useLayoutEffect, useRef } from "preact/hooks";

const px = (text: string) => Number.parseFloat(text) || 0;

/**
 * Refs for a card and the box inside it. The card's minimum height is its resting size; while
 * the box's children fit in it, the box is placed over the card and contained (no attribute),
 * and once the tallest child needs more the card carries `data-grown="true"` and grows with its
 * box. Only a change in a child's height (a line more or less) reaches the card: a new text of
 * the same height changes nothing here.
 */
export function useContainedWhileFits<C extends HTMLElement, B extends HTMLElement>() {
  const card = useRef<C>(null);
  const box = useRef<B>(null);
  useLayoutEffect(() => {
    const cardElement = card.current;
    const boxElement = box.current;
    if (!cardElement || !boxElement) return;
    // Without a way to hear the text grow, the card simply follows it.
    if (typeof ResizeObserver !== "function") {
      cardElement.dataset.grown = "true";
      return;
    }
    const children = [...boxElement.children];
    const fit = () => {
      const c = getComputedStyle(cardElement);
      const b = getComputedStyle(boxElement);
      const room =
        px(c.minHeight) -
        px(c.borderTopWidth) -
        px(c.borderBottomWidth) -
        px(c.paddingTop) -
        px(c.paddingBottom) -
        px(b.paddingTop) -
        px(b.paddingBottom);
      const needed = Math.max(0, ...children.map((child) => child.getBoundingClientRect().height));
      const grown = needed > room + 0.5;
      if ((cardElement.dataset.grown === "true") === grown) return;
      if (grown) cardElement.dataset.grown = "true";
      else delete cardElement.dataset.grown;
    };
    // Called once the children are laid out, before they are drawn: a card that must grow does
    // so in the same frame, so no cut line ever shows.
    const watcher = new ResizeObserver(fit);
    for (const child of children) watcher.observe(child);
    return () => watcher.disconnect();
  }, []);
  return { card, box };
}
