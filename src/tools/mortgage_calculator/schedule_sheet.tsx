// The repayment schedule: one row a month of the chosen method, as a table on a sheet over the
// screen.
import { X } from "lucide-preact";
import { Modal } from "../../app/modal";
import { ChoiceButtons } from "../../keypad/choice_buttons";
import type { RepaymentMethod, ScheduleLine } from "./state";
import "./schedule_sheet.css";

const TITLE = "还款计划";

const METHOD_OPTIONS: readonly { value: RepaymentMethod; label: string }[] = [
  { value: "annuity", label: "等额本息" },
  { value: "linear", label: "等额本金" },
];

const COLUMNS: readonly { key: keyof ScheduleLine; title: string }[] = [
  { key: "month", title: "期数" },
  { key: "payment", title: "月供" },
  { key: "principal", title: "本金" },
  { key: "interest", title: "利息" },
  { key: "remaining", title: "剩余本金" },
];

type ScheduleSheetProps = {
  method: RepaymentMethod;
  lines: readonly ScheduleLine[];
  onChoose: (method: RepaymentMethod) => void;
  /** Cross, backdrop or the back action. */
  onClose: () => void;
};

export function ScheduleSheet(props: ScheduleSheetProps) {
  return (
    <Modal label={TITLE} variant="sheet" class="schedule-sheet" onDismiss={props.onClose}>
      <div class="sheet-header schedule-header">
        <h2 class="sheet-title">{TITLE}</h2>
        <button type="button" class="sheet-close" aria-label="关闭" onClick={props.onClose}>
          <X size={22} aria-hidden="true" />
        </button>
      </div>
      <div class="schedule-methods">
        <ChoiceButtons
          label="还款方式"
          options={METHOD_OPTIONS}
          chosen={props.method}
          onChoose={props.onChoose}
        />
      </div>
      {/* Scrolls inside the sheet under its sticky head, by touch or, once focused, by keys. */}
      {/* biome-ignore lint/a11y/noNoninteractiveTabindex: a scrolling region takes focus so that keys can scroll it */}
      <section class="schedule-scroll" aria-label="每月明细" tabIndex={0}>
        <table class="schedule-table" aria-label={TITLE}>
          <thead>
            <tr>
              {COLUMNS.map((column) => (
                <th key={column.key} scope="col">
                  {column.title}
                </th>
              ))}
            </tr>
          </thead>
          <tbody>
            {props.lines.map((line) => (
              <tr key={line.month} data-testid="schedule-row">
                {COLUMNS.map((column) => (
                  <td key={column.key}>{line[column.key]}</td>
                ))}
              </tr>
            ))}
          </tbody>
        </table>
      </section>
    </Modal>
  );
}
