// State and rules of the mortgage screen: the loan type, typed amounts, years and rates, both
// repayment methods side by side and the month-by-month schedule of either.

import { keyboardMap } from "../../keypad/keyboard_keys";
import {
  clearKey,
  eraseKey,
  type KeypadRow,
  keyByLabel,
  typingKeys,
} from "../../keypad/keypad_key";
import { centsText, readExact } from "../../numbers/exact_texts";
import { readPastedNumber } from "../../numbers/pasted_number";
import { compare, multiply, type Ratio, whole, ZERO } from "../../numbers/ratio";
import {
  type Loan,
  type RepaymentMethod,
  type RepaymentSummary,
  schedule,
  summarise,
  sumSummaries,
} from "./repayment";

export type { RepaymentMethod } from "./repayment";

export type LoanType = "commercial" | "fund" | "combined";

/**
 * A field as the screen places it. On 公积金贷款 the amount and rate fields are the loan's own
 * (`loanAmount`, `loanRate`); on 组合贷款 those two are the commercial part's and `fundAmount`,
 * `fundRate` the housing fund's.
 */
export type MortgageField = "loanAmount" | "loanYears" | "loanRate" | "fundAmount" | "fundRate";

export type MortgageKey = "0" | "1" | "2" | "3" | "4" | "5" | "6" | "7" | "8" | "9" | ".";

/** What the typed texts hold: one amount shared by the single loans, one rate per kind. */
type Typed = "amount" | "fundAmount" | "years" | "commercialRate" | "fundRate";

type FieldRule = {
  readonly unit: "万元" | "年" | "%";
  /** Characters a value may hold. */
  readonly limit: number;
  /** Digits allowed after the point; null where no point may be typed. */
  readonly decimals: number | null;
};

const RULES: Record<"amount" | "years" | "rate", FieldRule> = {
  amount: { unit: "万元", limit: 10, decimals: 4 },
  years: { unit: "年", limit: 2, decimals: null },
  rate: { unit: "%", limit: 6, decimals: 3 },
};

const MAX_AMOUNT = whole(100_000);
const MAX_YEARS = 30;
const MAX_RATE = whole(36);
/** 1 万元 in 元. */
const TEN_THOUSAND = whole(10_000);

/** What each result shows while a field is out of range. */
export const NO_FIGURE = "—";

export const LOAN_TYPES: readonly { readonly type: LoanType; readonly label: string }[] = [
  { type: "commercial", label: "商业贷款" },
  { type: "fund", label: "公积金贷款" },
  { type: "combined", label: "组合贷款" },
];

const FIELDS: Record<LoanType, readonly MortgageField[]> = {
  commercial: ["loanAmount", "loanYears", "loanRate"],
  fund: ["loanAmount", "loanYears", "loanRate"],
  combined: ["loanAmount", "loanRate", "loanYears", "fundAmount", "fundRate"],
};

/** The figures of both methods as the screen shows them. */
export type MortgageResults = Record<keyof RepaymentSummary, string>;

/** One row of the schedule sheet, each figure written. */
export type ScheduleLine = {
  readonly month: string;
  readonly payment: string;
  readonly principal: string;
  readonly interest: string;
  readonly remaining: string;
};

export class MortgageCalculatorState {
  loanType: LoanType = "commercial";
  activeField: MortgageField = "loanAmount";
  private readonly typed: Record<Typed, string> = {
    amount: "100",
    fundAmount: "100",
    years: "30",
    commercialRate: "3.5",
    fundRate: "2.85",
  };
  // True from a tap on a field until its first key, which then replaces the value; opening the
  // screen counts as a tap on the amount.
  private replacing = true;
  /** The method whose schedule the open sheet lists; null while the sheet is closed. */
  scheduleMethod: RepaymentMethod | null = null;

  /** The fields the loan type shows, in screen order. */
  get fields(): readonly MortgageField[] {
    return FIELDS[this.loanType];
  }

  fieldLabel(field: MortgageField): string {
    const combined = this.loanType === "combined";
    switch (field) {
      case "loanAmount":
        return combined ? "商贷金额" : "贷款金额";
      case "loanRate":
        return combined ? "商贷利率" : "年利率";
      case "fundAmount":
        return "公积金金额";
      case "fundRate":
        return "公积金利率";
      case "loanYears":
        return "贷款年限";
    }
  }

