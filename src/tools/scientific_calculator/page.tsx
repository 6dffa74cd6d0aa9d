// The scientific calculator screen: the two-line display card above the 34-key pad.
import { Delete, History } from "lucide-preact";
import { useCopyResult } from "../../app/copy_result";
import { hapticTick } from "../../app/haptics";
import { useHardwareKeys } from "../../app/hardware_keys";
import { KeyButton } from "../../app/key_button";
import { TitleBar } from "../../app/title_bar";
import { useScreenState } from "../../app/use_screen_state";
import { HistorySheet } from "../history_sheet";
import {
  keyStyle,
  SCIENTIFIC_KEYBOARD,
  SCIENTIFIC_KEYPAD,
  ScientificCalculatorState,
  type ScientificKey,
} from "./state";
import "./page.css";

function keyClass(key: ScientificKey): string {
  const style = keyStyle(key);
  const shade = style.isSpecial
    ? "sci-key-special"
    : style.isOperator
      ? "sci-key-operator"
      : style.isFunction
        ? "sci-key-function"
        : "sci-key-digit";
  const size = style.isEquals ? "sci-key-large" : style.smallLabel ? "sci-key-small" : "";
  return `sci-key ${shade} ${size}`;
}

function buildButton(key: ScientificKey, label: string, onPress: () => void) {
  if (key === "⌫") {
    return (
      <KeyButton label={label} ariaLabel="⌫" class={keyClass(key)} onPress={onPress}>
        <Delete size={22} aria-hidden="true" />
      </KeyButton>
    );
  }
  return <KeyButton label={label} class={keyClass(key)} onPress={onPress} />;
}

export function ScientificCalculatorPage() {
  const [state, run] = useScreenState(() => new ScientificCalculatorState());
  const copyDisplay = useCopyResult(state.display);
  const body = useHardwareKeys(SCIENTIFIC_KEYBOARD, (key) => run((s) => s.pressKey(key)));
  return (
    <>
      <TitleBar
        title="科学计算器"
        class="sci-title-bar"
        right={
          <>
            <span class="sci-angle-mode" data-testid="angle-mode">
              {state.angleMode}
            </span>
            <button
              type="button"
              class="title-bar-tile"
              aria-label="历史"
              onClick={() => {
                hapticTick();
                run((s) => s.openHistory());
              }}
            >
              <History size={20} aria-hidden="true" />
            </button>
          </>
        }
      />
      <div ref={body} class="sci-body">
        <section class="sci-display-card" aria-live="polite">
          <div class="sci-line sci-expression">
            <div data-testid="expression">{state.expression}</div>
          </div>
          <div class="sci-line sci-display">
            <div class="copyable" data-testid="display" {...copyDisplay}>
              {state.display}
            </div>
          </div>
        </section>
        <div class="sci-keypad">
          {SCIENTIFIC_KEYPAD.flat().map((key) => (
            <div key={key} class="sci-key-cell">
              {buildButton(key, state.keyLabel(key), () => run((s) => s.pressKey(key)))}
            </div>
          ))}
        </div>
      </div>
      {state.historyOpen && (
        <HistorySheet
          entries={state.historyEntries}
          onChoose={(index) => run((s) => s.recallHistory(index))}
          onClose={() => run((s) => s.closeHistory())}
        />
      )}
    </>
  );
}
