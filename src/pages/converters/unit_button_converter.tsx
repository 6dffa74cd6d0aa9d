// The screen shared by the pressure and energy converters: unit buttons on two panels, a
// three-column keypad, the red "清除" bar and a check-mark picker headed "选择单位".
import { Check, ChevronDown, X } from "lucide-preact";
import { KeyButton } from "../../app/key_button";
import { Modal } from "../../app/modal";
import { TitleBar } from "../../app/title_bar";
import { useScreenState } from "../../app/use_screen_state";
import type { Direction } from "./converter_state";
import {
  type UnitButtonConverterState as State,
  type UnitButtonConverterDesign,
  UnitButtonConverterState,
  type UnitButtonKey,
  unitButtonClearKey,
  unitButtonKeypad,
} from "./unit_button_converter_state";
import "./unit_button_converter.css";

/**
 * How the parts below change the state: they hand over an action and never write to the state
 * themselves. The action receives the state as its argument, so a key's press function can be
 * passed as it is.
 */
type Run = (action: (state: State) => void) => void;

/**
 * Builds the state from the design, whose ready-made result is what the first render shows, since
 * nothing is converted until a key or a unit is chosen. The picker is rendered only while
 * pickerDirection is set: a unit button sets it, and choosing a row or closing the sheet sets it
 * back to null, which removes the picker.
 */
export function UnitButtonConverter({ design }: { design: UnitButtonConverterDesign }) {
  const [state, run] = useScreenState(() => new UnitButtonConverterState(design));
  return (
    <div class="ubc">
      <div class="ubc-title">
        <TitleBar title={state.title} />
      </div>
      <div class="ubc-body">
        <div class="ubc-card">
          <Panel state={state} run={run} direction="from" />
          <Panel state={state} run={run} direction="to" />
        </div>
        <div class="ubc-keypad">{unitButtonKeypad.map((key) => _buildButton(key, run))}</div>
        <KeyButton
          label={unitButtonClearKey.label}
          class="ubc-clear"
          onPress={() => run(unitButtonClearKey.press)}
        />
      </div>
      {state.pickerDirection !== null && (
        <UnitPicker state={state} run={run} direction={state.pickerDirection} />
      )}
    </div>
  );
}

/**
 * The label also serves as the list key, so the keypad's labels must stay distinct, as its ten
 * digits, the point and "⌫" are now.
 */
function _buildButton(key: UnitButtonKey, run: Run) {
  return (
    <KeyButton
      key={key.label}
      label={key.label}
      class={key.isSpecial ? "ubc-key ubc-key-special" : "ubc-key"}
      onPress={() => run(key.press)}
    />
  );
}

/**
 * One markup serves both sides. The input side shows the typed text itself, not a number read from
 * it, so an unfinished "12." stays visible with its point.
 */
function Panel({ state, run, direction }: { state: State; run: Run; direction: Direction }) {
  const isInput = direction === "from";
  return (
    <div class={isInput ? "ubc-panel ubc-panel-input" : "ubc-panel ubc-panel-result"}>
      <div class="ubc-caption">{isInput ? "输入" : "结果"}</div>
      <div class="ubc-panel-row">
        <span class="ubc-value" data-testid={isInput ? "input-value" : "result-value"}>
          {isInput ? state.inputValue : state.resultValue}
        </span>
        <button
          type="button"
          class="ubc-unit-button"
          data-testid={isInput ? "from-field" : "to-field"}
          onClick={() => run((s) => s._showUnitModal(direction))}
        >
          <span data-testid={isInput ? "from-unit" : "to-unit"}>
            {state.currentUnit(direction)}
          </span>
          <ChevronDown size={16} aria-hidden="true" />
        </button>
      </div>
    </div>
  );
}

/**
 * The direction here only decides which row is marked. A choice goes to selectUnit, which takes
 * the side from the state's own pickerDirection; both agree because the caller passes that same
 * field.
 */
function UnitPicker({ state, run, direction }: { state: State; run: Run; direction: Direction }) {
  // Shared by the close button and the sheet's dismissal. It leaves units and texts alone, while
  // choosing a row, even the marked one, converts again.
  const close = () => run((s) => s.closeUnitModal());
  const current = state.currentUnit(direction);
  return (
    <Modal label="选择单位" variant="sheet" class="ubc-picker" onDismiss={close}>
      <div class="ubc-picker-header">
        <span class="ubc-picker-title">选择单位</span>
        <button type="button" class="ubc-picker-close" aria-label="关闭" onClick={close}>
          <X size={22} aria-hidden="true" />
        </button>
      </div>
      <div class="ubc-picker-list">
        {[...state.unitTable.keys()].map((key) => {
          // Compares table keys, which are what fromUnit and toUnit hold, not the longer titles
          // shown in the rows.
          const isCurrent = key === current;
          return (
            <button
              type="button"
              key={key}
              class={isCurrent ? "ubc-picker-row ubc-picker-row-current" : "ubc-picker-row"}
              aria-current={isCurrent ? "true" : undefined}
              onClick={() => run((s) => s.selectUnit(key))}
            >
              <span>{state.unitTitle(key)}</span>
              {isCurrent && <Check size={20} aria-hidden="true" />}
            </button>
          );
        })}
      </div>
    </Modal>
  );
}
