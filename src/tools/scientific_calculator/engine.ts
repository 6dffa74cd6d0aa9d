// The scientific calculator's evaluation engine: it rewrites the keypad's expression text, resolves
// brackets from the innermost outwards and computes what is left in left-to-right passes. It works
// on text throughout: every bracket value and intermediate result is written back with the shortest
// decimal text and read again, so that text's round trip is part of the arithmetic.

import { readDecimal, shortestText } from "../../numbers/number_texts";

export type AngleMode = "DEG" | "RAD";

/** The reason every failure carries out of the engine; the screen shows "错误" for it. */
const FAILURE_REASON = "计算错误";
/** The inner reason of an opening bracket that has no closing bracket after it. */
const UNMATCHED_BRACKET = "括号不匹配";

export type Evaluation =
  | { ok: true; value: number }
  | { ok: false; reason: typeof FAILURE_REASON; cause: typeof UNMATCHED_BRACKET | null };

/** π and e as they enter a text: their shortest decimal texts. */
export const PI_TEXT = shortestText(Math.PI);
const E_TEXT = shortestText(Math.E);

/**
 * The function texts the keypad writes, each directly followed by "(". All but "x^y" apply to the
 * bracket after them; "x^y" raises the operand written before it to the bracket after it.
 */
const FUNCTION_NAMES = [
  "sin",
  "cos",
  "tan",
  "log",
  "ln",
  "sqrt",
  "x^y",
  "e^x",
  "1/x",
  "x^2",
] as const;

export type FunctionName = (typeof FUNCTION_NAMES)[number];
type PrefixFunction = Exclude<FunctionName, "x^y">;

const POWER = "x^y";
const OPERATORS = new Set(["+", "-", "*", "/", "^"]);

/**
 * `calculate`'s symbol substitution: "×" to "*", "÷" to "/", "%" to "/100*", "π" and a lone "e" to
 * their digits. Spaces go first. The "e" of "e^x(" and of a number's exponent (1e-7) stays, and
 * every product that juxtaposition implies is marked with a "*" before the constants become
 * digits, so that 2π is two times π rather than the digits 23.14….
 */
export function substituteSymbols(text: string): string {
  return rewriteLexemes(text.replaceAll(" ", ""), (lexeme) => {
    switch (lexeme.text) {
      case "×":
        return "*";
      case "÷":
        return "/";
      case "%":
        return "/100*";
      default:
        if (lexeme.kind !== "constant") return lexeme.text;
        return lexeme.text === "π" ? PI_TEXT : E_TEXT;
    }
  });
}

/** The whole of "=": symbol substitution, then `evaluateExpression`. */
export function evaluate(expression: string, angleMode: AngleMode): Evaluation {
  return evaluateExpression(substituteSymbols(expression), angleMode);
}

/**
 * Evaluates a text with brackets and function texts: removes spaces, marks the products that
 * juxtaposition implies, closes the brackets that function texts left open, replaces each bracket
 * (innermost and last first) by the shortest text of its value, applying the function written
 * before it, then evaluates the bracket-free rest.
 */
export function evaluateExpression(text: string, angleMode: AngleMode): Evaluation {
  let rest = closeFunctionBrackets(
    rewriteLexemes(text.replaceAll(" ", ""), (lexeme) => lexeme.text),
  );
  for (let start = rest.lastIndexOf("("); start >= 0; start = rest.lastIndexOf("(")) {
    const end = rest.indexOf(")", start);
    if (end < 0) return { ok: false, reason: FAILURE_REASON, cause: UNMATCHED_BRACKET };
    const inner = evaluateSimpleExpression(rest.slice(start + 1, end));
    if (inner === null) return failed();
    const name = functionBefore(rest, start);
    const before = rest.slice(0, start - (name?.length ?? 0));
    let replacement: string;
    if (name === POWER) {
      // The power is finished by the bracket-free pass, where its base is a plain number.
      replacement = `^${operandText(inner)}`;
    } else {
      const value = name === null ? inner : applyFunction(name, inner, angleMode);
      if (value === null) return failed();
      replacement = operandText(value);
    }
    rest = before + replacement + rest.slice(end + 1);
  }
  const value = evaluateSimpleExpression(rest);
  return value === null ? failed() : { ok: true, value };
}

