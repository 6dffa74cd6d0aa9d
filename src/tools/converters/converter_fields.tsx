// The converters' two fields: the typed value over the result, each opening the unit picker.
import { ArrowUpDown, ChevronRight } from "lucide-preact";
import type { VNode } from "preact";
import type { Paste } from "../../app/clipboard";
import { useClipboardMenu } from "../../app/clipboard_menu";
import { useCutMark } from "../../app/cut_mark";
import { useDrawnOnce } from "../../app/drawn_once";
import { liftedTap } from "../../app/lifted_tap";
import type { ConverterReadout, Direction } from "./converter_state";
import type { FieldLook } from "./converter_variant";
import "./converter_fields.css";

type ConverterFieldsProps = {
  state: ConverterReadout;
  look: FieldLook;
  onOpen: (direction: Direction) => void;
  /** The swap control between the fields (`useSwapUnitsButton`). */
  swap: VNode;
  paste: Paste;
};

type FieldProps = {
  direction: Direction;
  name: string;
  value: string;
  unit: string;
  look: FieldLook;
  onOpen: (direction: Direction) => void;
  paste: Paste;
};

const HOOKS = {
  from: { field: "from-field", value: "input-value", unit: "from-unit", caption: "从" },
  to: { field: "to-field", value: "result-value", unit: "to-unit", caption: "到" },
} as const;

// Drawn once for every field: a key press redraws the fields' values, never their icons.
const FIELD_ARROW = <ChevronRight class="converter-field-arrow" size={20} aria-hidden="true" />;

function Field({ direction, name, value, unit, look, onOpen, paste }: FieldProps) {
  const hooks = HOOKS[direction];
  // A value too long for its room is cut at its start, which fades (data-cut) so that it never
  // silently loses its first digits.
  const valueBox = useCutMark<HTMLSpanElement>(value);
  // Holding either value offers to copy it and to paste over the typed one.
  const menu = useClipboardMenu(value, paste);
  const byUnit = look.style === "by-unit";
  const valueClass =
    direction === "to" && look.emphasiseResult
      ? "converter-field-value converter-field-value-result"
      : "converter-field-value";
  return (
    <div class="converter-field-block">
      <div class="converter-field-caption" data-testid={byUnit ? hooks.unit : undefined}>
        {byUnit ? unit : hooks.caption}
      </div>
      <button
        type="button"
        class="converter-field"
        data-testid={hooks.field}
        aria-label={name}
        {...liftedTap(() => onOpen(direction))}
      >
        {/* A long value first shrinks to fit (its length sets the size); past the smallest size it
            overflows at its start, so the digits being typed stay in view, and its start fades. */}
        <span class="converter-field-slot">
          <span
            ref={valueBox}
            class={`${valueClass} copyable`}
            data-testid={hooks.value}
            style={{ "--chars": value.length }}
            {...menu}
          >
            <span dir="ltr">{value}</span>
          </span>
        </span>
        {/* Parts drawn apart: the space, which the layout drops, keeps them apart in the text a
            screen reader compares with the field's name. */}{" "}
        {!byUnit && (
          <span class="converter-field-unit" data-testid={hooks.unit}>
            {unit}
          </span>
        )}
        {FIELD_ARROW}
      </button>
    </div>
  );
}

/**
 * The round ⇅ control between two fields or cards: `press` runs the swap of the units. It never
 * changes, so it is drawn once for the screen.
 */
export function useSwapUnitsButton<S extends { swapUnits(): void }>(
  press: (action: (state: S) => void) => void,
): VNode {
  return useDrawnOnce(
    () => (
      <div class="swap-units">
        <button
          type="button"
          class="swap-units-button"
          aria-label="交换单位"
          onClick={() => press((s) => s.swapUnits())}
        >
          <ArrowUpDown size={20} aria-hidden="true" />
        </button>
      </div>
    ),
    [press],
  );
}

export function ConverterFields({ state, look, onOpen, swap, paste }: ConverterFieldsProps) {
  return (
    <div class="converter-fields">
      <Field
        direction="from"
        name={state.fieldName("from")}
        value={state.inputValue}
        unit={state.currentUnitText("from")}
        look={look}
        onOpen={onOpen}
        paste={paste}
      />
      {swap}
      <Field
        direction="to"
        name={state.fieldName("to")}
        value={state.resultValue}
        unit={state.currentUnitText("to")}
        look={look}
        onOpen={onOpen}
        paste={paste}
      />
    </div>
  );
}
