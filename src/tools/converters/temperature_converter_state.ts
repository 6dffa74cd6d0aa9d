// The temperature screen's state: the frame's typed value and picker, converted by formulas
// through Celsius instead of factors, and cleared to "0" rather than to its default value.
import { readDecimal } from "../../numbers/number_texts";
import { ConverterCore, type ConverterOperations, type Direction } from "./converter_state";
import { formatResult } from "./result_formats";
import { convertTemperature, type TemperatureScale, temperatureScales } from "./temperature_scales";

const DEFAULT_FROM = "°C";
const DEFAULT_TO = "°F";

export class TemperatureConverterState extends ConverterCore {
  readonly unitTable: ReadonlyMap<string, TemperatureScale> = temperatureScales;
  fromUnit = DEFAULT_FROM;
  toUnit = DEFAULT_TO;
  inputValue = "30";

  constructor() {
    super();
    this.convert();
  }

  /** Digit or point key, by the frame's input rule, then `convert`. */
  inputNumber(key: string): void {
    this.typeKey(key);
  }

  backspace(): void {
    this.eraseLast();
  }

  /** "AC": "0" (not the opening "30") between the default scales, so the result reads "32". */
  clearAll(): void {
    if (this.pickerDirection !== null) return;
    this.inputValue = "0";
    this.fromUnit = DEFAULT_FROM;
    this.toUnit = DEFAULT_TO;
    this.convert();
  }

  protected recompute(): void {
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
    this.openPicker(direction);
  }

  /** Sets the unit of "from", otherwise of "to", converts and closes the picker. */
  selectUnit(direction: Direction, key: string): void {
    this.chooseUnit(direction, key);
  }
}

export const TEMPERATURE_OPERATIONS: ConverterOperations<TemperatureConverterState> = {
  inputKey: (state, label) => state.inputNumber(label),
  backspace: (state) => state.backspace(),
  clear: (state) => state.clearAll(),
  showPicker: (state, direction) => state.showUnitSelector(direction),
  selectUnit: (state, direction, key) => state.selectUnit(direction, key),
  closePicker: (state) => state.closePicker(),
  swapUnits: (state) => state.swapUnits(),
};
