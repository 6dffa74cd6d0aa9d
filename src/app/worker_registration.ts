// The installed app's worker: its registration and the switch to a newer version. The worker
// keeps every file of one version; a newer version installs in the background and waits, and the
// app switches to it only on a new start or when the user taps "刷新". This code comes in after the
// first screen, through service_worker.ts.
import { Workbox } from "workbox-window";
import { appUpdate } from "./app_update";
import { currentLaunch, reloadIntoTool } from "./launch";
import { serverAnswers } from "./server_answers";

let workbox: Workbox | null = null;
let reloading = false;

const base = () => import.meta.env.BASE_URL;

export function registerServiceWorker(): void {
  const wb = new Workbox(`${base()}sw.js`, { scope: base() });
  wb.addEventListener("waiting", () => appUpdate.markWaiting());
  workbox = wb;
  wb.register({ immediate: true }).catch(() => undefined);
  // An installed app seldom navigates, so it also looks for a new version when it comes back
  // to the front.
  document.addEventListener("visibilitychange", () => {
    if (document.visibilityState === "visible") wb.update().catch(() => undefined);
  });
}

/** Switches to the waiting version and reloads the window into it. */
export function activateUpdate(): void {
  if (reloading) return;
  reloading = true;
  void switchToNewestAndReload(() => location.reload());
}

/**
 * A tool's code that fails to load while the browser is online means this window is older than
 * the server. Reloads into the newest version, reopening that tool; resolves false when this
 * start already came from such a reload, or when the server cannot be reached after all (the
 * caller then reports the failure rather than lose the page to a reload that cannot load).
 */
export async function reloadIntoNewVersion(toolId: string): Promise<boolean> {
  if (currentLaunch().afterReload) return false;
  if (reloading) return true;
  if (!(await serverAnswers())) return false;
  reloading = true;
  await switchToNewestAndReload(() => reloadIntoTool(toolId));
  return true;
}

async function switchToNewestAndReload(reload: () => void): Promise<void> {
  const registration =
    "serviceWorker" in navigator
      ? await navigator.serviceWorker.getRegistration(base()).catch(() => null)
      : null;
  if (!registration || !navigator.serviceWorker.controller) {
    reload();
    return;
  }
  await workbox?.update().catch(() => undefined);
  const next = registration.installing ?? registration.waiting;
  if (!next) {
    reload();
    return;
  }
  // The reload waits until the new version controls the window: a plain reload would be
  // answered by the old one again.
  navigator.serviceWorker.addEventListener("controllerchange", reload, { once: true });
  next.addEventListener("statechange", () => {
    if (next.state === "installed") next.postMessage({ type: "SKIP_WAITING" });
    if (next.state === "redundant") reload();
  });
  if (next.state === "installed") next.postMessage({ type: "SKIP_WAITING" });
}
