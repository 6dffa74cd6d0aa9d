// What a seeded random run finds wrong, collected step by step and reported once at the end: a
// check per step costs next to nothing, and the report names the seed to replay and the first
// wrong step. Plain TypeScript, so unit tests and browser flows can both use it.

function sameValue(actual: unknown, expected: unknown): boolean {
  if (Object.is(actual, expected)) return true;
  if (typeof actual !== "object" || typeof expected !== "object") return false;
  return JSON.stringify(actual) === JSON.stringify(expected);
}

function show(value: unknown): string {
  return typeof value === "string" ? JSON.stringify(value) : String(JSON.stringify(value));
}

export class Findings {
  readonly #seed: string;
  readonly #wrong: string[] = [];
  #checks = 0;

  /** `seed` names what replays the run: one seed, or the range a loop of seeds went through. */
  constructor(seed: number | string) {
    this.#seed = String(seed);
  }

  /** Notes `what` (built only when needed) unless `holds`. */
  check(holds: boolean, what: () => string): void {
    this.#checks++;
    if (!holds) this.#wrong.push(what());
  }

  /** Runs `step`; notes what it threw, and gives false then, so the run can stop. */
  runs(step: () => void, what: () => string): boolean {
    try {
      step();
      this.#checks++;
      return true;
    } catch (error) {
      this.check(false, () => `${what()} threw ${String(error)}`);
      return false;
    }
  }

  /** Notes the step unless `actual` equals `expected` (deeply, for arrays and records). */
  same(actual: unknown, expected: unknown, step: () => string): void {
    this.check(
      sameValue(actual, expected),
      () => `${step()}: got ${show(actual)}, expected ${show(expected)}`,
    );
  }

  /** Throws once if anything was wrong, with the seed, the count and the first wrong step. */
  assertNone(): void {
    const [first] = this.#wrong;
    if (first === undefined) return;
    throw new Error(
      `seed ${this.#seed}: ${this.#wrong.length} of ${this.#checks} checks wrong; first: ${first}`,
    );
  }
}
