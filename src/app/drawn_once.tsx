// Parts of a screen that a key press leaves as they are (a keypad, a title bar) are drawn once and
// kept, so that each press redraws only what it changed.
import type { ComponentChildren, VNode } from "preact";
import { useMemo } from "preact/hooks";

function Kept({ children }: { children: ComponentChildren }) {
  return <>{children}</>;
}

/**
 * `draw()`'s part, drawn again only when one of `inputs` changes. Preact leaves a component it is
 * handed a second time untouched, so the part costs nothing on the redraws in between.
 */
export function useDrawnOnce(draw: () => ComponentChildren, inputs: readonly unknown[]): VNode {
  return useMemo(() => <Kept>{draw()}</Kept>, inputs);
}
