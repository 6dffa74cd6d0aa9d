/*
 * Checks the path from a hardware key to a pad key in three steps. Small made-up pads first pin
 * the rules of keyboardMap: shared keys, the clear key, and a screen's extras. A table then looks
 * keys up in the maps the real screens use, where the same key may give different labels or none.
 * Last, both calculators are typed on from key name to display, which shows that the labels found
 * do work their state.
 */
import { describe, expect, test } from "vitest";
import { AA_CALCULATOR_KEYBOARD } from "../tools/aa_calculator/state";
import {
  BASIC_CALCULATOR_KEYBOARD,
  BASIC_CALCULATOR_KEYPAD,
  BasicCalculatorState,
} from "../tools/basic_calculator/state";
import { BMI_CALCULATOR_KEYBOARD } from "../tools/bmi_calculator/state";
import { AREA_CONVERTER } from "../tools/converters/area_converter_page";
import { keypadKeyboard } from "../tools/converters/converter_variant";
import { LENGTH_CONVERTER } from "../tools/converters/length_converter_page";
import { TEMPERATURE_CONVERTER } from "../tools/converters/temperature_converter_page";
import { unitButtonKeyboard } from "../tools/converters/unit_button_converter_state";
import { NUMBER_CONVERTER_KEYBOARD } from "../tools/number_converter/state";
import { RELATIVE_CALCULATOR_KEYBOARD } from "../tools/relative_calculator/state";
import {
  SCIENTIFIC_CALCULATOR_KEYBOARD,
  ScientificCalculatorState,
} from "../tools/scientific_calculator/state";
import { keyboardMap } from "./keyboard_keys";

describe("keyboard map of a pad", () => {
  // The pad's labels read row by row, with null for a blank cell, which the map skips. It has
  // neither operators nor "=", so "+" and Enter must find nothing.
  const pad = ["7", "8", "9", "AC", "4", "5", "6", "⌫", "1", "2", "3", null, "0", ".", null];

  test.each([
    ["7", "7", "a digit is itself"],
    ["0", "0", "zero too"],
    [".", ".", "the point"],
    ["Backspace", "⌫", "backspace erases"],
    ["Delete", "AC", "delete is the pad's clear key"],
    ["Escape", "AC", "so is escape"],
    ["+", undefined, "no such key on the pad"],
    ["Enter", undefined, "nor an equals key"],
    ["a", undefined, "a letter"],
  ])("%s presses %s (%s)", (key, label, _why) => {
    expect(keyboardMap(pad).get(key)).toBe(label);
  });

  test.each([
    [["C", "7"], "C"],
    [["清除", "7"], "清除"],
    [["AC", "7"], "AC"],
  ])("the clear key of %j is %s", (labels, clear) => {
    // No extras are passed, so Delete and Escape can only come from the clear label found on the
    // pad.
    const map = keyboardMap(labels);
    expect([map.get("Delete"), map.get("Escape")]).toEqual([clear, clear]);
  });

  test("a pad without digits, point or clear key takes only the keys it has", () => {
    // Comparing all the entries, not single look-ups, proves that the shared digits and point were
    // dropped because their labels are not on this pad.
    expect([...keyboardMap(["夫", "妻", "⌫"]).entries()]).toEqual([["Backspace", "⌫"]]);
  });

  test("a screen's own keys join the map when their label is on the pad", () => {
    // "^" asks for "x^y", which is not among these labels, so it is left out although the extras
    // name it.
    const map = keyboardMap(["=", "×", "7"], { "*": "×", Enter: "=", "^": "x^y" });
    expect([map.get("*"), map.get("Enter"), map.get("^")]).toEqual(["×", "=", undefined]);
  });
});

