// How the tools' code is split into files. Every tool screen shares a kit of code with the others
// (keys, title bar, modal layers, number texts, the converter frame, the picker, their icons and
// styles); it goes into one chunk, `keypad`, with one stylesheet, which the home screen fetches
// once it has drawn (src/home/page.tsx). A tool's first open then fetches its own chunk and its
// own stylesheet, no more: on a slow phone network every file can cost a round trip. The start
// (the first load and the home screen's chunk, which the start-up screen fetches) never waits
// for the kit.
import type { Plugin } from "vite";

type ModuleInfo = { readonly importedIds: readonly string[]; readonly code: string | null };
type ChunkingContext = { getModuleInfo(id: string): ModuleInfo | null };

/** The name of the kit's chunk. */
export const KIT_CHUNK = "keypad";
/** The name of the chunk of the app's code beyond the first load, home among it. */
export const HOME_CHUNK = "home";

// The icon library's index names every icon, but the build keeps only the icons a chunk uses:
// the start is not taken to hold an icon merely because its index leads there. Should an icon
// of the start be shared by tools too, the check below says so.
const ICON = /[\\/]lucide-preact[\\/]dist[\\/]esm[\\/]icons[\\/]/;

// Names the start imports from the icon library, and an icon module's own name.
const ICON_IMPORTS = /import\s*\{([^}]*)\}\s*from\s*["']lucide-preact["']/g;
const ICON_NAME = /\bconst (\w+) = createLucideIcon\(/;

/** The icons `modules` import by name. */
function iconsNamed(ctx: ChunkingContext, modules: Iterable<string>): Set<string> {
  const names = new Set<string>();
  for (const id of modules) {
    for (const [, list = ""] of ctx.getModuleInfo(id)?.code?.matchAll(ICON_IMPORTS) ?? []) {
      for (const name of list.split(",")) names.add(name.trim().split(/\s+as\s+/)[0] ?? "");
    }
  }
  return names;
}

/** `compute` once per chunking pass. */
function perContext<T>(compute: (ctx: ChunkingContext) => T): (ctx: ChunkingContext) => T {
  const found = new WeakMap<ChunkingContext, T>();
  return (ctx) => {
    if (!found.has(ctx)) found.set(ctx, compute(ctx));
    return found.get(ctx) as T;
  };
}

/** Every module `roots` import statically, themselves included, icons left out. */
function staticImports(ctx: ChunkingContext, roots: Iterable<string>): Set<string> {
  const found = new Set(roots);
  const next = [...found];
  for (let id = next.pop(); id !== undefined; id = next.pop()) {
    for (const imported of ctx.getModuleInfo(id)?.importedIds ?? []) {
      if (found.has(imported) || ICON.test(imported)) continue;
      found.add(imported);
      next.push(imported);
    }
  }
  return found;
}

/**
 * The groups for the build's code splitting, and the plugin that finds the start: the entry's
 * static imports (the first load), and those of `homeModule`, which the start imports lazily and
 * which brings the rest of the app's own code, home among it. All of that beyond the first load is
 * one chunk, `home`, so home needs one file (and its stylesheet); the kit never takes a module
 * from the start.
 */
export function toolChunks(homeModule: string) {
  const entries = new Set<string>();
  // The first load: the entry's static imports.
  const firstLoad = perContext((ctx) =>
    staticImports(
      ctx,
      [...entries].filter((id) => !id.endsWith(homeModule)),
    ),
  );
  const start = perContext((ctx) => staticImports(ctx, entries));
  // The icons the start beyond the first load names.
  const homeIcons = perContext((ctx) => {
    const first = firstLoad(ctx);
    return iconsNamed(
      ctx,
      [...start(ctx)].filter((id) => !first.has(id)),
    );
  });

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
        if (!chunk.isEntry && chunk.name !== HOME_CHUNK) continue;
        const kit = chunk.imports.find((file) => file.includes(`/${KIT_CHUNK}-`));
        if (kit) this.error(`the start (${chunk.fileName}) would fetch the tools' kit ${kit}`);
      }
    },
  };
  // What the start beyond the first load holds: its modules and the icons they name.
  function inHome(id: string, ctx: ChunkingContext): boolean {
    if (ICON.test(id)) {
      const name = ctx.getModuleInfo(id)?.code?.match(ICON_NAME)?.[1];
      return name !== undefined && homeIcons(ctx).has(name);
    }
    return start(ctx).has(id) && !firstLoad(ctx).has(id);
  }

  const groups = [
    // The start beyond the first load.
    {
      name: (id: string, ctx: ChunkingContext) => (inHome(id, ctx) ? HOME_CHUNK : null),
      debugName: HOME_CHUNK,
      priority: 2,
      includeDependenciesRecursively: false,
    },
    // Every module two tools or more share, outside the start.
    {
      name: (id: string, ctx: ChunkingContext) => (start(ctx).has(id) ? null : KIT_CHUNK),
      // The name is worked out per module; the bundler's timing report names the group by this.
      debugName: KIT_CHUNK,
      minShareCount: 2,
      priority: 1,
      // What a kit module imports from the start stays there.
      includeDependenciesRecursively: false,
    },
  ];
  return { plugin, groups };
}
