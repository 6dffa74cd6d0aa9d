// The screen shared by the pressure and energy converters: unit buttons on two panels, a
// three-column keypad, the red "清除" bar and a check-mark picker headed "选择单位".
import { Check, ChevronDown } from "lucide-preact";
import type { VNode } from "preact";
import { type Paste, pastingInto } from "../../app/clipboard";
import { useClipboardMenu } from "../../app/clipboard_menu";
import { useContainedWhileFits } from "../../app/contained_while_fits";
import { useCutMark } from "../../app/cut_mark";
import { useDrawnOnce } from "../../app/drawn_once";
import { useHardwareKeys } from "../../app/hardware_keys";
import { KeyButton } from "../../app/key_button";
import { liftedTap } from "../../app/lifted_tap";
import { LiveRegion, useSpokenRun } from "../../app/live_region";
import { TitleBar } from "../../app/title_bar";
import { useScreenState } from "../../app/use_screen_state";
import { useSwapUnitsButton } from "./converter_fields";
import { type Direction, type NamedUnit, unitText } from "./converter_state";
import type { PickerLook } from "./converter_variant";
import {
  type UnitButtonConverterState as State,
  type UnitButtonConverterDesign,
  UnitButtonConverterState,
  type UnitButtonKey,
  unitButtonClearKey,
  unitButtonKeyboard,
  unitButtonKeypad,
  unitButtonKeys,
} from "./unit_button_converter_state";
import { UnitPicker, useKeptPicker } from "./unit_picker";
import "./converter_frame.css";
import "./unit_button_converter.css";

/**
 * Actions are functions that receive the state, so a button needs no state object of its own. Both
 * the plain runner and the spoken one fit this type.
 */
type Run = (action: (state: State) => void) => void;

export function UnitButtonConverter({ design }: { design: UnitButtonConverterDesign }) {
  const [state, run] = useScreenState(() => new UnitButtonConverterState(design));
  const [spoken, press] = useSpokenRun(state, run);
  const paste = pastingInto(press);
  const root = useHardwareKeys(
    unitButtonKeyboard,
    (label) => {
      const key = unitButtonKeys.find((k) => k.label === label);
      if (key) press(key.press);
    },
    paste,
  );
  const keypad = useDrawnOnce(
    () => (
      <>
        <div class="ubc-keypad">{unitButtonKeypad.map((key) => keyButton(key, press))}</div>
        <KeyButton
          label={unitButtonClearKey.label}
          class="ubc-clear"
          onPress={() => press(unitButtonClearKey.press)}
        />
      </>
    ),
    [press],
  );
  const swap = useSwapUnitsButton(press);
  const picker = useKeptPicker(
    state.pickerDirection,
    (d) => state.currentUnit(d),
    (d, open) => <Picker state={state} run={run} speak={press} direction={d} open={open} />,
  );
  return (
    <div ref={root} class="ubc">
      <div class="ubc-title">
        <TitleBar title={state.title} />
      </div>
      <div class="ubc-body">
        <div class="ubc-card">
          <Panel state={state} run={run} paste={paste} direction="from" />
          {swap}
          <Panel state={state} run={run} paste={paste} direction="to" />
        </div>
        {keypad}
      </div>
      <LiveRegion text={spoken} />
      {picker}
    </div>
  );
}

/** A named screen component for one design; each opening creates a fresh state. */
export function unitButtonConverterPage(design: UnitButtonConverterDesign): () => VNode {
  // Call this once per design at module level: each call makes a new component type, and Preact
  // would remount the screen and drop its state if the type changed between renders.
  return () => <UnitButtonConverter design={design} />;
}

/**
 * The label doubles as Preact's list key, so labels must be unique within the keypad. The caller
 * passes `press` as `run`, which is what gives these keys their spoken text.
 */
function keyButton(key: UnitButtonKey, run: Run) {
  return (
    <KeyButton
      key={key.label}
      label={key.label}
      class={key.look === "backspace" ? "ubc-key ubc-key-special" : "ubc-key"}
      onPress={() => run(key.press)}
    />
  );
}

// Drawn once for both panels: a key press redraws the values, never the buttons' icons.
const UNIT_BUTTON_ARROW = <ChevronDown size={16} aria-hidden="true" />;

type PanelProps = { state: State; run: Run; paste: Paste; direction: Direction };

function Panel({ state, run, paste, direction }: PanelProps) {
  const isInput = direction === "from";
  const room = useContainedWhileFits<HTMLSpanElement, HTMLSpanElement>();
  const text = isInput ? state.inputValue : state.resultValue;
  // Holding either value offers to copy it and to paste over the typed one.
  const menu = useClipboardMenu(text, paste);
  const value = useCutMark<HTMLSpanElement>(text);
  return (
    <div class={isInput ? "ubc-panel ubc-panel-input" : "ubc-panel ubc-panel-result"}>
      <div class="ubc-caption">{isInput ? "输入" : "结果"}</div>
      <div class="ubc-panel-row">
        <span ref={room.card} class="ubc-value-slot">
          <span ref={room.box} class="ubc-value-room">
            <span
              ref={value}
              class="ubc-value copyable cut-line"
              data-testid={isInput ? "input-value" : "result-value"}
              {...menu}
            >
              <span>{text}</span>
            </span>
          </span>
        </span>
        <button
          type="button"
          class="ubc-unit-button"
          data-testid={isInput ? "from-field" : "to-field"}
          aria-label={state.fieldName(direction)}
          {...liftedTap(() => run((s) => s.openPicker(direction)))}
        >
          <span data-testid={isInput ? "from-unit" : "to-unit"}>{state.unitSymbol(direction)}</span>
          {UNIT_BUTTON_ARROW}
        </button>
      </div>
    </div>
  );
}

/** The frame's sheet, headed "选择单位" both ways, rows titled with their symbols, a check mark. */
const PICKER_LOOK: PickerLook = {
  marking: "custom",
  header: "plain",
  height: "content",
  titles: { from: "选择单位", to: "选择单位" },
  class: "ubc-picker",
};

/** `speak` runs the choice, which changes the result, and speaks it; a close only runs. */
function Picker(props: {
  state: State;
  run: Run;
  speak: Run;
  direction: Direction;
  open: boolean;
}) {
  const { state, run, speak, direction } = props;
  return (
    <UnitPicker
      title={PICKER_LOOK.titles[direction]}
      units={state.unitTable}
      current={state.currentUnit(direction)}
      open={props.open}
      look={PICKER_LOOK}
      onSelect={(key) => speak((s) => s.chooseUnit(direction, key))}
      onClose={() => run((s) => s.closePicker())}
      rowTitle={unitText}
      rowEnd={checkOnCurrent}
    />
  );
}

/** A row's end in this picker: a tick on the current unit, nothing on the others. */
function checkOnCurrent(_: NamedUnit, isCurrent: boolean) {
  return isCurrent && <Check class="ubc-check" size={20} aria-hidden="true" />;
}
