// What both calculator screens wire the same way: the state and its redraws, the spoken result
// of each press, the copyable display, the history sheet and live region after the pad, and the
// layouts the keypad screens share.
import { type CopyHandlers, useCopyResult } from "../app/copy_result";
import { LiveRegion, useSpokenRun } from "../app/live_region";
import { useScreenState } from "../app/use_screen_state";
import type { CalculatorWithHistory } from "./calculation_history";
import { CalculatorHistory } from "./history_sheet";
import "./keypad_screen.css";

type CalculatorState = CalculatorWithHistory & {
  readonly display: string;
  readonly spokenResult: string;
};

type Run<S> = (action: (state: S) => void) => void;

export function useCalculatorScreen<S extends CalculatorState>(
  create: () => S,
): { state: S; run: Run<S>; press: Run<S>; spoken: string; copyDisplay: CopyHandlers } {
  const [state, run] = useScreenState(create);
  const [spoken, press] = useSpokenRun(state, run);
  const copyDisplay = useCopyResult(state.display);
  return { state, run, press, spoken, copyDisplay };
}

/** The history sheet while it is open, and the region that speaks each result. */
export function CalculatorOverlays<S extends CalculatorState>(props: {
  state: S;
  run: Run<S>;
  spoken: string;
}) {
  return (
    <>
      <CalculatorHistory state={props.state} run={props.run} />
      <LiveRegion text={props.spoken} />
    </>
  );
}
