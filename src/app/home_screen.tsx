// The home screen's code (its cards, their icons, the catalogue of tools) is a chunk of its own:
// the start-up screen shows none of it, so the first load leaves it out, and the start-up screen
// asks for it once the configuration is on its way, to have it by the time anyone taps "开始使用".
import type { ScreenRender } from "./navigation";

type HomeModule = typeof import("../home/page");

let pending: Promise<HomeModule> | null = null;

/** Home's code, fetched once; a fetch that failed is tried again on the next call. */
export function loadHome(): Promise<HomeModule> {
  if (pending === null) {
    const fetching = import("../home/page");
    pending = fetching;
    fetching.catch(() => {
      if (pending === fetching) pending = null;
    });
  }
  return pending;
}

/**
 * The home screen with `toolId`'s tool opening over it (a shortcut of the installed app, a reload
 * into a newer version), or null when the catalogue has no such tool.
 */
export async function homeWithTool(toolId: string): Promise<ScreenRender | null> {
  const { HomePage, catalogueEntry } = await loadHome();
  const tool = catalogueEntry(toolId);
  return tool ? () => <HomePage openOnStart={tool} /> : null;
}
