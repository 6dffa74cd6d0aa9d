// The energy converter: the unit-button design with energies in joules.

import { unitTableBySymbol } from "./converter_state";
import { unitButtonConverterPage } from "./unit_button_converter";
import type { UnitButtonConverterDesign } from "./unit_button_converter_state";

export const ENERGY_CONVERTER: UnitButtonConverterDesign = {
  title: "能量转换",
  // Every factor is a literal of its own: the electronvolt multiples computed from 1 eV at
  // run time would be other doubles (1.602176634e-19 * 1e6 is 1.6021766339999998e-13).
  unitTable: unitTableBySymbol([
    { symbol: "J", name: "焦耳", factor: 1.0 },
    { symbol: "kJ", name: "千焦", factor: 1000.0 },
    { symbol: "MJ", name: "兆焦", factor: 1000000.0 },
    { symbol: "GJ", name: "吉焦", factor: 1000000000.0 },
    { symbol: "cal", name: "卡路里", factor: 4.184 },
    { symbol: "kcal", name: "千卡", factor: 4184.0 },
    { symbol: "Wh", name: "瓦时", factor: 3600.0 },
    { symbol: "kWh", name: "千瓦时", factor: 3600000.0 },
    { symbol: "MWh", name: "兆瓦时", factor: 3600000000.0 },
    { symbol: "eV", name: "电子伏特", factor: 1.602176634e-19 },
    { symbol: "keV", name: "千电子伏特", factor: 1.602176634e-16 },
    { symbol: "MeV", name: "兆电子伏特", factor: 1.602176634e-13 },
    { symbol: "GeV", name: "吉电子伏特", factor: 1.602176634e-10 },
    { symbol: "BTU", name: "英热单位", factor: 1055.06 },
    // The dot is U+00B7 MIDDLE DOT.
    { symbol: "ft\u00b7lbf", name: "英尺磅力", factor: 1.35582 },
  ]),
  fromUnit: "J",
  toUnit: "kJ",
  inputValue: "1",
  resultValue: "0.001",
};

export const EnergyConverterPage = unitButtonConverterPage(ENERGY_CONVERTER);
