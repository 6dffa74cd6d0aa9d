// The capital-amount converter screen: the typed number, its capital text and the keypad.
import { Delete } from "lucide-preact";
import { KeyButton } from "../../app/key_button";
import { TitleBar } from "../../app/title_bar";
import { useScreenState } from "../../app/use_screen_state";
import { CAPITAL_KEYPAD, NumberConverterState } from "./state";
import "../keypad_screen.css";
import "./page.css";

export function NumberConverterPage() {
  const [state, run] = useScreenState(() => new NumberConverterState());
  return (
    <>
      <TitleBar title="大写数字转换" />
      <div class="card-screen capital">
        <section class="card-screen-card capital-card">
          <button
            type="button"
            class="capital-field capital-field-active"
            data-testid="number-input-field"
            data-active={state.activeField === "number" ? "true" : "false"}
            onClick={() => run((s) => s.setActiveField())}
          >
            <span class="capital-label">数字输入</span>
            <span class="capital-value" data-testid="number-input">
              {state.numberText}
            </span>
          </button>
          <div class="capital-field">
            <span class="capital-label">大写中文</span>
            <span class="capital-value capital-value-text" data-testid="chinese-text">
              {state.chineseText}
            </span>
          </div>
        </section>
        <div class="card-screen-keypad capital-keypad">
          {CAPITAL_KEYPAD.flatMap((row, r) =>
            row.map((key, c) => {
              if (key === null) return <div key={`blank-${r}-${c}`} class="capital-blank" />;
              const press = () => run(key.press);
              const kind = `capital-key capital-key-${key.look}`;
              return key.icon === "backspace" ? (
                <KeyButton
                  key={key.label}
                  label={key.label}
                  ariaLabel="⌫"
                  class={kind}
                  onPress={press}
                >
                  <Delete size={26} aria-hidden="true" />
                </KeyButton>
              ) : (
                <KeyButton key={key.label} label={key.label} class={kind} onPress={press} />
              );
            }),
          )}
        </div>
      </div>
    </>
  );
}
