// Holds a screen's state object for as long as the screen is open and redraws after each action.
import { useReducer, useState } from "preact/hooks";

export function useScreenState<T>(create: () => T): [T, (action: (state: T) => void) => void] {
  const [state] = useState(create);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const run = (action: (state: T) => void) => {
    action(state);
    redraw(undefined);
  };
  return [state, run];
}
