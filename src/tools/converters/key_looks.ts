// Key colours the converter screens share, as the theme's key roles (src/app/theme.css), so that
// every look (light, dark, more contrast) colours them: light orange digits, green and orange
// function keys, and the few looks of one or two screens.
import type { KeyColours } from "./converter_variant";

const TEXT = "var(--text)";

export const LIGHT_ORANGE_KEY: KeyColours = {
  background: "var(--key-soft-orange)",
  color: TEXT,
  bold: true,
};
export const LIGHT_GREEN_KEY: KeyColours = {
  background: "var(--key-soft-green)",
  color: TEXT,
  bold: true,
};
export const GREEN_KEY: KeyColours = {
  background: "var(--key-green)",
  color: "var(--on-primary)",
  bold: true,
};
export const ORANGE_KEY: KeyColours = {
  background: "var(--key-orange)",
  color: "var(--on-accent)",
  bold: true,
};
/** Light orange with a warmer corner (temperature and weight digits). */
export const WARM_KEY: KeyColours = { background: "var(--key-warm)", color: TEXT, bold: true };
/** Light green with a deeper corner (temperature's function keys). */
export const FRESH_KEY: KeyColours = { background: "var(--key-fresh)", color: TEXT, bold: true };
/** Cool grey digits (length). */
export const GREY_KEY: KeyColours = { background: "var(--key-grey)", color: TEXT, bold: true };
/** Soft green with white text (length's "⌫"). */
export const MINT_KEY: KeyColours = {
  background: "var(--key-mint)",
  color: "var(--on-key-mint)",
  bold: true,
};
