/*
 * Drives the mortgage state the way the screen does, by taps, key labels and pastes, and checks
 * the texts it would show. Most cases are tables: a row sets up fields or keys, and the shared
 * body compares the fields, the hint, the seven figures or the schedule rows with fixed strings.
 * One block goes past the state to `schedule` itself, since only unrounded ratios can show that
 * the principal adds up exactly. Each test builds its own state, so no case depends on another
 * having run.
 */
import { describe, expect, test } from "vitest";
import { readExact } from "../../numbers/exact_texts";
import { add, compare, ratio, ZERO } from "../../numbers/ratio";
import { schedule } from "./repayment";
import {
  type LoanType,
  MortgageCalculatorState,
  type MortgageField,
  type MortgageResults,
} from "./state";

/** A state of that type with each field typed in after a tap on it. */
function typed(type: LoanType, fields: Partial<Record<MortgageField, string>>) {
  // Fields a row leaves out keep their opening values: 100 万 for each amount, 30 years, 3.5 %
  // commercial and 2.85 % fund.
  const state = new MortgageCalculatorState();
  // The type has to come first, because `loanRate` writes the fund's rate on 公积金贷款 and the
  // commercial rate otherwise. Typed before the switch, a fund row's rate would land in the wrong
  // text.
  state.chooseLoanType(type);
  for (const [field, text] of Object.entries(fields) as [MortgageField, string][]) {
    // The tap makes the next key replace the old value; without it "4.9" would be typed onto the
    // end of what the field already holds.
    state.setActiveField(field);
    // An empty text has no characters to press, so the loop below would leave the opening value in
    // place. "AC" is what empties the field.
    if (text === "") state.pressKey("AC");
    for (const key of text) state.pressKey(key);
  }
  return state;
}

/** The seven figures in screen order: 等额本息 three, then 等额本金 four. */
function figures(results: MortgageResults): string[] {
  // Listed by hand so that the order matches the expected arrays in the tables, whatever order the
  // results object has.
  return [
    results.annuityMonthly,
    results.annuityInterest,
    results.annuityTotal,
    results.linearFirstMonth,
    results.linearDecrease,
    results.linearInterest,
    results.linearTotal,
  ];
}

// Expected figures from an independent exact computation (rational arithmetic, half up).
type Fields = Partial<Record<MortgageField, string>>;

