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
