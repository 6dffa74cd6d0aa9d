// State and rules of the converter frame: a typed value, a source and a target unit from one
// table of factors, the result recomputed after every key and every choice in the unit picker.
import { readDecimal } from "../../numbers/number_texts";
import { formatResult, type ResultFormat } from "./result_formats";

export type Direction = "from" | "to";

/** One row of a unit table. */
export type UnitEntry = {
  readonly name: string;
  /** How many base units one of this unit makes; a positive constant. */
  readonly factor: number;
  readonly symbol: string;
};

/** A unit table keyed by unit key; the map's order is the picker's order. */
export type UnitTable = ReadonlyMap<string, UnitEntry>;

/** What the picker and the fields need of a unit: a converter without factors offers this much. */
export type NamedUnit = { readonly name: string; readonly symbol: string };

/**
 * Which of the two products is taken first changes the last bits of a result, and with them at
 * times the shown text ("product-first": (v × from) ÷ to; "ratio-first": v × (from ÷ to)).
 */
export type EvaluationOrder = "product-first" | "ratio-first";

export type ConverterDefaults = {
  readonly inputValue: string;
  readonly fromUnit: string;
  readonly toUnit: string;
};

/** Everything that makes one factor converter's rules its own. */
export type FactorConverterRules = {
  readonly unitTable: UnitTable;
  readonly defaults: ConverterDefaults;
  readonly order: EvaluationOrder;
  readonly format: ResultFormat;
};

/** What a converter view reads from a converter's state. */
export interface ConverterReadout {
  readonly unitTable: ReadonlyMap<string, NamedUnit>;
  readonly fromUnit: string;
  readonly toUnit: string;
  readonly inputValue: string;
  readonly resultValue: string;
  /** The direction whose picker is open, or null while the keypad takes keys. */
  readonly pickerDirection: Direction | null;
}

/**
 * How a view drives a converter state. Screens name their operations differently (with or
 * without the underscore, `_showUnitModal` or `_showUnitSelector`), so each state family hands
 * the frame its own binding.
 */
export type ConverterOperations<S> = {
  readonly inputKey: (state: S, label: string) => void;
  readonly backspace: (state: S) => void;
  readonly clear: (state: S) => void;
  readonly showPicker: (state: S, direction: Direction) => void;
  readonly selectUnit: (state: S, direction: Direction, key: string) => void;
  readonly closePicker: (state: S) => void;
  readonly swapUnits: (state: S) => void;
};

const INPUT_KEY = /^[0-9.]$/;

/** Builds a unit table keyed by each entry's symbol, in the order given. */
export function unitTableBySymbol(entries: readonly UnitEntry[]): UnitTable {
  return new Map(entries.map((entry) => [entry.symbol, entry]));
}

/** The unit as the fields write it: name, a space, the symbol in round brackets ("米 (m)"). */
export function unitText(unit: NamedUnit): string {
  return `${unit.name} (${unit.symbol})`;
}

/**
 * Digit or point key on a typed text: a second point is ignored, a lone "0" is replaced by a
 * digit, anything else is appended. There is no length limit. A leading "-" (where a pad has
 * the sign key) stays in front of what the rules make of the rest.
 */
export function typedWithKey(text: string, key: string): string {
  if (text.startsWith("-")) return `-${typedWithKey(text.slice(1), key)}`;
  if (key === ".") return text.includes(".") ? text : `${text}.`;
  return text === "0" ? key : text + key;
}

/**
 * Backspace on a typed text: one character or none leaves "0"; otherwise the last goes. What
 * would leave a bare sign, or a sign on a lone zero, leaves "0".
 */
export function typedWithoutLast(text: string): string {
  const rest = text.length < 2 ? "0" : text.slice(0, -1);
  return rest === "-" || rest === "-0" ? "0" : rest;
}

/**
 * The sign key ("±") on a typed text: a leading "-" comes or goes. A lone "0" takes no sign,
 * while "0." may ("-0." is on its way to "-0.5" and reads as 0 meanwhile).
 */
export function typedWithSignToggled(text: string): string {
  if (text.startsWith("-")) return text.slice(1);
  return text === "0" ? text : `-${text}`;
}

/** value × from ÷ to in the given order. */
export function convertByFactors(
  value: number,
  fromFactor: number,
  toFactor: number,
  order: EvaluationOrder,
): number {
  return order === "product-first"
    ? (value * fromFactor) / toFactor
    : value * (fromFactor / toFactor);
}

/**
 * What every converter screen shares, whatever it converts by: the typed value edited by the
 * input rules, the two units, and the picker. Keys are ignored while the picker is open: the
 * sheet covers the keypad. Each family supplies how it recomputes the result.
 */
