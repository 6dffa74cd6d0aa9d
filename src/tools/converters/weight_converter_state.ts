// The weight screen's state: the frame's rules under names without the leading underscore.
import { type ConverterOperations, type Direction, FactorConverterCore } from "./converter_state";

export class WeightConverterState extends FactorConverterCore {
  inputNumber(key: string): void {
    this.typeKey(key);
  }

  backspace(): void {
    this.eraseLast();
  }

  clearAll(): void {
    this.restoreDefaults();
  }

  convert(): void {
    this.recompute();
  }

  showUnitModal(direction: Direction): void {
    this.openPicker(direction);
  }

  /** Sets the unit of "from", otherwise of "to", recomputes and closes the picker. */
  selectUnit(direction: Direction, key: string): void {
    this.chooseUnit(direction, key);
  }
}

export const WEIGHT_OPERATIONS: ConverterOperations<WeightConverterState> = {
  inputKey: (state, label) => state.inputNumber(label),
  backspace: (state) => state.backspace(),
  clear: (state) => state.clearAll(),
  showPicker: (state, direction) => state.showUnitModal(direction),
  selectUnit: (state, direction, key) => state.selectUnit(direction, key),
  closePicker: (state) => state.closePicker(),
  swapUnits: (state) => state.swapUnits(),
};