// The opening row can be checked by hand for 等额本金: 1,000,000 ÷ 360 is 2,777.78 of principal, a
// month's interest is 1,000,000 × 3.5 ÷ 1200 = 2,916.67, and together they make 5,694.44.
describe("both methods against exact arithmetic", () => {
  // Columns are the loan type, the fields typed, the seven figures and a note that appears only in
  // the test's title. The opening combined row is the sum of the first two rows: 4,490.45 +
  // 4,135.57 = 8,626.02 a month.
  test.each<[LoanType, Fields, string[], string]>([
    [
      "commercial",
      {},
      ["4,490.45", "616,560.88", "1,616,560.88", "5,694.44", "8.10", "526,458.33", "1,526,458.33"],
      "opening: 100 万, 30 年, 3.5 %",
    ],
    [
      "fund",
      {},
      ["4,135.57", "488,806.58", "1,488,806.58", "5,152.78", "6.60", "428,687.50", "1,428,687.50"],
      "housing fund opens at 2.85 %",
    ],
    [
      "commercial",
      { loanRate: "4.9" },
      ["5,307.27", "910,616.19", "1,910,616.19", "6,861.11", "11.34", "737,041.67", "1,737,041.67"],
      "4.9 %",
    ],
    [
      "commercial",
      { loanRate: "0" },
      ["2,777.78", "0.00", "1,000,000.00", "2,777.78", "0.00", "0.00", "1,000,000.00"],
      "no interest: P ÷ n a month",
    ],
    [
      "commercial",
      { loanYears: "1" },
      [
        "84,921.63",
        "19,059.56",
        "1,019,059.56",
        "86,250.00",
        "243.06",
        "18,958.33",
        "1,018,958.33",
      ],
      "one year",
    ],
    [
      "commercial",
      { loanYears: "15" },
      ["7,148.83", "286,788.57", "1,286,788.57", "8,472.22", "16.20", "263,958.33", "1,263,958.33"],
      "fifteen years",
    ],
    [
      "fund",
      { loanAmount: "50", loanYears: "15" },
      ["3,416.95", "115,051.32", "615,051.32", "3,965.28", "6.60", "107,468.75", "607,468.75"],
      "fund, 50 万 over 15 years",
    ],
    [
      "commercial",
      { loanAmount: "37.5", loanYears: "20", loanRate: "4.9" },
      ["2,454.17", "213,999.64", "588,999.64", "3,093.75", "6.38", "184,515.63", "559,515.63"],
      "fractional amount",
    ],
    [
      "commercial",
      { loanAmount: "0.0001" },
      ["0.00", "0.62", "1.62", "0.01", "0.00", "0.53", "1.53"],
      "smallest amount: 1 元",
    ],
    [
      "commercial",
      { loanAmount: "100000", loanRate: "36" },
      [
        "30,000,717.35",
        "9,800,258,245.79",
        "10,800,258,245.79",
        "32,777,777.78",
        "83,333.33",
        "5,415,000,000.00",
        "6,415,000,000.00",
      ],
      "largest amount at the highest rate",
    ],
    [
      "commercial",
      { loanAmount: "100000", loanYears: "1", loanRate: "4.9" },
      [
        "85,561,662.33",
        "26,739,948.01",
        "1,026,739,948.01",
        "87,416,666.67",
        "340,277.78",
        "26,541,666.67",
        "1,026,541,666.67",
      ],
      "largest amount, one year",
    ],
    [
      "fund",
      { loanAmount: "1", loanYears: "1", loanRate: "0" },
      ["833.33", "0.00", "10,000.00", "833.33", "0.00", "0.00", "10,000.00"],
      "fund at no interest",
    ],
    [
      "combined",
      {},
      [
        "8,626.02",
        "1,105,367.46",
        "3,105,367.46",
        "10,847.22",
        "14.70",
        "955,145.83",
        "2,955,145.83",
      ],
      "combined opens at 100 万 each",
    ],
    [
      "combined",
      { loanAmount: "70", loanRate: "4.9", fundAmount: "30", fundRate: "3.25", loanYears: "15" },
      ["7,607.17", "369,289.85", "1,369,289.85", "9,226.39", "20.39", "332,210.42", "1,332,210.42"],
      "combined, summed before rounding",
    ],
  ])("%s %o: %o (%s)", (type, fields, expected) => {
    const state = typed(type, fields);
    // Checked before the figures so that a row typed out of range fails with the hint naming the
    // field, not with seven dashes.
    expect(state.hint).toBeNull();
    expect(figures(state.results)).toEqual(expected);
  });
});

