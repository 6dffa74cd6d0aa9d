// Which key of a screen's pad a hardware key stands for. A keyboard presses the pad's own keys,
// so every key goes through the same operation as a tap; a key the pad lacks presses nothing.

/** From `KeyboardEvent.key` to the label of the pad key it presses. */
export type KeyboardMap<L extends string = string> = ReadonlyMap<string, L>;

/** The clear keys the pads name differently; a pad has at most one of them. */
const CLEAR_KEYS = ["C", "AC", "清除"] as const;

const SHARED: Readonly<Record<string, string>> = {
  ...Object.fromEntries([..."0123456789."].map((key) => [key, key])),
  Backspace: "⌫",
};

/**
 * The map of a pad with these labels: digits and the point as themselves, Backspace as "⌫",
 * Delete and Escape as the pad's clear key, and `extra` for a screen's own keys ("*" → "×").
 * Only keys whose label stands on the pad are kept.
 */
export function keyboardMap<L extends string>(
  padLabels: Iterable<L | null>,
  extra: Readonly<Record<string, L>> = {},
): KeyboardMap<L> {
  const labels = new Set<string>();
  for (const label of padLabels) if (label !== null) labels.add(label);
  const isOnPad = (label: string): label is L => labels.has(label);
  const clear = CLEAR_KEYS.find(isOnPad);
  const wanted: Record<string, string> = { ...SHARED, ...extra };
  if (clear !== undefined) {
    wanted.Delete = clear;
    wanted.Escape = clear;
  }
  const map = new Map<string, L>();
  for (const [key, label] of Object.entries(wanted)) if (isOnPad(label)) map.set(key, label);
  return map;
}

/** The operator keys of both calculators, mapped onto the labels their pads carry. */
export const CALCULATOR_KEYS = {
  "+": "+",
  "*": "×",
  "/": "÷",
  "%": "%",
  Enter: "=",
  "=": "=",
} as const;