export abstract class ConverterCore implements ConverterReadout {
  abstract readonly unitTable: ReadonlyMap<string, NamedUnit>;
  abstract fromUnit: string;
  abstract toUnit: string;
  abstract inputValue: string;
  resultValue = "";
  pickerDirection: Direction | null = null;

  protected abstract recompute(): void;

  protected typeKey(key: string): void {
    if (this.pickerDirection !== null || !INPUT_KEY.test(key)) return;
    this.inputValue = typedWithKey(this.inputValue, key);
    this.recompute();
  }

  protected eraseLast(): void {
    if (this.pickerDirection !== null) return;
    this.inputValue = typedWithoutLast(this.inputValue);
    this.recompute();
  }

  protected openPicker(direction: Direction): void {
    this.pickerDirection = direction;
  }

  protected chooseUnit(direction: Direction, key: string): void {
    if (this.unitTable.has(key)) {
      if (direction === "from") this.fromUnit = key;
      else this.toUnit = key;
      this.recompute();
    }
    this.pickerDirection = null;
  }

  /** The swap control: source and target units change places; the typed value stays. */
  swapUnits(): void {
    if (this.pickerDirection !== null) return;
    [this.fromUnit, this.toUnit] = [this.toUnit, this.fromUnit];
    this.recompute();
  }

  /** The sheet closed without a choice (cross, backdrop, back): nothing else changes. */
  closePicker(): void {
    this.pickerDirection = null;
  }
}

/** The frame's factor rules under neutral names; the screen families below name them. */
export abstract class FactorConverterCore extends ConverterCore {
  readonly unitTable: UnitTable;
  fromUnit: string;
  toUnit: string;
  inputValue: string;
  readonly rules: FactorConverterRules;

  constructor(rules: FactorConverterRules) {
    super();
    this.rules = rules;
    this.unitTable = new Map(rules.unitTable);
    this.fromUnit = rules.defaults.fromUnit;
    this.toUnit = rules.defaults.toUnit;
    this.inputValue = rules.defaults.inputValue;
    this.recompute();
  }

  protected restoreDefaults(): void {
    if (this.pickerDirection !== null) return;
    this.inputValue = this.rules.defaults.inputValue;
    this.fromUnit = this.rules.defaults.fromUnit;
    this.toUnit = this.rules.defaults.toUnit;
    this.recompute();
  }

  protected recompute(): void {
    const value = readDecimal(this.inputValue);
    const from = this.unitTable.get(this.fromUnit);
    const to = this.unitTable.get(this.toUnit);
    // Typed text always reads and units always come from the table; should either ever fail,
    // the last result stays rather than a wrong one.
    if (value === null || !from || !to) return;
    this.resultValue = this.write(
      convertByFactors(value, from.factor, to.factor, this.rules.order),
    );
  }

  protected write(result: number): string {
    return formatResult(this.rules.format, result);
  }
}

/** The frame under its own operation names (length, volume, speed and time screens). */
export class ConverterState extends FactorConverterCore {
  /** Digit or point key, then `_convert`. */
  _inputNumber(key: string): void {
    this.typeKey(key);
  }

  _backspace(): void {
    this.eraseLast();
  }

  /** "AC": back to the default value and units, then `_convert`. */
  _clearAll(): void {
    this.restoreDefaults();
  }

  _convert(): void {
    this.recompute();
  }

  _formatNumber(result: number): string {
    return this.write(result);
  }

  _showUnitModal(direction: Direction): void {
    this.openPicker(direction);
  }

  /** A row of the picker: the unit of that direction, recomputed; the sheet closes. */
  _selectUnit(direction: Direction, key: string): void {
    this.chooseUnit(direction, key);
  }
}

export const CONVERTER_OPERATIONS: ConverterOperations<ConverterState> = {
  inputKey: (state, label) => state._inputNumber(label),
  backspace: (state) => state._backspace(),
  clear: (state) => state._clearAll(),
  showPicker: (state, direction) => state._showUnitModal(direction),
  selectUnit: (state, direction, key) => state._selectUnit(direction, key),
  closePicker: (state) => state.closePicker(),
  swapUnits: (state) => state.swapUnits(),
};

/** A keypad key by its label: "AC" clears, "⌫" erases, every other label is typed. */
export function pressKey<S>(operations: ConverterOperations<S>, state: S, label: string): void {
  if (label === "AC") operations.clear(state);
  else if (label === "⌫") operations.backspace(state);
  else operations.inputKey(state, label);
}
