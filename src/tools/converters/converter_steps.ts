// Drives a converter variant through a line of steps, as its screen's keys and picker would.
import type { ConverterCore } from "./converter_state";
import { type ConverterVariant, keypadKeys } from "./converter_variant";

/**
 * Steps are separated by spaces: "AC" and "⌫" are keys, "from=km" and "to=pm" choose a unit in
 * the picker, "swap" is the swap control, and a run of other labels ("12.5", "±") presses those
 * keys one by one. Keys are
 * found on the variant's keypad by their labels, so a step presses what the screen would.
 */
export function playSteps<S extends ConverterCore>(variant: ConverterVariant<S>, steps: string): S {
  const state = variant.createState();
  const keys = new Map(keypadKeys(variant.keypad).map((key) => [key.label, key]));
  const press = (label: string) => {
    const key = keys.get(label);
    if (key === undefined) throw new Error(`no key ${label} on ${variant.title}`);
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
    } else if (step === "AC" || step === "⌫") {
      press(step);
    } else {
      for (const key of step) press(key);
    }
  }
  return state;
}