// Each out-of-range text still has to fit the typing rules, or the keys would be refused before
// the range is tested: "100000.1" is 8 of 10 characters and "36.01" has 2 of 3 decimals.
describe("out of range", () => {
  // With both rates too high on 组合贷款, the hint names the commercial one, because the fields are
  // checked in screen order and the first failure wins.
  test.each([
    ["commercial", { loanAmount: "0" }, "贷款金额应大于 0 万元，且不超过 100,000 万元"],
    ["commercial", { loanAmount: "" }, "贷款金额应大于 0 万元，且不超过 100,000 万元"],
    ["commercial", { loanAmount: "100000.1" }, "贷款金额应大于 0 万元，且不超过 100,000 万元"],
    ["commercial", { loanYears: "0" }, "贷款年限应为 1 到 30 年"],
    ["commercial", { loanYears: "31" }, "贷款年限应为 1 到 30 年"],
    ["commercial", { loanRate: "36.01" }, "年利率应在 0 到 36% 之间"],
    ["fund", { loanRate: "" }, "年利率应在 0 到 36% 之间"],
    ["combined", { fundAmount: "0" }, "公积金金额应大于 0 万元，且不超过 100,000 万元"],
    ["combined", { loanRate: "40", fundRate: "50" }, "商贷利率应在 0 到 36% 之间"],
    ["combined", { fundRate: "37" }, "公积金利率应在 0 到 36% 之间"],
  ] as const)("%s %o: every figure is — and the line says %s", (type, fields, hint) => {
    const state = typed(type, fields);
    expect(state.hint).toBe(hint);
    // A set folds equal texts together, so a single dash is left only if all seven figures are
    // dashes.
    expect(new Set(figures(state.results))).toEqual(new Set(["—"]));
    expect(state.canShowSchedule).toBe(false);
    // Called directly although the page disables its button, to show that the state itself refuses
    // to open a sheet with nothing to list.
    state.openSchedule();
    expect(state.scheduleMethod).toBeNull();
  });

  test("a screen reader hears both monthly payments, or the out-of-range line alone", () => {
    const state = new MortgageCalculatorState();
    expect(state.spokenResult).toBe("等额本息每月月供 4,490.45 元，等额本金首月月供 5,694.44 元");
    state.setActiveField("loanYears");
    state.pressKey("AC");
    expect(state.spokenResult).toBe("贷款年限应为 1 到 30 年");
  });

  test("typing on mends a field: 0 then 5 is 5 万元", () => {
    // `typed` ends with the last key pressed, so the replacing is already over. The 5 takes the
    // place of the 0 by the leading-zero rule, not by the tap.
    const state = typed("commercial", { loanAmount: "0" });
    state.pressKey("5");
    expect(state.fieldText("loanAmount")).toBe("5");
    expect(state.hint).toBeNull();
    // A twentieth of the opening loan: 4,490.45 ÷ 20 = 224.52.
    expect(state.results.annuityMonthly).toBe("224.52");
  });

  test("a field that only 组合贷款 shows cannot keep the other types out of range", () => {
    // Leaves `fundAmount` both out of range and active, so the switch below has to drop it from
    // the check and move the active field as well.
    const state = typed("combined", { fundAmount: "0" });
    state.chooseLoanType("commercial");
    expect(state.hint).toBeNull();
    expect(state.activeField).toBe("loanAmount");
  });
});

