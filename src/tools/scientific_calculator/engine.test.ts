/*
 * Checks the calculator's engine from finished results down to its pieces. Tables of expressions
 * go through `shown`, which turns an outcome into one text, so that a value, a negative zero, NaN
 * and a failure can be told apart; where the reason or inner cause of a failure matters, the
 * outcome is compared directly. One random test asks only that a mix of key texts ends in a number
 * or the known failure. Two others build expressions whose values are worked out separately on
 * doubles. Their seeds are fixed, and the order of the picks decides which expressions arise.
 */
import { describe, expect, test } from "vitest";
import { shortestText } from "../../numbers/number_texts";
import { Findings } from "../../test_support/findings";
import { seededBelow } from "../../test_support/random";
import {
  type AngleMode,
  evaluate,
  evaluateExpression,
  evaluateSimpleExpression,
  PI_TEXT,
  substituteSymbols,
  tokenize,
} from "./engine";

/** What the screen shows for an expression: the result's shortest text, or "错误". */
function shown(expression: string, angleMode: AngleMode = "DEG"): string {
  // A failure of any kind becomes the same text, so a case that expects 错误 says nothing about the
  // reason. Infinity and NaN are values here and keep their own texts.
  const outcome = evaluate(expression, angleMode);
  return outcome.ok ? shortestText(outcome.value) : "错误";
}

describe("the four operations, percent and brackets", () => {
  // Percent is a division by 100 followed by a product: 50%4 is 50÷100×4 = 2, and in 200+10% it
  // touches only the 10, giving 200.1 and not 220. A trailing operator is dropped, but a trailing
  // sign after an operator, as in 5×-, is among the failures below.
  test.each([
    ["2+3×4", "14.0", "× before +"],
    ["(2+3)×4", "20.0", "bracket first"],
    ["2×(3+(4+1))", "16.0", "innermost bracket first"],
    ["(2+3)×(4+5)", "45.0", "two brackets"],
    ["10÷4", "2.5", "quotient"],
    ["1÷3", "0.3333333333333333", "shortest text of a third"],
    ["0.1+0.2", "0.30000000000000004", "binary sum shown honestly"],
    ["8-2-3", "3.0", "minus left to right"],
    ["8÷2÷2", "2.0", "division left to right"],
    ["50%", "0.5", "percent divides by 100"],
    ["50%4", "2.0", "percent multiplies by what follows"],
    ["200+10%", "200.1", "percent of the number before only"],
    ["5×", "5.0", "trailing × ignored"],
    ["5+", "5.0", "trailing + ignored"],
    ["2×()", "0.0", "empty bracket is 0"],
    ["0", "0.0", "the fresh screen's expression"],
    ["5÷0", "Infinity", "division by zero is no failure"],
    ["-5÷0", "-Infinity", "negative over zero"],
    ["0÷0", "NaN", "zero over zero"],
    ["1÷10000000", "1e-7", "tiny value in exponent form"],
    ["1÷10000000×3", "3e-7", "exponent-form intermediate reads back"],
    ["100000000000×100000000000", "1e+22", "huge value in exponent form"],
    ["2 + 3", "5.0", "spaces removed"],
    ["0×-1", "-0.0", "negative zero kept"],
    ["5.", "5.0", "a number ending in its point"],
    [".5+1", "1.5", "a number starting with its point"],
  ])("%s gives %s (%s)", (expression, expected) => {
    // Comparing texts keeps -0.0 apart from 0.0, and it pins the last digit of results such as
    // 0.1+0.2.
    expect(shown(expression)).toBe(expected);
  });

  test.each([
    ["(2+3", "unmatched opening bracket"],
    ["2+3)", "unmatched closing bracket"],
    [")(", "closing before opening"],
    ["2++3", "two + in a row"],
    ["2××3", "two × in a row"],
    ["2÷÷3", "two ÷ in a row"],
    ["2+×3", "× after +"],
    ["5×-", "a sign with no number"],
    ["5---3", "a third minus"],
    ["2×--3", "two signs typed"],
    ["1.2.3", "two points in one number"],
    [".", "a lone point"],
  ])("%s fails (%s)", (expression) => {
    // Only the two named fields are matched, so the inner cause may be anything here.
    expect(evaluate(expression, "DEG")).toMatchObject({ ok: false, reason: "计算错误" });
  });

  // The two kinds of unmatched bracket share the outer reason and differ in the cause: an opening
  // one carries a text, a closing one carries null. `toEqual` checks the whole outcome, so a
  // change to either cause shows up here.
  test("an unmatched opening bracket carries its inner reason", () => {
    expect(evaluateExpression("(2+3", "DEG")).toEqual({
      ok: false,
      reason: "计算错误",
      cause: "括号不匹配",
    });
    expect(evaluateExpression("2+3)", "DEG")).toEqual({
      ok: false,
      reason: "计算错误",
      cause: null,
    });
  });
});

