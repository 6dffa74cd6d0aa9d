// A keypad key: a button that looks pressed while a finger is on it, then ticks and runs its action
// when the finger lifts on it, so sliding off the key before lifting still cancels the press and
// drops the look.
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
  const press = () => {
    if (feedback !== "none") hapticTick();
    props.onPress();
  };
  return (
    <button
      type="button"
      class={`key key-${feedback}${props.class ? ` ${props.class}` : ""}`}
      style={props.style}
      aria-label={name === props.label ? undefined : name}
      disabled={props.disabled}
      data-key={props.label}
      onPointerDown={(event) => {
        if (event.button !== 0 || props.disabled) return;
        holdDown(event.currentTarget, event);
      }}
      // A press from no pointer of its own (a screen reader's click) shows the look for a moment.
      onClick={(event) => {
        press();
        if (event.detail === 0) flash(event.currentTarget);
      }}
      onTouchEnd={(event) => {
        const key = event.currentTarget;
        const lift = liftOn(key, event);
        if (lift === "not ours") return;
        // The press is the key's own: no click follows, nor the mouse events and the focus change
        // the browser would send first, which cost a phone a frame before the display could change.
        event.preventDefault();
        if (lift === "off the key" || props.disabled) return;
        followFocus(key);
        press();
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
        if (action !== "press") return;
        showPress(key);
        press();
      }}
      onKeyUp={(event) => {
        if (keyboardAction(event.key, false, "keyboard") === "none") return;
        event.preventDefault();
        dropPress(event.currentTarget);
      }}
      onBlur={(event) => dropPress(event.currentTarget)}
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
  const box = landedOn.get(key) ?? key.getBoundingClientRect();
  landedOn.delete(key);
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
 * Shows the press of the key labelled `label` inside `root` for a press that came another way (a
 * hardware key), as a finger on it would, until the returned function lets it go. Returns null
 * when `root` has no such key.
 */
export function holdKey(root: ParentNode, label: string): (() => void) | null {
  const key = root.querySelector<HTMLElement>(`.key[data-key="${CSS.escape(label)}"]`);
  if (!key) return null;
  showPress(key);
  return () => dropPress(key);
}

// The press look is the class "key-pressed", which shows the key's press layer (theme.css). The
// key sets it itself, as the browser sets :active, but the same in every browser: from the first
// frame after a finger lands (a mouse button goes down; a keyboard key, at once) until it lifts,
// when it goes in the same task that runs the press, and so in the frame that shows the new
// display. The look thus costs a tap no frame that a browser drawing :active would not draw as
// well, and nothing runs on after the press. Only a press without a down and up of its own (a
// screen reader's click) shows the look for a moment, by a timer.
const PRESSED = "key-pressed";
const FLASH_MS = 100;
const flashes = new WeakMap<HTMLElement, ReturnType<typeof setTimeout>>();

/** Shows the look on a key that has one; false for a key without feedback. */
function showPress(key: HTMLElement): boolean {
  if (!key.classList.contains("key-shade") && !key.classList.contains("key-ripple")) return false;
  clearTimeout(flashes.get(key));
  flashes.delete(key);
  key.classList.add(PRESSED);
  return true;
}

function dropPress(key: HTMLElement): void {
  clearTimeout(flashes.get(key));
  flashes.delete(key);
  if (key.classList.contains(PRESSED)) key.classList.remove(PRESSED);
}

function flash(key: HTMLElement): void {
  if (showPress(key))
    flashes.set(
      key,
      setTimeout(() => dropPress(key), FLASH_MS),
    );
}

/** A pointer that went down on a key, while it is down: whether it is over the key now. */
type Hold = { key: HTMLElement; over: boolean; frame: number };
const holds = new Map<number, Hold>();
/** Where a key held down was when it took the look; the lift is judged against it. */
const landedOn = new WeakMap<HTMLElement, DOMRect>();

// The look comes with the next frame rather than at once. The browser goes on to find what the
// touch landed on, and would have to work out the changed page for it first; and a finger that
// lifts before that frame leaves the key as it was, at no cost.
function holdDown(key: HTMLElement, event: PointerEvent): void {
  const pointer = event.pointerId;
  release(pointer);
  landedOn.delete(key);
  const hold: Hold = { key, over: true, frame: 0 };
  hold.frame = requestAnimationFrame(() => {
    hold.frame = 0;
    if (!hold.over || holds.get(pointer) !== hold) return;
    // Read before the look changes the page, while it is laid out for this frame: the lift is
    // judged against it without working the page out again.
    landedOn.set(key, key.getBoundingClientRect());
    showPress(key);
  });
  holds.set(pointer, hold);
  // The mouse may move off the key it holds down and back. A finger stays the key's until it
  // lifts, and one that slides is taken over by the browser (pointercancel), which drops the look
  // as it would drop :active; so a tap listens for no such move, which the browser would
  // otherwise dispatch to the key on every touch.
  if (event.pointerType === "touch") return;
  key.addEventListener("pointerleave", slide);
  key.addEventListener("pointerenter", slide);
}

/** The pointer moving off the key it went down on, or back onto it. */
function slide(event: PointerEvent): void {
  const hold = holds.get(event.pointerId);
  if (hold?.key !== event.currentTarget) return;
  hold.over = event.type === "pointerenter";
  if (!hold.over) dropPress(hold.key);
  else if (!hold.frame) showPress(hold.key);
}

function release(pointer: number): void {
  const hold = holds.get(pointer);
  if (!hold) return;
  holds.delete(pointer);
  cancelAnimationFrame(hold.frame);
  hold.key.removeEventListener("pointerleave", slide);
  hold.key.removeEventListener("pointerenter", slide);
  dropPress(hold.key);
}

if (typeof document !== "undefined") {
  // A pointer lets go wherever it lifts, and when the browser takes its touch over for a scroll;
  // a lifting finger's pointerup comes just before its touchend, in the same task.
  const options = { capture: true, passive: true };
  const letGo = (event: PointerEvent) => release(event.pointerId);
  document.addEventListener("pointerup", letGo, options);
  document.addEventListener("pointercancel", letGo, options);
  // Safari draws :active (the home cards', say) on touch only for a page that listens to touches.
  document.addEventListener("touchstart", () => {}, { passive: true });
}
