// Seeded randomness and key sequences for tests: a failing random run repeats from its seed.
// Plain TypeScript without DOM or Preact, so that pure tests and browser flows both import it.

/** A seeded generator of numbers in [0, 1) (mulberry32). */
export function seeded(seed: number): () => number {
  let s = seed >>> 0;
  return () => {
    s = (s + 0x6d2b79f5) >>> 0;
    let t = s;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** A seeded source of whole numbers: `below(6)` is one of 0 to 5. */
export function seededBelow(seed: number): (count: number) => number {
  const next = seeded(seed);
  return (count) => Math.floor(next() * count);
}

/** `length` items drawn one after another from `items`, each as likely. */
export function randomKeys<T>(next: () => number, items: readonly T[], length: number): T[] {
  return Array.from({ length }, () => {
    const item = items[Math.floor(next() * items.length)];
    if (item === undefined) throw new Error("no items to draw from");
    return item;
  });
}

/** The keys of a keypad given as rows, row by row, without its blank cells. */
export function keypadKeys<T>(keypad: readonly (readonly (T | null)[])[]): T[] {
  return keypad.flat().filter((key): key is T => key !== null);
}

/** The labels of a blank-separated key sequence ("1 2 + 3 ="); extra blanks are ignored. */
export function keyLabels(sequence: string): string[] {
  return sequence.split(" ").filter((label) => label !== "");
}
