// A keyboard on a keypad screen: a key press presses the pad key it stands for, through the same
// operation as a tap, and the key on screen shows the press. Ctrl/⌘+V pastes a number where the
// screen takes one.
import type { RefObject } from "preact";
import { useEffect, useRef } from "preact/hooks";
import type { KeyboardMap } from "../keypad/keyboard_keys";
import { type Paste, pasteText } from "./clipboard";
import { CONTROL, focusOrigin, TEXT_FIELD } from "./focus_origin";
import { holdKey } from "./key_button";
import { dismissTopModal, isModalOpen } from "./modal";

/** Whether Enter on this target belongs to the control that has the focus. */
function enterBelongsToControl(target: EventTarget | null): boolean {
  if (!(target instanceof HTMLElement) || !target.matches(CONTROL) || target.matches(".key")) {
    return false;
  }
  if (focusOrigin(target) === "pointer") {
    target.blur();
    return false;
  }
  return true;
}

/** Whether a key typed with this target belongs to a text field of the page. */
function inTextField(target: EventTarget | null): boolean {
  return target instanceof Element && target.closest(TEXT_FIELD) !== null;
}

/**
 * Takes the keyboard for a screen while it is on top. `press` is what the on-screen key with
 * that label runs. The returned ref goes on the element that holds the pad; a covered screen
 * (inert beneath another) takes no keys. Escape on an open layer is that layer's back action,
 * and no other key reaches a screen while a layer covers it. Enter on a control reached with the
 * keyboard (the back or history control) activates that control rather than the pad's "=".
 * With `paste`, the browser's paste (Ctrl/⌘+V) hands the clipboard's text to it, under the
 * same conditions as a key.
 */
export function useHardwareKeys<L extends string>(
  map: KeyboardMap<L>,
  press: (label: L) => void,
  paste?: Paste,
): RefObject<HTMLDivElement | null> {
  const pad = useRef<HTMLDivElement>(null);
  const latest = useRef({ map, press, paste });
  latest.current = { map, press, paste };

  useEffect(() => {
    // The key on screen that each held keyboard key shows pressed, by the stroke's physical key,
    // so that it lets go on the key's keyup even when a Shift let go first changed its text.
    const held = new Map<string, () => void>();
    const letGo = (code: string) => {
      held.get(code)?.();
      held.delete(code);
    };
    const letGoAll = () => {
      for (const code of [...held.keys()]) letGo(code);
    };
    const onKeyDown = (event: KeyboardEvent) => {
      // A pad key that holds focus only because it was tapped prevents the browser's own
      // activation but leaves the stroke to the screen, so a prevented default is no reason
      // to stay out; a key that pressed itself stops the event before it gets here.
      if (event.isComposing) return;
      if (event.ctrlKey || event.metaKey || event.altKey) return;
      if (inTextField(event.target)) return;
      const root = pad.current;
      if (!root) return;
      // An open layer makes the screen beneath it inert, so it is asked about first.
      if (isModalOpen()) {
        if (event.key === "Escape" && dismissTopModal()) event.preventDefault();
        return;
      }
      if (root.closest("[inert]") !== null) return;
      if (event.key === "Enter" && enterBelongsToControl(event.target)) return;
      const label = latest.current.map.get(event.key);
      if (label === undefined) return;
      // Also keeps Enter from pressing whichever key has the focus, and "/" from opening
      // the browser's quick find.
      event.preventDefault();
      latest.current.press(label);
      letGo(event.code);
      const release = holdKey(root, label);
      if (release) held.set(event.code, release);
    };
    const onKeyUp = (event: KeyboardEvent) => letGo(event.code);
    // The paste event rather than the keys: it carries the text without asking for leave to
    // read the clipboard, and it also comes from the browser's own menu.
    const onPaste = (event: ClipboardEvent) => {
      const { paste } = latest.current;
      const root = pad.current;
      if (!paste || !root || inTextField(event.target) || isModalOpen()) return;
      if (root.closest("[inert]") !== null) return;
      event.preventDefault();
      pasteText(event.clipboardData?.getData("text/plain") ?? "", paste);
    };
    document.addEventListener("keydown", onKeyDown);
    document.addEventListener("keyup", onKeyUp);
    // A window that loses the keyboard hears no keyup of the keys still held.
    window.addEventListener("blur", letGoAll);
    document.addEventListener("paste", onPaste);
    return () => {
      document.removeEventListener("keydown", onKeyDown);
      document.removeEventListener("keyup", onKeyUp);
      window.removeEventListener("blur", letGoAll);
      document.removeEventListener("paste", onPaste);
      letGoAll();
    };
  }, []);

  return pad;
}
