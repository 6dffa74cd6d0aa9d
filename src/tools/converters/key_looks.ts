// Key colours the converter screens share: light orange digits, green and orange function keys.
import type { KeyColours } from "./converter_variant";

const DARK = "#2C3E50";

export const LIGHT_ORANGE_KEY: KeyColours = { background: "#FFE0B2", color: DARK, bold: true };
export const LIGHT_GREEN_KEY: KeyColours = { background: "#C8E6C9", color: DARK, bold: true };
export const GREEN_KEY: KeyColours = {
  background: "#4CAF50",
  color: "#FFFFFF",
  bold: true,
  strongBackground: "#2E7D32",
};
export const ORANGE_KEY: KeyColours = {
  background: "#FF9800",
  color: "#FFFFFF",
  bold: true,
  strongBackground: "#9C5C00",
};
