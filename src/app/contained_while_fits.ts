// A display whose text usually fits the room it is given but may need more: contained while it
// fits, so that a new text lays out the display alone, and grown with it once it needs more.
import { useLayoutEffect, useRef } from "preact/hooks";

const px = (text: string) => Number.parseFloat(text) || 0;

/**
 * Refs for a card and the box inside it. While the box's children fit in the room the card's
 * own layout gives it, the box is placed over the card and contained (no attribute); once the
 * children need more the card carries `data-grown="true"` and grows with its box, which
 * then fills the card in its flow, until the children leave room to spare again. Only a change
 * in a child's height (a line more or less) or in the card's size reaches here: a new text of
 * the same height changes nothing.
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
      const style = getComputedStyle(boxElement);
      const room = boxElement.clientHeight - px(style.paddingTop) - px(style.paddingBottom);
      // From the top of the highest child to the bottom of the lowest: a row's tallest child, a
      // column's children one above another.
      const boxes = children.map((child) => child.getBoundingClientRect());
      const needed = boxes.length
        ? Math.max(...boxes.map((b) => b.bottom)) - Math.min(...boxes.map((b) => b.top))
        : 0;
      const wasGrown = cardElement.dataset.grown === "true";
      // A grown card is as high as its children: it gives the height back only once they leave
      // some of it unused.
      const grown = wasGrown ? needed >= room - 0.5 : needed > room + 0.5;
      if (grown === wasGrown) return;
      if (grown) cardElement.dataset.grown = "true";
      else delete cardElement.dataset.grown;
    };
    // Called once the children are laid out, before they are drawn: a card that must grow does
    // so in the same frame, so no cut line ever shows.
    const watcher = new ResizeObserver(fit);
    watcher.observe(boxElement);
    for (const child of children) watcher.observe(child);
    return () => watcher.disconnect();
  }, []);
  return { card, box };
}
