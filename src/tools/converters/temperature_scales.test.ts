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

  test("an unknown key gives no result", () => {
    expect(convertTemperature(1, "°X", "°C")).toBeNull();
    expect(convertTemperature(1, "°C", "°X")).toBeNull();
  });

  test("the nine scales in picker order, keyed by symbol", () => {
    expect(
      [...temperatureScales.entries()].map(([key, s]) => `${key}=${s.name} (${s.symbol})`),
    ).toEqual([
      "°C=摄氏度 (°C)",
      "°F=华氏度 (°F)",
      "K=开尔文 (K)",
      "°Ra=兰金 (°Ra)",
      "°Re=列氏 (°Re)",
      "°De=德利尔 (°De)",
      "°N=牛顿 (°N)",
      "°Rø=罗默 (°Rø)",
      "°Ré=雷奥姆 (°Ré)",
    ]);
  });
});
