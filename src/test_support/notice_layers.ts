// The harness of the notice dialogs' tests: the app's layers and message bar, recorded instead of
// drawn, the console lines of each test, and a URL opener that answers as told.
import type { VNode } from "preact";
import { afterEach, beforeEach, vi } from "vitest";
import type { SnackBarOptions } from "../app/layers";
import type { UrlOpener } from "../config/url_opener";

export type RecordedSnack = { text: string } & SnackBarOptions;
export type RecordedLayer = { view: VNode | null; closed: boolean };

/** Every message bar shown in the running test, in order. */
export const snacks: RecordedSnack[] = [];
/** Every layer shown in the running test: its view and whether it was closed. */
export const layers: RecordedLayer[] = [];
/** Every console.log line of the running test. */
export const lines: unknown[] = [];

/** Stands in for the app's layers: `vi.mock("../app/layers", () => recordingLayers)`. */
export const recordingLayers = {
  showSnackBar(text: string, options: SnackBarOptions = {}): void {
    snacks.push({ text, ...options });
  },
  showLayer<T>(render: (close: (result: T) => void) => VNode): Promise<T> {
    return new Promise<T>((resolve) => {
      const layer: RecordedLayer = { view: null, closed: false };
      layers.push(layer);
      layer.view = render((result) => {
        layer.closed = true;
        resolve(result);
      });
    });
  },
};

/** Starts each test with nothing recorded and catches its console lines. */
export function recordEachTest(): void {
  beforeEach(() => {
    snacks.length = 0;
    layers.length = 0;
    lines.length = 0;
    vi.spyOn(console, "log").mockImplementation((line: unknown) => {
      lines.push(line);
    });
  });
  afterEach(() => {
    vi.restoreAllMocks();
  });
}

/** The dialog instance that the most recent layer draws. */
export function shownDialog<Dialog>(): Dialog {
  const view = layers.at(-1)?.view;
  if (!view) throw new Error("no layer shown");
  return (view as VNode<{ dialog: Dialog }>).props.dialog;
}

/** An opener whose check answers `answer` (or throws it) and that records what it launched. */
export function fakeOpener(answer: boolean | Error): UrlOpener & { launched: string[] } {
  const launched: string[] = [];
  return {
    launched,
    async canLaunchUrl() {
      if (answer instanceof Error) throw answer;
      return answer;
    },
    async launchUrl(url) {
      launched.push(url.href);
      return true;
    },
  };
}