/**
 * Evaluates a bracket-free text: powers (right to left), then "*" and "/" (left to right), then
 * "+" and "-" (left to right). A sign binds looser than a power, as in written mathematics: -3^2 is
 * -(3^2), while a bracket's value is one operand, so (0-3)^2 is 9. An operator in the last position
 * has no number after it and is never applied. Gives null when a number position does not read as
 * a number.
 */
export function evaluateSimpleExpression(text: string): number | null {
  const tokens = tokenize(text);
  if (tokens.length === 0) return 0;

  const lastOperator = tokens.length % 2 === 0 ? tokens.length - 3 : tokens.length - 2;
  for (let i = lastOperator; i >= 1; i -= 2) {
    if (tokens[i] !== "^") continue;
    const baseToken = tokens[i - 1] ?? "";
    const signed = baseToken.startsWith("-");
    const base = readToken(signed ? baseToken.slice(1) : baseToken);
    const exponent = readToken(tokens[i + 1]);
    if (base === null || exponent === null) return null;
    const power = base ** exponent;
    if (Number.isNaN(power)) return null;
    tokens.splice(i - 1, 3, shortestText(signed ? -power : power));
  }

  let i = 1;
  while (i < tokens.length - 1) {
    const operator = tokens[i];
    if (operator === "*" || operator === "/") {
      const left = readToken(tokens[i - 1]);
      const right = readToken(tokens[i + 1]);
      if (left === null || right === null) return null;
      tokens.splice(i - 1, 3, shortestText(operator === "*" ? left * right : left / right));
    } else {
      i += 2;
    }
  }

  let result = readToken(tokens[0]);
  if (result === null) return null;
  for (let j = 1; j < tokens.length - 1; j += 2) {
    const operand = readToken(tokens[j + 1]);
    if (operand === null) return null;
    if (tokens[j] === "+") result += operand;
    else if (tokens[j] === "-") result -= operand;
  }
  return result;
}

/**
 * Splits a bracket-free text into numbers and the operators "+", "-", "*", "/", "^". A "-" that
 * stands first or directly after another operator is the sign of the number that follows, and the
 * sign of an exponent (the "-" of 1e-7) stays inside its number. Never fails; never gives "".
 */
export function tokenize(text: string): string[] {
  const tokens: string[] = [];
  let pending = "";
  for (const char of text) {
    if (!OPERATORS.has(char)) {
      pending += char;
    } else if ((char === "+" || char === "-") && EXPONENT_START.test(pending)) {
      pending += char;
    } else if (char === "-" && pending === "" && startsOperand(tokens)) {
      pending = char;
    } else {
      if (pending !== "") tokens.push(pending);
      pending = "";
      tokens.push(char);
    }
  }
  if (pending !== "") tokens.push(pending);
  return tokens;
}

const EXPONENT_START = /^[+-]?~?(?:\d+\.?\d*|\.\d+)[eE]$/;

function startsOperand(tokens: readonly string[]): boolean {
  const last = tokens.at(-1);
  return last === undefined || OPERATORS.has(last);
}

// A bracket's or function's value goes back into the text as one operand. A negative one is
// written with a leading "~" rather than "-", so that no sign before it or power after it can
// take it apart: 2×-(0-3) is 2×-~3.0, which is 6, and (0-3)^2 is ~3.0^2, which is 9.
const NEGATIVE_OPERAND = "~";

function operandText(value: number): string {
  const negative = value < 0 || Object.is(value, -0);
  return negative ? NEGATIVE_OPERAND + shortestText(-value) : shortestText(value);
}

/** Reads a number token: a decimal text, an operand written by `operandText`, or a signed one. */
function readToken(token: string | undefined): number | null {
  if (token === undefined) return null;
  const signed = token.startsWith(`-${NEGATIVE_OPERAND}`);
  if (!signed && !token.startsWith(NEGATIVE_OPERAND)) return readDecimal(token);
  const magnitude = token.slice(signed ? 2 : 1);
  // The magnitude is written without a sign; one typed into it is no number.
  const value = /^[+-]/.test(magnitude) ? null : readDecimal(magnitude);
  if (value === null) return null;
  return signed ? value : -value;
}

/**
 * Appends a ")" for every bracket still open at the end of the text that a function text opened,
 * from the innermost outwards: "=" finishes 2x^y(10 and sin(30 as their keys began them. It stops
 * at the first bracket typed with "(" itself, which stays open and so fails as unmatched.
 */
