// The area screen's state: the frame's rules, with the picker opened by `_showUnitSelector`.
import { type ConverterOperations, type Direction, FactorConverterCore } from "./converter_state";

/**
 * Each underscored method only passes its arguments to an inherited one, so the rules for typing,
 * erasing, clearing and converting are kept in FactorConverterCore. A change to those rules
 * belongs there and reaches this screen unchanged.
 */
export class AreaConverterState extends FactorConverterCore {
  _inputNumber(key: string): void {
    this.typeKey(key);
  }

  _backspace(): void {
    this.eraseLast();
  }

  _clearAll(): void {
    this.restoreDefaults();
  }

  _convert(): void {
    this.recompute();
  }

  _formatNumber(result: number): string {
    return this.write(result);
  }

  _showUnitSelector(direction: Direction): void {
    this.openPicker(direction);
  }

  _selectUnit(direction: Direction, key: string): void {
    this.chooseUnit(direction, key);
  }
}

/**
 * Binds the shared operation names to this class. Closing the picker has no underscored wrapper,
 * so that entry calls the inherited method directly.
 */
export const AREA_OPERATIONS: ConverterOperations<AreaConverterState> = {
  inputKey: (state, label) => state._inputNumber(label),
  backspace: (state) => state._backspace(),
  clear: (state) => state._clearAll(),
  showPicker: (state, direction) => state._showUnitSelector(direction),
  selectUnit: (state, direction, key) => state._selectUnit(direction, key),
  closePicker: (state) => state.closePicker(),
};