describe("typing", () => {
  // Columns are the field, the keys pressed, the text shown and a note. A refused key changes
  // nothing and typing goes on: in "1.2.3" the second point is dropped and the 3 still lands,
  // giving "1.23", and "2.5" in the years becomes "25".
  test.each<[MortgageField, string, string, string]>([
    ["loanAmount", "5", "5", "the first key after a tap replaces the value"],
    ["loanAmount", "58", "58", "later keys append"],
    ["loanAmount", ".5", "0.5", "a point first stands after a zero"],
    ["loanAmount", "1.2.3", "1.23", "one point"],
    ["loanAmount", "1.23456", "1.2345", "four decimals: to the 元"],
    ["loanAmount", "12345678901", "1234567890", "at most ten characters, the point included"],
    ["loanAmount", "007", "7", "a leading zero gives way"],
    ["loanYears", "25", "25", "years"],
    ["loanYears", "2.5", "25", "no point in the years"],
    ["loanYears", "123", "12", "two digits at most"],
    ["loanRate", "4.165", "4.165", "three decimals"],
    ["loanRate", "4.1655", "4.165", "no fourth decimal"],
    ["loanRate", "0", "0", "no interest"],
  ])("%s typed %s shows %s (%s)", (field, keys, shown) => {
    const state = new MortgageCalculatorState();
    state.setActiveField(field);
    for (const key of keys) state.pressKey(key);
    expect(state.fieldText(field)).toBe(shown);
  });

  test("opening is as if the amount were tapped: the first key replaces 100", () => {
    const state = new MortgageCalculatorState();
    expect(state.activeField).toBe("loanAmount");
    // Without the opening counting as a tap, the 8 would be appended and the field would show
    // "1008".
    state.pressKey("8");
    expect(state.fieldText("loanAmount")).toBe("8");
  });

  test("⌫ removes the last character and ends the replacing; AC empties the active field alone", () => {
    const state = new MortgageCalculatorState();
    state.setActiveField("loanRate");
    state.pressKey("⌫");
    expect(state.fieldText("loanRate")).toBe("3.");
    // Had the replacing survived the erase, this key would leave "2" instead of "3.2".
    state.pressKey("2");
    expect(state.fieldText("loanRate")).toBe("3.2");
    state.pressKey("AC");
    expect(state.fieldText("loanRate")).toBe("");
    expect(state.fieldText("loanAmount")).toBe("100");
    state.pressKey("4");
    expect(state.fieldText("loanRate")).toBe("4");
  });

  test("each kind of loan keeps its own rate; the amount is the loan's whichever the kind", () => {
    const state = typed("commercial", { loanAmount: "80", loanRate: "4.2" });
    // `loanRate` now reads the fund's text, so 2.85 appears while 4.2 stays stored. On 组合贷款 the
    // same field reads the commercial text again.
    state.chooseLoanType("fund");
    expect(state.fieldText("loanAmount")).toBe("80");
    expect(state.fieldText("loanRate")).toBe("2.85");
    state.chooseLoanType("combined");
    // The years stand between the two loans' fields because both parts share them.
    expect(state.fields).toEqual(["loanAmount", "loanRate", "loanYears", "fundAmount", "fundRate"]);
    expect(state.fieldText("loanRate")).toBe("4.2");
    expect(state.fieldText("fundRate")).toBe("2.85");
    expect(state.fieldLabel("loanAmount")).toBe("商贷金额");
    expect(state.fieldCaption("fundRate")).toBe("公积金利率 (%)");
  });
});

describe("repayment schedule", () => {
  // Rows from the same independent computation as the figures above.
  test.each([
    ["annuity", 0, ["1", "4,490.45", "1,573.78", "2,916.67", "998,426.22"]],
    ["annuity", 1, ["2", "4,490.45", "1,578.37", "2,912.08", "996,847.85"]],
    ["annuity", 179, ["180", "4,490.45", "2,650.65", "1,839.80", "628,137.72"]],
    ["annuity", 359, ["360", "4,490.45", "4,477.39", "13.06", "0.00"]],
    ["linear", 0, ["1", "5,694.44", "2,777.78", "2,916.67", "997,222.22"]],
    ["linear", 1, ["2", "5,686.34", "2,777.78", "2,908.56", "994,444.44"]],
    ["linear", 359, ["360", "2,785.88", "2,777.78", "8.10", "0.00"]],
  ] as const)("%s, row %i of 100 万 at 3.5 % over 30 years", (method, index, expected) => {
    const state = new MortgageCalculatorState();
    state.openSchedule(method);
    // Kept in a variable because the getter builds all 360 rows anew on each read. The first
    // annuity row splits 4,490.45 into 2,916.67 of interest and 1,573.78 of principal, leaving
    // 998,426.22.
    const lines = state.scheduleLines;
    expect(lines).toHaveLength(360);
    const line = lines[index];
    expect(
      line && [line.month, line.payment, line.principal, line.interest, line.remaining],
    ).toEqual(expected);
  });

  // The zero rate takes the annuity's separate branch, where the general formula would divide by
  // zero.
  test.each([
    ["annuity", "3.5"],
    ["annuity", "0"],
    ["linear", "4.9"],
  ] as const)(
    "%s at %s per cent: the principal repaid adds up to the loan exactly, ending at zero",
    (method, rate) => {
      // 1,234,567 ÷ 240 is a recurring decimal, so a schedule rounded to cents each month would
      // not be sure to add up to the loan.
      const loan = {
        principal: ratio(1_234_567n),
        yearlyRate: readExact(rate) ?? ZERO,
        months: 240,
      };
      const rows = schedule([loan], method);
      const repaid = rows.reduce((sum, row) => add(sum, row.principal), ZERO);
      // `compare` judges the value of two ratios, whereas `toBe` on the objects themselves would
      // ask whether they are the same object.
      expect(compare(repaid, loan.principal)).toBe(0);
      // The fallback is the full principal so that an empty schedule fails here instead of passing
      // as zero.
      expect(compare(rows.at(-1)?.remaining ?? loan.principal, ZERO)).toBe(0);
    },
  );

  test("组合贷款 lists both loans summed month by month; the sheet switches method and closes", () => {
    const state = typed("combined", { loanYears: "1" });
    // Called without a method, so the sheet opens on the annuity.
    state.openSchedule();
    expect(state.scheduleMethod).toBe("annuity");
    expect(state.scheduleLines).toHaveLength(12);
    // The sheet and the results add the two loans by separate code, so equal texts show that the
    // two sums agree.
    expect(state.scheduleLines[0]?.payment).toBe(state.results.annuityMonthly);
    state.chooseScheduleMethod("linear");
    expect(state.scheduleLines[0]?.payment).toBe(state.results.linearFirstMonth);
    state.closeSchedule();
    expect(state.scheduleMethod).toBeNull();
    // The fields are still in range here; it is the null method alone that empties the rows.
    expect(state.scheduleLines).toEqual([]);
  });
});

