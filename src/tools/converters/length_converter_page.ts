// The length converter: eight metric units from kilometre to picometre, then the market units.
import { converterPage } from "./converter_frame";
import { ConverterState, unitTableBySymbol } from "./converter_state";
import { type ConverterVariant, FRAME_KEY_ROWS, PICKER_TITLES } from "./converter_variant";
import { GREY_KEY, MINT_KEY, ORANGE_KEY } from "./key_looks";

/** Metres in one unit; the market units (市制) close the list. */
const LENGTH_UNITS = unitTableBySymbol([
  { name: "千米", symbol: "km", factor: 1000.0 },
  { name: "米", symbol: "m", factor: 1.0 },
  { name: "分米", symbol: "dm", factor: 0.1 },
  { name: "厘米", symbol: "cm", factor: 0.01 },
  { name: "毫米", symbol: "mm", factor: 0.001 },
  { name: "微米", symbol: "μm", factor: 0.000001 },
  { name: "纳米", symbol: "nm", factor: 1e-9 },
  { name: "皮米", symbol: "pm", factor: 1e-12 },
  // 1 里 = 500 m and 1 尺 = 1/3 m; 丈 and 寸 are ten of and a tenth of a 尺. Divisions of
  // exact integers round once, to the double nearest each fraction.
  { name: "里", symbol: "里", factor: 500.0 },
  { name: "丈", symbol: "丈", factor: 10 / 3 },
  { name: "尺", symbol: "尺", factor: 1 / 3 },
  { name: "寸", symbol: "寸", factor: 1 / 30 },
]);

export const LENGTH_CONVERTER: ConverterVariant<ConverterState> = {
  title: "长度转换",
  createState: () =>
    new ConverterState({
      unitTable: LENGTH_UNITS,
      defaults: { inputValue: "1", fromUnit: "m", toUnit: "mm" },
      order: "product-first",
      format: "whole-number-first",
    }),
  screen: { body: "fixed", titleAlign: "center", backControl: "plain" },
  fields: { style: "from-to", emphasiseResult: false },
  keypad: {
    rows: FRAME_KEY_ROWS,
    cellAspect: "1.2",
    gap: "10px",
    digit: GREY_KEY,
    clear: ORANGE_KEY,
    backspace: MINT_KEY,
    backspaceIcon: "text",
    onCard: false,
    feedback: true,
  },
  picker: { marking: "unmarked", header: "plain", height: "content", titles: PICKER_TITLES },
};

export const LengthConverterPage = converterPage(LENGTH_CONVERTER);
