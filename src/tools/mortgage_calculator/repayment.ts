// Repayment of a loan by the two methods banks in China offer, in exact ratios: 等额本息 (the
// same payment every month, the annuity) and 等额本金 (the same principal every month, the
// payment falling as the interest does).
import {
  add,
  divide,
  multiply,
  type Ratio,
  ratio,
  reduce,
  subtract,
  whole,
} from "../../numbers/ratio";

export type RepaymentMethod = "annuity" | "linear";

export type Loan = {
  /** The amount borrowed, in 元. */
  readonly principal: Ratio;
  /** The yearly rate in per cent (3.5 for 3.5 %). */
  readonly yearlyRate: Ratio;
  readonly months: number;
};

/** The figures the screen shows of one loan, or of two loans summed. */
export type RepaymentSummary = {
  readonly annuityMonthly: Ratio;
  readonly annuityInterest: Ratio;
  readonly annuityTotal: Ratio;
  readonly linearFirstMonth: Ratio;
  readonly linearDecrease: Ratio;
  readonly linearInterest: Ratio;
  readonly linearTotal: Ratio;
};

/** One month of a repayment schedule. */
export type ScheduleRow = {
  /** 1 for the first month. */
  readonly month: number;
  readonly payment: Ratio;
  readonly principal: Ratio;
  readonly interest: Ratio;
  /** The principal still owed once this month is paid. */
  readonly remaining: Ratio;
};

/** The monthly rate, yearly per cent ÷ 12 ÷ 100, in lowest terms. */
function monthlyRate(loan: Loan): Ratio {
  return reduce(divide(loan.yearlyRate, whole(1200)));
}

/**
 * The annuity's monthly payment M = P·r·(1+r)ⁿ ÷ ((1+r)ⁿ − 1); with r = p/q this is
 * P·p·(q+p)ⁿ ÷ (q·((q+p)ⁿ − qⁿ)), one division of integers. A rate of 0 repays P ÷ n a month.
 */
function annuityPayment(loan: Loan): Ratio {
  const { numerator: p, denominator: q } = monthlyRate(loan);
  const n = BigInt(loan.months);
  if (p === 0n) return divide(loan.principal, whole(n));
  const grown = (q + p) ** n;
  return multiply(loan.principal, ratio(p * grown, q * (grown - q ** n)));
}

export function summarise(loan: Loan): RepaymentSummary {
  const n = whole(loan.months);
  const rate = monthlyRate(loan);
  const monthly = annuityPayment(loan);
  const annuityTotal = multiply(monthly, n);
  const share = divide(loan.principal, n);
  // P·r·(n + 1) ÷ 2: the interest on P, P − P/n, …, P/n, one month each.
  const linearInterest = divide(
    multiply(multiply(loan.principal, rate), whole(loan.months + 1)),
    whole(2),
  );
  return {
    annuityMonthly: monthly,
    annuityInterest: subtract(annuityTotal, loan.principal),
    annuityTotal,
    linearFirstMonth: add(share, multiply(loan.principal, rate)),
    linearDecrease: multiply(share, rate),
    linearInterest,
    linearTotal: add(loan.principal, linearInterest),
  };
}

/** Two loans over the same years taken together (组合贷款). */
export function sumSummaries(a: RepaymentSummary, b: RepaymentSummary): RepaymentSummary {
  return {
    annuityMonthly: add(a.annuityMonthly, b.annuityMonthly),
    annuityInterest: add(a.annuityInterest, b.annuityInterest),
    annuityTotal: add(a.annuityTotal, b.annuityTotal),
    linearFirstMonth: add(a.linearFirstMonth, b.linearFirstMonth),
    linearDecrease: add(a.linearDecrease, b.linearDecrease),
    linearInterest: add(a.linearInterest, b.linearInterest),
    linearTotal: add(a.linearTotal, b.linearTotal),
  };
}

/**
 * What is still owed after each month of an annuity, from month 0 (P) to month n (0):
 * Bₖ = P·((q+p)ⁿ − (q+p)ᵏ·qⁿ⁻ᵏ) ÷ ((q+p)ⁿ − qⁿ), so that every row is exact and the last one
 * ends at exactly zero.
 */
function annuityBalances(loan: Loan): Ratio[] {
  const { numerator: p, denominator: q } = monthlyRate(loan);
  const n = loan.months;
  if (p === 0n) {
    return Array.from({ length: n + 1 }, (_, k) =>
      multiply(loan.principal, ratio(BigInt(n - k), BigInt(n))),
    );
  }
  const grownPowers: bigint[] = [1n];
  const basePowers: bigint[] = [1n];
  for (let k = 1; k <= n; k++) {
    grownPowers.push((grownPowers[k - 1] ?? 1n) * (q + p));
    basePowers.push((basePowers[k - 1] ?? 1n) * q);
  }
  const grown = grownPowers[n] ?? 1n;
  const denominator = grown - (basePowers[n] ?? 1n);
  return grownPowers.map((power, k) =>
    multiply(loan.principal, ratio(grown - power * (basePowers[n - k] ?? 1n), denominator)),
  );
}

function annuitySchedule(loan: Loan): ScheduleRow[] {
  const rate = monthlyRate(loan);
  const payment = annuityPayment(loan);
  const balances = annuityBalances(loan);
  const rows: ScheduleRow[] = [];
  for (let month = 1; month <= loan.months; month++) {
    // The interest on what was owed shares the payment's denominator, so the principal is one
    // subtraction of numerators; it equals the fall of the balance exactly.
    const interest = multiply(balances[month - 1] ?? loan.principal, rate);
    const remaining = balances[month] ?? loan.principal;
    rows.push({ month, payment, principal: subtract(payment, interest), interest, remaining });
  }
  return rows;
}

function linearSchedule(loan: Loan): ScheduleRow[] {
  const rate = monthlyRate(loan);
  const n = BigInt(loan.months);
  const principal = divide(loan.principal, whole(n));
  const rows: ScheduleRow[] = [];
  for (let month = 1; month <= loan.months; month++) {
    const owed = multiply(loan.principal, ratio(n - BigInt(month) + 1n, n));
    const interest = multiply(owed, rate);
    const remaining = multiply(loan.principal, ratio(n - BigInt(month), n));
    rows.push({ month, payment: add(principal, interest), principal, interest, remaining });
  }
  return rows;
}

/** The schedule of one loan, or of several over the same years summed month by month. */
export function schedule(loans: readonly Loan[], method: RepaymentMethod): ScheduleRow[] {
  const parts = loans.map((loan) =>
    method === "annuity" ? annuitySchedule(loan) : linearSchedule(loan),
  );
  const [first, ...rest] = parts;
  if (!first) return [];
  return first.map((row, index) =>
    rest.reduce((sum, part) => {
      const other = part[index];
      if (!other) return sum;
      return {
        month: sum.month,
        payment: add(sum.payment, other.payment),
        principal: add(sum.principal, other.principal),
        interest: add(sum.interest, other.interest),
        remaining: add(sum.remaining, other.remaining),
      };
    }, row),
  );
}