describe("paste", () => {
  // A null field means the paste names none and goes to the active field. The third column is the
  // field expected to be active afterwards.
  test.each<[MortgageField | null, string, MortgageField, string, string]>([
    [null, "1,500", "loanAmount", "1500", "into the active field, grouped"],
    [null, "８８.５", "loanAmount", "88.5", "full-width digits"],
    ["loanYears", "25", "loanYears", "25", "a named field becomes the active one"],
    ["loanRate", "4.165", "loanRate", "4.165", "three decimals fit"],
    ["loanRate", "3.50", "loanRate", "3.50", "zeros after the point as written"],
  ])("into %s, %j: %s shows %s (%s)", (field, text, active, shown) => {
    const state = new MortgageCalculatorState();
    // A default parameter applies only when the argument is left out, so a null field calls
    // `paste` with the text alone.
    expect(field === null ? state.paste(text) : state.paste(text, field)).toBe(true);
    expect([state.activeField, state.fieldText(active)]).toEqual([active, shown]);
    // The next key appends, as after any typed key.
    state.pressKey("⌫");
    expect(state.fieldText(active)).toBe(shown.slice(0, -1));
  });

  // The negative number and the hidden field are turned away before a key is typed. An overlong or
  // over-precise text is typed first and then undone: "2.5" would leave "25" in the years, which
  // differs from the pasted digits.
  test.each<[MortgageField, string, string]>([
    ["loanAmount", "12345678901", "longer than the field"],
    ["loanAmount", "1.23456", "more decimals than the field"],
    ["loanYears", "2.5", "a point where the field takes none"],
    ["loanYears", "123", "three digits in the years"],
    ["loanRate", "-3.5", "negative"],
    ["loanRate", "3.5%", "no number"],
    ["fundAmount", "50", "a field the loan type does not show"],
  ])("into %s, %j is refused and changes nothing (%s)", (field, text) => {
    const state = new MortgageCalculatorState();
    // Makes a field other than most rows' target active and types one key, so that the active
    // field and the ended replacing both have something to lose.
    state.setActiveField("loanRate");
    state.pressKey("4");
    // Covers the active field and each shown text, so a partly typed paste left behind in any of
    // them would show.
    const before = [state.activeField, ...state.fields.map((f) => state.fieldText(f))];
    expect(state.paste(text, field)).toBe(false);
    expect([state.activeField, ...state.fields.map((f) => state.fieldText(f))]).toEqual(before);
    // Still typing on: the refused paste left the replacing as it was.
    state.pressKey("1");
    // Pasting counts as a tap while it runs; were that not undone on refusal, the 1 would replace
    // the 4 and the field would show "1".
    expect(state.fieldText("loanRate")).toBe("41");
  });
});
