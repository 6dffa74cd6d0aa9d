// State and rules of the converter frame: a typed value, a source and a target unit from one
// table of factors, the result recomputed after every key and every choice in the unit picker.
import { ERROR_TEXT, readDecimal } from "../../numbers/number_texts";
import { readPastedNumber } from "../../numbers/pasted_number";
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
  /** The key of the unit a direction has now: the row its picker marks. */
  currentUnit(direction: Direction): string;
  /** That unit as the fields write it ("米 (m)"); its key where the table lacks it. */
  currentUnitText(direction: Direction): string;
  /** The name of the control that opens a direction's picker: what it sets, then what it shows. */
  fieldName(direction: Direction): string;
  /** What a screen reader says after a key. */
  readonly spokenResult: string;
}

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
 * input rules, the two units, and the picker, under one set of operation names. Keys are ignored
 * while the picker is open: the sheet covers the keypad. Each family supplies how it recomputes
 * the result and what "clear" restores.
 */
export abstract class ConverterCore implements ConverterReadout {
  abstract readonly unitTable: ReadonlyMap<string, NamedUnit>;
  abstract fromUnit: string;
  abstract toUnit: string;
  protected typed = "0";
  protected shown = "";
  pickerDirection: Direction | null = null;

  /** The typed value, as the input field shows it. */
  get inputValue(): string {
    return this.typed;
  }

  /** The converted value, as the result field shows it. */
  get resultValue(): string {
    return this.shown;
  }

  /** Which unit each direction's field sets, as its name says. */
  protected readonly fieldRoles: Readonly<Record<Direction, string>> = {
    from: "起始单位",
    to: "目标单位",
  };

  currentUnit(direction: Direction): string {
    return direction === "from" ? this.fromUnit : this.toUnit;
  }

  currentUnitText(direction: Direction): string {
    const key = this.currentUnit(direction);
    const unit = this.unitTable.get(key);
    return unit ? unitText(unit) : key;
  }

  /**
   * Says which unit a field sets, then what the field shows ("起始单位：15 米 (m)"), so the value
   * can be read on demand; the words in front keep the name from ever being a key's label.
   */
  fieldName(direction: Direction): string {
    const value = direction === "from" ? this.inputValue : this.resultValue;
    return `${this.fieldRoles[direction]}：${value} ${this.currentUnitText(direction)}`;
  }

  /** The result with its unit, as a listener needs it ("结果 1.000000e+6 立方厘米 (cm³)"). */
  get spokenResult(): string {
    if (this.shown === ERROR_TEXT) return ERROR_TEXT;
    return `结果 ${this.shown} ${this.currentUnitText("to")}`;
  }

  /** Whether the screen's pad has the sign key ("±"), so that a typed value may be negative. */
  protected readonly typesSign: boolean = false;

  protected abstract recompute(): void;

  /** "AC" (or the screen's own clear key). */
  abstract clear(): void;

  /** A digit or point key, by the input rules, then the result anew. */
  typeKey(key: string): void {
    if (this.pickerDirection !== null || !INPUT_KEY.test(key)) return;
    this.typed = typedWithKey(this.typed, key);
    this.recompute();
  }

  /** "⌫": one character or none leaves "0", then the result anew. */
  eraseLast(): void {
    if (this.pickerDirection !== null) return;
    this.typed = typedWithoutLast(this.typed);
    this.recompute();
  }

  /**
   * A pasted number takes the place of the typed value: typed key by key through the input
   * rules, then given its sign with "±" where the pad has that key. A negative number on a pad
   * without it, or a text that is no number, is refused: false, and nothing changes. Ignored, as
   * keys are, while the picker is open.
   */
  paste(text: string): boolean {
    if (this.pickerDirection !== null) return false;
    const pasted = readPastedNumber(text);
    if (pasted === null || (pasted.negative && !this.typesSign)) return false;
    this.typed = "0";
    for (const key of pasted.digits) this.typeKey(key);
    if (pasted.negative) this.toggleSign();
    return true;
  }

  openPicker(direction: Direction): void {
    this.pickerDirection = direction;
  }

  /** A row of the picker: the unit of that direction, recomputed; the sheet closes. */
  chooseUnit(direction: Direction, key: string): void {
    if (this.unitTable.has(key)) {
      if (direction === "from") this.fromUnit = key;
      else this.toUnit = key;
      this.recompute();
    }
    this.pickerDirection = null;
  }

  /** "±", on a pad that has it: a leading "-" comes or goes on the typed value. */
  toggleSign(): void {
    if (this.pickerDirection !== null) return;
    this.typed = typedWithSignToggled(this.typed);
    this.recompute();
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

/**
 * The frame's rules for a table of factors: converts once on creation, and "AC" restores the
 * default value and units.
 */
export class ConverterState extends ConverterCore {
  readonly unitTable: UnitTable;
  fromUnit: string;
  toUnit: string;
  readonly rules: FactorConverterRules;

  constructor(rules: FactorConverterRules) {
    super();
    this.rules = rules;
    this.unitTable = new Map(rules.unitTable);
    this.fromUnit = rules.defaults.fromUnit;
    this.toUnit = rules.defaults.toUnit;
    this.typed = rules.defaults.inputValue;
    this.recompute();
  }

  clear(): void {
    if (this.pickerDirection !== null) return;
    this.typed = this.rules.defaults.inputValue;
    this.fromUnit = this.rules.defaults.fromUnit;
    this.toUnit = this.rules.defaults.toUnit;
    this.recompute();
  }

  protected recompute(): void {
    const value = readDecimal(this.typed);
    const from = this.unitTable.get(this.fromUnit);
    const to = this.unitTable.get(this.toUnit);
    // Typed text always reads and units always come from the table; should either ever fail,
    // the screen says so rather than showing a wrong figure.
    if (value === null || !from || !to) {
      this.shown = ERROR_TEXT;
      return;
    }
    this.shown = formatResult(this.rules.format, this.convert(value, from, to));
  }

  /** The typed value in the target unit, by the table's factors in the rules' order. */
  protected convert(value: number, from: UnitEntry, to: UnitEntry): number {
    return convertByFactors(value, from.factor, to.factor, this.rules.order);
  }
}
