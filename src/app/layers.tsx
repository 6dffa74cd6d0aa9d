// Layers over the whole app that code opens imperatively: dialogs with a class-level show(),
// and the message bar at the bottom, which stays up even when the dialog under it closes. The
// bar is red for a failure and dark grey for a neutral word ("已复制").
import type { VNode } from "preact";
import { useLayoutEffect } from "preact/hooks";
import { MESSAGE_BAR_MS, type SnackBarTone } from "./message_bar";
import { useRedraw } from "./use_redraw";

type Layer = { key: number; view: VNode };

type Snack = { key: number; text: string; tone: SnackBarTone };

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

export type SnackBarOptions = { tone?: SnackBarTone; durationMs?: number };

/**
 * Shows the message bar for a while (a failure 3 s, a neutral word 1.5 s, unless told
 * otherwise); a newer message replaces it.
 */
export function showSnackBar(text: string, options: SnackBarOptions = {}): void {
  const key = nextKey++;
  const tone = options.tone ?? "failure";
  snack = { key, text, tone };
  changed();
  setTimeout(() => {
    if (snack?.key !== key) return;
    snack = null;
    changed();
  }, options.durationMs ?? MESSAGE_BAR_MS[tone]);
}

export function LayerHost() {
  const redraw = useRedraw();
  // Listening from the drawing's own commit: a layer opened the moment the app has taken the page
  // over (a start-up notice) is not missed.
  useLayoutEffect(() => {
    listeners.add(redraw);
    return () => listeners.delete(redraw);
  }, []);
  return (
    <>
      {layers.map((layer) => (
        <div key={layer.key} class="app-layer">
          {layer.view}
        </div>
      ))}
      {/* Each tone's colours are the theme's (.snackbar-failure, .snackbar-neutral). */}
      {snack && (
        <div
          key={snack.key}
          class={`snackbar snackbar-${snack.tone}`}
          // A failure interrupts; a neutral word waits its turn with the screen reader.
          role={snack.tone === "failure" ? "alert" : "status"}
          data-testid="snackbar"
          data-tone={snack.tone}
        >
          {snack.text}
        </div>
      )}
    </>
  );
}
