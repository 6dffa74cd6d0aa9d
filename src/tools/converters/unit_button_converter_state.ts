// State and rules of the converter design shared by the pressure and energy screens: the frame's
// factor rules (product first, the shortest format) with unit buttons, a three-column keypad
// whose point does not recompute, and the "清除" bar. The two screens differ only in their data.
import { keyboardMap } from "../../keypad/keyboard_keys";
import { clearKey, eraseKey, type KeypadKey, typingKeys } from "../../keypad/keypad_key";
import {
  ConverterState,
  type Direction,
  typedWithKey,
  type UnitEntry,
  type UnitTable,
} from "./converter_state";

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

export class UnitButtonConverterState extends ConverterState {
  readonly title: string;
  // The panels are captioned 输入 and 结果, and their unit buttons are named after them.
  protected override readonly fieldRoles = { from: "输入单位", to: "结果单位" };

  constructor(design: UnitButtonConverterDesign) {
    super({
      unitTable: design.unitTable,
      defaults: design,
      // Product first: the ratio of the factors taken first differs in the last bits, and
      // 3 bar to MPa would show 0.30000000000000004.
      order: "product-first",
      format: "shortest",
    });
    this.title = design.title;
    this.shown = design.resultValue;
  }

  /** Digits as the frame types them; the point without recomputing ("12" and "12." read alike). */
  override typeKey(key: string): void {
    if (key !== ".") {
      if (/^[0-9]$/.test(key)) super.typeKey(key);
    } else if (this.pickerDirection === null) {
      this.typed = typedWithKey(this.typed, ".");
    }
  }

  /**
   * Between two units of one factor (a unit and itself, mmHg and Torr) the typed value comes back
   * in the shortest format, untouched by the product and quotient: 3 psi is 3 psi, where
   * 3 × 6894.76 ÷ 6894.76 gives 2.9999999999999996.
   */
  protected override convert(value: number, from: UnitEntry, to: UnitEntry): number {
    return from.factor === to.factor ? value : super.convert(value, from, to);
  }

  /** "清除": both texts become "0"; the units stay as chosen. */
  override clear(): void {
    if (this.pickerDirection !== null) return;
    this.typed = "0";
    this.shown = "0";
  }

  /** A unit button shows no value, so its name says what it sets and the unit ("输入单位：帕斯卡 (Pa)"). */
  override fieldName(direction: Direction): string {
    return `${this.fieldRoles[direction]}：${this.currentUnitText(direction)}`;
  }

  /** What a unit button shows: the symbol alone. */
  unitSymbol(direction: Direction): string {
    const key = this.currentUnit(direction);
    return this.unitTable.get(key)?.symbol ?? key;
  }
}

export type UnitButtonKey = KeypadKey<UnitButtonConverterState, "digit" | "backspace" | "clear">;

/** Three columns, row by row; there is no "AC" key. */
export const unitButtonKeypad: readonly UnitButtonKey[] = [
  ...typingKeys("789456123.0"),
  eraseKey("backspace"),
];

/** The red bar below the keypad. */
export const unitButtonClearKey: UnitButtonKey = clearKey("清除", "clear");

/** Every key of the screen: the keypad's, then the bar's. */
export const unitButtonKeys: readonly UnitButtonKey[] = [...unitButtonKeypad, unitButtonClearKey];

/** What a keyboard presses here: digits, the point, "⌫", and "清除" for Delete and Escape. */
export const unitButtonKeyboard = keyboardMap(unitButtonKeys.map((key) => key.label));
