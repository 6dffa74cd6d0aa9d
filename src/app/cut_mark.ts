// A one-line text too long for its room shows where it is cut (an ellipsis, a fade): the element
// carries `data-cut="true"` while its text is wider than it is, and its stylesheet shows the cut
// then. Clipping only then also spares every new text a cost: around a clip, a changed text has
// the browser work the page's layers out again in that frame, where otherwise it only redraws.
import { useLayoutEffect, useRef } from "preact/hooks";
import "./cut_mark.css";

/**
 * A ref for the element showing `text`. The width is read at the start of the frame that draws
 * a new text, which lays the page out once for both the reading and the drawing, so a text that
 * has just become too long is drawn cut from its first frame; the mark is written only when it
 * changes. A new room (the phone turned) is read again as well. Give the element the class
 * `cut-line` for an ellipsis where it is cut, or a look of its own for `[data-cut="true"]`.
 */
export function useCutMark<E extends HTMLElement>(text: string) {
  const element = useRef<E>(null);
  useLayoutEffect(() => {
    const current = element.current;
    if (!current) return;
    const watcher =
      typeof ResizeObserver === "function" ? new ResizeObserver(() => mark(current)) : null;
    watcher?.observe(current);
    return () => watcher?.disconnect();
  }, []);
  useLayoutEffect(() => {
    const current = element.current;
    if (!current) return;
    const frame = requestAnimationFrame(() => mark(current));
    return () => cancelAnimationFrame(frame);
  }, [text]);
  return element;
}

function mark(element: HTMLElement): void {
  const cut = element.scrollWidth > element.clientWidth + 1 ? "true" : "false";
  if (element.dataset.cut !== cut) element.dataset.cut = cut;
}
