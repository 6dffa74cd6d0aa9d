// The time converter: ten units from the nanosecond to the mean Gregorian year.
import { converterPage } from "./converter_frame";
import { ConverterState, unitTableBySymbol } from "./converter_state";
import type { ConverterVariant } from "./converter_variant";
import { SPEED_TIME_LOOK } from "./speed_time_look";

/** Seconds in one unit. A year is 365.2425 days and a month a twelfth of it, so a year is
 * exactly twelve months and there is no calendar arithmetic. */
const TIME_UNITS = unitTableBySymbol([
  { name: "纳秒", symbol: "ns", factor: 1e-9 },
  { name: "微秒", symbol: "μs", factor: 0.000001 },
  { name: "毫秒", symbol: "ms", factor: 0.001 },
  { name: "秒", symbol: "s", factor: 1.0 },
  { name: "分钟", symbol: "min", factor: 60.0 },
  { name: "小时", symbol: "hour", factor: 3600.0 },
  { name: "天", symbol: "day", factor: 86400.0 },
  { name: "周", symbol: "week", factor: 604800.0 },
  { name: "月", symbol: "month", factor: 2629746.0 },
  { name: "年", symbol: "year", factor: 31556952.0 },
]);

export const TIME_CONVERTER: ConverterVariant<ConverterState> = {
  title: "时间单位换算",
  createState: () =>
    new ConverterState({
      unitTable: TIME_UNITS,
      defaults: { inputValue: "1", fromUnit: "min", toUnit: "s" },
      order: "ratio-first",
      format: "ten-significant",
    }),
  ...SPEED_TIME_LOOK,
};

export const TimeConverterPage = converterPage(TIME_CONVERTER);
