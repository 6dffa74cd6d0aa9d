// The one shape of a keypad key, whatever the keypad: what it says, what it does to its screen's
// state, and how it is drawn. Keypads are tables of these; views run `press` on their state.

/** A key's role on its pad; each pad's styles give the roles it uses their colours. */
export type KeyLook =
  | "digit"
  | "operator"
  | "function"
  | "equals"
  | "clear"
  | "backspace"
  | "calculate"
  | "relation"
  | "check";

export type KeypadKey<S, L extends KeyLook = KeyLook> = {
  /** The text on the key, and its name for assistive technology. */
  readonly label: string;
  readonly press: (state: S) => void;
  readonly look: L;
  /** How many columns of its row the key spans; one unless given. */
  readonly width?: number;
  /** Drawn as an icon in place of its label. */
  readonly icon?: "backspace";
};

/** A row of keys; null is a blank cell without function. */
export type KeypadRow<S, L extends KeyLook = KeyLook> = readonly (KeypadKey<S, L> | null)[];

// Keys whose glyph a voice reads poorly are named in words; every other key is named by its label.
const KEY_NAMES: ReadonlyMap<string, string> = new Map([
  ["⌫", "退格"],
  ["↻", "重置"],
]);

/** A key's accessible name: its label, or the words for a glyph a voice reads poorly ("退格"). */
export function keyName(label: string): string {
  return KEY_NAMES.get(label) ?? label;
}

/** The key with that label on a keypad, blanks skipped; undefined where there is none. */
export function keyByLabel<S, L extends KeyLook>(
  rows: readonly KeypadRow<S, L>[],
  label: string,
): KeypadKey<S, L> | undefined {
  for (const row of rows) {
    for (const key of row) if (key !== null && key.label === label) return key;
  }
  return undefined;
}

/** A digit or point key that types its label. */
export function typingKey<S extends { typeKey(key: string): void }>(
  label: string,
): KeypadKey<S, "digit"> {
  return { label, look: "digit", press: (state) => state.typeKey(label) };
}

/** Typing keys for each character of `labels` ("789"). */
export function typingKeys<S extends { typeKey(key: string): void }>(
  labels: string,
): KeypadKey<S, "digit">[] {
  return [...labels].map((label) => typingKey<S>(label));
}

/** The key that clears everything ("AC", "C", "↻"…). */
export function clearKey<S extends { clear(): void }, L extends KeyLook>(
  label: string,
  look: L,
): KeypadKey<S, L> {
  return { label, look, press: (state) => state.clear() };
}

/** "⌫", erasing the last character; `icon` where the pad draws it as the backspace icon. */
export function eraseKey<S extends { eraseLast(): void }, L extends KeyLook>(
  look: L,
  icon?: "backspace",
): KeypadKey<S, L> {
  return { label: "⌫", look, icon, press: (state) => state.eraseLast() };
}
