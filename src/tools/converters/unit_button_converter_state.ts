// State and rules of the converter design shared by the pressure and energy screens:
// unit buttons, a three-column keypad with its own point rule, the "清除" bar, product-first
// factors and the shortest format with "错误". The two screens differ only in their design data.
import { readDecimal } from "../../numbers/number_texts";
import {
  ConverterCore,
  convertByFactors,
  type Direction,
  typedWithKey,
  type UnitTable,
} from "./converter_state";
import { formatResult } from "./result_formats";

export type UnitButtonConverterDesign = {
  readonly title: string;
  /** Keyed by symbol, in picker order. */
  readonly unitTable: UnitTable;
  readonly fromUnit: string;
  readonly toUnit: string;
  readonly inputValue: string;
  /** The shown result of the defaults: the screen does not convert when it is created. */
  readonly resultValue: string;
};

export const ERROR_TEXT = "错误";

export class UnitButtonConverterState extends ConverterCore {
  readonly title: string;
  readonly unitTable: UnitTable;
  fromUnit: string;
  toUnit: string;
  inputValue: string;

  constructor(design: UnitButtonConverterDesign) {
    super();
    this.title = design.title;
    this.unitTable = design.unitTable;
    this.fromUnit = design.fromUnit;
    this.toUnit = design.toUnit;
    this.inputValue = design.inputValue;
    this.resultValue = design.resultValue;
  }

  /** A digit key: a lone "0" is replaced, anything else is appended; no length limit. */
  _inputNumber(digit: string): void {
    if (/^[0-9]$/.test(digit)) this.typeKey(digit);
  }

  /** The point key. It does not recompute: "12" and "12." read as the same value. */
  _inputDecimal(): void {
    if (this.pickerDirection !== null) return;
    this.inputValue = typedWithKey(this.inputValue, ".");
  }

  /** Removing the only character leaves "0", never an empty text. */
  _backspace(): void {
    this.eraseLast();
  }

  /** "清除": both texts become "0"; the units stay as chosen. */
  _clearAll(): void {
    if (this.pickerDirection !== null) return;
    this.inputValue = "0";
    this.resultValue = "0";
  }

  protected recompute(): void {
    this._convert();
  }

  _convert(): void {
    const input = this.inputValue;
    if (input === "" || input === "0" || input === "0.") {
      this.resultValue = "0";
      return;
    }
    const v = readDecimal(input);
    const from = this.unitTable.get(this.fromUnit);
    const to = this.unitTable.get(this.toUnit);
    if (v === null || from === undefined || to === undefined) {
      this.resultValue = ERROR_TEXT;
      return;
    }
    // Product first: the ratio of the factors taken first differs in the last bits, and
    // 3 bar to MPa would show 0.30000000000000004.
    this.resultValue = this._formatNumber(
      convertByFactors(v, from.factor, to.factor, "product-first"),
    );
  }

  _formatNumber(result: number): string {
    return formatResult("shortest", result);
  }

  _showUnitModal(direction: Direction): void {
    this.openPicker(direction);
  }

  /** A picker row: sets `fromUnit` for "from", `toUnit` otherwise, converts; the sheet closes. */
  _selectUnit(direction: Direction, key: string): void {
    this.chooseUnit(direction, key);
  }

  /** The unit a direction has now: the key its picker marks. */
  currentUnit(direction: Direction): string {
    return direction === "from" ? this.fromUnit : this.toUnit;
  }

  /** What a unit button shows: the symbol alone. */
  unitSymbol(direction: Direction): string {
    const key = this.currentUnit(direction);
    return this.unitTable.get(key)?.symbol ?? key;
  }
}

export type UnitButtonKey = {
  readonly label: string;
  /** The backspace key's own look. */
  readonly isSpecial: boolean;
  readonly press: (state: UnitButtonConverterState) => void;
};

const digit = (label: string): UnitButtonKey => ({
  label,
  isSpecial: false,
  press: (state) => state._inputNumber(label),
});

/** Three columns, row by row; there is no "AC" key. */
export const unitButtonKeypad: readonly UnitButtonKey[] = [
  ..."789456123".split("").map(digit),
  { label: ".", isSpecial: false, press: (state) => state._inputDecimal() },
  digit("0"),
  { label: "⌫", isSpecial: true, press: (state) => state._backspace() },
];

/** The red bar below the keypad. */
export const unitButtonClearKey: UnitButtonKey = {
  label: "清除",
  isSpecial: false,
  press: (state) => state._clearAll(),
};
