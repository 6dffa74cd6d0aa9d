// The nine temperature scales and their formulas to and from degrees Celsius.
// Scales have offsets, so there are no factors: every conversion goes through Celsius,
// with each formula evaluated in doubles in exactly the order written here, because
// users see the last bits (0 K to °Ra shows 5.684342e-14, not 0).

export type TemperatureScale = {
  readonly name: string;
  readonly symbol: string;
  readonly toCelsius: (v: number) => number;
  readonly fromCelsius: (c: number) => number;
  /** Absolute zero on this scale, as its formulas write it: the coldest value it can hold. */
  readonly absoluteZero: number;
};

// Réaumur: listed twice, under two names and symbols, converting identically.
const reaumurToCelsius = (v: number) => v * 1.25;
const reaumurFromCelsius = (c: number) => c * 0.8;

/** Keyed by symbol; the order is the order of the picker. */
export const temperatureScales: ReadonlyMap<string, TemperatureScale> = new Map(
  (
    [
      {
        name: "摄氏度",
        symbol: "°C",
        absoluteZero: -273.15,
        toCelsius: (v) => v,
        fromCelsius: (c) => c,
      },
      {
        name: "华氏度",
        symbol: "°F",
        absoluteZero: -459.67,
        toCelsius: (v) => (v - 32) / 1.8,
        fromCelsius: (c) => c * 1.8 + 32,
      },
      {
        name: "开尔文",
        symbol: "K",
        absoluteZero: 0,
        toCelsius: (v) => v - 273.15,
        fromCelsius: (c) => c + 273.15,
      },
      {
        name: "兰金",
        symbol: "°Ra",
        absoluteZero: 0,
        toCelsius: (v) => (v - 491.67) / 1.8,
        fromCelsius: (c) => c * 1.8 + 491.67,
      },
      {
        name: "列氏",
        symbol: "°Re",
        absoluteZero: -218.52,
        toCelsius: reaumurToCelsius,
        fromCelsius: reaumurFromCelsius,
      },
      {
        name: "德利尔",
        symbol: "°De",
        absoluteZero: 559.725,
        // 0.6666666666666666 is the double nearest two thirds, written as a literal.
        toCelsius: (v) => 100 - v * 0.6666666666666666,
        fromCelsius: (c) => (100 - c) * 1.5,
      },
      {
        name: "牛顿",
        symbol: "°N",
        absoluteZero: -90.1395,
        // The double nearest 100 / 33.
        toCelsius: (v) => v * 3.0303030303030303,
        fromCelsius: (c) => c * 0.33,
      },
      {
        name: "罗默",
        symbol: "°Rø",
        absoluteZero: -135.90375,
        // The double nearest 40 / 21.
        toCelsius: (v) => (v - 7.5) * 1.9047619047619047,
        fromCelsius: (c) => c * 0.525 + 7.5,
      },
      {
        name: "雷奥姆",
        symbol: "°Ré",
        absoluteZero: -218.52,
        toCelsius: reaumurToCelsius,
        fromCelsius: reaumurFromCelsius,
      },
    ] satisfies TemperatureScale[]
  ).map((scale) => [scale.symbol, scale]),
);

/**
 * Whether v on scale `from` lies below absolute zero, so that no scale can hold it. The scale's
 * own formula to Celsius decides, since Delisle counts downwards (559.725 °De is absolute zero,
 * 560 °De is colder). Absolute zero itself is a temperature and converts as any other.
 */
export function isBelowAbsoluteZero(v: number, from: string): boolean {
  const source = temperatureScales.get(from);
  if (source === undefined) return false;
  return source.toCelsius(v) < source.toCelsius(source.absoluteZero);
}

/**
 * v on scale `from` expressed on scale `to`, through Celsius also when both are the
 * same scale; null when a key is not a scale.
 */
export function convertTemperature(v: number, from: string, to: string): number | null {
  const source = temperatureScales.get(from);
  const target = temperatureScales.get(to);
  if (source === undefined || target === undefined) return null;
  return target.fromCelsius(source.toCelsius(v));
}
