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

function readLaunch(): Launch {
  const state: unknown = history.state;
  const reloadedFor =
    typeof state === "object" && state !== null && RELOAD_KEY in state
      ? (state as Record<string, unknown>)[RELOAD_KEY]
      : undefined;
  const url = new URL(location.href);
  const fromAddress = url.searchParams.get(TOOL_PARAM);
  if (fromAddress !== null) {
    // The address goes back to the app's own, so a later reload starts normally.
    url.searchParams.delete(TOOL_PARAM);
    history.replaceState(null, "", url.href);
  } else if (reloadedFor !== undefined) {
    history.replaceState(null, "");
  }
  if (typeof reloadedFor === "string") return { toolId: reloadedFor, afterReload: true };
  return { toolId: fromAddress, afterReload: false };
}

/** Reloads the window so that the new start opens `toolId`. */
export function reloadIntoTool(toolId: string): void {
  history.replaceState({ [RELOAD_KEY]: toolId }, "");
  location.reload();
}
