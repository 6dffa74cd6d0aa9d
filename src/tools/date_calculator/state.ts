// State and rules of the date screen: the days between two dates, or the date a number of days
// from another, each date with its weekday and lunar date.

import { keyboardMap } from "../../keypad/keyboard_keys";
import {
  clearKey,
  eraseKey,
  type KeypadRow,
  keyByLabel,
  typingKeys,
} from "../../keypad/keypad_key";
import {
  type CalendarDate,
  dateDigits,
  dateText,
  readTypedDate,
  typedDateText,
} from "../../numbers/date_texts";
import { integerText, readWhole } from "../../numbers/number_texts";
import { readPastedNumber } from "../../numbers/pasted_number";
import { dateOfDayNumber, dayNumber, isInRange, isRealDate, weekdayName } from "./calendar_days";
import type { LunarFacts } from "./lunar_calendar";

export type DateMode = "between" | "shift";

export type DateField = "startDate" | "endDate" | "days";

type DateOnly = Exclude<DateField, "days">;

/** What the lunar calendar says of a day (`lunarFacts` of lunar_calendar.ts). */
export type LunarCalendar = (date: CalendarDate) => LunarFacts;

export type DateKey = "0" | "1" | "2" | "3" | "4" | "5" | "6" | "7" | "8" | "9";

/** What a result shows in place of a date, or of a count of days, that it cannot give. */
export const INVALID_DATE = "日期无效";

/** A typed date holds eight digits; a count of days five, enough for the whole range. */
const DATE_DIGITS = 8;
const DAYS_DIGITS = 5;

export const DATE_MODES: readonly { readonly mode: DateMode; readonly label: string }[] = [
  { mode: "between", label: "日期间隔" },
  { mode: "shift", label: "日期推算" },
];

const FIELDS: Record<DateMode, readonly DateField[]> = {
  between: ["startDate", "endDate"],
  shift: ["startDate", "days"],
};

const LABELS: Record<DateMode, Record<DateField, string>> = {
  between: { startDate: "开始日期", endDate: "结束日期", days: "天数" },
  shift: { startDate: "起始日期", endDate: "结束日期", days: "天数" },
};

export class DateCalculatorState {
  mode: DateMode = "between";
  activeField: DateField = "startDate";
  private readonly digits: Record<DateOnly, string>;
  private daysText = "100";
  // True from a tap on a field until its first key, which then replaces the value; opening the
  // screen counts as a tap on the first date.
  private replacing = true;
  private readonly todayDigits: string;
  // The lines of the days last shown: a redraw asks for each again, and the lunar calendar works
  // each out from the moon's and the sun's positions.
  private readonly lines = new Map<string, string>();

  /**
   * `today` is the device's local date, which the view reads when the screen opens. The lunar
   * calendar is a large library: the view hands it over once it has arrived
   * (`setLunarCalendar`), and until then each day's line gives its weekday alone.
   */
  constructor(
    today: CalendarDate,
    private lunarCalendar: LunarCalendar | null = null,
  ) {
    this.todayDigits = dateDigits(today);
    this.digits = { startDate: this.todayDigits, endDate: this.todayDigits };
  }

  /** The fields the mode shows, in screen order. */
  get fields(): readonly DateField[] {
    return FIELDS[this.mode];
  }

  fieldLabel(field: DateField): string {
    return LABELS[this.mode][field];
  }

  /** The field's text as shown: "2027-01-02" (or as much of it as is typed), "100", "-100". */
  fieldText(field: DateField): string {
    return field === "days" ? this.daysText : typedDateText(this.digits[field]);
  }

  /** The field's accessible name: its label, then what it shows ("开始日期 2027-01-02"). */
  fieldName(field: DateField): string {
    return `${this.fieldLabel(field)} ${this.fieldText(field)}`.trim();
  }

  setLunarCalendar(calendar: LunarCalendar): void {
    this.lunarCalendar = calendar;
    this.lines.clear();
  }

  chooseMode(mode: DateMode): void {
    this.mode = mode;
    if (!this.fields.includes(this.activeField)) this.setActiveField("startDate");
  }

  setActiveField(field: DateField): void {
    this.activeField = field;
    this.replacing = true;
  }

  /** Runs the keypad's key with that label; labels that are no key do nothing. */
  pressKey(label: string): void {
    keyByLabel(DATE_KEYPAD, label)?.press(this);
  }

  typeKey(key: DateKey): void {
    const before = this.replacing ? "" : this.activeText();
    if (this.activeField === "days") {
      const sign = before.startsWith("-") ? "-" : "";
      const digits = before.slice(sign.length);
      const next = digits === "0" ? key : digits + key;
      if (next.length <= DAYS_DIGITS) this.write(sign + next);
    } else if (before.length < DATE_DIGITS) {
      this.write(before + key);
    }
  }

  /**
   * A pasted number in place of a field's text (the active one unless named), typed key by key
   * by that field's rules, with "±" for a negative count of days; the field is then the active
   * one. Refused (false, and nothing changes) when the text is no whole number, is negative in a
   * date, or would not be typed whole (more digits than the field holds).
   */
  paste(text: string, field: DateField = this.activeField): boolean {
    const pasted = readPastedNumber(text);
    if (pasted === null || !/^\d+$/.test(pasted.digits) || !this.fields.includes(field)) {
      return false;
    }
    if (pasted.negative && field !== "days") return false;
    const before = {
      field: this.activeField,
      text: this.typedText(field),
      replacing: this.replacing,
    };
    this.setActiveField(field);
    // A whole number's digits are the pad's digit keys.
    for (const key of pasted.digits) this.typeKey(key as DateKey);
    if (pasted.negative) this.toggleSign();
    if (this.typedText(field) === (pasted.negative ? "-" : "") + pasted.digits) return true;
    this.write(before.text);
    this.activeField = before.field;
    this.replacing = before.replacing;
    return false;
  }

