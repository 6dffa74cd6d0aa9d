// Drives a converter variant through a line of steps, as its screen's keys and picker would.
import { type ConverterReadout, pressKey } from "./converter_state";
import type { ConverterVariant } from "./converter_variant";

/**
 * Steps are separated by spaces: "AC" and "⌫" are keys, "from=km" and "to=pm" choose a unit in
 * the picker, and a run of digits and points ("12.5") presses those keys one by one.
 */
export function playSteps<S extends ConverterReadout>(
  variant: ConverterVariant<S>,
  steps: string,
): S {
  const state = variant.createState();
  const ops = variant.operations;
  for (const step of steps.split(" ").filter(Boolean)) {
    const choice = /^(from|to)=(.+)$/.exec(step);
    if (choice) {
      const direction = choice[1] === "from" ? "from" : "to";
      ops.showPicker(state, direction);
      ops.selectUnit(state, direction, choice[2] ?? "");
    } else if (step === "AC" || step === "⌫") {
      pressKey(ops, state, step);
    } else {
      for (const key of step) pressKey(ops, state, key);
    }
  }
  return state;
}
