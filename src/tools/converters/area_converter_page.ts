// The area converter: metric square units, the hectare, the mu and two imperial units.
import { typingKey, typingKeys } from "../../keypad/keypad_key";
import { converterPage } from "./converter_frame";
import { ConverterState, unitTableBySymbol } from "./converter_state";
import { CLEAR_KEY, type ConverterVariant, ERASE_KEY, PICKER_TITLES } from "./converter_variant";
import { LIGHT_GREEN_KEY, LIGHT_ORANGE_KEY } from "./key_looks";

/** Square metres in one unit; the mu and the square foot as rounded as users know them. */
const AREA_UNITS = unitTableBySymbol([
  { name: "平方公里", symbol: "km²", factor: 1000000.0 },
  { name: "平方米", symbol: "m²", factor: 1.0 },
  { name: "平方分米", symbol: "dm²", factor: 0.01 },
  { name: "平方厘米", symbol: "cm²", factor: 0.0001 },
  { name: "平方毫米", symbol: "mm²", factor: 0.000001 },
  { name: "公顷", symbol: "ha", factor: 10000.0 },
  { name: "亩", symbol: "亩", factor: 666.6666666667 },
  { name: "平方英尺", symbol: "ft²", factor: 0.092903 },
  { name: "平方英寸", symbol: "in²", factor: 0.00064516 },
]);

/**
 * A description made of data, which the shared frame turns into a screen. Each keypad row has four
 * cells, with `null` holding a place open so that the point stays in the third column under the 3;
 * the 0 is drawn separately as the wide key.
 */
export const AREA_CONVERTER: ConverterVariant<ConverterState> = {
  title: "面积单位换算",
  // A function, so that each call gives a separate state, while the unit table is shared between
  // them. The default units have to be symbols from that table. `ratio-first` divides the factors
  // before multiplying: 1 m² in cm² is 1 × (1 ÷ 0.0001) = 10000.
  createState: () =>
    new ConverterState({
      unitTable: AREA_UNITS,
      defaults: { inputValue: "1", fromUnit: "m²", toUnit: "cm²" },
      order: "ratio-first",
      format: "ten-decimals",
    }),
  screen: { body: "scrolling-card", titleAlign: "center", backControl: "tile" },
  fields: { style: "from-to", emphasiseResult: false },
  keypad: {
    rows: [
      [...typingKeys("789"), CLEAR_KEY],
      [...typingKeys("456"), ERASE_KEY],
      [...typingKeys("123"), null],
      [null, null, typingKey("."), null],
    ],
    wideKey: typingKey("0"),
    cellAspect: "1",
    gap: "10px",
    digit: LIGHT_ORANGE_KEY,
    clear: LIGHT_GREEN_KEY,
    backspace: LIGHT_GREEN_KEY,
    backspaceIcon: "filled",
    onCard: false,
    feedback: true,
  },
  picker: { marking: "selected-row", header: "plain", height: "60%", titles: PICKER_TITLES },
};

/**
 * Runs once, when the module loads. It only wraps the variant in a component; no state is created
 * here.
 */
export const AreaConverterPage = converterPage(AREA_CONVERTER);
