// The kinship-term calculator screen: the chain card, the relation keypad and the "关系详情" dialog.
// The screen draws at once; the kinship library loads on its own thread once it has, and a key
// whose term waits for it shows that term as soon as the library answers.
import { useEffect } from "preact/hooks";
import { useClipboardMenu } from "../../app/clipboard_menu";
import { useContainedWhileFits } from "../../app/contained_while_fits";
import { useDrawnOnce } from "../../app/drawn_once";
import { useHardwareKeys } from "../../app/hardware_keys";
import { KeyButton } from "../../app/key_button";
import { LiveRegion, useSpokenRun } from "../../app/live_region";
import { Modal } from "../../app/modal";
import { TitleBar } from "../../app/title_bar";
import { useScreenState } from "../../app/use_screen_state";
import { workerAnswers } from "./relationship_js_worker_answers";
import {
  MUTUAL_CHECK_KEY,
  RELATIVE_CALCULATOR_KEYBOARD,
  RELATIVE_CALCULATOR_KEYPAD,
  RelativeCalculatorState,
} from "./state";
import "../../keypad/keypad_screen.css";
import "./page.css";

export function RelativeCalculatorPage() {
  const [state, run] = useScreenState(() => new RelativeCalculatorState(workerAnswers));
  const [spoken, press] = useSpokenRun(state, run);
  // An effect runs once the screen is on the display, so the library's loading never delays it.
  useEffect(
    () =>
      workerAnswers.listen(() => {
        if (state.awaitsAnswers) press((s) => s.takeAnswers());
      }),
    [state, press],
  );
  const close = () => run((s) => s.closeDetails());
  const pad = useHardwareKeys(RELATIVE_CALCULATOR_KEYBOARD, (label) =>
    press((s) => s.pressKey(label)),
  );
  const card = useContainedWhileFits<HTMLElement, HTMLDivElement>();
  const keypad = useDrawnOnce(
    () => (
      <div ref={pad} class="card-screen-keypad relative-keypad">
        {RELATIVE_CALCULATOR_KEYPAD.flat().map((key) => (
          <KeyButton
            key={key.label}
            label={key.label}
            class={`relative-key relative-key-${key.look}`}
            onPress={() => press(key.press)}
          />
        ))}
        <KeyButton
          label={MUTUAL_CHECK_KEY.label}
          class="relative-key relative-key-check"
          onPress={() => press(MUTUAL_CHECK_KEY.press)}
        />
      </div>
    ),
    [pad, press],
  );
  return (
    <>
      <TitleBar title="亲戚称呼计算" />
      <div class="card-screen">
        <section ref={card.card} class="card-screen-card relative-card">
          <div ref={card.box} class="card-screen-card-body relative-card-body">
            <p
              class="relative-chain"
              role="status"
              aria-live="off"
              aria-label="关系"
              data-testid="relation-chain"
            >
              {state.chainText}
            </p>
            <hr class="relative-divider" />
            <TermLine term={state.currentTerm} parts={state.termParts} />
          </div>
        </section>
        {keypad}
      </div>
      {state.detailsOpen && (
        <Modal role="alertdialog" label="关系详情" onDismiss={close} class="relative-dialog">
          <h2 class="relative-dialog-title">关系详情</h2>
          <p class="relative-dialog-text">{state.detailText}</p>
          <div class="relative-dialog-actions">
            <button type="button" class="relative-dialog-button" onClick={close}>
              确定
            </button>
          </div>
        </Modal>
      )}
      <LiveRegion text={spoken} />
    </>
  );
}

/**
 * The term in large type. Each of several answers ("舅表姐/舅表妹") is a part that wraps as a
 * whole where possible, and the type shrinks with the longest line the term needs, so that it
 * fits the card's width on the narrowest phone instead of being cut.
 */
function TermLine({ term, parts }: { term: string; parts: readonly string[] }) {
  // The term takes no typing: its menu offers only to copy it.
  const menu = useClipboardMenu(term);
  const longest = Math.max(...parts.map((part) => part.length));
  const lineChars = Math.max(longest, Math.ceil(term.length / 2));
  return (
    <p
      class="relative-term copyable"
      role="status"
      aria-live="off"
      aria-label="称呼"
      data-testid="current-term"
      style={{ "--term-chars": String(lineChars) }}
      {...menu}
    >
      {parts.map((part, i) => (
        <span key={i} class="relative-term-part">
          {part}
        </span>
      ))}
    </p>
  );
}
