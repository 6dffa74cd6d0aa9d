// A keypad key: a button that looks pressed while a finger is on it, then ticks and runs its action
// when the finger lifts on it, so sliding off the key before lifting still cancels the press.
import type { ComponentChildren, CSSProperties } from "preact";
import { keyName } from "../keypad/keypad_key";
import { CONTROL, focusOrigin, TEXT_FIELD } from "./focus_origin";
import { hapticTick } from "./haptics";
import { keyboardAction } from "./key_press";

/**
 * How a key answers a touch: "shade" darkens it while held, "ripple" swells a soft circle from
 * its middle, "none" shows nothing and gives no haptic tick.
 */
export type KeyFeedback = "shade" | "ripple" | "none";

type KeyButtonProps = {
  label: string;
  onPress: () => void;
  /** The key's accessible name where it is not `keyName(label)` (the angle key's state). */
  ariaLabel?: string;
  class?: string;
  style?: CSSProperties;
  disabled?: boolean;
  feedback?: KeyFeedback;
  children?: ComponentChildren;
};

export function KeyButton(props: KeyButtonProps) {
  const feedback = props.feedback ?? "shade";
  // A key is named in words where a voice reads its glyph poorly; elsewhere its label names it.
  const name = props.ariaLabel ?? keyName(props.label);
  const press = (key: HTMLElement) => {
    if (feedback !== "none") hapticTick();
    props.onPress();
    flash(key);
  };
  return (
    <button
      type="button"
      class={`key key-${feedback}${props.class ? ` ${props.class}` : ""}`}
      style={props.style}
      aria-label={name === props.label ? undefined : name}
      disabled={props.disabled}
      data-key={props.label}
      onClick={(event) => press(event.currentTarget)}
      onTouchEnd={(event) => {
        const key = event.currentTarget;
        const lift = liftOn(key, event);
        if (lift === "not ours") return;
        // The press is the key's own: no click follows, nor the mouse events and the focus change
        // the browser would send first, which cost a phone a frame before the display could change.
        event.preventDefault();
        if (lift === "off the key" || props.disabled) return;
        followFocus(key);
        press(key);
      }}
      onKeyDown={(event) => {
        const key = event.currentTarget;
        const action = keyboardAction(event.key, event.repeat, focusOrigin(key));
        if (action === "none") return;
        // The browser's own activation would press the key a second time (Space on key up).
        event.preventDefault();
        if (action === "pass") {
          // The key only holds focus because it was tapped: the stroke is the screen's ("=" for
          // Enter), and the key gives up focus so that no ring suggests otherwise.
          key.blur();
          return;
        }
        // The screen's hardware keys must not see this Enter as "=" as well.
        event.stopPropagation();
        if (action === "press") press(key);
      }}
      onKeyUp={(event) => {
        if (keyboardAction(event.key, false, "keyboard") !== "none") event.preventDefault();
      }}
    >
      {props.children ?? props.label}
    </button>
  );
}

/**
 * Where the finger of a touch that began on `key` lifted: on the key, off it (slid away), or
 * "not ours" when no such touch ended or the browser has taken the touch over (a scroll).
 */
export function liftOn(
  key: HTMLElement,
  event: TouchEvent,
): "on the key" | "off the key" | "not ours" {
  if (!event.cancelable) return "not ours";
  const touch = Array.from(event.changedTouches).find(
    (t) => t.target instanceof Node && key.contains(t.target),
  );
  if (!touch) return "not ours";
  const box = key.getBoundingClientRect();
  const inside =
    touch.clientX >= box.left &&
    touch.clientX <= box.right &&
    touch.clientY >= box.top &&
    touch.clientY <= box.bottom;
  return inside ? "on the key" : "off the key";
}

/**
 * A tap on a key leaves the focus where it is, as it would be on a phone that does not focus
 * tapped buttons, unless another control holds it: then the focus comes to the tapped key, as
 * the browser's own tap would bring it, so that Enter goes to the screen and not to that control.
 */
function followFocus(key: HTMLElement): void {
  const held = document.activeElement;
  if (!(held instanceof HTMLElement) || held === key) return;
  if (!held.matches(CONTROL) && !held.matches(TEXT_FIELD)) return;
  if (held.classList.contains("key") && focusOrigin(held) === "pointer") return;
  key.focus({ preventScroll: true });
}

/**
 * Shows the press of the key labelled `label` inside `root`, as a tap would, for a press that
 * came another way (a hardware key). Returns false when `root` has no such key.
 */
export function flashKey(root: ParentNode, label: string): boolean {
  const key = root.querySelector<HTMLElement>(`.key[data-key="${CSS.escape(label)}"]`);
  if (!key) return false;
  flash(key);
  return true;
}

// Every press flashes the press layer for a moment, however it came: a finger held on a key shows
// it while the key is :active, but a quick tap may end before the browser draws that state, and
// a key pressed from the keyboard or by a screen reader has no such state at all. The flash comes
// in the frame that shows the press's new display, where it costs only the key's own style (its
// layer's opacity, on a compositor layer of its own), rather than in a frame of its own after it;
// it ends without an animation, so nothing is left running when the next key comes.
const FLASH_MS = 100;
const flashes = new WeakMap<HTMLElement, ReturnType<typeof setTimeout>>();

function flash(key: HTMLElement): void {
  if (!key.classList.contains("key-shade") && !key.classList.contains("key-ripple")) return;
  clearTimeout(flashes.get(key));
  key.classList.add("key-flash");
  flashes.set(
    key,
    setTimeout(() => {
      key.classList.remove("key-flash");
      flashes.delete(key);
    }, FLASH_MS),
  );
}

// Safari draws :active on touch only for a page that listens to touches.
if (typeof document !== "undefined") {
  document.addEventListener("touchstart", () => {}, { passive: true });
}