describe("function texts", () => {
  // A power binds tighter than a product or a minus: 2×3x^y(2) is 2×9 = 18, and 5-3x^y(2) is 5-9 =
  // -4. Powers in a row group from the right, so 2x^y(3)x^y(2) is 2 to the 9th, 512, where
  // grouping from the left would give 8 squared, 64.
  test.each([
    ["sqrt(9)", "3.0"],
    ["log(1000)", "3.0"],
    ["ln(1)", "0.0"],
    ["e^x(1)", "2.718281828459045"],
    ["e^x(0)", "1.0"],
    ["1/x(4)", "0.25"],
    ["x^2(1.5)", "2.25"],
    ["x^2(-3)", "9.0"],
    ["sqrt(x^2(3)+x^2(4))", "5.0"],
    ["1/x(0)", "Infinity"],
    ["ln(0)", "-Infinity"],
    ["2x^y(10)", "1024.0"],
    ["(1+1)x^y(3)", "8.0"],
    ["2×3x^y(2)", "18.0"],
    ["2x^y(-1)", "0.5"],
    ["9x^y(0.5)", "3.0"],
    ["sin(30)x^y(2)", "0.25"],
    ["2x^y(3)x^y(2)", "512.0"],
    ["2x^y(3)×2", "16.0"],
    ["5-3x^y(2)", "-4.0"],
  ])("%s gives %s", (expression, expected) => {
    expect(shown(expression)).toBe(expected);
  });

  // A sign binds looser than a power wherever it stands; a bracket's or function's value, negative
  // or not, is one operand and is raised whole.
  test.each([
    ["-3x^y(2)", "-9.0", "sign at the start"],
    ["0-3x^y(2)", "-9.0", "minus typed on a fresh screen"],
    ["2×-3x^y(2)", "-18.0", "sign after ×"],
    ["2×-(0-3)x^y(2)", "-18.0", "sign before a negative bracket raised"],
    ["5--3x^y(2)", "14.0", "sign after -"],
    ["(-3x^y(2))", "-9.0", "sign after ("],
    ["-(0-3)x^y(2)", "-9.0", "sign at the start before a negative bracket raised"],
    ["-2x^y(3)x^y(2)", "-512.0", "sign before a tower of powers"],
    ["-0.25x^y(0.5)", "-0.5", "the sign stays outside a fractional power"],
    ["-1e-7x^y(2)", "-9.999999999999998e-15", "sign before a carried exponent form"],
    ["(0-3)x^y(2)", "9.0", "negative bracket value as the base"],
    ["(-3)x^y(2)", "9.0", "bracketed sign as the base"],
    ["2×(0-3)x^y(2)", "18.0", "negative bracket value raised after ×"],
    ["(0-2)x^y(3)", "-8.0", "odd power of a negative bracket value"],
    ["2×-(0-2)x^y(3)", "16.0", "sign before an odd power of a negative bracket value"],
    ["sin(-30)x^y(2)", "0.25", "negative function value as the base"],
    ["-sin(30)x^y(2)", "-0.25", "sign before a function value raised"],
    ["2x^y(-2)", "0.25", "negative exponent"],
    ["2x^y(0-2)", "0.25", "negative bracket value as the exponent"],
    ["-2x^y(-2)", "-0.25", "sign before a power with a negative exponent"],
    ["0-2x^y(-2)", "-0.25", "minus typed before a power with a negative exponent"],
    ["2×-(0-3)", "6.0", "sign before a negative bracket, no power"],
    ["2×-(0-3)×2", "12.0", "sign before a negative bracket, then a product"],
  ])("%s gives %s (%s)", (expression, expected) => {
    // In 2×-(0-2)x^y(3) the bracket is -2, its cube -8, the sign makes it 8, and the product is
    // 16. For -0.25x^y(0.5) the order decides between a result and a failure: with the sign taken
    // first, it would be a fractional power of a negative.
    expect(shown(expression)).toBe(expected);
  });

  // A function or power whose result is NaN fails, while plain arithmetic lets NaN through: 0÷0
  // alone shows NaN, but sin(0÷0) is an error. The cube root written as a power of 1÷3 fails for
  // -8 as well, since a double power of a negative base with a fractional exponent is NaN.
  test.each([
    ["sqrt(-4)", "square root of a negative"],
    ["ln(-1)", "logarithm of a negative"],
    ["log(-10)", "logarithm of a negative"],
    ["(0-8)x^y(1÷3)", "fractional power of a negative"],
    ["x^y(2)", "power with no base"],
    ["3+x^y(2)", "power after an operator"],
    ["sin(0÷0)", "sine of NaN"],
    ["sin30", "function text without its bracket"],
    ["sqr(4)", "half-deleted function text"],
  ])("%s fails (%s)", (expression) => {
    expect(evaluate(expression, "DEG").ok).toBe(false);
  });
});

