// A keypad key: a button that looks pressed the moment a finger lands, then ticks and runs its
// action on the tap, so sliding off the key before lifting the finger still cancels the press.
import type { ComponentChildren, CSSProperties } from "preact";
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

// Long enough to be seen at a glance, short enough for a quick typist's next key.
const PRESS_SHOWN_MS = 120;

const releases = new WeakMap<HTMLElement, ReturnType<typeof setTimeout>>();

/** Shows a key pressed for a moment without a touch, for a key typed on a keyboard. */
export function showKeyPress(button: HTMLElement): void {
  // A key typed again while it still shows the last press stays down for the full time.
  clearTimeout(releases.get(button));
  button.dataset.pressed = "true";
  releases.set(
    button,
    setTimeout(() => {
      delete button.dataset.pressed;
      releases.delete(button);
    }, PRESS_SHOWN_MS),
  );
}

export function KeyButton(props: KeyButtonProps) {
  const feedback = props.feedback ?? "shade";
  const press = (key: HTMLElement) => {
    if (feedback !== "none") hapticTick();
    props.onPress();
    // A key can be pressed without a finger (a screen reader, Enter): it still shows the press.
    if (!running.has(key)) flash(key);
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
      onPointerUp={(event) => letGo(event.currentTarget)}
      onPointerCancel={(event) => letGo(event.currentTarget)}
      onPointerLeave={(event) => letGo(event.currentTarget)}
      onFocus={(event) => {
        if (lastInput === "pointer") focusedByPointer.add(event.currentTarget);
        else focusedByPointer.delete(event.currentTarget);
      }}
      onClick={(event) => press(event.currentTarget)}
      onKeyDown={(event) => {
        const key = event.currentTarget;
        const focus = focusedByPointer.has(key) ? "pointer" : "keyboard";
        const action = keyboardAction(event.key, event.repeat, focus);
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

// How the latest focus arrived: a key focused by a tap or click (or given focus back after a
// layer that a tap closed) lets Enter through to the screen instead of pressing itself again.
let lastInput: "pointer" | "keyboard" = "keyboard";
const focusedByPointer = new WeakSet<HTMLElement>();
if (typeof document !== "undefined") {
  const options = { capture: true, passive: true };
  document.addEventListener("pointerdown", () => (lastInput = "pointer"), options);
  document.addEventListener("keydown", () => (lastInput = "keyboard"), options);
}

// The press is one animation of the key's press layer (its ::after), on transform and opacity
// only, so it runs on the compositor; a key never runs two at once.
const running = new WeakMap<HTMLElement, Animation>();
const held = new WeakSet<HTMLElement>();

type Look = "shade" | "ripple";

const HOLD: Record<Look, { frames: Keyframe[]; duration: number }> = {
  shade: { frames: [{ opacity: 0.6 }, { opacity: 1 }], duration: 60 },
  ripple: {
    frames: [
      { transform: "scale(0.3)", opacity: 0.7 },
      { transform: "scale(2.2)", opacity: 1 },
    ],
    duration: 250,
  },
};

const RELEASE_MS: Record<Look, number> = { shade: 200, ripple: 400 };

function lookOf(key: HTMLElement): Look | null {
  if (key.classList.contains("key-shade")) return "shade";
  if (key.classList.contains("key-ripple")) return "ripple";
  return null;
}

let reducedMotion: MediaQueryList | undefined;

function still(): boolean {
  reducedMotion ??= window.matchMedia("(prefers-reduced-motion: reduce)");
  return reducedMotion.matches;
}

function animate(key: HTMLElement, frames: Keyframe[], timing: KeyframeAnimationOptions) {
  running.get(key)?.cancel();
  if (typeof key.animate !== "function") return;
  const animation = key.animate(frames, { ...timing, pseudoElement: "::after" });
  running.set(key, animation);
  animation.onfinish = () => {
    if (running.get(key) === animation && timing.fill !== "forwards") running.delete(key);
  };
}

function holdDown(key: HTMLElement): void {
  const look = lookOf(key);
  if (look === null) return;
  const hold = HOLD[look];
  const frames = still() ? [hold.frames[1] ?? {}, hold.frames[1] ?? {}] : hold.frames;
  animate(key, frames, { duration: hold.duration, easing: "ease-out", fill: "forwards" });
  held.add(key);
}

function letGo(key: HTMLElement): void {
  if (!held.delete(key)) return;
  const look = lookOf(key);
  if (look === null) return;
  // The fade starts from where the hold has got to, so a quick tap does not jump.
  const progress = running.get(key)?.effect?.getComputedTiming().progress ?? 1;
  fade(key, look, progress);
}

function flash(key: HTMLElement): void {
  const look = lookOf(key);
  if (look === null) return;
  held.delete(key);
  fade(key, look, 1);
}

function fade(key: HTMLElement, look: Look, progress: number): void {
  if (still()) {
    running.get(key)?.cancel();
    running.delete(key);
    return;
  }
  const from =
    look === "ripple"
      ? { transform: `scale(${0.3 + 1.9 * progress})`, opacity: 0.7 + 0.3 * progress }
      : { opacity: 1 };
  const to = look === "ripple" ? { transform: "scale(2.2)", opacity: 0 } : { opacity: 0 };
  animate(key, [from, to], { duration: RELEASE_MS[look], easing: "ease-out" });
}
