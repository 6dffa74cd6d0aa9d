// The look the speed and time screens share: left-aligned title with a tiled back arrow, the
// result green and bold, the keypad on a white card of its own with orange function keys.
import type { ConverterVariant } from "./converter_variant";
import { FRAME_KEY_ROWS, PICKER_TITLES } from "./converter_variant";
import { LIGHT_ORANGE_KEY, ORANGE_KEY } from "./key_looks";

export const SPEED_TIME_LOOK: Pick<
  ConverterVariant<never>,
  "screen" | "fields" | "keypad" | "picker"
> = {
  screen: { body: "fixed", titleAlign: "start", backControl: "tile" },
  fields: { style: "from-to", emphasiseResult: true },
  keypad: {
    rows: FRAME_KEY_ROWS,
    cellAspect: "1",
    gap: "10px",
    digit: { ...LIGHT_ORANGE_KEY, bold: false },
    clear: ORANGE_KEY,
    backspace: ORANGE_KEY,
    backspaceIcon: "text",
    onCard: true,
    feedback: true,
  },
  // The current row's symbol is bold as well as green here.
  picker: {
    marking: "selected-row",
    header: "plain",
    height: "content",
    titles: PICKER_TITLES,
    class: "unit-picker-symbol-bold",
  },
};