function closeFunctionBrackets(text: string): string {
  const opened: boolean[] = []; // for each open bracket, whether a function text opened it
  let afterFunction = false;
  for (const lexeme of scanLexemes(text)) {
    if (lexeme.kind === "open") opened.push(afterFunction);
    else if (lexeme.kind === "close") opened.pop();
    afterFunction = lexeme.kind === "function";
  }
  let closing = "";
  while (opened.pop() === true) closing += ")";
  return text + closing;
}

function failed(): Evaluation {
  return { ok: false, reason: FAILURE_REASON, cause: null };
}

function functionBefore(text: string, bracket: number): FunctionName | null {
  const before = text.slice(0, bracket);
  return FUNCTION_NAMES.find((name) => before.endsWith(name)) ?? null;
}

/** A function's value, or null where it is not a number (sqrt(-4), ln(-1), tan(90) in degrees). */
function applyFunction(name: PrefixFunction, x: number, angleMode: AngleMode): number | null {
  const value = functionValue(name, x, angleMode);
  return Number.isNaN(value) ? null : value;
}

function functionValue(name: PrefixFunction, x: number, angleMode: AngleMode): number {
  const degrees = angleMode === "DEG";
  switch (name) {
    case "sin":
      return degrees ? sinDegrees(x) : Math.sin(x);
    case "cos":
      return degrees ? cosDegrees(x) : Math.cos(x);
    case "tan":
      return degrees ? tanDegrees(x) : Math.tan(x);
    case "log":
      return Math.log10(x);
    case "ln":
      return Math.log(x);
    case "sqrt":
      return Math.sqrt(x);
    case "e^x":
      return Math.exp(x);
    case "1/x":
      return 1 / x;
    case "x^2":
      return x * x;
  }
}

// Degrees are reduced exactly to a quarter turn plus a rest of at most 45°, and the rests 0°, 30°
// and 45° take the doubles nearest to their true values, so sin(30) is 0.5 and cos(90) is 0.0
// rather than what a detour through an inexact π/180 gives.
const SQRT1_2 = Math.SQRT1_2; // √2/2, the double nearest
const SQRT3_2 = 0.8660254037844386; // √3/2
const SQRT3 = 1.7320508075688772; // √3
const SQRT1_3 = 0.5773502691896257; // 1/√3

const EXACT_REST = new Map<number, { sin: number; cos: number; tan: number }>([
  [0, { sin: 0, cos: 1, tan: 0 }],
  [30, { sin: 0.5, cos: SQRT3_2, tan: SQRT1_3 }],
  [45, { sin: SQRT1_2, cos: SQRT1_2, tan: 1 }],
]);

type ReducedAngle = { quarter: 0 | 1 | 2 | 3; rest: number };

/** x = 90·quarter + rest (mod 360) with |rest| ≤ 45; every step is exact in doubles. */
function reduceDegrees(x: number): ReducedAngle | null {
  if (!Number.isFinite(x)) return null;
  const turn = x % 360; // the remainder of doubles is exact
  const quarters = Math.round(turn / 90);
  // |turn − 90·quarters| ≤ 45 and both lie within a factor of two of each other (or the
  // product is 0), so the subtraction is exact.
  const rest = turn - quarters * 90;
  const quarter = (((quarters % 4) + 4) % 4) as 0 | 1 | 2 | 3;
  return { quarter, rest };
}

function sinCosOfRest(rest: number): { sin: number; cos: number } {
  const exact = EXACT_REST.get(Math.abs(rest));
  if (exact !== undefined) return { sin: rest < 0 ? -exact.sin : exact.sin, cos: exact.cos };
  const radians = rest * (Math.PI / 180);
  return { sin: Math.sin(radians), cos: Math.cos(radians) };
}

// A zero of sine or cosine is written 0.0, also where the quadrant's sign made it −0.
function withoutNegativeZero(x: number): number {
  return x === 0 ? 0 : x;
}

function sinDegrees(x: number): number {
  const angle = reduceDegrees(x);
  if (angle === null) return Number.NaN;
  const { sin, cos } = sinCosOfRest(angle.rest);
  return withoutNegativeZero([sin, cos, -sin, -cos][angle.quarter] ?? Number.NaN);
}

