// A display whose lines usually fit its resting size but may wrap past it: contained while they
// fit, so that a new text lays out the display alone, and grown with them once they need more.
import { useLayoutEffect, useRef } from "preact/hooks";

/**
 * Refs for a display card, its box and the box's lines. The card keeps its resting size as its
 * minimum height; while the lines fit in it the box is placed over the card and contained (no
 * attribute), and once they need more the card carries `data-grown="true"` and grows with them.
 * Only a change in the lines' height (a line more or less) reaches the card: a new text of the
 * same height changes nothing here.
 */
export function useContainedWhileFits<C extends HTMLElement, L extends HTMLElement>() {
  const card = useRef<C>(null);
  const lines = useRef<L>(null);
  useLayoutEffect(() => {
    const cardElement = card.current;
    const linesElement = lines.current;
    const box = linesElement?.parentElement;
    if (!cardElement || !linesElement || !box) return;
    // Without a way to hear the lines grow, the card simply follows them.
    if (typeof ResizeObserver !== "function") {
      cardElement.dataset.grown = "true";
      return;
    }
    const fit = () => {
      const boxStyle = getComputedStyle(box);
      const room =
        Number.parseFloat(getComputedStyle(cardElement).minHeight) -
        Number.parseFloat(boxStyle.paddingTop) -
        Number.parseFloat(boxStyle.paddingBottom);
      const grown = linesElement.getBoundingClientRect().height > room + 0.5;
      if ((cardElement.dataset.grown === "true") !== grown) {
        if (grown) cardElement.dataset.grown = "true";
        else delete cardElement.dataset.grown;
      }
    };
    // Called once the lines are laid out, before they are drawn: a card that must grow does so
    // in the same frame, so no cut line ever shows.
    const watcher = new ResizeObserver(fit);
    watcher.observe(linesElement);
    return () => watcher.disconnect();
  }, []);
  return { card, lines };
}
