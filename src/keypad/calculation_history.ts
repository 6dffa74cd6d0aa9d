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

/**
 * What both calculators share: the calculations "=" completed since the screen opened, and the
 * sheet that lists them. Tapping an entry closes the sheet and hands the entry to `showEntry`.
 */
export abstract class CalculatorWithHistory {
  protected readonly history = new CalculationHistory();
  /** The history sheet is open. */
  historyOpen = false;

  /** The calculations for the history sheet, newest first. */
  get historyEntries(): readonly HistoryEntry[] {
    return this.history.entries;
  }

  openHistory(): void {
    this.historyOpen = true;
  }

  /** The sheet closed without a choice (cross, backdrop, back): nothing else changes. */
  closeHistory(): void {
    this.historyOpen = false;
  }

  /** An entry tapped on the sheet; the sheet closes, and a place that holds none shows nothing. */
  recallHistory(index: number): void {
    this.historyOpen = false;
    const entry = this.history.at(index);
    if (entry !== undefined) this.showEntry(entry);
  }

  /** Puts a recalled entry on the display as the screen's "=" left it. */
  protected abstract showEntry(entry: HistoryEntry): void;
}
