import { describe, expect, test } from "vitest";
import { convertTemperature, isBelowAbsoluteZero, temperatureScales } from "./temperature_scales";

describe("temperature formulas through Celsius", () => {
  // Exact doubles: the order of the arithmetic is part of the result.
  test.each([
    [100, "°C", "°C", 100, "same scale"],
    [100, "°C", "°F", 212, "boiling point"],
    [100, "°C", "K", 373.15, "offset"],
    [100, "°C", "°Ra", 671.6700000000001, "shown as 671.67"],
    [100, "°C", "°Re", 80, ""],
    [100, "°C", "°De", 0, "inverted scale"],
    [100, "°C", "°N", 33, ""],
    [100, "°C", "°Rø", 60, ""],
    [100, "°C", "°Ré", 80, "second Réaumur entry"],
    [1, "°F", "°C", -17.22222222222222, "negative result"],
    [0, "K", "°C", -273.15, "absolute zero"],
    [0, "K", "°F", -459.66999999999996, "shown as -459.67"],
    [0, "K", "°Ra", 2 ** -44, "a remainder of 5.684341886080802e-14, not 0"],
    [0, "°C", "°De", 150, ""],
    [7.5, "°Rø", "°C", 0, "Rømer offset"],
    [37, "°De", "°De", 36.999999999999986, "same scale still goes through Celsius"],
    [80, "°Re", "°Ré", 100 * 0.8, "both Réaumur entries agree"],
    [33, "°N", "°C", 33 * 3.0303030303030303, "literal 100/33"],
  ])("%s %s to %s gives %s (%s)", (v, from, to, expected) => {
    // toBe compares exactly: 37 °De goes to Celsius as 100 - 37 * 0.6666666666666666 and comes
    // back as 36.999999999999986, so a shortcut for equal scales or a reordered formula would
    // fail.
    expect(convertTemperature(v, from, to)).toBe(expected);
  });

  // Each scale's absolute zero is a temperature; the least step colder is none. Delisle counts
  // downwards, so there the impossible values lie above it.
  test.each([
    ["°C", -273.15, -273.16],
    ["°F", -459.67, -459.68],
    ["K", 0, -0.01],
    ["°Ra", 0, -0.01],
    ["°Re", -218.52, -218.53],
    ["°De", 559.725, 559.73],
    ["°N", -90.1395, -90.14],
    ["°Rø", -135.90375, -135.904],
    ["°Ré", -218.52, -218.53],
  ])("on %s, %s is absolute zero and %s lies below it", (scale, zero, colder) => {
    expect(isBelowAbsoluteZero(zero, scale)).toBe(false);
    expect(isBelowAbsoluteZero(colder, scale)).toBe(true);
    expect(convertTemperature(zero, scale, "K")).toBeCloseTo(0, 9);
  });

  test.each([
    [-0, "K"],
    [-273.14, "°C"],
    [559.72, "°De"],
    [100, "°De"],
    [-300, "°F"],
  ])("%s %s is a possible temperature", (v, scale) => {
    expect(isBelowAbsoluteZero(v, scale)).toBe(false);
  });

  // Either side alone is enough for null, since both keys are looked up before anything is
  // computed.
  test("an unknown key gives no result", () => {
    expect(convertTemperature(1, "°X", "°C")).toBeNull();
    expect(convertTemperature(1, "°C", "°X")).toBeNull();
  });

  // Each scale's two formulas at two points each, as exact doubles: to Celsius at the freezing
  // point of water and at 138.6, from Celsius at 100 and at 99.9. At those two (found by search)
  // every other order of the same arithmetic, such as (v + 32 / 1.8) * 1.8 or 150 - c * 1.5,
  // gives another double, and so does a changed constant.
  test.each([
    ["°C", "摄氏度", 0, 138.6, 100, 99.9],
    ["°F", "华氏度", 32, 59.222222222222214, 212, 211.82000000000002],
    ["K", "开尔文", 273.15, -134.54999999999998, 373.15, 373.04999999999995],
    ["°Ra", "兰金", 491.67, -196.15000000000003, 671.6700000000001, 671.49],
    ["°Re", "列氏", 0, 173.25, 80, 79.92000000000002],
    ["°De", "德利尔", 150, 7.6000000000000085, 0, 0.14999999999999147],
    ["°N", "牛顿", 0, 420, 33, 32.967000000000006],
    ["°Rø", "罗默", 7.5, 249.7142857142857, 60, 59.947500000000005],
    ["°Ré", "雷奥姆", 0, 173.25, 80, 79.92000000000002],
  ])("%s is %s: 0 °C at %s, 138.6 is %s °C; 100 °C is %s, 99.9 °C is %s", (...row) => {
    const [symbol, name, freezing, celsius, boiling, onScale] = row;
    const scale = temperatureScales.get(symbol);
    expect([scale?.name, scale?.symbol]).toEqual([name, symbol]);
    expect([scale?.toCelsius(freezing), scale?.toCelsius(138.6)]).toEqual([0, celsius]);
    expect([scale?.fromCelsius(100), scale?.fromCelsius(99.9)]).toEqual([boiling, onScale]);
  });

  test("the picker lists the nine scales in this order, keyed by symbol", () => {
    expect([...temperatureScales.keys()]).toEqual([
      "°C",
      "°F",
      "K",
      "°Ra",
      "°Re",
      "°De",
      "°N",
      "°Rø",
      "°Ré",
    ]);
  });
});