  /** The label over the field, with its unit: "贷款金额 (万元)". */
  fieldCaption(field: MortgageField): string {
    return `${this.fieldLabel(field)} (${this.rule(field).unit})`;
  }

  /** The typed text of the field, as the field shows it. */
  fieldText(field: MortgageField): string {
    return this.typed[this.source(field)];
  }

  /** The field's accessible name: its caption, then what it shows ("贷款金额 (万元) 100"). */
  fieldName(field: MortgageField): string {
    return `${this.fieldCaption(field)} ${this.fieldText(field)}`.trim();
  }

  chooseLoanType(type: LoanType): void {
    this.loanType = type;
    if (!this.fields.includes(this.activeField)) this.setActiveField("loanAmount");
  }

  setActiveField(field: MortgageField): void {
    this.activeField = field;
    this.replacing = true;
  }

  /** Runs the keypad's key with that label; labels that are no key do nothing. */
  pressKey(label: string): void {
    keyByLabel(MORTGAGE_KEYPAD, label)?.press(this);
  }

  typeKey(key: MortgageKey): void {
    const rule = this.rule(this.activeField);
    const before = this.replacing ? "" : this.fieldText(this.activeField);
    let next: string;
    if (key === ".") {
      if (rule.decimals === null || before.includes(".")) return;
      next = before === "" ? "0." : `${before}.`;
    } else {
      next = before === "0" ? key : before + key;
      const point = next.indexOf(".");
      if (point >= 0 && rule.decimals !== null && next.length - point - 1 > rule.decimals) return;
    }
    if (next.length > rule.limit) return;
    this.write(next);
  }

  /**
   * A pasted number in place of a field's text (the active one unless named), typed key by key
   * by that field's rules; the field is then the active one. Refused (false, and nothing changes)
   * when the text is no number, is negative, or would not be typed whole: too long for the field,
   * too many decimals, a point where the field takes none.
   */
  paste(text: string, field: MortgageField = this.activeField): boolean {
    const pasted = readPastedNumber(text);
    if (pasted === null || pasted.negative || !this.fields.includes(field)) return false;
    const before = {
      field: this.activeField,
      text: this.fieldText(field),
      replacing: this.replacing,
    };
    this.setActiveField(field);
    // A pasted number's digits are the pad's digit and point keys.
    for (const key of pasted.digits) this.typeKey(key as MortgageKey);
    if (this.fieldText(field) === pasted.digits) return true;
    this.write(before.text);
    this.activeField = before.field;
    this.replacing = before.replacing;
    return false;
  }

  eraseLast(): void {
    this.write(this.fieldText(this.activeField).slice(0, -1));
  }

  /** "AC": empties the active field. */
  clear(): void {
    this.write("");
  }

  /** The first field out of range, named in one line; null while every field is in range. */
  get hint(): string | null {
    for (const field of this.fields) {
      if (this.fieldValue(field) !== null) continue;
      const label = this.fieldLabel(field);
      if (field === "loanYears") return `${label}应为 1 到 ${MAX_YEARS} 年`;
      if (this.rule(field).unit === "%") return `${label}应在 0 到 36% 之间`;
      return `${label}应大于 0 万元，且不超过 100,000 万元`;
    }
    return null;
  }

  /** Every figure of both methods, or "—" for each while a field is out of range. */
  get results(): MortgageResults {
    const summary = this.summary();
    const figure = (key: keyof RepaymentSummary) =>
      summary === null ? NO_FIGURE : centsText(summary[key]);
    return {
      annuityMonthly: figure("annuityMonthly"),
      annuityInterest: figure("annuityInterest"),
      annuityTotal: figure("annuityTotal"),
      linearFirstMonth: figure("linearFirstMonth"),
      linearDecrease: figure("linearDecrease"),
      linearInterest: figure("linearInterest"),
      linearTotal: figure("linearTotal"),
    };
  }

