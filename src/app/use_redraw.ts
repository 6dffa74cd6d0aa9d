// A component that draws state kept outside Preact (a class, a module's list) asks for its next
// drawing with this.
import { useReducer } from "preact/hooks";

/** A stable function that draws the calling component again. */
export function useRedraw(): () => void {
  const [, redraw] = useReducer<number, void>((n) => n + 1, 0);
  return redraw;
}
