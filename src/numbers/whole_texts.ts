// Whole-number texts, the part of the number texts that the start-up screen and the
// configuration use; number_texts.ts offers them with the rest, which only the tools need.

const WHOLE = /^[+-]?\d+$/;

const INT64_MIN = -(2n ** 63n);
const INT64_MAX = 2n ** 63n - 1n;

/** Whole-number reading: an optional sign and digits within the signed 64-bit range. */
export function readWhole(text: string): bigint | null {
  if (!WHOLE.test(text)) return null;
  const value = BigInt(text);
  return value < INT64_MIN || value > INT64_MAX ? null : value;
}

/** Integer text: the digits of a whole number, "-" first when negative. */
export function integerText(value: bigint): string {
  return value.toString();
}
