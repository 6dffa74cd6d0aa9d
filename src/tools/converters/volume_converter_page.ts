// The volume converter: metric cubic units, litre units and imperial cubic units.
import { converterPage } from "./converter_frame";
import { ConverterState, unitTableBySymbol } from "./converter_state";
import { type ConverterVariant, FRAME_KEY_ROWS, PICKER_TITLES } from "./converter_variant";
import { GREEN_KEY, LIGHT_ORANGE_KEY } from "./key_looks";

/** Cubic metres in one unit; the cubic yard and foot as rounded as users know them. */
const VOLUME_UNITS = unitTableBySymbol([
  { name: "立方千米", symbol: "km³", factor: 1000000000.0 },
  { name: "立方米", symbol: "m³", factor: 1.0 },
  { name: "立方分米", symbol: "dm³", factor: 0.001 },
  { name: "立方厘米", symbol: "cm³", factor: 0.000001 },
  { name: "立方毫米", symbol: "mm³", factor: 1e-9 },
  { name: "升", symbol: "L", factor: 0.001 },
  { name: "毫升", symbol: "mL", factor: 0.000001 },
  { name: "微升", symbol: "μL", factor: 1e-9 },
  { name: "纳升", symbol: "nL", factor: 1e-12 },
  { name: "立方英里", symbol: "mi³", factor: 4168181825.440579 },
  { name: "立方码", symbol: "yd³", factor: 0.764554858 },
  { name: "立方英尺", symbol: "ft³", factor: 0.028316847 },
  { name: "立方英寸", symbol: "in³", factor: 0.000016387064 },
]);

/**
 * With "ratio-first" the from factor is divided by the to factor before the value is multiplied: 1
 * yd³ in ft³ is 0.764554858 / 0.028316847, shown as 26.99999961. The "cards" marking counts as
 * marked in the unit picker, so a current unit far down the thirteen rows is scrolled into view
 * when the sheet opens.
 */
export const VOLUME_CONVERTER: ConverterVariant<ConverterState> = {
  title: "体积转换",
  // Each call builds a new state, while the unit table is one constant handed to them all. The
  // default units must be symbols from that table, since the symbols are its keys; AC returns to
  // these defaults.
  createState: () =>
    new ConverterState({
      unitTable: VOLUME_UNITS,
      defaults: { inputValue: "1", fromUnit: "m³", toUnit: "cm³" },
      order: "ratio-first",
      format: "ten-significant",
    }),
  screen: { body: "fixed", titleAlign: "center", backControl: "plain" },
  fields: { style: "by-unit", emphasiseResult: false },
  keypad: {
    rows: FRAME_KEY_ROWS,
    cellAspect: "1",
    gap: "10px",
    digit: LIGHT_ORANGE_KEY,
    clear: GREEN_KEY,
    backspace: GREEN_KEY,
    backspaceIcon: "outlined",
    onCard: false,
    feedback: true,
  },
  picker: { marking: "cards", header: "band", height: "70%", titles: PICKER_TITLES },
};

/**
 * The tests play their steps on VOLUME_CONVERTER itself, so the rules can be exercised without
 * rendering this component.
 */
export const VolumeConverterPage = converterPage(VOLUME_CONVERTER);
