// Drives a converter screen's state through a line of steps, as its keys and picker would.
import type { KeypadKey } from "../../keypad/keypad_key";
import type { ConverterCore } from "./converter_state";
import { type ConverterVariant, keypadKeys } from "./converter_variant";
import {
  type UnitButtonConverterDesign,
  UnitButtonConverterState,
  unitButtonKeys,
} from "./unit_button_converter_state";

/**
 * Steps are separated by spaces: a step that is a key's label ("AC", "⌫", "清除") presses that
 * key, "from=km" and "to=pm" choose a unit in the picker, "swap" is the swap control, and a run
 * of other labels ("12.5", "±") presses those keys one by one. Keys are found on the screen's
 * keypad by their labels, so a step presses what the screen would.
 */
export function playSteps<S extends ConverterCore>(variant: ConverterVariant<S>, steps: string): S {
  return play(variant.createState(), keypadKeys(variant.keypad), variant.title, steps);
}

/** The same on the pressure and energy design: its three-column keypad and the "清除" bar. */
export function playUnitButtonSteps(
  design: UnitButtonConverterDesign,
  steps: string,
): UnitButtonConverterState {
  return play(new UnitButtonConverterState(design), unitButtonKeys, design.title, steps);
}

function play<S extends ConverterCore>(
  state: S,
  keypad: readonly KeypadKey<S>[],
  title: string,
  steps: string,
): S {
  const keys = new Map(keypad.map((key) => [key.label, key]));
  const press = (label: string) => {
    const key = keys.get(label);
    if (key === undefined) throw new Error(`no key ${label} on ${title}`);
    key.press(state);
  };
  for (const step of steps.split(" ").filter(Boolean)) {
    const choice = /^(from|to)=(.+)$/.exec(step);
    if (choice) {
      const direction = choice[1] === "from" ? "from" : "to";
      state.openPicker(direction);
      state.chooseUnit(direction, choice[2] ?? "");
    } else if (step === "swap") {
      state.swapUnits();
    } else if (keys.has(step)) {
      press(step);
    } else {
      for (const key of step) press(key);
    }
  }
  return state;
}