function cosDegrees(x: number): number {
  const angle = reduceDegrees(x);
  if (angle === null) return Number.NaN;
  const { sin, cos } = sinCosOfRest(angle.rest);
  return withoutNegativeZero([cos, -sin, -cos, sin][angle.quarter] ?? Number.NaN);
}

/** Tangent in degrees; NaN (a failure) at 90° plus any multiple of 180°. */
function tanDegrees(x: number): number {
  const angle = reduceDegrees(x);
  if (angle === null) return Number.NaN;
  const { rest } = angle;
  const exact = EXACT_REST.get(Math.abs(rest));
  const sign = rest < 0 ? -1 : 1;
  if (angle.quarter % 2 === 0) {
    if (exact !== undefined) return withoutNegativeZero(sign * exact.tan);
    return Math.tan(rest * (Math.PI / 180));
  }
  // Past a quarter turn the tangent is −1/tan(rest): the pole at rest 0, √3 and 1 exactly.
  if (rest === 0) return Number.NaN;
  if (exact !== undefined) return -sign * (exact.tan === SQRT1_3 ? SQRT3 : 1);
  return -1 / Math.tan(rest * (Math.PI / 180));
}

type LexemeKind = "number" | "constant" | "function" | "open" | "close" | "other";
type Lexeme = { kind: LexemeKind; text: string };

/**
 * Writes the text lexeme by lexeme through `write`, putting a "*" wherever two lexemes stand side
 * by side as factors: a number, a constant or ")" before "(" or a prefix function, and a constant
 * or ")" before a number, as well as a number or constant before a constant.
 */
function rewriteLexemes(text: string, write: (lexeme: Lexeme) => string): string {
  let out = "";
  let previous: Lexeme | null = null;
  for (const lexeme of scanLexemes(text)) {
    if (previous !== null && isProduct(previous, lexeme)) out += "*";
    out += write(lexeme);
    previous = lexeme;
  }
  return out;
}

function isProduct(left: Lexeme, right: Lexeme): boolean {
  const leftIsFactor = left.kind === "number" || left.kind === "constant" || left.kind === "close";
  if (!leftIsFactor) return false;
  switch (right.kind) {
    case "open":
    case "constant":
      return true;
    case "function":
      return right.text !== POWER;
    case "number":
      return left.kind !== "number";
    default:
      return false;
  }
}

function* scanLexemes(text: string): Generator<Lexeme> {
  let at = 0;
  while (at < text.length) {
    const lexeme = lexemeAt(text, at);
    yield lexeme;
    at += lexeme.text.length;
  }
}

// Each function text with its bracket, written once rather than at every position scanned, and
// the characters they start with, so that most positions need not try them at all.
const FUNCTION_OPENERS = FUNCTION_NAMES.map((name) => ({ name, opener: `${name}(` }));
const FUNCTION_STARTS = new Set(FUNCTION_NAMES.map((name) => name.charAt(0)));
const NUMBER_WORDS = ["Infinity", "NaN"];
const EXPONENT = /[eE][+-]?\d+/y;

function lexemeAt(text: string, at: number): Lexeme {
  if (FUNCTION_STARTS.has(text.charAt(at))) {
    const name = FUNCTION_OPENERS.find((f) => text.startsWith(f.opener, at))?.name;
    if (name !== undefined) return { kind: "function", text: name };
  }
  const length = numberLength(text, at);
  if (length > 0) return { kind: "number", text: text.slice(at, at + length) };
  const char = text.charAt(at);
  if (char === "π" || char === "e") return { kind: "constant", text: char };
  if (char === "(") return { kind: "open", text: char };
  if (char === ")") return { kind: "close", text: char };
  return { kind: "other", text: char };
}

/** The length of the number text starting at `at` (digits, points, an exponent), or 0. */
function numberLength(text: string, at: number): number {
  for (const word of NUMBER_WORDS) if (text.startsWith(word, at)) return word.length;
  let end = at;
  // The "1" of a following "1/x(" belongs to that function, not to the digits before it.
  while (end < text.length && isMantissaChar(text.charAt(end)) && !text.startsWith("1/x(", end)) {
    end += 1;
  }
  if (end === at) return 0;
  EXPONENT.lastIndex = end;
  const exponent = EXPONENT.exec(text);
  return end - at + (exponent?.[0].length ?? 0);
}

function isMantissaChar(char: string): boolean {
  return char === "." || (char >= "0" && char <= "9");
}
