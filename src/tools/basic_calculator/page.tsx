// The basic calculator screen: the display panel over the five-row keypad.
import { useCutMark } from "../../app/cut_mark";
import { useDrawnOnce } from "../../app/drawn_once";
import { useHardwareKeys } from "../../app/hardware_keys";
import { KeyButton } from "../../app/key_button";
import { TitleBar } from "../../app/title_bar";
import { CalculatorOverlays, useCalculatorScreen } from "../../keypad/calculator_screen";
import { HistoryButton } from "../../keypad/history_sheet";
import {
  BASIC_CALCULATOR_KEYBOARD,
  BASIC_CALCULATOR_KEYPAD,
  type BasicCalculatorKey,
  BasicCalculatorState,
} from "./state";
import "./page.css";

/**
 * The label also serves as the list key, which works because no two keys of a row share one.
 */
function buildButton(key: BasicCalculatorKey, onPress: () => void) {
  // A key without a width counts as 1. In the bottom row "0" has 2, so the grow factors add up to
  // 2 + 1 + 1 = 4, like the four keys of the other rows.
  const width = key.width ?? 1;
  const wide = width > 1 ? " basic-key-wide" : "";
  return (
    <KeyButton
      key={key.label}
      label={key.label}
      class={`basic-key basic-key-${key.look}${wide}`}
      style={{ flexGrow: width }}
      feedback="ripple"
      onPress={onPress}
    />
  );
}

export function BasicCalculatorPage() {
  const { state, run, press, spoken, paste, displayMenu } = useCalculatorScreen(
    () => new BasicCalculatorState(),
  );
  const expression = useCutMark<HTMLDivElement>(state.expression);
  const display = useCutMark<HTMLDivElement>(state.display);
  // Hardware keys arrive as labels and go through pressKey, which looks the key up; the drawn
  // buttons below pass their key's own press function. Both end in the same press.
  const body = useHardwareKeys(
    BASIC_CALCULATOR_KEYBOARD,
    (label) => press((s) => s.pressKey(label)),
    paste,
  );
  const history = useDrawnOnce(() => <HistoryButton run={run} />, [run]);
  // The keys come from a module constant, so press is the only outside value the buttons hold.
  // Anything from the calculator's state used in here would have to join the dependency list.
  const keypad = useDrawnOnce(
    () => (
      <div class="basic-keypad">
        {BASIC_CALCULATOR_KEYPAD.map((row) => (
          <div class="basic-row" key={row[0]?.label}>
            {row.map((key) => buildButton(key, () => press(key.press)))}
          </div>
        ))}
      </div>
    ),
    [press],
  );
  // Both lines have the role "status", which announces changes by default; aria-live="off" stops
  // that, and the text to speak goes to CalculatorOverlays instead.
  return (
    <>
      <TitleBar title="基础计算器" right={history} />
      <div ref={body} class="basic-body">
        <section class="basic-panel">
          <div class="basic-lines">
            <div
              ref={expression}
              class="basic-expression cut-line"
              role="status"
              aria-live="off"
              aria-label="算式"
              data-testid="expression"
            >
              {state.expression}
            </div>
            <div
              ref={display}
              class="basic-display copyable cut-line"
              role="status"
              aria-live="off"
              aria-label="结果"
              data-testid="display"
              {...displayMenu}
            >
              {state.display}
            </div>
          </div>
        </section>
        {keypad}
      </div>
      <CalculatorOverlays state={state} run={run} press={press} spoken={spoken} />
    </>
  );
}
