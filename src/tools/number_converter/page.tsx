// The capital-amount converter screen: the typed number, its capital text and the keypad.
import { Copy, Delete } from "lucide-preact";
import { copyText } from "../../app/clipboard";
import { useClipboardMenu } from "../../app/clipboard_menu";
import { useContainedWhileFits } from "../../app/contained_while_fits";
import { useDrawnOnce } from "../../app/drawn_once";
import { useHardwareKeys } from "../../app/hardware_keys";
import { KeyButton } from "../../app/key_button";
import { LiveRegion, useSpokenRun } from "../../app/live_region";
import { TitleBar } from "../../app/title_bar";
import { useScreenState } from "../../app/use_screen_state";
import {
  NUMBER_CONVERTER_KEYBOARD,
  NUMBER_CONVERTER_KEYPAD,
  NUMBER_FIELD_CAPTION,
  NumberConverterState,
} from "./state";
import "../../keypad/keypad_screen.css";
import "./page.css";

// Drawn once: a key press redraws the text beside it, never the copy button's icon.
const COPY_ICON = <Copy size={16} aria-hidden="true" />;

/**
 * Changes to the number go through the state object, and the texts on screen are read back from
 * its getters on each draw. Keypad and hardware keys use press, which belongs with the text shown
 * in LiveRegion; tapping the number field uses plain run, since setActiveField changes no text
 * worth speaking.
 */
export function NumberConverterPage() {
  const [state, run] = useScreenState(() => new NumberConverterState());
  const [spoken, press] = useSpokenRun(state, run);
  // The capital text takes no typing: its menu offers only to copy it.
  const chineseMenu = useClipboardMenu(state.chineseText);
  // A hardware key arrives here as a keypad label and goes through pressKey, which looks that
  // label up in the keypad table. It therefore runs the same operation as the drawn button, with
  // the same digit limit and point rule.
  const pad = useHardwareKeys(NUMBER_CONVERTER_KEYBOARD, (label) =>
    press((s) => s.pressKey(label)),
  );
  const card = useContainedWhileFits<HTMLElement, HTMLDivElement>();
  // Nothing inside this callback reads state, which is why it can be kept between draws. A value
  // taken from state here would go stale, because only pad and press are listed as dependencies.
  const keypad = useDrawnOnce(
    () => (
      <div ref={pad} class="card-screen-keypad number-keypad">
        {NUMBER_CONVERTER_KEYPAD.flatMap((row, r) =>
          row.map((key, c) => {
            // A blank still takes up a cell, since flatMap puts the rows into one flat list of
            // children. It has no label to serve as its key, so row and column make it unique:
            // blank-2-3 in the third row, blank-3-2 and blank-3-3 in the fourth.
            if (key === null) return <div key={`blank-${r}-${c}`} class="number-blank" />;
            const onPress = () => press(key.press);
            const kind = `number-key number-key-${key.look}`;
            // Only the backspace key gets a child icon. Its label is still passed, because the
            // icon is hidden from assistive technology and the label is also the element's key.
            return key.icon === "backspace" ? (
              <KeyButton key={key.label} label={key.label} class={kind} onPress={onPress}>
                <Delete size={26} aria-hidden="true" />
              </KeyButton>
            ) : (
              <KeyButton key={key.label} label={key.label} class={kind} onPress={onPress} />
            );
          }),
        )}
      </div>
    ),
    [pad, press],
  );
  // The capital text has the status role but aria-live off, because LiveRegion at the end does the
  // speaking; with both live, one key press could be announced twice.
  return (
    <>
      <TitleBar title="大写数字转换" />
      <div class="card-screen number-converter">
        <section ref={card.card} class="card-screen-card number-card">
          <div ref={card.box} class="card-screen-card-body number-card-body">
            <button
              type="button"
              class="number-field number-field-active"
              data-testid="number-input-field"
              data-active={state.activeField === "number" ? "true" : "false"}
              aria-current={state.activeField === "number" ? "true" : undefined}
              aria-label={state.numberFieldName}
              onClick={() => run((s) => s.setActiveField())}
            >
              <span class="number-label">{NUMBER_FIELD_CAPTION}</span>{" "}
              <span class="number-value" data-testid="number-input">
                {state.numberText}
              </span>
            </button>
            <div class="number-field">
              <span class="number-label">大写中文</span>
              <span
                class="number-value number-value-text copyable"
                role="status"
                aria-live="off"
                aria-label="大写中文"
                data-testid="chinese-text"
                {...chineseMenu}
              >
                {state.chineseText}
              </span>
              {/* The text is made to be pasted into forms, so copying it has a button of its own. */}
              <button
                type="button"
                class="number-copy"
                onClick={() => void copyText(state.chineseText)}
              >
                {COPY_ICON}
                复制
              </button>
            </div>
          </div>
        </section>
        {keypad}
      </div>
      <LiveRegion text={spoken} />
    </>
  );
}
