// The temperature screen's state: the frame's typed value and picker, converted by formulas
// through Celsius instead of factors, and cleared to "0" rather than to its default value.
import { ERROR_TEXT, readDecimal } from "../../numbers/number_texts";
import { ConverterCore } from "./converter_state";
import { formatResult } from "./result_formats";
import {
  convertTemperature,
  isBelowAbsoluteZero,
  type TemperatureScale,
  temperatureScales,
} from "./temperature_scales";

const DEFAULT_FROM = "°C";
const DEFAULT_TO = "°F";
/** The result of a typed value colder than anything can be: no scale has a figure for it. */
export const BELOW_ABSOLUTE_ZERO = "低于绝对零度";

export class TemperatureConverterState extends ConverterCore {
  readonly unitTable: ReadonlyMap<string, TemperatureScale> = temperatureScales;
  fromUnit = DEFAULT_FROM;
  toUnit = DEFAULT_TO;
  // Temperatures below zero are everyday: this pad has the sign key.
  protected override readonly typesSign = true;

  constructor() {
    super();
    this.typed = "30";
    this.recompute();
  }

  /** "AC": "0" (not the opening "30") between the default scales, so the result reads "32". */
  clear(): void {
    if (this.pickerDirection !== null) return;
    this.typed = "0";
    this.fromUnit = DEFAULT_FROM;
    this.toUnit = DEFAULT_TO;
    this.recompute();
  }

  /** A temperature below absolute zero is said as the words alone, as the error text is. */
  override get spokenResult(): string {
    return this.shown === BELOW_ABSOLUTE_ZERO ? BELOW_ABSOLUTE_ZERO : super.spokenResult;
  }

  protected recompute(): void {
    const v = readDecimal(this.typed);
    if (v !== null && isBelowAbsoluteZero(v, this.fromUnit)) {
      this.shown = BELOW_ABSOLUTE_ZERO;
      return;
    }
    const r = v === null ? null : convertTemperature(v, this.fromUnit, this.toUnit);
    this.shown = r === null ? ERROR_TEXT : formatResult("ten-significant", r);
  }
}
