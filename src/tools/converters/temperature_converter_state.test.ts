/*
 * Drives the temperature screen's state as its keys and picker do, and compares the texts it then
 * shows. Keys edit the typed text, picker choices change the scales, and the result text is worked
 * out anew from both through Celsius. Nearly every case starts from a fresh state, so no test
 * depends on another. The expected values are strings, because the rounding to ten significant
 * digits and the words for impossible temperatures are pinned along with the formulas.
 */
import { describe, expect, test } from "vitest";
import { BELOW_ABSOLUTE_ZERO, TemperatureConverterState } from "./temperature_converter_state";

/** Presses keys by label: digits and ".", "±", "⌫" and "AC". */
function press(state: TemperatureConverterState, keys: readonly string[]): void {
  // Any label not named here goes to `typeKey`, so "AC" has to be an element of its own: spread
  // from a string it would arrive as "A" and "C".
  for (const key of keys) {
    if (key === "AC") state.clear();
    else if (key === "⌫") state.eraseLast();
    else if (key === "±") state.toggleSign();
    else state.typeKey(key);
  }
}

/** A fresh screen with both scales chosen in the picker and `input` typed after "AC". */
function screen(input: string, from: string, to: string): TemperatureConverterState {
  const state = new TemperatureConverterState();
  // "AC" comes before the picker choices because it also puts the default scales back and would
  // undo them. The spread makes each character of `input` one key, typed on °C and read on `from`
  // once that is chosen.
  press(state, ["AC", ...input]);
  // Each choice closes the picker again, which leaves the returned state ready for more keys.
  state.openPicker("from");
  state.chooseUnit("from", from);
  state.openPicker("to");
  state.chooseUnit("to", to);
  return state;
}

