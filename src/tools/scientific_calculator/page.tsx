// The scientific calculator screen: the two-line display card above the 34-key pad.
import { Delete } from "lucide-preact";
import { KeyButton } from "../../app/key_button";
import { TitleBar } from "../../app/title_bar";
import { useScreenState } from "../../app/use_screen_state";
import {
  keyStyle,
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
  return (
    <>
      <TitleBar
        title="科学计算器"
        right={
          <span class="sci-angle-mode" data-testid="angle-mode">
            {state.angleMode}
          </span>
        }
      />
      <div class="sci-body">
        <section class="sci-display-card" aria-live="polite">
          <div class="sci-line sci-expression">
            <div data-testid="expression">{state.expression}</div>
          </div>
          <div class="sci-line sci-display">
            <div data-testid="display">{state.display}</div>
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
    </>
  );
}
