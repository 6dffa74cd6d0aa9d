// The keypad grid of the field screens (BMI, bill splitting): blank cells take no input, and
// "⌫" is drawn as an icon.
import { Delete } from "lucide-preact";
import type { VNode } from "preact";
import { KeyButton } from "../app/key_button";

type FieldsKeypadProps<K extends string> = {
  keypad: readonly (readonly (K | null)[])[];
  buildButton: (key: K) => VNode;
};

export function FieldsKeypad<K extends string>({ keypad, buildButton }: FieldsKeypadProps<K>) {
  return (
    <div class="fields-keypad">
      {keypad.flatMap((row, r) =>
        row.map((key, c) =>
          key === null ? (
            <div key={`${r}-${c}`} class="fields-cell" />
          ) : (
            <div key={key} class="fields-cell">
              {buildButton(key)}
            </div>
          ),
        ),
      )}
    </div>
  );
}

export function BackspaceKey({ onPress }: { onPress: () => void }) {
  return (
    <KeyButton label="⌫" ariaLabel="⌫" class="fields-key fields-key-back" onPress={onPress}>
      <Delete size={24} aria-hidden="true" />
    </KeyButton>
  );
}
