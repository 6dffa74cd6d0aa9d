// Registers the installed app's worker (production builds only). The worker keeps every file of
// one version; a newer version installs in the background and waits, and the app switches to it
// only on a new start or when the user taps "刷新".
import type { Workbox } from "workbox-window";
import { appUpdate } from "./app_update";
import { currentLaunch, reloadIntoTool } from "./launch";

let workbox: Workbox | null = null;
let reloading = false;

export function registerServiceWorker(): void {
  if (!import.meta.env.PROD || !("serviceWorker" in navigator)) return;
  // The registration's code is fetched after the page has loaded, off the first screen's path.
  window.addEventListener("load", () => {
    import("workbox-window").then(
      ({ Workbox }) => register(new Workbox(workerUrl(), { scope: base() })),
      () => undefined,
    );
  });
}

const base = () => import.meta.env.BASE_URL;
const workerUrl = () => `${base()}sw.js`;

function register(wb: Workbox): void {
  wb.addEventListener("waiting", () => appUpdate.markWaiting());
  workbox = wb;
  // Without a worker the app still runs; it only loses offline start.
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

/** Whether the app's server answers at all; a HEAD request, which the worker never answers. */
async function serverAnswers(): Promise<boolean> {
  try {
    const response = await fetch(base(), { method: "HEAD", cache: "no-store" });
    return response.ok;
  } catch {
    return false;
  }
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
