// What one converter screen is made of, as data: its state, its keys and its look.
import { type KeyboardMap, keyboardMap } from "../../keypad/keyboard_keys";
import {
  clearKey,
  eraseKey,
  type KeypadKey,
  type KeypadRow,
  typingKeys,
} from "../../keypad/keypad_key";
import type { ConverterCore } from "./converter_state";

/**
 * A key's colours, as theme roles (see key_looks.ts): any CSS background (a colour or a
 * gradient), the label colour and weight.
 */
export type KeyColours = {
  readonly background: string;
  readonly color: string;
  readonly bold: boolean;
};

/** The looks a converter keypad uses. */
export type ConverterKeyLook = "digit" | "clear" | "backspace";

export type ConverterKey = KeypadKey<ConverterCore, ConverterKeyLook>;

export type KeypadLook = {
  /** Rows left to right. */
  readonly rows: readonly KeypadRow<ConverterCore, ConverterKeyLook>[];
  /** A key below the grid as wide as it. */
  readonly wideKey?: ConverterKey;
  /** Cell width ÷ height, as a CSS aspect ratio ("1.2", "1"). */
  readonly cellAspect: string;
  /** Space between cells, as a CSS length. */
  readonly gap: string;
  readonly digit: KeyColours;
  readonly clear: KeyColours;
  readonly backspace: KeyColours;
  /** How "⌫" is drawn: its text, a filled backspace icon or an outlined one. */
  readonly backspaceIcon: "text" | "filled" | "outlined";
  /** The keypad sits on a white card of its own. */
  readonly onCard: boolean;
  /** Keys tick and dip when pressed; false for a keypad without press effect or haptics. */
  readonly feedback: boolean;
};

/**
 * How the picker marks the current unit: not at all; bold green name on a light green row;
 * bordered cards, the current one green; a green filled row with white texts. "custom" marks
 * the row with the class `unit-row-current` and leaves its look to the screen's own CSS (under
 * `PickerLook.class`). The current row carries `aria-current` whatever the marking.
 */
export type PickerMarking = "unmarked" | "selected-row" | "cards" | "filled-row" | "custom";

export type PickerLook = {
  readonly marking: PickerMarking;
  /** "plain": dark title and grey cross over a thin line; "band": white on a green band. */
  readonly header: "plain" | "band";
  /**
   * "content": as high as its rows up to 9/16 of the screen; "content-screen": as high as its
   * rows up to the screen below the title bar; a percentage: that share of the screen.
   */
  readonly height: "content" | "content-screen" | "60%" | "70%";
  /** Header texts per direction. */
  readonly titles: { readonly from: string; readonly to: string };
  /** An extra class on the sheet, for a screen's own marking. */
  readonly class?: string;
};

export type FieldLook = {
  /** "from-to": captions "从"/"到", the unit inside the field; "by-unit": the unit as caption. */
  readonly style: "from-to" | "by-unit";
  /** The result drawn green and bold. */
  readonly emphasiseResult: boolean;
};

export type ScreenLook = {
  /**
   * "fixed": the fields' card on top, the keypad filling the rest; "scrolling-card": the body
   * scrolls as a whole and one card, at most 400 wide, holds fields and keypad.
   */
  readonly body: "fixed" | "scrolling-card";
  readonly titleAlign: "center" | "start";
  /** "tile": the back arrow in a small rounded square; "plain": the bare arrow. */
  readonly backControl: "plain" | "tile";
  /** An extra class on the screen's root, for a screen's own CSS. */
  readonly class?: string;
};

export type ConverterVariant<S extends ConverterCore> = {
  readonly title: string;
  /** Called once per opening: every opening starts from the defaults. */
  readonly createState: () => S;
  readonly screen: ScreenLook;
  readonly fields: FieldLook;
  readonly keypad: KeypadLook;
  readonly picker: PickerLook;
};

/** The picker's usual header texts. */
export const PICKER_TITLES = { from: "选择起始单位", to: "选择目标单位" } as const;

export const CLEAR_KEY: ConverterKey = clearKey("AC", "clear");

export const ERASE_KEY: ConverterKey = eraseKey("backspace", "backspace");

/** The frame's four-by-four keypad. */
export const FRAME_KEY_ROWS: KeypadLook["rows"] = [
  [...typingKeys("789"), CLEAR_KEY],
  [...typingKeys("456"), ERASE_KEY],
  [...typingKeys("123"), null],
  [...typingKeys("0."), null, null],
];

/** Every key of a keypad, the wide key included, in reading order. */
export function keypadKeys(look: KeypadLook): ConverterKey[] {
  const keys = look.rows.flat().filter((cell): cell is ConverterKey => cell !== null);
  return look.wideKey === undefined ? keys : [...keys, look.wideKey];
}

/** What a keyboard presses on this keypad: its digits, point, "⌫" and clear key. */
export function keypadKeyboard(look: KeypadLook): KeyboardMap {
  return keyboardMap(keypadKeys(look).map((key) => key.label));
}
