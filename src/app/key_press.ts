// Which keyboard strokes press a focused keypad key: Enter and Space, once per stroke, on a key
// that keyboard navigation focused.
import type { FocusOrigin } from "./focus_origin";

export type KeyboardAction = "press" | "swallow" | "pass" | "none";

/**
 * "press" for the first Enter or Space of a stroke on a key that was reached by keyboard;
 * "swallow" for its auto-repeats, which a calculator key must not turn into a run of digits;
 * "pass" on a key that holds focus only because it was tapped, whose Enter belongs to the
 * screen; "none" for every other key.
 */
export function keyboardAction(
  key: string,
  repeat: boolean,
  focusedBy: FocusOrigin,
): KeyboardAction {
  if (key !== "Enter" && key !== " ") return "none";
  if (focusedBy === "pointer") return "pass";
  return repeat ? "swallow" : "press";
}
