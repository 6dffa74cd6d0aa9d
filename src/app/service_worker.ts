// The app's side of its worker. The code that registers the worker and switches versions is
// fetched only once the page has loaded and painted, so the first screen never waits for it; by
// the time a user can ask for a new version it is there.

import { afterFirstPaint } from "./after_first_paint";

const loadRegistration = () => import("./worker_registration");

/** Registers the installed app's worker once the page has loaded and painted (production builds only). */
export function registerServiceWorker(): void {
  if (!import.meta.env.PROD) return;
  window.addEventListener("load", () =>
    afterFirstPaint(() => {
      // Fetched even where there is no worker: the code also moves a window that is older than
      // the server to the newest version, and by then the old version's files may be gone.
      loadRegistration().then(
        (m) => {
          // Without a worker the app still runs; it only loses offline start.
          if ("serviceWorker" in navigator) m.registerServiceWorker();
        },
        () => undefined,
      );
    }),
  );
}

/** Switches to the waiting version and reloads the window into it. */
export function activateUpdate(): void {
  // Should the code not come, a plain reload still starts the newest version the browser has.
  loadRegistration().then(
    (m) => m.activateUpdate(),
    () => location.reload(),
  );
}

/**
 * A tool's code that fails to load while the browser is online means this window is older than
 * the server: reloads into the newest version, reopening that tool. Resolves false when the
 * caller should report the failure instead (see worker_registration.ts).
 */
export function reloadIntoNewVersion(toolId: string): Promise<boolean> {
  return loadRegistration().then(
    (m) => m.reloadIntoNewVersion(toolId),
    () => false,
  );
}
