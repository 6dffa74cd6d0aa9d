// The pieces of the field screens (BMI, bill splitting): a tap field whose box holds its value,
// and the keypad grid, where blank cells take no input and "⌫" is drawn as an icon.
import { Delete } from "lucide-preact";
import type { ComponentChildren } from "preact";
import type { Paste } from "../app/clipboard";
import { useClipboardMenu } from "../app/clipboard_menu";
import { useContainedWhileFits } from "../app/contained_while_fits";
import { KeyButton } from "../app/key_button";
import type { KeyLook, KeypadKey, KeypadRow } from "./keypad_key";

type TapFieldProps = {
  /** The field's test id; the value inside carries its own. */
  testId: string;
  label: string;
  /** The field's accessible name, from its state: the caption and what the box shows. */
  name: string;
  active: boolean;
  /** An extra class on the field. */
  class?: string;
  onTap: () => void;
  /**
   * The field's copy-and-paste menu, where it has one: its text, and what pastes into it. A long
   * press on the box opens the menu instead of tapping the field.
   */
  clipboard?: { readonly text: string; readonly paste: Paste };
  /** What the box shows: the value and anything beside it. */
  children: ComponentChildren;
};

/**
 * A labelled field that takes the keypad's input once tapped (`data-active`); the field that takes
 * it is the current one for assistive technology too (`aria-current`).
 */
export function TapField(props: TapFieldProps) {
  const room = useContainedWhileFits<HTMLSpanElement, HTMLSpanElement>();
  const menu = useClipboardMenu(props.clipboard?.text ?? "", props.clipboard?.paste);
  return (
    <button
      type="button"
      class={props.class ? `fields-field ${props.class}` : "fields-field"}
      data-testid={props.testId}
      data-active={props.active ? "true" : "false"}
      aria-current={props.active ? "true" : undefined}
      aria-label={props.name}
      onClick={props.onTap}
    >
      <span class="fields-field-label">{props.label}</span>
      {/* Parts drawn apart: the space, which the layout drops, keeps them apart in the text a
          screen reader compares with the field's name; so do those between the parts inside. */}{" "}
      <span
        ref={room.card}
        class={props.clipboard ? "fields-field-box copyable" : "fields-field-box"}
        {...(props.clipboard ? menu : {})}
      >
        <span ref={room.box} class="fields-field-room">
          {props.children}
        </span>
      </span>
    </button>
  );
}

type LookClasses = Partial<Record<KeyLook, string>>;

type FieldsKeypadProps<S> = {
  keypad: readonly KeypadRow<S>[];
  /** A screen's own class for the keys of a look, beside the shared ones. */
  lookClasses?: LookClasses;
  onPress: (key: KeypadKey<S>) => void;
};

const LOOK_CLASSES: LookClasses = {
  clear: "fields-key-clear",
  backspace: "fields-key-back",
};

function FieldsKey<S>(props: { keyData: KeypadKey<S>; lookClass?: string; onPress: () => void }) {
  const { keyData, lookClass, onPress } = props;
  const style = lookClass ? `fields-key ${lookClass}` : "fields-key";
  if (keyData.icon === "backspace") {
    return (
      <KeyButton label={keyData.label} class={style} onPress={onPress}>
        <Delete size={24} aria-hidden="true" />
      </KeyButton>
    );
  }
  return <KeyButton label={keyData.label} class={style} onPress={onPress} />;
}

export function FieldsKeypad<S>({ keypad, lookClasses, onPress }: FieldsKeypadProps<S>) {
  const classes = { ...LOOK_CLASSES, ...lookClasses };
  return (
    <div class="fields-keypad">
      {keypad.flatMap((row, r) =>
        row.map((key, c) =>
          key === null ? (
            <div key={`${r}-${c}`} class="fields-cell" />
          ) : (
            <div key={key.label} class="fields-cell">
              <FieldsKey keyData={key} lookClass={classes[key.look]} onPress={() => onPress(key)} />
            </div>
          ),
        ),
      )}
    </div>
  );
}