// "=" closes what a function key opened, innermost first, up to the first bracket typed with "(";
// that one stays unmatched and fails.
describe("brackets left open", () => {
  // In sqrt(x^2(3)+x^2(4 the square's bracket is closed first and the root's second, which gives
  // the root of 9+16, 5.
  test.each([
    ["2x^y(10", "1024.0", "a power's bracket"],
    ["sin(30", "0.5", "a function's bracket"],
    ["sqrt(9", "3.0", "the square root's bracket"],
    ["sqrt(x^2(3)+x^2(4", "5.0", "two function brackets, outwards"],
    ["2x^y(3)x^y(2", "512.0", "the last of two powers"],
    ["(1+1)x^y(3", "8.0", "a typed bracket closed before the power"],
    ["sin(30)+sqrt(4", "2.5", "a closed function, then an open one"],
    ["2×sin(30", "1.0", "after a product"],
    ["x^2(1.5", "2.25", "the square's bracket"],
    ["sin(", "0.0", "an empty function bracket is 0"],
  ])("%s gives %s (%s)", (expression, expected) => {
    expect(shown(expression)).toBe(expected);
  });

  test.each([
    ["(2+3", "a typed bracket"],
    ["sin((30", "a typed bracket inside a function"],
    ["(sin(30", "a typed bracket around a function"],
    ["(sin(30)", "a typed bracket around a closed function"],
    ["2x^y((3", "a typed bracket as the exponent"],
  ])("%s stays unmatched (%s)", (expression) => {
    // The cause is compared too, so these must fail for the bracket itself and not for some other
    // fault in the text. In sin((30 the innermost open bracket is a typed one, which stops the
    // closing before it reaches the function's.
    expect(evaluateExpression(expression, "DEG")).toEqual({
      ok: false,
      reason: "计算错误",
      cause: "括号不匹配",
    });
  });
});

