// A keypad key: a button that ticks, then runs its action.
import type { ComponentChildren, CSSProperties } from "preact";
import { hapticTick } from "./haptics";

type KeyButtonProps = {
  label: string;
  onPress: () => void;
  ariaLabel?: string;
  class?: string;
  style?: CSSProperties;
  disabled?: boolean;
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
  return (
    <button
      type="button"
      class={props.class ? `key ${props.class}` : "key"}
      style={props.style}
      aria-label={props.ariaLabel}
      disabled={props.disabled}
      onClick={() => {
        hapticTick();
        props.onPress();
      }}
    >
      {props.children ?? props.label}
    </button>
  );
}
