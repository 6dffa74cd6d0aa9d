// What holds the focus, and how each focused element got it. A control that holds focus only
// because it was tapped or clicked (or got it back after a layer that a tap closed) hands Enter
// to the screen, as a tapped pad key does; one reached with the keyboard keeps its Enter.

export type FocusOrigin = "pointer" | "keyboard";

/** Fields that take typed text, whose keys are their own. */
export const TEXT_FIELD =
  'input, textarea, select, [contenteditable]:not([contenteditable="false"])';
/** Controls that Enter activates; a pad key is one too, but answers Enter by itself. */
export const CONTROL = 'button, a[href], [role="button"]';

let lastInput: FocusOrigin = "keyboard";
const focusedByPointer = new WeakSet<EventTarget>();
if (typeof document !== "undefined") {
  const options = { capture: true, passive: true };
  document.addEventListener("pointerdown", () => (lastInput = "pointer"), options);
  document.addEventListener("keydown", () => (lastInput = "keyboard"), options);
  document.addEventListener(
    "focusin",
    (event) => {
      if (event.target === null) return;
      if (lastInput === "pointer") focusedByPointer.add(event.target);
      else focusedByPointer.delete(event.target);
    },
    options,
  );
}

/** How `target` got the focus it holds. */
export function focusOrigin(target: EventTarget): FocusOrigin {
  return focusedByPointer.has(target) ? "pointer" : "keyboard";
}