describe("angle mode", () => {
  // Multiplying by π/180 and calling `Math.sin` gives 0.49999999999999994 for 30 degrees and a
  // tiny remainder for 180, so these cases hold the engine to exact results at the round angles.
  // The larger angles check the reduction: 390 is 30 past a full turn, so its sine is 0.5 again.
  test.each([
    ["sin(30)", "0.5"],
    ["cos(60)", "0.5"],
    ["cos(90)", "0.0"],
    ["tan(45)", "1.0"],
    ["sin(180)", "0.0"],
    ["sin(-30)", "-0.5"],
    ["sin(150)", "0.5"],
    ["cos(120)", "-0.5"],
    ["cos(270)", "0.0"],
    ["sin(390)", "0.5"],
    ["sin(-720)", "0.0"],
    ["tan(135)", "-1.0"],
    ["tan(-45)", "-1.0"],
    ["tan(180)", "0.0"],
    ["tan(60)", "1.7320508075688772"],
    ["tan(30)", "0.5773502691896257"],
    ["sin(45)", "0.7071067811865476"],
    ["cos(30)", "0.8660254037844386"],
  ])("DEG %s gives %s", (expression, expected) => {
    expect(shown(expression, "DEG")).toBe(expected);
  });

  // At a pole the tangent on doubles is a huge finite number, because π/2 has no exact double, so
  // the failure has to come from the angle in degrees. The last angle is a large one that leaves
  // 90 after whole turns: its power of ten leaves 280, and 280+170 = 450 = 360+90.
  test.each(["tan(90)", "tan(270)", "tan(-90)", "tan(450)", "tan(1000000000000170)"])(
    "DEG %s fails at the pole",
    (expression) => {
      expect(evaluate(expression, "DEG").ok).toBe(false);
    },
  );

  // In radians the argument is a double near π, not π itself, so sin(π) keeps its small remainder,
  // where 180 in degrees gives 0.0. Nothing is rounded away here.
  test.each([
    ["sin(π)", "1.2246467991473532e-16"],
    [`sin(${PI_TEXT})`, "1.2246467991473532e-16"],
    ["cos(0)", "1.0"],
    ["tan(π÷4)", "0.9999999999999999"],
    ["sin(30)", shortestText(Math.sin(30))],
  ])("RAD %s gives %s", (expression, expected) => {
    expect(shown(expression, "RAD")).toBe(expected);
  });

  test("degrees are reduced exactly, even for huge angles", () => {
    // 10^21 is 280 more than a multiple of 360.
    expect(shown("sin(1e+21)")).toBe(shown("sin(280)"));
    // 280 degrees is 80 short of a full turn, so its sine is minus that of 80. This ties the first
    // check to a known value; without it, two equally wrong results would agree.
    expect(shown("sin(280)")).toBe(shortestText(-Math.sin((80 * Math.PI) / 180)));
  });

  // Angles on both sides of 45 and outside the first quarter turn, such as 233, whose complement
  // is -143. The texts must match in every digit, so sine and cosine have to reach the same double
  // for matching angles.
  test.each([1, 10, 17.5, 44, 46, 89, 100, 233, -61])(
    "sin(%s) and cos of its complement agree",
    (x) => {
      // Written with the same text function as the screen's results, so a negative complement
      // enters the bracket with its sign.
      const complement = shortestText(90 - x);
      expect(shown(`sin(${shortestText(x)})`)).toBe(shown(`cos(${complement})`));
    },
  );
});

describe("signs, carried results and juxtaposition", () => {
  // Results of earlier calculations come back as text, so signs, exponent forms, Infinity and NaN
  // must be readable as input. In 1÷-(0×-1) the bracket is -0, the sign turns it to 0, and the
  // quotient is positive Infinity. In 21/x(4) the 1 belongs to the function, so it is 2 times a
  // quarter, 0.5. 1e+21+1 stays 1e+21 because neighbouring doubles there lie far more than 1
  // apart.
  test.each([
    ["-5+3", "-2.0", "sign at the start"],
    ["2×-3", "-6.0", "sign after ×"],
    ["5--3", "8.0", "sign after -"],
    ["-2.0×3", "-6.0", "carried negative result"],
    ["(-3)×2", "-6.0", "sign after ("],
    ["2×(0-3)", "-6.0", "negative bracket value after ×"],
    ["5-(0-3)", "8.0", "negative bracket value after -"],
    ["2×-(0-3)", "6.0", "sign before a negative bracket value"],
    ["5--(0-3)", "2.0", "minus, then a sign before a negative bracket value"],
    ["(-(0-3))", "3.0", "sign after ( before a negative bracket value"],
    ["-(0-3)×2", "6.0", "sign at the start before a negative bracket value"],
    ["5×-sin(-30)", "2.5", "sign before a negative function value"],
    ["2×-(0-5÷0)", "Infinity", "sign before negative infinity"],
    ["1÷-(0×-1)", "Infinity", "sign before negative zero gives positive zero"],
    ["1e-7×3", "3e-7", "carried exponent form"],
    ["-1e-7×3", "-3e-7", "carried negative exponent form"],
    ["1e+21+1", "1e+21", "carried large exponent form"],
    ["(1÷10000000)×3", "3e-7", "bracket value in exponent form"],
    ["Infinity×2", "Infinity", "carried infinity"],
    ["-Infinity+1", "-Infinity", "carried negative infinity"],
    ["NaN+1", "NaN", "carried NaN"],
    ["2(3+4)", "14.0", "number before bracket"],
    ["(2+3)(4+5)", "45.0", "bracket before bracket"],
    ["(1+1)2", "4.0", "bracket before number"],
    ["2sin(30)", "1.0", "number before function"],
    ["sin(30)cos(60)", "0.25", "function before function"],
    ["21/x(4)", "0.5", "digit before the 1/x function"],
    ["2e^x(0)", "2.0", "number before e^x"],
    ["2π", "6.283185307179586", "number before π"],
    ["π2", "6.283185307179586", "π before number"],
    ["(1+1)π", "6.283185307179586", "bracket before π"],
    ["π(1+1)", "6.283185307179586", "π before bracket"],
    ["ππ", shortestText(Math.PI * Math.PI), "π before π"],
    ["2×3.141592653589793", "6.283185307179586", "the screen's own product mark"],
  ])("%s gives %s (%s)", (expression, expected) => {
    expect(shown(expression)).toBe(expected);
  });
});

