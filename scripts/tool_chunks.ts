// How the tools' code is split into files. Every tool screen shares a kit of code with the others
// (keys, title bar, modal layers, number texts, the converter frame, the picker, their icons and
// styles); it goes into one chunk, `keypad`, with one stylesheet, which the home screen fetches
// once it has drawn (src/home/page.tsx). A tool's first open then fetches its own chunk and its
// own stylesheet, no more: on a slow phone network every file can cost a round trip. The start
// (the first load and the home screen's chunk, which the start-up screen fetches) never waits
// for the kit.
import type { Plugin } from "vite";

type ModuleInfo = { readonly importedIds: readonly string[] };
type ChunkingContext = { getModuleInfo(id: string): ModuleInfo | null };

/** The name of the kit's chunk. */
export const KIT_CHUNK = "keypad";

// The icon library's index names every icon, but the build keeps only the icons a chunk uses:
// the start is not taken to hold an icon merely because its index leads there. Should an icon
// of the start be shared by tools too, the check below says so.
const ICON = /[\\/]lucide-preact[\\/]dist[\\/]esm[\\/]icons[\\/]/;

/**
 * The kit's group for the build's code splitting, and the plugin that finds the start (the
 * entry's static imports, and those of `homeModule`, the home screen, which the start imports
 * lazily), which the kit must never take a module from.
 */
export function toolChunks(homeModule: string) {
  const entries = new Set<string>();
  const starts = new WeakMap<ChunkingContext, Set<string>>();

  function start(ctx: ChunkingContext): Set<string> {
    let found = starts.get(ctx);
    if (found) return found;
    found = new Set(entries);
    const next = [...entries];
    for (let id = next.pop(); id !== undefined; id = next.pop()) {
      for (const imported of ctx.getModuleInfo(id)?.importedIds ?? []) {
        if (found.has(imported) || ICON.test(imported)) continue;
        found.add(imported);
        next.push(imported);
      }
    }
    starts.set(ctx, found);
    return found;
  }

  const plugin: Plugin = {
    name: "kvoru-tool-chunks",
    apply: "build",
    buildStart() {
      entries.clear();
    },
    moduleParsed(info) {
      if (info.isEntry || info.id.endsWith(homeModule)) entries.add(info.id);
    },
    generateBundle(_options, bundle) {
      for (const chunk of Object.values(bundle)) {
        if (chunk.type !== "chunk") continue;
        if (!chunk.isEntry && !chunk.facadeModuleId?.endsWith(homeModule)) continue;
        const kit = chunk.imports.find((file) => file.includes(`/${KIT_CHUNK}-`));
        if (kit) this.error(`the start (${chunk.fileName}) would fetch the tools' kit ${kit}`);
      }
    },
  };
  // Every module two tools or more share, outside the start.
  const groups = [
    {
      name: (id: string, ctx: ChunkingContext) => (start(ctx).has(id) ? null : KIT_CHUNK),
      // The name is worked out per module; the bundler's timing report names the group by this.
      debugName: KIT_CHUNK,
      minShareCount: 2,
      // What a kit module imports from the start stays there.
      includeDependenciesRecursively: false,
    },
  ];
  return { plugin, groups };
}
