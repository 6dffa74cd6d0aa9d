// The scientific calculator screen: the two-line display card above the 34-key pad.
import { Delete } from "lucide-preact";
import { useContainedWhileFits } from "../../app/contained_while_fits";
import { useDrawnOnce } from "../../app/drawn_once";
import { useHardwareKeys } from "../../app/hardware_keys";
import { KeyButton } from "../../app/key_button";
import { TitleBar } from "../../app/title_bar";
import { CalculatorOverlays, useCalculatorScreen } from "../../keypad/calculator_screen";
import { HistoryButton } from "../../keypad/history_sheet";
import {
  hasSmallLabel,
  SCIENTIFIC_CALCULATOR_KEYBOARD,
  SCIENTIFIC_CALCULATOR_KEYPAD,
  type ScientificCalculatorPadKey,
  ScientificCalculatorState,
} from "./state";
import "./page.css";

/**
 * Keyed by the pad key's look type, so adding a look without a class here fails to compile. Clear,
 * backspace and equals share one class; only their size can still differ.
 */
const SHADE: Record<ScientificCalculatorPadKey["look"], string> = {
  function: "scientific-key-function",
  operator: "scientific-key-operator",
  digit: "scientific-key-digit",
  clear: "scientific-key-special",
  backspace: "scientific-key-special",
  equals: "scientific-key-special",
};

function keyClass(key: ScientificCalculatorPadKey): string {
  // Equals takes the large class, and of the rest only keys with the function look can take the
  // small one: "=" gives large, "sin" small, "(" and "7" none. An empty size merely leaves a
  // trailing space in the class text.
  const size =
    key.look === "equals"
      ? "scientific-key-large"
      : hasSmallLabel(key)
        ? "scientific-key-small"
        : "";
  return `scientific-key ${SHADE[key.look]} ${size}`;
}

/**
 * The label and spoken name come in as arguments rather than from the key, because the pad table
 * is constant while the angle key's two texts follow the current mode.
 */
function buildButton(
  key: ScientificCalculatorPadKey,
  label: string,
  name: string,
  onPress: () => void,
) {
  // The icon is hidden from assistive technology, so this button's accessible name has to come
  // from ariaLabel.
  if (key.icon === "backspace") {
    return (
      <KeyButton label={label} ariaLabel={name} class={keyClass(key)} onPress={onPress}>
        <Delete size={22} aria-hidden="true" />
      </KeyButton>
    );
  }
  return <KeyButton label={label} ariaLabel={name} class={keyClass(key)} onPress={onPress} />;
}

export function ScientificCalculatorPage() {
  const { state, run, press, spoken, paste, displayMenu } = useCalculatorScreen(
    () => new ScientificCalculatorState(),
  );
  // Keyboard input goes through pressKey, which finds the pad key by its label and runs that key's
  // own action. A hardware key and a tap therefore reach the same state method.
  const body = useHardwareKeys(
    SCIENTIFIC_CALCULATOR_KEYBOARD,
    (key) => press((s) => s.pressKey(key)),
    paste,
  );
  const display = useContainedWhileFits<HTMLElement, HTMLDivElement>();
  // The angle key is labelled with the angle mode, so the pad is drawn again when that changes.
  const keypad = useDrawnOnce(
    () => (
      <div class="scientific-keypad">
        {SCIENTIFIC_CALCULATOR_KEYPAD.flat().map((key) => (
          <div key={key.label} class="scientific-key-cell">
            {buildButton(key, state.keyLabel(key.label), state.keyName(key.label), () =>
              press(key.press),
            )}
          </div>
        ))}
      </div>
    ),
    [press, state.angleMode],
  );
  // The span shows the angle mode, so the mode must stay in the dependency list or the title would
  // keep the old one after a toggle. The run function is listed because the history button
  // receives it.
  const titleRight = useDrawnOnce(
    () => (
      <>
        <span class="scientific-angle-mode" data-testid="angle-mode">
          {state.angleMode}
        </span>
        <HistoryButton run={run} />
      </>
    ),
    [run, state.angleMode],
  );
  // The two text lines are read from the state directly here, so they follow each render, while
  // the keypad and title content are the elements prepared above.
  return (
    <>
      <TitleBar title="科学计算器" class="scientific-title-bar" right={titleRight} />
      <div ref={body} class="scientific-body">
        <section ref={display.card} class="scientific-display-card">
          <div ref={display.box} class="scientific-display-box">
            <div class="scientific-lines">
              {/* Each line is a labelled status that does not speak (the live region does that). */}
              <div
                class="scientific-line scientific-expression"
                role="status"
                aria-live="off"
                aria-label="算式"
                // biome-ignore lint/a11y/noNoninteractiveTabindex: a line longer than its box scrolls, and Tab reaches it so keys can scroll it too
                tabIndex={0}
              >
                <div data-testid="expression">{state.expression}</div>
              </div>
              <div
                class="scientific-line scientific-display"
                role="status"
                aria-live="off"
                aria-label="结果"
                // biome-ignore lint/a11y/noNoninteractiveTabindex: as the line above
                tabIndex={0}
              >
                <div class="copyable" data-testid="display" {...displayMenu}>
                  {state.display}
                </div>
              </div>
            </div>
          </div>
        </section>
        {keypad}
      </div>
      <CalculatorOverlays state={state} run={run} press={press} spoken={spoken} />
    </>
  );
}
