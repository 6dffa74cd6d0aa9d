// Drives a converter variant through a line of steps, as its screen's keys and picker would.
import type { ConverterCore } from "./converter_state";
import type { ConverterKey, ConverterVariant } from "./converter_variant";

/** Every key of a variant's keypad, the wide key included. */
export function keysOf<S extends ConverterCore>(variant: ConverterVariant<S>): ConverterKey[] {
  const keys = variant.keypad.rows.flat().filter((cell): cell is ConverterKey => cell !== null);
  return variant.keypad.wideKey === undefined ? keys : [...keys, variant.keypad.wideKey];
}

/**
 * Steps are separated by spaces: "AC" and "⌫" are keys, "from=km" and "to=pm" choose a unit in
 * the picker, and a run of digits and points ("12.5") presses those keys one by one. Keys are
 * found on the variant's keypad by their labels, so a step presses what the screen would.
 */
export function playSteps<S extends ConverterCore>(variant: ConverterVariant<S>, steps: string): S {
  const state = variant.createState();
  const keys = new Map(keysOf(variant).map((key) => [key.label, key]));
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
    } else if (step === "AC" || step === "⌫") {
      press(step);
    } else {
      for (const key of step) press(key);
    }
  }
  return state;
}
