// Holds a screen's state object for as long as the screen is open and redraws after each action.
import { useState } from "preact/hooks";
import { useRedraw } from "./use_redraw";

export function useScreenState<T>(create: () => T): [T, (action: (state: T) => void) => void] {
  const [state] = useState(create);
  const redraw = useRedraw();
  const run = (action: (state: T) => void) => {
    action(state);
    redraw();
  };
  return [state, run];
}