describe("temperature screen", () => {
  test("opens converting 30 °C to °F", () => {
    const state = new TemperatureConverterState();
    expect([state.inputValue, state.fromUnit, state.resultValue, state.toUnit]).toEqual([
      "30",
      "°C",
      "86",
      "°F",
    ]);
  });

  // Rounding hides most remainders of the trip through Celsius: 37 °De to itself is
  // 36.999999999999986 as a double and shows 37. A remainder in place of zero stays visible, as in
  // 0 K to °Ra. From a million on the text turns exponential, so 1000273.15 K reads 1.000273e+6.
  test.each([
    ["100", "°C", "°C", "100"],
    ["100", "°C", "°F", "212"],
    ["100", "°C", "K", "373.15"],
    ["100", "°C", "°Ra", "671.67"],
    ["100", "°C", "°Re", "80"],
    ["100", "°C", "°De", "0"],
    ["100", "°C", "°N", "33"],
    ["100", "°C", "°Rø", "60"],
    ["100", "°C", "°Ré", "80"],
    ["37", "°F", "°C", "2.777777778"],
    ["37", "K", "°C", "-236.15"],
    ["37", "°Ra", "°C", "-252.5944444"],
    ["37", "°Re", "°C", "46.25"],
    ["37", "°De", "°C", "75.33333333"],
    ["37", "°N", "°C", "112.1212121"],
    ["37", "°Rø", "°C", "56.19047619"],
    ["37", "°Ré", "°C", "46.25"],
    ["1", "°F", "°C", "-17.22222222"],
    ["0", "K", "°C", "-273.15"],
    ["0", "K", "°F", "-459.67"],
    ["0", "K", "°Ra", "5.684342e-14"],
    ["0", "°C", "°De", "150"],
    // Exactly 0 only with the constants as written: one bit more or less in 2/3, 100/33 or 40/21
    // leaves a remainder such as -1.421085e-14.
    ["150", "°De", "°C", "0"],
    ["33", "°N", "°De", "0"],
    ["0", "°Rø", "°Rø", "0"],
    ["7.5", "°Rø", "°C", "0"],
    ["37", "°De", "°De", "37"],
    ["0", "°Ra", "°Ra", "5.684342e-14"],
    ["12.", "°N", "°N", "12"],
    ["2000", "°C", "°F", "3632"],
    ["1000000", "°C", "K", "1.000273e+6"],
  ])("%s %s to %s shows %s", (input, from, to, expected) => {
    const state = screen(input, from, to);
    // The input is compared as well, since choosing scales must leave the typed text alone: "12."
    // keeps its point while its result reads 12.
    expect([state.inputValue, state.resultValue]).toEqual([input, expected]);
  });

  test("AC gives 0 and 32 and the default scales back", () => {
    // Value and both scales differ from what "AC" sets, so a reset that forgot one of them would
    // show.
    const state = screen("45", "K", "°Rø");
    press(state, ["AC"]);
    expect([state.inputValue, state.fromUnit, state.resultValue, state.toUnit]).toEqual([
      "0",
      "°C",
      "32",
      "°F",
    ]);
  });

  // Keys on the opening screen (30 °C to °F): [input, result] after them.
  test.each([
    [["⌫"], "3", "37.4", "backspace recomputes"],
    [["⌫", "⌫"], "0", "32", "backspace on one character"],
    [["AC", "5"], "5", "41", "a lone zero is replaced"],
    [["AC", "0"], "0", "32", "zero stays zero"],
    [["AC", "."], "0.", "32", "0. reads as 0"],
    [["AC", ".", ".", "5"], "0.5", "32.9", "second point ignored"],
    [[".", "5", "⌫"], "30.", "86", "backspace on 30.5"],
  ])("%j gives %s and %s (%s)", (keys, input, result) => {
    const state = new TemperatureConverterState();
    press(state, keys);
    expect([state.inputValue, state.resultValue]).toEqual([input, result]);
  });

  // The input is 1e309, beyond the largest double (about 1.8e308), and reads as Infinity. To °F it
  // stays Infinity; to °De, (100 - Infinity) * 1.5 turns it negative. Read on °De it is already
  // -Infinity in Celsius, which is below -273.15, so the words appear whatever the target.
  test.each([
    ["°C", "°F", "Infinity"],
    ["°C", "°De", "-Infinity"],
    ["°De", "°C", BELOW_ABSOLUTE_ZERO],
    ["°De", "°De", BELOW_ABSOLUTE_ZERO],
  ])("an input of some 310 digits from %s to %s shows %s", (from, to, expected) => {
    const input = "1".padEnd(310, "0");
    const state = screen(input, from, to);
    expect([state.inputValue, state.resultValue]).toEqual([input, expected]);
  });

  // Keys after "AC" on °C to °F, unless the scales are named: [input, result] after them.
  test.each([
    ["3 0 0 ±", "°C", "-300", BELOW_ABSOLUTE_ZERO, "−300 °C is colder than anything"],
    ["3 0 0 ± ⌫", "°C", "-30", "-22", "typing on brings the result back"],
    ["3 0 0 ± ±", "°C", "300", "572", "so does the sign key"],
    ["2 7 3 . 1 5 ±", "°C", "-273.15", "-459.67", "absolute zero converts as usual"],
    ["2 7 3 . 1 5 ± 1", "°C", "-273.151", BELOW_ABSOLUTE_ZERO, "a thousandth colder"],
    ["2 7 3 . 1 5 ± 1 ⌫", "°C", "-273.15", "-459.67", "and back"],
    ["4 5 9 . 6 8 ±", "°F", "-459.68", BELOW_ABSOLUTE_ZERO, "below on °F"],
    ["1 ±", "K", "-1", BELOW_ABSOLUTE_ZERO, "a negative kelvin"],
    [". 1 ±", "°Ra", "-0.1", BELOW_ABSOLUTE_ZERO, "a negative rankine"],
    ["5 6 0", "°De", "560", BELOW_ABSOLUTE_ZERO, "Delisle's impossible values need no sign"],
    ["5 5 9 . 7 2 5", "°De", "559.725", "-459.67", "Delisle's absolute zero"],
  ])("%s on %s gives %s and %s (%s)", (keys, from, input, result) => {
    // The spaces only make the table readable; without them each character is one key, "±" and "⌫"
    // included. The last key may follow the sign, so "2 7 3 . 1 5 ± 1" appends to -273.15 and
    // gives -273.151.
    const state = screen(keys.split(" ").join(""), from, "°F");
    expect([state.inputValue, state.resultValue]).toEqual([input, result]);
  });

  test("below absolute zero, whatever the target, and spoken as the result is", () => {
    const state = screen("300±", "°C", "K");
    expect(state.resultValue).toBe(BELOW_ABSOLUTE_ZERO);
    expect(state.spokenResult).toBe(BELOW_ABSOLUTE_ZERO);
    state.openPicker("from");
    // The same typed -300 is possible on °F: (-300 - 32) / 1.8 is about -184.44 °C, or 88.70555556
    // K. The choice alone must therefore bring back both the figure and the full spoken sentence.
    state.chooseUnit("from", "°F");
    expect([state.resultValue, state.spokenResult]).toEqual([
      "88.70555556",
      "结果 88.70555556 开尔文 (K)",
    ]);
  });

  test("the picker: a choice keeps the input, closing changes nothing, keys wait", () => {
    const state = new TemperatureConverterState();
    state.openPicker("to");
    // With the picker open both keys are dropped, "AC" too; otherwise the input would be "0" here.
    press(state, ["5", "AC"]);
    expect(state.inputValue).toBe("30");
    state.closePicker();
    expect([state.pickerDirection, state.toUnit, state.resultValue]).toEqual([null, "°F", "86"]);
    state.openPicker("to");
    state.chooseUnit("to", "K");
    expect([state.pickerDirection, state.inputValue, state.resultValue]).toEqual([
      null,
      "30",
      "303.15",
    ]);
  });
});