describe("the engine's pieces", () => {
  // These texts already use * and / in place of × and ÷. A minus at the start, or after * or ^,
  // joins the number behind it, but --3 keeps both signs as separate tokens. Brackets are not
  // split off: "2)" stays one token.
  test.each([
    ["12+3*4", ["12", "+", "3", "*", "4"]],
    ["-5+3", ["-5", "+", "3"]],
    ["2*-3", ["2", "*", "-3"]],
    ["1e-7*3", ["1e-7", "*", "3"]],
    ["2^-1.0", ["2", "^", "-1.0"]],
    ["2++3", ["2", "+", "+", "3"]],
    ["5*", ["5", "*"]],
    ["--3", ["-", "-", "3"]],
    ["2)", ["2)"]],
    ["", []],
  ])("tokenize(%j)", (text, tokens) => {
    expect(tokenize(text)).toEqual(tokens);
  });

  // Failure is null here, not an outcome object, so callers must tell it from 0, which is what the
  // empty text gives. A trailing operator is dropped, a leading + is not accepted.
  test.each([
    ["", 0],
    ["5*", 5],
    ["2+3*4", 14],
    ["abc", null],
    ["2+", 2],
    ["+2", null],
  ])("evaluateSimpleExpression(%j) is %s", (text, value) => {
    expect(evaluateSimpleExpression(text)).toBe(value);
  });

  // A lone e becomes the constant, while the e in e^x( and in 1e-7 must stay, or function names
  // and carried results would break. The product between 2 and π is written out, and % turns into
  // /100*, which is why the number behind a percent is multiplied.
  test.each([
    ["2×3÷4", "2*3/4"],
    ["50%4", "50/100*4"],
    ["2 + 3", "2+3"],
    ["π", PI_TEXT],
    ["2π", `2*${PI_TEXT}`],
    ["e", "2.718281828459045"],
    ["e^x(1)", "e^x(1)"],
    ["1e-7×3", "1e-7*3"],
    ["sin(π)", `sin(${PI_TEXT})`],
  ])("substituteSymbols(%j) is %j", (text, substituted) => {
    expect(substituteSymbols(text)).toBe(substituted);
  });
});

/**
 * The pieces a random expression is drawn from. Each function text brings its opening bracket,
 * while a closing one comes only from the second group, so unbalanced expressions arise often.
 */
const KEY_TEXTS = [
  ..."0123456789.",
  ..."+-×÷%()",
  ..."sin( cos( tan( log( ln( sqrt( x^y( e^x( 1/x( x^2(".split(" "),
  PI_TEXT,
];

