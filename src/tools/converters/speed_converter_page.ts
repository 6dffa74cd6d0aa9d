// The speed converter: ten units from millimetres per second to the speed of light.
import { converterPage } from "./converter_frame";
import { ConverterState, unitTableBySymbol } from "./converter_state";
import type { ConverterVariant } from "./converter_variant";
import { SPEED_TIME_LOOK } from "./speed_time_look";

/** Metres per second in one unit, each its own literal: km/h is the double nearest 5/18, the
 * knot the six-decimal 0.514444, Mach a fixed speed of sound. */
const SPEED_UNITS = unitTableBySymbol([
  { name: "米/秒", symbol: "m/s", factor: 1.0 },
  { name: "千米/秒", symbol: "km/s", factor: 1000.0 },
  { name: "千米/时", symbol: "km/h", factor: 0.2777777777777778 },
  { name: "英里/时", symbol: "mph", factor: 0.44704 },
  { name: "英尺/秒", symbol: "ft/s", factor: 0.3048 },
  { name: "节", symbol: "kn", factor: 0.514444 },
  { name: "马赫", symbol: "Mach", factor: 340.3 },
  { name: "光速", symbol: "c", factor: 299792458.0 },
  { name: "厘米/秒", symbol: "cm/s", factor: 0.01 },
  { name: "毫米/秒", symbol: "mm/s", factor: 0.001 },
]);

export const SPEED_CONVERTER: ConverterVariant<ConverterState> = {
  title: "速度单位换算",
  createState: () =>
    new ConverterState({
      unitTable: SPEED_UNITS,
      defaults: { inputValue: "1", fromUnit: "m/s", toUnit: "km/h" },
      order: "ratio-first",
      format: "ten-significant",
    }),
  ...SPEED_TIME_LOOK,
};

export const SpeedConverterPage = converterPage(SPEED_CONVERTER);
