// State and rules of the converter design shared by the pressure and energy screens:
// unit buttons, a three-column keypad with its own point rule, the "清除" bar, product-first
// factors and the shortest format with "错误". The two screens differ only in their design data.
import { readDecimal } from "../../numbers/number_texts";
import { formatResult } from "./result_formats";

export type UnitEntry = {
  readonly name: string;
  /** How many base units one of this unit makes; a positive constant. */
  readonly factor: number;
  readonly symbol: string;
};

export type UnitButtonConverterDesign = {
  readonly title: string;
  /** Keyed by symbol, in picker order. */
  readonly unitTable: ReadonlyMap<string, UnitEntry>;
  readonly fromUnit: string;
  readonly toUnit: string;
  readonly inputValue: string;
  /** The shown result of the defaults: the screen does not convert when it is created. */
  readonly resultValue: string;
};

export type Direction = "from" | "to";

export const ERROR_TEXT = "错误";

/** A unit table keyed by each entry's symbol, in the order given. */
export function unitTableOf(entries: readonly UnitEntry[]): ReadonlyMap<string, UnitEntry> {
  return new Map(entries.map((entry) => [entry.symbol, entry]));
}

export class UnitButtonConverterState {
  readonly title: string;
  readonly unitTable: ReadonlyMap<string, UnitEntry>;
  fromUnit: string;
  toUnit: string;
  inputValue: string;
  resultValue: string;
  /** The direction whose picker is open, or null while the keypad takes keys. */
  pickerDirection: Direction | null = null;

  constructor(design: UnitButtonConverterDesign) {
    this.title = design.title;
    this.unitTable = design.unitTable;
    this.fromUnit = design.fromUnit;
    this.toUnit = design.toUnit;
    this.inputValue = design.inputValue;
    this.resultValue = design.resultValue;
  }

  /** A digit key: a lone "0" is replaced, anything else is appended; no length limit. */
  _inputNumber(digit: string): void {
    this.inputValue = this.inputValue === "0" ? digit : this.inputValue + digit;
    this._convert();
  }

  /** The point key. It does not recompute: "12" and "12." read as the same value. */
  _inputDecimal(): void {
    if (!this.inputValue.includes(".")) this.inputValue += ".";
  }

  _backspace(): void {
    if (this.inputValue === "") return;
    this.inputValue = this.inputValue.slice(0, -1);
    if (this.inputValue === "") this.inputValue = "0";
    this._convert();
  }

  /** "清除": both texts become "0"; the units stay as chosen. */
  _clearAll(): void {
    this.inputValue = "0";
    this.resultValue = "0";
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
    // Product first: the last bits differ from the ratio of the factors (3 bar to MPa is 0.3).
    this.resultValue = this._formatNumber((v * from.factor) / to.factor);
  }

  _formatNumber(result: number): string {
    return formatResult("shortest", result);
  }

  _showUnitModal(direction: Direction): void {
    this.pickerDirection = direction;
  }

  closeUnitModal(): void {
    this.pickerDirection = null;
  }

  /** The picker's row choice: sets the unit of the open direction, converts and closes. */
  selectUnit(key: string): void {
    if (this.pickerDirection === null || !this.unitTable.has(key)) return;
    if (this.pickerDirection === "from") this.fromUnit = key;
    else this.toUnit = key;
    this.pickerDirection = null;
    this._convert();
  }

  /** A picker row's title: name, a space and the symbol in round brackets. */
  unitTitle(key: string): string {
    const unit = this.unitTable.get(key);
    return unit === undefined ? key : `${unit.name} (${unit.symbol})`;
  }

  /** The unit whose row the open picker marks. */
  currentUnit(direction: Direction): string {
    return direction === "from" ? this.fromUnit : this.toUnit;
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
