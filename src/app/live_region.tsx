// The one polite live region of a screen: a screen reader speaks its text each time a key
// changes it. It starts empty, so opening a screen says nothing.
import { useCallback, useState } from "preact/hooks";
import { afterNextFrame } from "./after_drawn";
import { isModalOpen } from "./modal";

export function LiveRegion({ text }: { text: string }) {
  return (
    <p class="visually-hidden" role="status">
      {text}
    </p>
  );
}

/**
 * The region's text and a `run` that, after the action, speaks what the state says of its result
 * (`spokenResult`): keys and other actions that change the result go through it. An action taken
 * on a layer (a unit chosen, a history entry) closes it, and the region, inert beneath it until
 * then, changes once the screen is drawn without it, so that it speaks as a region that changed
 * rather than one that came back.
 */
export function useSpokenRun<S extends { readonly spokenResult: string }>(
  state: S,
  run: (action: (state: S) => void) => void,
): [string, (action: (state: S) => void) => void] {
  const [spoken, speak] = useState("");
  const press = useCallback(
    (action: (state: S) => void) => {
      const fromLayer = isModalOpen();
      run(action);
      const text = state.spokenResult;
      if (fromLayer) afterNextFrame(() => speak(text));
      else speak(text);
    },
    [state, run],
  );
  return [spoken, press];
}
