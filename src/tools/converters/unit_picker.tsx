// The unit picker: a bottom sheet listing every unit of a table in order, marking the current one.
import { X } from "lucide-preact";
import type { ComponentChildren } from "preact";
import { useEffect, useRef } from "preact/hooks";
import { INITIAL_FOCUS, Modal } from "../../app/modal";
import { type NamedUnit, unitText } from "./converter_state";
import type { PickerLook } from "./converter_variant";
import "./unit_picker.css";

type UnitPickerProps = {
  title: string;
  units: ReadonlyMap<string, NamedUnit>;
  /** Key of the unit the sheet's direction has now. */
  current: string;
  look: PickerLook;
  onSelect: (key: string) => void;
  /** Cross, backdrop or the back action: the sheet goes and nothing changes. */
  onClose: () => void;
  /** A row's title; the unit's name unless given. */
  rowTitle?: (unit: NamedUnit) => string;
  /** What stands at a row's right end; the symbol unless given. */
  rowEnd?: (unit: NamedUnit, isCurrent: boolean) => ComponentChildren;
};

const HEIGHT_CLASS = {
  content: "unit-picker-fit",
  "content-screen": "unit-picker-fit-screen",
  "60%": "unit-picker-60",
  "70%": "unit-picker-70",
} as const;

export function UnitPicker(props: UnitPickerProps) {
  const { look } = props;
  const list = useRef<HTMLDivElement>(null);
  const currentRow = useRef<HTMLButtonElement>(null);
  const marks = look.marking !== "unmarked";

  // A marked row further down a long list is brought into view by scrolling the list alone:
  // scrolling into view would also move the screen beneath while the sheet slides in.
  useEffect(() => {
    const box = list.current;
    const row = currentRow.current;
    if (!box || !row) return;
    const bottom = row.offsetTop - box.offsetTop + row.offsetHeight;
    if (bottom > box.clientHeight) box.scrollTop = bottom - box.clientHeight + row.offsetHeight / 2;
  }, []);

  const panelClass = [
    "unit-picker",
    `unit-picker-${look.marking}`,
    `unit-picker-header-${look.header}`,
    HEIGHT_CLASS[look.height],
    look.class,
  ]
    .filter(Boolean)
    .join(" ");

  return (
    <Modal label={props.title} variant="sheet" class={panelClass} onDismiss={() => props.onClose()}>
      <div class="sheet-header unit-picker-header">
        <h2 class="sheet-title">{props.title}</h2>
        <button
          type="button"
          class="sheet-close unit-picker-close"
          aria-label="关闭"
          onClick={props.onClose}
        >
          <X size={22} aria-hidden="true" />
        </button>
      </div>
      <div ref={list} class="unit-picker-list">
        {[...props.units].map(([key, unit]) => {
          // Every style tells assistive technology the current row, also where the look marks none.
          const current = key === props.current;
          const isCurrent = marks && current;
          return (
            <button
              key={key}
              ref={isCurrent ? currentRow : undefined}
              type="button"
              class={isCurrent ? "unit-row unit-row-current" : "unit-row"}
              aria-label={unitText(unit)}
              aria-current={current ? "true" : undefined}
              {...(current ? { [INITIAL_FOCUS]: "" } : {})}
              onClick={() => props.onSelect(key)}
            >
              <span class="unit-row-name">{props.rowTitle ? props.rowTitle(unit) : unit.name}</span>
              {/* The row lays its parts out apart; this space, which the layout drops, keeps
                  them apart in the text a screen reader compares with the row's name. */}{" "}
              {props.rowEnd ? (
                props.rowEnd(unit, isCurrent)
              ) : (
                <span class="unit-row-symbol">{unit.symbol}</span>
              )}
            </button>
          );
        })}
      </div>
    </Modal>
  );
}
