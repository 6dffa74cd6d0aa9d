// The calculations a calculator screen completed since it opened, newest first; it lives and
// goes with the screen's state.

/** One completed calculation: what was calculated and the text "=" showed for it. */
export type HistoryEntry = {
  /** The calculation as its screen writes it ("12 + 7", "sin(30)"). */
  readonly calculation: string;
  /** The result as shown, the error text included. */
  readonly result: string;
};

/** Older calculations drop off the end beyond this many. */
export const HISTORY_LIMIT = 50;

/** The line the history sheet shows for an entry: "12 + 7 = 19". */
export function historyLine(entry: HistoryEntry): string {
  return `${entry.calculation} = ${entry.result}`;
}

export class CalculationHistory {
  private list: HistoryEntry[] = [];

  /** Newest first. */
  get entries(): readonly HistoryEntry[] {
    return this.list;
  }

  add(entry: HistoryEntry): void {
    this.list = [entry, ...this.list].slice(0, HISTORY_LIMIT);
  }

  /** The entry at a place in the list, or undefined for a place that holds none. */
  at(index: number): HistoryEntry | undefined {
    return Number.isInteger(index) && index >= 0 ? this.list[index] : undefined;
  }
}
