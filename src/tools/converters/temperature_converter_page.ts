// The temperature converter: nine scales through Celsius, on the frame's fields, keypad and picker.
import { typingKeys } from "../../keypad/keypad_key";
import { converterPage } from "./converter_frame";
import {
  CLEAR_KEY,
  type ConverterKey,
  type ConverterVariant,
  ERASE_KEY,
  PICKER_TITLES,
} from "./converter_variant";
import { FRESH_KEY, WARM_KEY } from "./key_looks";
import { TemperatureConverterState } from "./temperature_converter_state";
import "./temperature_converter_page.css";

/** Temperatures below zero are everyday, so this pad alone has a sign key. */
const SIGN_KEY: ConverterKey = { label: "±", look: "digit", press: (state) => state.toggleSign() };

export const TEMPERATURE_CONVERTER: ConverterVariant<TemperatureConverterState> = {
  title: "温度单位换算",
  createState: () => new TemperatureConverterState(),
  screen: {
    body: "fixed",
    titleAlign: "center",
    backControl: "tile",
    class: "temperature-converter",
  },
  fields: { style: "by-unit", emphasiseResult: false },
  keypad: {
    // The last row has three cells: nothing stands under the sign key of the third row.
    rows: [
      [...typingKeys("789"), CLEAR_KEY],
      [...typingKeys("456"), ERASE_KEY],
      [...typingKeys("123"), SIGN_KEY],
      [...typingKeys("0."), null],
    ],
    cellAspect: "1",
    gap: "10px",
    digit: WARM_KEY,
    clear: FRESH_KEY,
    backspace: FRESH_KEY,
    backspaceIcon: "text",
    onCard: true,
    feedback: false,
  },
  picker: {
    marking: "custom",
    header: "plain",
    height: "content",
    titles: PICKER_TITLES,
    class: "temperature-picker",
  },
};

export const TemperatureConverterPage = converterPage(TEMPERATURE_CONVERTER);
