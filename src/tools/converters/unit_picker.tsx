// The unit picker: a bottom sheet listing every unit of a table in order, marking the current one.
import { X } from "lucide-preact";
import type { ComponentChildren, VNode } from "preact";
import { useEffect, useLayoutEffect, useMemo, useRef, useState } from "preact/hooks";
import { afterNextFrame } from "../../app/after_drawn";
import { useDrawnOnce } from "../../app/drawn_once";
import { INITIAL_FOCUS, Modal } from "../../app/modal";
import { type Direction, type NamedUnit, unitText } from "./converter_state";
import type { PickerLook } from "./converter_variant";
import "./unit_picker.css";

type UnitPickerProps = {
  title: string;
  units: ReadonlyMap<string, NamedUnit>;
  /** Key of the unit the sheet's direction has now. */
  current: string;
  /** False keeps the sheet drawn but hidden, so that opening it again only shows it. */
  open: boolean;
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

// Drawn once: opening and closing the sheet redraws its header, never the cross's icon.
const CLOSE_ICON = <X size={22} aria-hidden="true" />;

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
    if (!props.open || !box || !row) return;
    const bottom = row.offsetTop - box.offsetTop + row.offsetHeight;
    if (bottom > box.clientHeight) box.scrollTop = bottom - box.clientHeight + row.offsetHeight / 2;
  }, [props.open]);
  // Every opening starts at the top of the list, as the first did.
  useLayoutEffect(() => {
    if (!props.open && list.current) list.current.scrollTop = 0;
  }, [props.open]);

  const panelClass = [
    "unit-picker",
    `unit-picker-${look.marking}`,
    `unit-picker-header-${look.header}`,
    HEIGHT_CLASS[look.height],
    look.class,
  ]
    .filter(Boolean)
    .join(" ");

  // The rows change only with the units and the current one, so that opening and closing the
  // sheet leaves them as they are.
  const select = useRef(props.onSelect);
  select.current = props.onSelect;
  const { units, current, rowTitle, rowEnd } = props;
  const rows = useDrawnOnce(
    () => (
      <div ref={list} class="unit-picker-list">
        {[...units].map(([key, unit]) => {
          // Every style tells assistive technology the current row, also where the look marks none.
          const here = key === current;
          const isCurrent = marks && here;
          return (
            <button
              key={key}
              ref={isCurrent ? currentRow : undefined}
              type="button"
              class={isCurrent ? "unit-row unit-row-current" : "unit-row"}
              aria-label={unitText(unit)}
              aria-current={here ? "true" : undefined}
              {...(here ? { [INITIAL_FOCUS]: "" } : {})}
              onClick={() => select.current(key)}
            >
              <span class="unit-row-name">{rowTitle ? rowTitle(unit) : unit.name}</span>
              {/* The row lays its parts out apart; this space, which the layout drops, keeps
                  them apart in the text a screen reader compares with the row's name. */}{" "}
              {rowEnd ? (
                rowEnd(unit, isCurrent)
              ) : (
                <span class="unit-row-symbol">{unit.symbol}</span>
              )}
            </button>
          );
        })}
      </div>
    ),
    [units, current, marks, rowTitle, rowEnd],
  );

  return (
    <Modal
      label={props.title}
      variant="sheet"
      class={panelClass}
      open={props.open}
      onDismiss={() => props.onClose()}
    >
      <div class="sheet-header unit-picker-header">
        <h2 class="sheet-title">{props.title}</h2>
        <button
          type="button"
          class="sheet-close unit-picker-close"
          aria-label="关闭"
          onClick={props.onClose}
        >
          {CLOSE_ICON}
        </button>
      </div>
      {rows}
    </Modal>
  );
}

/**
 * A screen's unit picker, drawn hidden once the screen's first frame is on screen and kept from
 * then on, so that opening it shows a sheet already styled and laid out rather than building
 * one. `open` is the direction whose picker is open, or null; `current` gives a direction's
 * unit; `draw` draws the picker of a direction, open or not. The sheet is drawn again only when
 * one of these changes, never for a key press.
 */
export function useKeptPicker(
  open: Direction | null,
  current: (direction: Direction) => string,
  draw: (direction: Direction, open: boolean) => VNode,
): VNode | null {
  const [kept, setKept] = useState(false);
  useEffect(() => {
    let mounted = true;
    afterNextFrame(() => {
      if (mounted) setKept(true);
    });
    return () => {
      mounted = false;
    };
  }, []);
  // A closed sheet keeps the direction it last showed, so that closing changes nothing else.
  const shown = useRef<Direction>("from");
  if (open !== null) shown.current = open;
  const direction = shown.current;
  const isOpen = open !== null;
  const unit = current(direction);
  return useMemo(
    () => (kept || isOpen ? draw(direction, isOpen) : null),
    [kept, isOpen, direction, unit],
  );
}
