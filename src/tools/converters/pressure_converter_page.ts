// The pressure converter: the unit-button design with pressures in pascals.

import { unitTableBySymbol } from "./converter_state";
import { unitButtonConverterPage } from "./unit_button_converter";
import type { UnitButtonConverterDesign } from "./unit_button_converter_state";

export const PRESSURE_CONVERTER: UnitButtonConverterDesign = {
  title: "压强转换",
  unitTable: unitTableBySymbol([
    { symbol: "Pa", name: "帕斯卡", factor: 1.0 },
    { symbol: "kPa", name: "千帕", factor: 1000.0 },
    { symbol: "MPa", name: "兆帕", factor: 1000000.0 },
    { symbol: "GPa", name: "吉帕", factor: 1000000000.0 },
    { symbol: "bar", name: "巴", factor: 100000.0 },
    { symbol: "mbar", name: "毫巴", factor: 100.0 },
    { symbol: "atm", name: "标准大气压", factor: 101325.0 },
    // mmHg and Torr share one factor, so one converts into the other as exactly 1.
    { symbol: "mmHg", name: "毫米汞柱", factor: 133.322 },
    { symbol: "Torr", name: "托", factor: 133.322 },
    { symbol: "psi", name: "磅每平方英寸", factor: 6894.76 },
    { symbol: "psf", name: "磅每平方英尺", factor: 47.8803 },
    { symbol: "inHg", name: "英寸汞柱", factor: 3386.39 },
  ]),
  fromUnit: "Pa",
  toUnit: "kPa",
  inputValue: "1",
  resultValue: "0.001",
};

export const PressureConverterPage = unitButtonConverterPage(PRESSURE_CONVERTER);
