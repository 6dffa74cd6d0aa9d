// The weight converter: metric units from the tonne to the nanogram, pound, ounce, carat, grain,
// then 斤 and 两.
import { converterPage } from "./converter_frame";
import { ConverterState, unitTableBySymbol } from "./converter_state";
import { type ConverterVariant, FRAME_KEY_ROWS, PICKER_TITLES } from "./converter_variant";
import { LIGHT_GREEN_KEY, WARM_KEY } from "./key_looks";

/** Grams in one unit; the ounce as rounded as users know it; the market units (市制) last. */
const WEIGHT_UNITS = unitTableBySymbol([
  { name: "吨", symbol: "t", factor: 1000000.0 },
  { name: "千克", symbol: "kg", factor: 1000.0 },
  { name: "克", symbol: "g", factor: 1.0 },
  { name: "毫克", symbol: "mg", factor: 0.001 },
  { name: "微克", symbol: "μg", factor: 0.000001 },
  { name: "纳克", symbol: "ng", factor: 1e-9 },
  { name: "磅", symbol: "lb", factor: 453.59237 },
  { name: "盎司", symbol: "oz", factor: 28.349523 },
  { name: "克拉", symbol: "ct", factor: 0.2 },
  { name: "格令", symbol: "gr", factor: 0.06479891 },
  { name: "斤", symbol: "斤", factor: 500.0 },
  { name: "两", symbol: "两", factor: 50.0 },
]);

export const WEIGHT_CONVERTER: ConverterVariant<ConverterState> = {
  title: "重量单位换算",
  createState: () =>
    new ConverterState({
      unitTable: WEIGHT_UNITS,
      defaults: { inputValue: "1", fromUnit: "g", toUnit: "kg" },
      order: "ratio-first",
      format: "ten-significant",
    }),
  screen: { body: "fixed", titleAlign: "center", backControl: "plain" },
  fields: { style: "by-unit", emphasiseResult: false },
  keypad: {
    rows: FRAME_KEY_ROWS,
    cellAspect: "1",
    gap: "14px",
    digit: WARM_KEY,
    clear: LIGHT_GREEN_KEY,
    backspace: LIGHT_GREEN_KEY,
    backspaceIcon: "outlined",
    onCard: false,
    feedback: true,
  },
  // Unlike the other content-high sheets, this one may grow to the screen: on most phones all
  // twelve rows show without scrolling.
  picker: {
    marking: "filled-row",
    header: "plain",
    height: "content-screen",
    titles: PICKER_TITLES,
  },
};

export const WeightConverterPage = converterPage(WEIGHT_CONVERTER);
