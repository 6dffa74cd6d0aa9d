// Holds a screen's state object for as long as the screen is open and redraws after each action.
import { useCallback, useState } from "preact/hooks";
import { useRedraw } from "./use_redraw";

export function useScreenState<T>(create: () => T): [T, (action: (state: T) => void) => void] {
  const [state] = useState(create);
  const redraw = useRedraw();
  // One function for the screen's lifetime, so that parts drawn once (a keypad) keep working.
  const run = useCallback(
    (action: (state: T) => void) => {
      action(state);
      redraw();
    },
    [state, redraw],
  );
  return [state, run];
}