describe("random expressions", () => {
  test("any text of key texts gives a double or the failure, never an exception", () => {
    const seed = 1;
    const pick = seededBelow(seed);
    const findings = new Findings(seed);
    for (let run = 0; run < 5000; run += 1) {
      let expression = "";
      // `pick(14)` gives 0 to 13, so an expression has 1 to 14 key texts, which may be many more
      // characters.
      const length = 1 + pick(14);
      for (let k = 0; k < length; k += 1) expression += KEY_TEXTS[pick(KEY_TEXTS.length)];
      for (const mode of ["DEG", "RAD"] as const) {
        const what = () => `${expression} (${mode})`;
        findings.runs(() => {
          const outcome = evaluate(expression, mode);
          // Only the kind of the value is compared, so NaN and Infinity count as numbers. A
          // failure has to carry the one expected reason.
          const got = outcome.ok ? typeof outcome.value : outcome.reason;
          findings.same(got, outcome.ok ? "number" : "计算错误", what);
        }, what);
      }
    }
    findings.assertNone();
  });

  // The reference: read each number, fold each run of × and ÷ left to right into a term, then
  // add and subtract the terms left to right.
  function reference(numbers: readonly string[], operators: readonly string[]): number {
    // `signs[k]` stands between `terms[k]` and `terms[k + 1]`. For 2+3×4 the + stores 2 and starts
    // a term at 3, the × makes it 12, and the last push stores 12; the sum is then 14.
    const terms: number[] = [];
    const signs: string[] = [];
    let term = Number(numbers[0]);
    operators.forEach((operator, k) => {
      const next = Number(numbers[k + 1]);
      if (operator === "×") term *= next;
      else if (operator === "÷") term /= next;
      else {
        terms.push(term);
        signs.push(operator);
        term = next;
      }
    });
    // No operator follows the last term, so it is stored here; without this line it would be
    // missing from the total.
    terms.push(term);
    let total = terms[0] ?? 0;
    signs.forEach((sign, k) => {
      const value = terms[k + 1] ?? 0;
      total = sign === "+" ? total + value : total - value;
    });
    return total;
  }

  function randomNumber(pick: (n: number) => number): string {
    const shapes = ["0", "0.00001", "100000000", "7", "0.1"];
    // One number in five is a fixed shape. The zero brings divisions by zero, and the very small
    // and large ones push intermediate results towards exponent form.
    if (pick(5) === 0) return shapes[pick(shapes.length)] ?? "0";
    // The first digit is 1 to 9, so no number starts with a needless zero. Up to four more digits
    // follow, and half of these numbers get one to four decimals.
    let digits = String(1 + pick(9));
    for (let k = pick(5); k > 0; k -= 1) digits += String(pick(10));
    if (pick(2) === 0) return digits;
    let decimals = "";
    for (let k = 1 + pick(4); k > 0; k -= 1) decimals += String(pick(10));
    return `${digits}.${decimals}`;
  }

  test("sums and products of decimals agree with an independent evaluation", () => {
    const seed = 7;
    const pick = seededBelow(seed);
    const findings = new Findings(seed);
    for (let run = 0; run < 3000; run += 1) {
      const count = 1 + pick(8);
      const numbers = Array.from({ length: count }, () => randomNumber(pick));
      // Only the first number may be negative, and it does so in about a quarter of the runs;
      // signs after operators are left to the bracketed expressions below.
      if (pick(4) === 0) numbers[0] = `-${numbers[0]}`;
      const operators = Array.from({ length: count - 1 }, () => "+-×÷".charAt(pick(4)));
      // Operator k-1 stands before number k, the same pairing that `reference` uses.
      const expression = numbers.map((n, k) => (k === 0 ? n : `${operators[k - 1]}${n}`)).join("");
      const outcome = evaluate(expression, "DEG");
      findings.same(
        outcome.ok ? outcome.value : outcome.reason,
        reference(numbers, operators),
        () => expression,
      );
    }
    findings.assertNone();
  });
});

