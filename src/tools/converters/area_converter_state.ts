// The area screen's state: the frame's rules, with the picker opened by `_showUnitSelector`.
import {
  CONVERTER_OPERATIONS,
  type ConverterOperations,
  ConverterState,
  type Direction,
} from "./converter_state";

export class AreaConverterState extends ConverterState {
  _showUnitSelector(direction: Direction): void {
    this.openPicker(direction);
  }
}

export const AREA_OPERATIONS: ConverterOperations<AreaConverterState> = {
  ...CONVERTER_OPERATIONS,
  showPicker: (state, direction) => state._showUnitSelector(direction),
};
