// Which keyboard keys press a focused keypad key: Enter and Space, once per stroke.
export type KeyboardAction = "press" | "swallow" | "none";

/**
 * "press" for the first Enter or Space of a stroke; "swallow" for its auto-repeats, which a
 * calculator key must not turn into a run of digits; "none" for every other key.
 */
export function keyboardAction(key: string, repeat: boolean): KeyboardAction {
  if (key !== "Enter" && key !== " ") return "none";
  return repeat ? "swallow" : "press";
}
