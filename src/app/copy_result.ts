// Copying a shown result: a long press or a right click puts exactly its text on the clipboard
// and says so in a short neutral bar. Copying changes nothing on the screen.
import { useRef } from "preact/hooks";
import { showSnackBar } from "./layers";

/** How long a finger rests on a result before it is copied. */
export const LONG_PRESS_MS = 500;
// A finger that drifts further than this is scrolling or swiping, not holding.
const DRIFT_PX = 10;

/** Writes the text to the clipboard and tells the user whether that worked. */
export async function copyText(text: string): Promise<void> {
  try {
    if (!navigator.clipboard) throw new Error("no clipboard here");
    await navigator.clipboard.writeText(text);
    showSnackBar("已复制", { tone: "neutral" });
  } catch {
    showSnackBar("复制失败");
  }
}

type Hold = { timer: ReturnType<typeof setTimeout>; x: number; y: number };

/** What an element needs to be copied on a long press or a right click. */
export type CopyHandlers = {
  readonly onPointerDown: (event: PointerEvent) => void;
  readonly onPointerMove: (event: PointerEvent) => void;
  readonly onPointerUp: () => void;
  readonly onPointerCancel: () => void;
  readonly onPointerLeave: () => void;
  readonly onContextMenu: (event: MouseEvent) => void;
  readonly onClickCapture: (event: MouseEvent) => void;
};

/**
 * Handlers that copy `text` (read when the copy happens) on a long press or a right click; the
 * element also takes the class "copyable", which keeps the browser's own text selection and
 * callout off it.
 * Where the result sits inside a tap target (a field that opens a picker), the tap that ends a
 * long press is swallowed, so holding copies without also opening it.
 */
export function useCopyResult(text: string): CopyHandlers {
  const latest = useRef(text);
  latest.current = text;
  const hold = useRef<Hold | null>(null);
  // This press has copied: the context menu that a long touch raises as well does nothing more.
  const copied = useRef(false);
  // The click that ends a long press is no tap on what holds the result.
  const swallowClick = useRef(false);

  const cancel = () => {
    if (hold.current) clearTimeout(hold.current.timer);
    hold.current = null;
  };
  const copy = () => {
    if (hold.current) swallowClick.current = true;
    cancel();
    copied.current = true;
    void copyText(latest.current);
  };

  return {
    onPointerDown: (event) => {
      cancel();
      copied.current = false;
      swallowClick.current = false;
      if (event.button !== 0) return;
      hold.current = { timer: setTimeout(copy, LONG_PRESS_MS), x: event.clientX, y: event.clientY };
    },
    onPointerMove: (event) => {
      const start = hold.current;
      if (start && Math.hypot(event.clientX - start.x, event.clientY - start.y) > DRIFT_PX) {
        cancel();
      }
    },
    onPointerUp: cancel,
    onPointerCancel: cancel,
    onPointerLeave: cancel,
    onContextMenu: (event) => {
      event.preventDefault();
      if (!copied.current) copy();
    },
    onClickCapture: (event) => {
      if (!swallowClick.current) return;
      swallowClick.current = false;
      event.stopPropagation();
      event.preventDefault();
    },
  };
}
