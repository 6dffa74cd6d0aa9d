/*
 * Checks the length converter through the same key presses and unit choices a screen would make,
 * then checks the factors of 丈, 尺 and 寸 by exact arithmetic. For those factors, neighbour supplies
 * the doubles on either side and distanceTo measures all three against the true fraction in whole
 * numbers. A factor passes when neither neighbour lies closer.
 */
import { describe, expect, test } from "vitest";
import { playSteps } from "./converter_steps";
import { LENGTH_CONVERTER } from "./length_converter_page";
import { describeUnitTable } from "./unit_rows";

// Some 310 digits: more than a double can hold.
const HUGE_INPUT = "9".repeat(310);

describe("length converter", () => {
  // Metres in one unit; the market units (市制) are the doubles nearest their fractions.
  describeUnitTable(LENGTH_CONVERTER.createState().unitTable, [
    ["km", "千米", 1000.0],
    ["m", "米", 1.0],
    ["dm", "分米", 0.1],
    ["cm", "厘米", 0.01],
    ["mm", "毫米", 0.001],
    ["\u03bcm", "微米", 0.000001],
    ["nm", "纳米", 1e-9],
    ["pm", "皮米", 1e-12],
    ["里", "里", 500.0],
    ["丈", "丈", 10 / 3],
    ["尺", "尺", 1 / 3],
    ["寸", "寸", 1 / 30],
  ]);

  // Each unit's factor shows in at least one row, and the order of calculation in one.
  test.each([
    ["", "1", "1000", "m to mm on opening"],
    ["from=km to=pm", "1", "1000000000000000", "whole numbers stay integer digits within 64 bits"],
    ["to=μm", "1", "1000000", "a whole million is not exponential"],
    ["to=nm", "1", "1.000000e+9", "999999999.9999999 is not whole"],
    ["⌫ 3 to=nm", "3", "3000000000", "product first: 3 ÷ 1e-9 is whole, 3 × (1 ÷ 1e-9) is not"],
    ["from=μm to=nm", "1", "1000", "999.9999999999999 rounds to 8 decimals"],
    ["from=nm to=pm", "1", "1000", "1000.0000000000001"],
    ["from=mm to=m", "1", "0.001", "exactly 0.001 is not below the bound"],
    ["from=mm to=m ⌫ 0.5", "0.5", "5.000000e-4", "below 0.001"],
    ["from=mm to=km", "1", "1.000000e-6", "small results are exponential"],
    ["from=pm to=km", "1", "1.000000e-15", "the smallest ratio"],
    ["from=cm to=dm", "1", "0.1", "a tenth"],
    ["from=dm to=m ⌫ 3", "3", "0.3", "0.30000000000000004 shows as 0.3"],
    ["from=cm ⌫ 2.54", "2.54", "25.4", "inches in millimetres"],
    ["to=km ⌫ 123.456789", "123.456789", "0.12345679", "rounded to 8 decimals"],
    ["to=m ⌫ 1234567", "1234567", "1234567", "whole, above 1e6"],
    ["to=m ⌫ 1234567.5", "1234567.5", "1.234568e+6", "not whole, above 1e6"],
    ["from=里 to=m", "1", "500", "the 里"],
    ["from=km to=里", "1", "2", "里 in a kilometre"],
    ["from=丈 to=m", "1", "3.33333333", "ten thirds of a metre"],
    ["to=尺", "1", "3", "three 尺 make a metre"],
    ["from=丈 to=尺", "1", "10", "10.000000000000002 rounds to 8 decimals"],
    ["from=尺 to=寸", "1", "10", "ten 寸 make a 尺"],
    ["from=里 to=尺", "1", "1500", "尺 in a 里"],
    ["from=寸 to=cm", "1", "3.33333333", "a 寸 in centimetres"],
    ["⌫", "0", "0", "zero whatever the units"],
    ["from=km to=pm ⌫", "0", "0", "zero from km to pm"],
    ["⌫ 12.", "12.", "12000", "a trailing point reads as the number before it"],
    ["from=km to=nm AC", "1", "1000", "AC restores value and both units"],
    [`⌫ ${HUGE_INPUT}`, HUGE_INPUT, "Infinity", "an input beyond the double range"],
  ])("%s gives %s → %s (%s)", (steps, input, result) => {
    // A number such as "0.5" is no key's label, so it is pressed character by character after "⌫"
    // has removed the opening 1. From mm to m it gives 0.5 × 0.001 = 0.0005, which is under 0.001
    // and so exponential.
    const state = playSteps(LENGTH_CONVERTER, steps);
    expect([state.inputValue, state.resultValue]).toEqual([input, result]);
  });

  // The result text alone can't prove this: 1 km in metres reads 1000 just as 1 m in millimetres
  // does, so the units are read directly.
  test("AC also brings the default units back", () => {
    const state = playSteps(LENGTH_CONVERTER, "from=km to=nm 5 AC");
    expect([state.fromUnit, state.toUnit]).toEqual(["m", "mm"]);
  });

  test.each([
    ["丈", 10n, 3n],
    ["尺", 1n, 3n],
    ["寸", 1n, 30n],
  ])("the factor of %s is the double nearest %i/%i", (key, numerator, denominator) => {
    const factor = LENGTH_CONVERTER.createState().unitTable.get(key)?.factor ?? Number.NaN;
    // Subtracting in doubles would round away the very error being compared, hence the bigint
    // distance.
    const distance = (x: number) => distanceTo(x, numerator, denominator);
    const nearer = [neighbour(factor, -1n), neighbour(factor, 1n)].filter(
      (other) => distance(other) < distance(factor),
    );
    expect(nearer).toEqual([]);
  });
});

/** The next double below (-1n) or above (1n) a positive finite value. */
function neighbour(x: number, step: bigint): number {
  // The bit patterns of positive doubles, read as integers, rise in the same order as their
  // values, so adding 1 gives the adjacent double even across a power of two, where the carry
  // moves into the exponent. Zero must not be passed with -1n, as the pattern would wrap round.
  const view = new DataView(new ArrayBuffer(8));
  view.setFloat64(0, x);
  view.setBigUint64(0, view.getBigUint64(0) + step);
  return view.getFloat64(0);
}

/** |x − n/d| exactly, scaled by d · 2^1100 (the same scale for every x). */
function distanceTo(x: number, n: bigint, d: bigint): bigint {
  const view = new DataView(new ArrayBuffer(8));
  view.setFloat64(0, x);
  const bits = view.getBigUint64(0);
  const exponent = Number((bits >> 52n) & 0x7ffn);
  // Normal doubles leave their leading 1 bit unstored, so it is put back; an exponent field of 0
  // has no such bit.
  const mantissa = (bits & ((1n << 52n) - 1n)) | (exponent === 0 ? 0n : 1n << 52n);
  // x = mantissa · 2^(exponent − 1075); scaled by 2^1100 that is a whole number.
  const scaled = mantissa << BigInt(Math.max(exponent, 1) - 1075 + 1100);
  // Multiplying by d instead of dividing keeps everything whole. For 1/3 the mantissa is
  // 6004799503160661 and the shift 1046, so the difference is −1 · 2^1046, while the doubles below
  // and above give −4 and +2 times 2^1046.
  const difference = scaled * d - (n << 1100n);
  return difference < 0n ? -difference : difference;
}
