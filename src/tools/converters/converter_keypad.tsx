// The converters' keypad: a grid of keys from a layout table, coloured by the screen's key looks.
import { Delete } from "lucide-preact";
import type { ComponentChildren, CSSProperties } from "preact";
import { KeyButton } from "../../app/key_button";
import type { ConverterKey, KeyColours, KeypadLook } from "./converter_variant";
import "./converter_keypad.css";

type ConverterKeypadProps = {
  look: KeypadLook;
  onKey: (key: ConverterKey) => void;
};

/**
 * Hands the colours over as CSS custom properties, so the stylesheet can read them from each
 * button; the weight is spelled out both ways, 700 or 400, and so is set even for a key that isn't
 * bold.
 */
function colourStyle(look: KeyColours): CSSProperties {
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

/**
 * Two conditions must hold before a glyph is drawn: the key has the "backspace" icon and the
 * keypad's style isn't "text". Any style left over other than "filled" gets the outlined Delete
 * icon. Both glyphs are hidden from assistive technology, so the name has to come from the label
 * passed to KeyButton.
 */
function keyFace(keypad: KeypadLook, key: ConverterKey): ComponentChildren {
  if (key.icon !== "backspace" || keypad.backspaceIcon === "text") return key.label;
  return keypad.backspaceIcon === "filled" ? (
    <FilledBackspace />
  ) : (
    <Delete size={26} strokeWidth={2} aria-hidden="true" />
  );
}

function Key({
  keypad,
  keyData,
  onKey,
}: {
  keypad: KeypadLook;
  keyData: ConverterKey;
  onKey: (key: ConverterKey) => void;
}) {
  const { label } = keyData;
  // keyData.look names one of the keypad's colour sets, so changing that set recolours every key
  // that refers to it.
  const style = colourStyle(keypad[keyData.look]);
  const face = keyFace(keypad, keyData);
  return (
    <KeyButton
      label={label}
      class="converter-key"
      style={style}
      feedback={keypad.feedback ? "shade" : "none"}
      onPress={() => onKey(keyData)}
    >
      {face}
    </KeyButton>
  );
}

/**
 * Flattens the rows into a single grid in which a null still takes up a cell, keeping later keys
 * in their columns. Blank cells are keyed r * 10 + c, so row 2, column 3 gives 23; that stays
 * unique while rows have at most ten cells. Labels serve as keys for the rest and must not repeat
 * within the grid. The wide key sits outside the grid, and --key-rows doesn't count it.
 */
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
          row.map((key, c) =>
            key === null ? (
              // Blank cells have no label to key them by; their place in the fixed table does.
              <span key={r * 10 + c} class="converter-key-blank" aria-hidden="true" />
            ) : (
              <Key key={key.label} keypad={look} keyData={key} onKey={onKey} />
            ),
          ),
        )}
      </div>
      {look.wideKey !== undefined && (
        <div class="converter-key-wide">
          <Key keypad={look} keyData={look.wideKey} onKey={onKey} />
        </div>
      )}
    </div>
  );
}
