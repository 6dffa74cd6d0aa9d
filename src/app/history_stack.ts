// Ties modal layers and pushed screens to browser history entries, so that the phone's back
// action closes the topmost one. Closing something another way removes its entry again, so
// history never keeps a stale step.

type Entry = { onBack: () => void; released: boolean };

export type HistoryHandle = {
  /** Drops the entry without calling its back handler (the layer closed by other means). */
  release(): void;
};

const STATE_KEY = "kvoruDepth";

const entries: Entry[] = [];
// History calls are asynchronous in effect (back() traverses later), so they run one at a time.
let queue: Promise<void> = Promise.resolve();
let awaitingTraversal: (() => void) | null = null;
let installed = false;

function enqueue(step: () => void | Promise<void>): void {
  queue = queue.then(step).catch(() => undefined);
}

function depthOf(state: unknown): number {
  if (typeof state === "object" && state !== null && STATE_KEY in state) {
    const depth = (state as Record<string, unknown>)[STATE_KEY];
    if (typeof depth === "number") return depth;
  }
  return 0;
}

function install(): void {
  if (installed) return;
  installed = true;
  history.replaceState({ [STATE_KEY]: 0 }, "");
  window.addEventListener("popstate", (event) => {
    if (awaitingTraversal) {
      const done = awaitingTraversal;
      awaitingTraversal = null;
      done();
      return;
    }
    const depth = depthOf(event.state);
    while (entries.length > depth) {
      const entry = entries.pop();
      if (entry && !entry.released) {
        entry.released = true;
        entry.onBack();
      }
    }
  });
}

/** Adds a history entry whose back action runs `onBack`. */
export function pushHistoryEntry(onBack: () => void): HistoryHandle {
  install();
  const entry: Entry = { onBack, released: false };
  entries.push(entry);
  const depth = entries.length;
  enqueue(() => history.pushState({ [STATE_KEY]: depth }, ""));
  return {
    release() {
      if (entry.released) return;
      entry.released = true;
      // Only entries at the top can leave history; a released entry below others is
      // dropped together with them when they go.
      let count = 0;
      while (entries.length > 0 && entries[entries.length - 1]?.released) {
        entries.pop();
        count++;
      }
      if (count === 0) return;
      enqueue(
        () =>
          new Promise<void>((resolve) => {
            awaitingTraversal = resolve;
            history.go(-count);
          }),
      );
    },
  };
}