  /** What a screen reader says after a key: both monthly payments, or the out-of-range line. */
  get spokenResult(): string {
    const hint = this.hint;
    if (hint !== null) return hint;
    const { annuityMonthly, linearFirstMonth } = this.results;
    return `等额本息每月月供 ${annuityMonthly} 元，等额本金首月月供 ${linearFirstMonth} 元`;
  }

  /** Whether there is a schedule to list: every field in range. */
  get canShowSchedule(): boolean {
    return this.loans() !== null;
  }

  openSchedule(method: RepaymentMethod = "annuity"): void {
    if (this.canShowSchedule) this.scheduleMethod = method;
  }

  chooseScheduleMethod(method: RepaymentMethod): void {
    if (this.scheduleMethod !== null) this.scheduleMethod = method;
  }

  closeSchedule(): void {
    this.scheduleMethod = null;
  }

  /** The open sheet's rows, month by month; none while it is closed. */
  get scheduleLines(): readonly ScheduleLine[] {
    const loans = this.loans();
    if (loans === null || this.scheduleMethod === null) return [];
    return schedule(loans, this.scheduleMethod).map((row) => ({
      month: `${row.month}`,
      payment: centsText(row.payment),
      principal: centsText(row.principal),
      interest: centsText(row.interest),
      remaining: centsText(row.remaining),
    }));
  }

  private summary(): RepaymentSummary | null {
    const loans = this.loans();
    if (loans === null) return null;
    return loans.map(summarise).reduce(sumSummaries);
  }

  /** The loans the fields describe: one, or two on 组合贷款; null while a field is out of range. */
  private loans(): Loan[] | null {
    const years = this.fieldValue("loanYears");
    if (years === null) return null;
    const months = 12 * Number(years.numerator);
    const loan = (amount: MortgageField, rate: MortgageField): Loan | null => {
      const principal = this.fieldValue(amount);
      const yearlyRate = this.fieldValue(rate);
      if (principal === null || yearlyRate === null) return null;
      return { principal: multiply(principal, TEN_THOUSAND), yearlyRate, months };
    };
    const first = loan("loanAmount", "loanRate");
    if (first === null) return null;
    if (this.loanType !== "combined") return [first];
    const fund = loan("fundAmount", "fundRate");
    return fund === null ? null : [first, fund];
  }

  /** The field's value when it is in range, else null. */
  private fieldValue(field: MortgageField): Ratio | null {
    const value = readExact(this.fieldText(field));
    if (value === null) return null;
    const unit = this.rule(field).unit;
    const inRange =
      unit === "年"
        ? value.denominator === 1n && value.numerator >= 1n && value.numerator <= MAX_YEARS
        : unit === "%"
          ? compare(value, ZERO) >= 0 && compare(value, MAX_RATE) <= 0
          : compare(value, ZERO) > 0 && compare(value, MAX_AMOUNT) <= 0;
    return inRange ? value : null;
  }

  private source(field: MortgageField): Typed {
    switch (field) {
      case "loanAmount":
        return "amount";
      case "loanRate":
        return this.loanType === "fund" ? "fundRate" : "commercialRate";
      case "loanYears":
        return "years";
      case "fundAmount":
        return "fundAmount";
      case "fundRate":
        return "fundRate";
    }
  }

  private rule(field: MortgageField): FieldRule {
    if (field === "loanYears") return RULES.years;
    return field === "loanRate" || field === "fundRate" ? RULES.rate : RULES.amount;
  }

  private write(text: string): void {
    this.typed[this.source(this.activeField)] = text;
    this.replacing = false;
  }
}

/** The keypad, row by row; null is a blank cell. */
export const MORTGAGE_KEYPAD: readonly KeypadRow<
  MortgageCalculatorState,
  "digit" | "clear" | "backspace"
>[] = [
  [...typingKeys("789"), clearKey("AC", "clear")],
  [...typingKeys("456"), eraseKey("backspace", "backspace")],
  [...typingKeys("123"), null],
  [...typingKeys("0."), null, null],
];

/** What a keyboard presses here: digits, the point, "⌫" and "AC". */
export const MORTGAGE_KEYBOARD = keyboardMap(
  MORTGAGE_KEYPAD.flat().map((key) => key?.label ?? null),
);
