// What this start of the app was asked to open. An installed app's shortcut opens a tool by its
// address (`?tool=<id>`); a window that reloads into a newer version marks its history entry so
// that the new start opens the tool the user had just tapped, and does not reload again.

export type Launch = {
  /** The catalogue id of the tool to open over the home screen, if any. */
  toolId: string | null;
  /** This start is the one reload into a newer version; a second is never tried. */
  afterReload: boolean;
};

const TOOL_PARAM = "tool";
const RELOAD_KEY = "kvoruReloadedFor";

let current: Launch | null = null;

/** Read once, before anything else touches the address or the history entry. */
export function currentLaunch(): Launch {
  if (current === null) current = readLaunch();
  return current;
}

function reloadedForOf(state: unknown): unknown {
  return typeof state === "object" && state !== null && RELOAD_KEY in state
    ? (state as Record<string, unknown>)[RELOAD_KEY]
    : undefined;
}

/** What a page at `href` whose history entry holds `state` was asked to open; changes nothing. */
export function launchOf(state: unknown, href: string): Launch {
  const reloadedFor = reloadedForOf(state);
  if (typeof reloadedFor === "string") return { toolId: reloadedFor, afterReload: true };
  return { toolId: new URL(href).searchParams.get(TOOL_PARAM), afterReload: false };
}

function readLaunch(): Launch {
  const state: unknown = history.state;
  const launch = launchOf(state, location.href);
  const url = new URL(location.href);
  if (url.searchParams.has(TOOL_PARAM)) {
    // The address goes back to the app's own, so a later reload starts normally.
    url.searchParams.delete(TOOL_PARAM);
    history.replaceState(null, "", url.href);
  } else if (reloadedForOf(state) !== undefined) {
    history.replaceState(null, "");
  }
  return launch;
}

/** Reloads the window so that the new start opens `toolId`. */
export function reloadIntoTool(toolId: string): void {
  history.replaceState({ [RELOAD_KEY]: toolId }, "");
  location.reload();
}
