// The temperature screen's state: the frame's typed value and picker, converted by formulas
// through Celsius instead of factors, and cleared to "0" rather than to its default value.
import { readDecimal } from "../../numbers/number_texts";
import {
  type ConverterOperations,
  type ConverterReadout,
  type Direction,
  typedWithKey,
  typedWithoutLast,
} from "./converter_state";
import { formatResult } from "./result_formats";
import { convertTemperature, type TemperatureScale, temperatureScales } from "./temperature_scales";

const DEFAULT_FROM = "°C";
const DEFAULT_TO = "°F";
const INPUT_KEY = /^[0-9.]$/;

export class TemperatureConverterState implements ConverterReadout {
  readonly unitTable: ReadonlyMap<string, TemperatureScale> = temperatureScales;
  fromUnit = DEFAULT_FROM;
  toUnit = DEFAULT_TO;
  inputValue = "30";
  resultValue = "";
  pickerDirection: Direction | null = null;

  constructor() {
    this.convert();
  }

  /** Digit or point key, by the frame's input rule, then `convert`. */
  inputNumber(key: string): void {
    if (this.pickerDirection !== null || !INPUT_KEY.test(key)) return;
    this.inputValue = typedWithKey(this.inputValue, key);
    this.convert();
  }

  backspace(): void {
    if (this.pickerDirection !== null) return;
    this.inputValue = typedWithoutLast(this.inputValue);
    this.convert();
  }

  /** "AC": "0" (not the opening "30") between the default scales, so the result reads "32". */
  clearAll(): void {
    if (this.pickerDirection !== null) return;
    this.inputValue = "0";
    this.fromUnit = DEFAULT_FROM;
    this.toUnit = DEFAULT_TO;
    this.convert();
  }

  convert(): void {
    const v = readDecimal(this.inputValue);
    if (v === null) return;
    const r = convertTemperature(v, this.fromUnit, this.toUnit);
    if (r === null) return;
    this.resultValue = formatResult("ten-significant", r);
  }

  showUnitSelector(direction: Direction): void {
    this.pickerDirection = direction;
  }

  /** Sets the unit of "from", otherwise of "to", converts and closes the picker. */
  selectUnit(direction: Direction, key: string): void {
    if (this.unitTable.has(key)) {
      if (direction === "from") this.fromUnit = key;
      else this.toUnit = key;
      this.convert();
    }
    this.pickerDirection = null;
  }

  /** The sheet closed without a choice: nothing else changes. */
  closePicker(): void {
    this.pickerDirection = null;
  }
}

export const TEMPERATURE_OPERATIONS: ConverterOperations<TemperatureConverterState> = {
  inputKey: (state, label) => state.inputNumber(label),
  backspace: (state) => state.backspace(),
  clear: (state) => state.clearAll(),
  showPicker: (state, direction) => state.showUnitSelector(direction),
  selectUnit: (state, direction, key) => state.selectUnit(direction, key),
  closePicker: (state) => state.closePicker(),
};
