// What both calculator screens wire the same way: the state and its redraws, the spoken result
// of each press, the display's copy-and-paste menu and Ctrl/⌘+V, the history sheet and live
// region after the pad, and the layouts the keypad screens share.
import { type Paste, pastingInto } from "../app/clipboard";
import { type ClipboardMenuHandlers, useClipboardMenu } from "../app/clipboard_menu";
import { LiveRegion, useSpokenRun } from "../app/live_region";
import { useScreenState } from "../app/use_screen_state";
import type { CalculatorWithHistory } from "./calculation_history";
import { CalculatorHistory } from "./history_sheet";
import "./keypad_screen.css";

type CalculatorState = CalculatorWithHistory & {
  readonly display: string;
  readonly spokenResult: string;
  paste(text: string): boolean;
};

type Run<S> = (action: (state: S) => void) => void;

export function useCalculatorScreen<S extends CalculatorState>(
  create: () => S,
): {
  state: S;
  run: Run<S>;
  press: Run<S>;
  spoken: string;
  paste: Paste;
  displayMenu: ClipboardMenuHandlers;
} {
  const [state, run] = useScreenState(create);
  const [spoken, press] = useSpokenRun(state, run);
  const paste = pastingInto(press);
  const displayMenu = useClipboardMenu(state.display, paste);
  return { state, run, press, spoken, paste, displayMenu };
}

/** The history sheet while it is open, and the region that speaks each result. */
export function CalculatorOverlays<S extends CalculatorState>(props: {
  state: S;
  run: Run<S>;
  press: Run<S>;
  spoken: string;
}) {
  return (
    <>
      <CalculatorHistory state={props.state} run={props.run} speak={props.press} />
      <LiveRegion text={props.spoken} />
    </>
  );
}