  /** "今天": today's date in the active date field; the days field has no today. */
  typeToday(): void {
    if (this.activeField === "days") return;
    this.write(this.todayDigits);
    // A whole date stands in the field, as after a tap: the next digit starts a new one.
    this.replacing = true;
  }

  /** "±": turns the count of days around (100 and -100), the only field with a sign. */
  toggleSign(): void {
    if (this.activeField !== "days") return;
    const text = this.daysText;
    this.write(text.startsWith("-") ? text.slice(1) : `-${text}`);
  }

  eraseLast(): void {
    this.write(this.activeText().slice(0, -1));
  }

  /** "AC": empties the active field. */
  clear(): void {
    this.write("");
  }

  /** The days from the start to the end date ("-3" when the end is earlier), or "日期无效". */
  get daysBetween(): string {
    const span = this.span();
    return span === null ? INVALID_DATE : integerText(BigInt(span));
  }

  /** The same span in whole weeks and days, "W 周 D 天", its sign left to `daysBetween`. */
  get weeksDays(): string {
    const span = this.span();
    if (span === null) return "";
    const days = Math.abs(span);
    return `${integerText(BigInt(Math.floor(days / 7)))} 周 ${integerText(BigInt(days % 7))} 天`;
  }

  /** The date the days lead to from the start date ("2027-04-12"), or "日期无效". */
  get resultDate(): string {
    const result = this.shifted();
    return result === null ? INVALID_DATE : dateText(result);
  }

  /** Under a typed date: "星期六 · 农历冬月廿五"; nothing while it is no date of the range. */
  dateLine(field: DateOnly): string {
    const date = this.dateOf(field);
    return date === null ? "" : this.dayLine(date, false);
  }

  /** Under the result: weekday, lunar date, and the festival or solar term of the day. */
  get resultLine(): string {
    const result = this.shifted();
    return result === null ? "" : this.dayLine(result, true);
  }

  /** What a screen reader says after a key: the mode's result. */
  get spokenResult(): string {
    if (this.mode === "shift") {
      const line = this.resultLine;
      return line === "" ? this.resultDate : `${this.resultDate}，${line}`;
    }
    const span = this.span();
    return span === null ? INVALID_DATE : `相差 ${this.daysBetween} 天，${this.weeksDays}`;
  }

  private span(): number | null {
    const start = this.dateOf("startDate");
    const end = this.dateOf("endDate");
    if (start === null || end === null) return null;
    return dayNumber(end) - dayNumber(start);
  }

  private shifted(): CalendarDate | null {
    const start = this.dateOf("startDate");
    // An empty count, or a sign alone, moves the date by nothing.
    const days = /^-?$/.test(this.daysText) ? 0n : readWhole(this.daysText);
    if (start === null || days === null) return null;
    const result = dateOfDayNumber(dayNumber(start) + Number(days));
    return isInRange(result) ? result : null;
  }

  /** The typed date when it is a real date of 1900-01-01 to 2100-12-31, else null. */
  private dateOf(field: DateOnly): CalendarDate | null {
    const date = readTypedDate(this.digits[field]);
    return date !== null && isRealDate(date) && isInRange(date) ? date : null;
  }

  /** "星期六 · 农历冬月廿五", with the day's festivals and solar term when asked for. */
  private dayLine(date: CalendarDate, withOccasions: boolean): string {
    const key = `${dateDigits(date)}${withOccasions ? "+" : ""}`;
    const calendar = this.lunarCalendar;
    if (calendar === null) return weekdayName(date);
    let line = this.lines.get(key);
    if (line === undefined) {
      const facts = calendar(date);
      const parts = [weekdayName(date), facts.lunarDate];
      line = (withOccasions ? [...parts, ...facts.occasions] : parts).join(" · ");
      if (this.lines.size >= 16) this.lines.clear();
      this.lines.set(key, line);
    }
    return line;
  }

  private activeText(): string {
    return this.typedText(this.activeField);
  }

  /** What was typed into a field: its digits, with the sign of a count of days. */
  private typedText(field: DateField): string {
    return field === "days" ? this.daysText : this.digits[field];
  }

  private write(text: string): void {
    if (this.activeField === "days") this.daysText = text;
    else this.digits[this.activeField] = text;
    this.replacing = false;
  }
}

/** The keypad, row by row; null is a blank cell. */
export const DATE_KEYPAD: readonly KeypadRow<
  DateCalculatorState,
  "digit" | "clear" | "backspace" | "function"
>[] = [
  [...typingKeys("789"), clearKey("AC", "clear")],
  [...typingKeys("456"), eraseKey("backspace", "backspace")],
  [...typingKeys("123"), { label: "今天", look: "function", press: (state) => state.typeToday() }],
  [
    ...typingKeys("0"),
    { label: "±", look: "function", press: (state) => state.toggleSign() },
    null,
    null,
  ],
];

/** Digits, "⌫", "AC", "-" for "±" and "t" for "今天". */
export const DATE_KEYBOARD = keyboardMap(
  DATE_KEYPAD.flat().map((key) => key?.label ?? null),
  { "-": "±", t: "今天" },
);