describe("each screen's keyboard", () => {
  // The three keypad converters have their maps built here from their keypads; the other screens
  // supply theirs ready-made.
  const maps = {
    basic: BASIC_CALCULATOR_KEYBOARD,
    scientific: SCIENTIFIC_CALCULATOR_KEYBOARD,
    bmi: BMI_CALCULATOR_KEYBOARD,
    aa: AA_CALCULATOR_KEYBOARD,
    relative: RELATIVE_CALCULATOR_KEYBOARD,
    number: NUMBER_CONVERTER_KEYBOARD,
    length: keypadKeyboard(LENGTH_CONVERTER.keypad),
    area: keypadKeyboard(AREA_CONVERTER.keypad),
    temperature: keypadKeyboard(TEMPERATURE_CONVERTER.keypad),
    pressure: unitButtonKeyboard,
  };

  // The two minus rows differ on purpose: the basic pad's label is the sign "−", the scientific
  // pad's the plain hyphen "-", and a label must match its pad exactly. The closing "as const"
  // keeps the screen names literal, so a name absent from the maps does not compile.
  test.each([
    ["basic", "Enter", "=", "Enter is ="],
    ["basic", "=", "=", "so is ="],
    ["basic", "*", "×", "the star multiplies"],
    ["basic", "/", "÷", "the slash divides"],
    ["basic", "-", "−", "the minus key is the pad's minus sign"],
    ["basic", "%", "%", "percent"],
    ["basic", "Escape", "C", "the basic pad clears with C"],
    ["basic", "^", undefined, "no power key here"],
    ["basic", "(", undefined, "nor brackets"],
    ["scientific", "^", "x^y", "the caret is x^y"],
    ["scientific", "(", "(", "brackets"],
    ["scientific", ")", ")", "both of them"],
    ["scientific", "-", "-", "a plain minus on this pad"],
    ["scientific", "Enter", "=", "Enter is ="],
    ["scientific", "Delete", "AC", "Delete clears"],
    ["scientific", "s", undefined, "letters name no function"],
    ["bmi", "Enter", "计算", "Enter asks for the index"],
    ["bmi", "Escape", "AC", "Escape clears"],
    ["aa", "5", "5", "digits"],
    ["aa", "Enter", undefined, "nothing to calculate"],
    ["relative", "Backspace", "⌫", "the chain loses its last step"],
    ["relative", "Delete", "AC", "and is cleared"],
    ["relative", "1", undefined, "no digits on the relation pad"],
    ["number", ".", ".", "the point"],
    ["length", "0", "0", "the frame's pad"],
    ["length", "Escape", "AC", "its clear key"],
    ["area", "0", "0", "a wide key below the grid"],
    ["temperature", "-", undefined, "the sign key has no hardware twin"],
    ["pressure", "Escape", "清除", "the red bar clears"],
    ["pressure", "Backspace", "⌫", "erases"],
  ] as const)("%s: %s presses %s (%s)", (screen, key, label, _why) => {
    expect(maps[screen].get(key)).toBe(label);
  });

  test("typing 12+7 and Enter gives 19 on the basic calculator", () => {
    const state = new BasicCalculatorState();
    // Spreading splits "12+7" into single keys; Enter stands apart because it is one key name, not
    // five letters.
    for (const key of [..."12+7", "Enter"]) {
      const label = BASIC_CALCULATOR_KEYBOARD.get(key);
      // A label with no key on the pad presses nothing and raises no error, so a broken mapping
      // shows up only in the final display.
      BASIC_CALCULATOR_KEYPAD.flat()
        .find((k) => k.label === label)
        ?.press(state);
    }
    expect(state.display).toBe("19");
  });

  test("typing 12+7 and Enter gives 19.0 on the scientific calculator", () => {
    const state = new ScientificCalculatorState();
    for (const key of [..."12+7", "Enter"]) {
      const label = SCIENTIFIC_CALCULATOR_KEYBOARD.get(key);
      // This state takes the label itself, so an unmapped key has to be skipped before the call.
      if (label !== undefined) state.pressKey(label);
    }
    // The same five keys show "19" on the basic calculator; this one writes the whole result with
    // a decimal.
    expect(state.display).toBe("19.0");
  });
});
