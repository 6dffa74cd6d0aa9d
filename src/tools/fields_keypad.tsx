// The keypad grid of the field screens (BMI, bill splitting): blank cells take no input, and
// "⌫" is drawn as an icon.
import { Delete } from "lucide-preact";
import { KeyButton } from "../app/key_button";
import type { KeyLook, KeypadKey, KeypadRow } from "./keypad_key";

/**
 * `S` ties the pad to its screen: the key handed to `onPress` has a `press` that takes that same
 * state type.
 */
type FieldsKeypadProps<S> = {
  keypad: readonly KeypadRow<S>[];
  onPress: (key: KeypadKey<S>) => void;
};

const LOOK_CLASS: Partial<Record<KeyLook, string>> = {
  clear: "fields-key fields-key-clear",
  backspace: "fields-key fields-key-back",
  calculate: "fields-key bmi-key-calculate",
};

function FieldsKey<S>({ keyData, onPress }: { keyData: KeypadKey<S>; onPress: () => void }) {
  // A look without an entry, such as "digit" or "function", gets the plain key class.
  const style = LOOK_CLASS[keyData.look] ?? "fields-key";
  if (keyData.icon === "backspace") {
    // The icon is hidden from assistive technology, so the label has to be passed as the spoken
    // name.
    return (
      <KeyButton label={keyData.label} ariaLabel={keyData.label} class={style} onPress={onPress}>
        <Delete size={24} aria-hidden="true" />
      </KeyButton>
    );
  }
  return <KeyButton label={keyData.label} class={style} onPress={onPress} />;
}

/**
 * Rows are flattened into one run of cells, so a blank still needs its empty element to hold the
 * later keys in their columns. Blanks are keyed by position and keys by label, so labels must be
 * unique within a pad.
 */
export function FieldsKeypad<S>({ keypad, onPress }: FieldsKeypadProps<S>) {
  return (
    <div class="fields-keypad">
      {keypad.flatMap((row, r) =>
        row.map((key, c) =>
          key === null ? (
            <div key={`${r}-${c}`} class="fields-cell" />
          ) : (
            <div key={key.label} class="fields-cell">
              <FieldsKey keyData={key} onPress={() => onPress(key)} />
            </div>
          ),
        ),
      )}
    </div>
  );
}