// Random expressions with brackets, prefix functions, powers, signs and implied products, each
// built together with its value computed directly on doubles: the bracket-by-bracket rewriting
// must reach the same double, or fail exactly where a value is not a number.
describe("random bracketed expressions", () => {
  // The text and the value it must give. Null means the engine must fail; NaN is a value like any
  // other and must be shown as NaN.
  type Built = { text: string; value: number | null };
  // Kept under its own name so that it can also be the fallback where `FUNCTIONS` is indexed,
  // since the type checker may see that lookup as possibly undefined.
  const SQRT: [string, (x: number) => number] = ["sqrt", Math.sqrt];
  const FUNCTIONS: [string, (x: number) => number][] = [
    SQRT,
    ["x^2", (x) => x * x],
    ["1/x", (x) => 1 / x],
    ["e^x", Math.exp],
  ];
  // Arithmetic may give NaN (0÷0), which passes on; a function or power that gives NaN fails.
  const defined = (v: number) => (Number.isNaN(v) ? null : v);
  // A failure on either side makes the whole a failure, so one bad bracket anywhere inside spoils
  // the full expression.
  const both = (a: number | null, b: number | null, f: (x: number, y: number) => number | null) =>
    a === null || b === null ? null : f(a, b);
  // Follows JavaScript's own power: 1 ** Infinity is NaN and so a failure, while NaN ** 0 is 1 and
  // passes.
  const raise = (a: number, b: number) => defined(a ** b);

  // The functions call each other from loosest to tightest: sum, product, sign, power, atom, and
  // an atom may open a bracket with a new sum one level deeper. Past depth 1 atoms are plain
  // numbers and no powers are added, which ends the recursion. Text and value grow in the same
  // step, so any change to one must be made to the other.
  function builder(pick: (n: number) => number) {
    function atom(depth: number): Built {
      // `pick(5) % 4` maps both 0 and 4 to 0, so a plain number comes up twice as often as a
      // bracket; 2 and 3 both lead to a function.
      const kind = depth > 1 ? 0 : pick(5) % 4;
      if (kind === 0) {
        const text = ["0", "1", "2", "3", "0.5", "2.5", "4", "5.5"][pick(8)] ?? "1";
        return { text, value: Number(text) };
      }
      const inner = sum(depth + 1);
      if (kind === 1) return { text: `(${inner.text})`, value: inner.value };
      const [name, f] = FUNCTIONS[pick(FUNCTIONS.length)] ?? SQRT;
      return {
        text: `${name}(${inner.text})`,
        value: inner.value === null ? null : defined(f(inner.value)),
      };
    }
    // A sign binds looser than a power: it negates the whole power it stands before.
    function signed(depth: number): Built {
      const operand = power(depth);
      // Null is tested before negating, because JavaScript would turn -null into -0 and a failure
      // into a value.
      if (pick(5) !== 0) return operand;
      return { text: `-${operand.text}`, value: operand.value === null ? null : -operand.value };
    }
    // Powers group from the right: 2x^y(3)x^y(2) is 2 to the 9th.
    function exponents(depth: number): Built | null {
      if (depth > 1 || pick(4) !== 0) return null;
      const exponent = sum(depth + 1);
      const higher = exponents(depth);
      // The upper exponents are folded first: with 3 and then 2, `raise` gives 9, and `power` then
      // raises the base to it.
      const value = higher === null ? exponent.value : both(exponent.value, higher.value, raise);
      return { text: `x^y(${exponent.text})${higher?.text ?? ""}`, value };
    }
    function power(depth: number): Built {
      const base = atom(depth);
      const exponent = exponents(depth);
      if (exponent === null) return base;
      return {
        text: base.text + exponent.text,
        value: both(base.value, exponent.value, raise),
      };
    }
    function product(depth: number): Built {
      let { text, value } = signed(depth);
      for (let k = pick(3); k > 0; k -= 1) {
        const right = signed(depth);
        // The empty text stands for an implied product. `??` keeps it, as it replaces only
        // undefined and null; `||` would turn it into ×.
        const operator = ["×", "÷", ""][pick(3)] ?? "×";
        if (operator === "") {
          // Side by side only where the two cannot run together into one number.
          const runsOn =
            /[0-9.]$/.test(text) && /^[0-9.]/.test(right.text) && !right.text.startsWith("1/x(");
          // Side by side, a right factor with a sign would read as a subtraction, and 2 beside 0.5
          // would read as 20.5. Such a factor is dropped from both text and value. 1/x( is let
          // through after a digit, because the engine must split 21/x(4) into 2 and the function.
          if (right.text.startsWith("-") || runsOn) continue;
        }
        text += operator + right.text;
        // An implied product is folded from the left with the same rank as × and ÷, so 4÷2(3)
        // counts as 6.
        value = both(value, right.value, (a, b) => (operator === "÷" ? a / b : a * b));
      }
      return { text, value };
    }
    function sum(depth: number): Built {
      let { text, value } = product(depth);
      // Up to two more terms at the outer level, at most one inside a bracket, which keeps the
      // texts short.
      for (let k = pick(depth > 0 ? 2 : 3); k > 0; k -= 1) {
        const plus = pick(2) === 0;
        const right = product(depth);
        // The right side may start with its own sign, giving texts such as 5--3. `signed` adds at
        // most one, so the failing three minuses in a row never arise.
        text += (plus ? "+" : "-") + right.text;
        value = both(value, right.value, (a, b) => (plus ? a + b : a - b));
      }
      return { text, value };
    }
    // Each call continues the same stream of picks, so the expressions differ from run to run but
    // repeat for the same seed.
    return () => sum(0);
  }

  test("agree with a direct evaluation on doubles", () => {
    const seed = 3;
    const build = builder(seededBelow(seed));
    const findings = new Findings(seed);
    for (let run = 0; run < 10000; run += 1) {
      const { text, value } = build();
      // Null must show as 错误 and NaN as NaN, so a failure taken for a value, or the reverse, is
      // noticed. The angle mode plays no part, as none of the functions used here takes an angle.
      findings.same(shown(text), value === null ? "错误" : shortestText(value), () => text);
    }
    findings.assertNone();
  });
});
