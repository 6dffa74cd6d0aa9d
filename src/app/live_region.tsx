// The one polite live region of a screen: a screen reader speaks its text each time a key
// changes it. It starts empty, so opening a screen says nothing.
import { useCallback, useState } from "preact/hooks";

export function LiveRegion({ text }: { text: string }) {
  return (
    <p class="visually-hidden" role="status">
      {text}
    </p>
  );
}

/**
 * The region's text and a `run` that, after the action, speaks what the state says of its result
 * (`spokenResult`): keys and other actions that change the result go through it.
 */
export function useSpokenRun<S extends { readonly spokenResult: string }>(
  state: S,
  run: (action: (state: S) => void) => void,
): [string, (action: (state: S) => void) => void] {
  const [spoken, speak] = useState("");
  const press = useCallback(
    (action: (state: S) => void) => {
      run(action);
      speak(state.spokenResult);
    },
    [state, run],
  );
  return [spoken, press];
}
