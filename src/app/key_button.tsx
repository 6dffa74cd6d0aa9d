// A keypad key: a button that looks pressed the moment a finger lands, then ticks and runs its
// action on the tap, so sliding off the key before lifting the finger still cancels the press.
import type { ComponentChildren, CSSProperties } from "preact";
import { focusOrigin } from "./focus_origin";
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
  ariaLabel?: string;
  class?: string;
  style?: CSSProperties;
  disabled?: boolean;
  feedback?: KeyFeedback;
  children?: ComponentChildren;
};

export function KeyButton(props: KeyButtonProps) {
  const feedback = props.feedback ?? "shade";
  const press = (key: HTMLElement) => {
    if (feedback !== "none") hapticTick();
    props.onPress();
    // A key can be pressed without a finger (a screen reader, Enter): it still shows the press.
    if (pointerKey === key) letGo(key);
    else flash(key);
    pointerKey = null;
  };
  return (
    <button
      type="button"
      class={`key key-${feedback}${props.class ? ` ${props.class}` : ""}`}
      style={props.style}
      aria-label={props.ariaLabel}
      disabled={props.disabled}
      data-key={props.label}
      onPointerDown={(event) => {
        if (event.pointerType === "mouse" && event.button !== 0) return;
        const key = event.currentTarget;
        // Touch captures the pointer to the key; releasing it lets sliding off end the press look.
        if (key.hasPointerCapture(event.pointerId)) key.releasePointerCapture(event.pointerId);
        holdDown(key);
      }}
      onPointerUp={(event) => liftOn(event.currentTarget)}
      onPointerCancel={(event) => letGo(event.currentTarget)}
      onPointerLeave={(event) => {
        // Sliding off while still down; a finger that has lifted also leaves, and its click
        // lets go.
        if (event.buttons !== 0) letGo(event.currentTarget);
      }}
      onClick={(event) => press(event.currentTarget)}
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
 * Shows the press of the key labelled `label` inside `root`, as a tap would, for a press that
 * came another way (a hardware key). Returns false when `root` has no such key.
 */
export function flashKey(root: ParentNode, label: string): boolean {
  const key = root.querySelector<HTMLElement>(`.key[data-key="${CSS.escape(label)}"]`);
  if (!key) return false;
  flash(key);
  return true;
}

// The press look is a class on the key. Held, its press layer (::after) shows at once (a
// shade) or swells (a ripple); let go, or pressed another way, the layer fades. Each phase is at
// most one CSS animation of the layer's transform or opacity, run by the compositor, and the
// classes exclude each other, so a key never runs two animations at once.
const PHASES = ["key-held", "key-fade", "key-fade-again"] as const;
type Phase = (typeof PHASES)[number];

function setPhase(key: HTMLElement, phase: Phase): void {
  for (const other of PHASES) if (other !== phase) key.classList.remove(other);
  key.classList.add(phase);
}

function hasLook(key: HTMLElement): boolean {
  return key.classList.contains("key-shade") || key.classList.contains("key-ripple");
}

// The key a pointer went down on, so that its click does not flash it a second time.
let pointerKey: HTMLElement | null = null;

function holdDown(key: HTMLElement): void {
  pointerKey = key;
  if (hasLook(key)) setPhase(key, "key-held");
}

function letGo(key: HTMLElement): void {
  if (key.classList.contains("key-held")) fade(key);
}

/**
 * The finger lifted on the key: its click normally follows at once and lets go with the same
 * style update as the new display text. Where none follows (a long press), the key lets go
 * before the next frame all the same.
 */
function liftOn(key: HTMLElement): void {
  requestAnimationFrame(() => letGo(key));
}

function flash(key: HTMLElement): void {
  if (hasLook(key)) fade(key);
}

function fade(key: HTMLElement): void {
  // A fade that has run leaves its class behind; the other name starts the animation afresh.
  setPhase(key, key.classList.contains("key-fade") ? "key-fade-again" : "key-fade");
}
