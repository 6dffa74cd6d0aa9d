// Layers over the whole app that code opens imperatively: dialogs with a class-level show(),
// and the red message bar at the bottom, which stays up even when the dialog under it closes.
import type { VNode } from "preact";
import { useEffect, useReducer } from "preact/hooks";

type Layer = { key: number; view: VNode };
type Snack = { key: number; text: string; background: string };

let layers: Layer[] = [];
let snack: Snack | null = null;
let nextKey = 1;
const listeners = new Set<() => void>();

function changed(): void {
  for (const listener of listeners) listener();
}

/** Mounts a layer at the app root until it calls `close`; resolves with what it closed with. */
export function showLayer<T>(render: (close: (result: T) => void) => VNode): Promise<T> {
  return new Promise<T>((resolve) => {
    const key = nextKey++;
    let open = true;
    const close = (result: T) => {
      if (!open) return;
      open = false;
      layers = layers.filter((l) => l.key !== key);
      changed();
      resolve(result);
    };
    layers = [...layers, { key, view: render(close) }];
    changed();
  });
}

export type SnackBarOptions = { background?: string; durationMs?: number };

/** Shows the message bar for a while (3 s unless told otherwise); a newer message replaces it. */
export function showSnackBar(text: string, options: SnackBarOptions = {}): void {
  const key = nextKey++;
  snack = { key, text, background: options.background ?? "#F44336" };
  changed();
  setTimeout(() => {
    if (snack?.key !== key) return;
    snack = null;
    changed();
  }, options.durationMs ?? 3000);
}

export function LayerHost() {
  const [, redraw] = useReducer((n: number, _: null) => n + 1, 0);
  useEffect(() => {
    const listener = () => redraw(null);
    listeners.add(listener);
    return () => listeners.delete(listener);
  }, []);
  return (
    <>
      {layers.map((layer) => (
        <div key={layer.key} class="app-layer">
          {layer.view}
        </div>
      ))}
      {snack && (
        <div
          key={snack.key}
          class="snackbar"
          role="alert"
          data-testid="snackbar"
          style={{ background: snack.background }}
        >
          {snack.text}
        </div>
      )}
    </>
  );
}
