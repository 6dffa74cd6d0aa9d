// Key colours the converter screens share: light orange digits, green and orange function keys.
import type { KeyLook } from "./converter_variant";

const DARK = "#2C3E50";

export const LIGHT_ORANGE_KEY: KeyLook = { background: "#FFE0B2", color: DARK, bold: true };
export const LIGHT_GREEN_KEY: KeyLook = { background: "#C8E6C9", color: DARK, bold: true };
export const GREEN_KEY: KeyLook = {
  background: "#4CAF50",
  color: "#FFFFFF",
  bold: true,
  strongBackground: "#2E7D32",
};
export const ORANGE_KEY: KeyLook = {
  background: "#FF9800",
  color: "#FFFFFF",
  bold: true,
  strongBackground: "#9C5C00",
};
