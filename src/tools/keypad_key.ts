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
