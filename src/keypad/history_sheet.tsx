// The calculators' history sheet: the calculations completed since the screen opened, newest
// first; tapping one hands it back to the screen, which shows its result.
import { History, X } from "lucide-preact";
import { hapticTick } from "../app/haptics";
import { Modal } from "../app/modal";
import { type CalculatorWithHistory, type HistoryEntry, historyLine } from "./calculation_history";
import "./history_sheet.css";

type HistorySheetProps = {
  entries: readonly HistoryEntry[];
  /** The place in `entries` of the entry tapped. */
  onChoose: (index: number) => void;
  /** Cross, backdrop or the back action: the sheet goes and nothing changes. */
  onClose: () => void;
};

const HISTORY_TITLE = "历史记录";

export function HistorySheet({ entries, onChoose, onClose }: HistorySheetProps) {
  return (
    <Modal label={HISTORY_TITLE} variant="sheet" class="history-sheet" onDismiss={onClose}>
      <div class="sheet-header history-header">
        <h2 class="sheet-title history-title">{HISTORY_TITLE}</h2>
        <button type="button" class="sheet-close history-close" aria-label="关闭" onClick={onClose}>
          <X size={22} aria-hidden="true" />
        </button>
      </div>
      {entries.length === 0 ? (
        <p class="history-empty">暂无历史记录</p>
      ) : (
        <ul class="history-list">
          {entries.map((entry, index) => (
            // The same calculation may stand twice, so only its place tells entries apart; the
            // list never changes while the sheet is open.
            <li key={index}>
              <button
                type="button"
                class="history-entry"
                aria-label={historyLine(entry)}
                onClick={() => onChoose(index)}
              >
                <span class="history-calculation" dir="ltr">
                  {entry.calculation}
                </span>{" "}
                <span class="history-result" dir="ltr">
                  = {entry.result}
                </span>
              </button>
            </li>
          ))}
        </ul>
      )}
    </Modal>
  );
}

/**
 * The sheet of a calculator's history while it is open; a choice or a close goes to the state, and
 * a choice, which puts a result on the display, goes through `speak` so that the result is heard.
 */
export function CalculatorHistory<S extends CalculatorWithHistory>(props: {
  state: S;
  run: (action: (state: S) => void) => void;
  speak: (action: (state: S) => void) => void;
}) {
  const { state, run, speak } = props;
  if (!state.historyOpen) return null;
  return (
    <HistorySheet
      entries={state.historyEntries}
      onChoose={(index) => speak((s) => s.recallHistory(index))}
      onClose={() => run((s) => s.closeHistory())}
    />
  );
}

/** The title bar's control that opens the history sheet. */
export function HistoryButton<S extends CalculatorWithHistory>(props: {
  run: (action: (state: S) => void) => void;
}) {
  return (
    <button
      type="button"
      class="title-bar-tile"
      aria-label="历史"
      onClick={() => {
        hapticTick();
        props.run((s) => s.openHistory());
      }}
    >
      <History size={20} aria-hidden="true" />
    </button>
  );
}
