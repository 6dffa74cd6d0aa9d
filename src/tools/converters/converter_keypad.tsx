// The converters' keypad: a grid of keys from a layout table, coloured by the screen's key looks.
import { Delete } from "lucide-preact";
import type { ComponentChildren, CSSProperties } from "preact";
import { KeyButton } from "../../app/key_button";
import type { KeyLook, KeypadLook } from "./converter_variant";
import "./converter_keypad.css";

type ConverterKeypadProps = {
  look: KeypadLook;
  onKey: (label: string) => void;
};

function lookOf(keypad: KeypadLook, label: string): KeyLook {
  if (label === "AC") return keypad.clear;
  if (label === "⌫") return keypad.backspace;
  return keypad.digit;
}

function keyStyle(look: KeyLook): CSSProperties {
  return {
    "--key-bg": look.background,
    "--key-fg": look.color,
    "--key-weight": look.bold ? "700" : "400",
  };
}

/** The filled backspace glyph: a solid tag with the cross cut out of it. */
function FilledBackspace() {
  return (
    <svg viewBox="0 0 24 24" width="26" height="26" aria-hidden="true">
      <mask id="converter-backspace-cut">
        <rect width="24" height="24" fill="#fff" />
        <path d="m12 9 6 6m0-6-6 6" stroke="#000" stroke-width="2" stroke-linecap="round" />
      </mask>
      <path
        d="M10 5a2 2 0 0 0-1.344.519l-6.328 5.74a1 1 0 0 0 0 1.481l6.328 5.741A2 2 0 0 0 10 19h10a2 2 0 0 0 2-2V7a2 2 0 0 0-2-2z"
        fill="currentColor"
        mask="url(#converter-backspace-cut)"
      />
    </svg>
  );
}

function keyFace(keypad: KeypadLook, label: string): ComponentChildren {
  if (label !== "⌫" || keypad.backspaceIcon === "text") return label;
  return keypad.backspaceIcon === "filled" ? (
    <FilledBackspace />
  ) : (
    <Delete size={26} strokeWidth={2} aria-hidden="true" />
  );
}

function Key({
  keypad,
  label,
  onKey,
}: {
  keypad: KeypadLook;
  label: string;
  onKey: (label: string) => void;
}) {
  const style = keyStyle(lookOf(keypad, label));
  const face = keyFace(keypad, label);
  const ariaLabel = face === label ? undefined : label;
  return (
    <KeyButton
      label={label}
      ariaLabel={ariaLabel}
      class="converter-key"
      style={style}
      feedback={keypad.feedback ? "shade" : "none"}
      onPress={() => onKey(label)}
    >
      {face}
    </KeyButton>
  );
}

export function ConverterKeypad({ look, onKey }: ConverterKeypadProps) {
  return (
    <div
      class={look.onCard ? "converter-keypad converter-keypad-card" : "converter-keypad"}
      style={{
        "--key-gap": look.gap,
        "--key-aspect": look.cellAspect,
        "--key-rows": look.rows.length,
      }}
    >
      <div class="converter-key-grid">
        {look.rows.flatMap((row, r) =>
          row.map((label, c) =>
            label === null ? (
              // Blank cells have no label to key them by; their place in the fixed table does.
              <span key={r * 10 + c} class="converter-key-blank" aria-hidden="true" />
            ) : (
              <Key key={label} keypad={look} label={label} onKey={onKey} />
            ),
          ),
        )}
      </div>
      {look.wideKey !== undefined && (
        <div class="converter-key-wide">
          <Key keypad={look} label={look.wideKey} onKey={onKey} />
        </div>
      )}
    </div>
  );
}
