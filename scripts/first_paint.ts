// The start-up screen paints from the page itself: the build draws the app's first screen into
// index.html and writes the first load's stylesheet into the page, so the browser shows the splash
// as soon as the HTML has come, without waiting for a stylesheet or the script, which then runs the
// start-up over that markup (src/splash/run.ts). A small logo comes inside the page, so the first
// frame shows it; a larger one is asked for at once.
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { createServer, type Plugin } from "vite";
import { LOGO_PATH } from "../src/splash/logo_path.ts";

const APP_ROOT = '<div id="app"></div>';

/**
 * The largest logo the page carries itself. Its bytes come at start either way (the splash shows
 * it); inside the page they come with the first frame instead of a round trip later. A larger
 * picture would hold up the page's text behind it.
 */
export const LOGO_INLINE_LIMIT = 8 * 1024;

/**
 * index.html with `markup` inside the app's root, and the logo served from `base`: written into
 * the page when its bytes (`logo`) are small enough, else preloaded.
 */
export function withFirstPaint(
  html: string,
  markup: string,
  base: string,
  logo?: Uint8Array,
): string {
  if (!html.includes(APP_ROOT)) throw new Error(`index.html has no ${APP_ROOT}`);
  const src = `src="${base}${LOGO_PATH}"`;
  if (logo && logo.length <= LOGO_INLINE_LIMIT && markup.includes(src)) {
    const data = `src="data:image/png;base64,${Buffer.from(logo).toString("base64")}"`;
    return html.replace(APP_ROOT, `<div id="app">${markup.replace(src, data)}</div>`);
  }
  const preload = `<link rel="preload" as="image" href="${base}${LOGO_PATH}" fetchpriority="high" />`;
  return html
    .replace("</title>", `</title>\n    ${preload}`)
    .replace(APP_ROOT, `<div id="app">${markup}</div>`);
}

/** The logo's bytes as the build will serve them, or nothing where the app has none. */
function logoBytes(publicDir: string): Uint8Array | undefined {
  try {
    return readFileSync(join(publicDir, LOGO_PATH));
  } catch {
    return undefined;
  }
}

export function firstPaint(): Plugin {
  let base = "/";
  let root = process.cwd();
  let publicDir = "";
  return {
    name: "kvoru-first-paint",
    apply: "build",
    configResolved(config) {
      base = config.base;
      root = config.root;
      publicDir = config.publicDir;
    },
    async transformIndexHtml(html) {
      // The app's own modules, run in Node the way the dev server would serve them.
      const server = await createServer({
        root,
        base,
        configFile: false,
        logLevel: "silent",
        appType: "custom",
        server: { middlewareMode: true, hmr: false, ws: false, watch: null },
        optimizeDeps: { noDiscovery: true, include: [] },
      });
      try {
        const module = await server.ssrLoadModule("/scripts/first_paint_markup.tsx");
        const markup: unknown = module.firstPaintMarkup();
        if (typeof markup !== "string") throw new Error("the first paint gave no markup");
        return withFirstPaint(html, markup, base, publicDir ? logoBytes(publicDir) : undefined);
      } finally {
        await server.close();
      }
    },
  };
}

const ENTRY_SCRIPT = /<script type="module" (?![^>]*fetchpriority)/g;

/**
 * index.html with its entry script asked for at low priority. The page paints the splash by
 * itself; the script is not needed for that first frame, so the logo, which is, comes first, and
 * a browser that waits for high-priority scripts before it paints has none to wait for.
 */
export function withEntryBehindFirstPaint(html: string): string {
  if (!html.includes('<script type="module" ')) throw new Error("index.html has no entry script");
  return html.replace(ENTRY_SCRIPT, '<script type="module" fetchpriority="low" ');
}

/**
 * A chunk's code with `instead` in place of `file` in its lists of files to fetch along (the
 * build's preload lists, `["assets/a.js","assets/index-1.css"]`, which imports name by position,
 * so nothing may be taken out). A lazy chunk that imports from the first load lists the first
 * load's stylesheet, which the page carries itself and must not fetch again; the entry script
 * stands in for it, which has run, so asking for it fetches nothing.
 */
export function withPreloadInstead(code: string, file: string, instead: string): string {
  return code.replaceAll(JSON.stringify(file), JSON.stringify(instead));
}

const FIRST_STYLESHEET = /<link rel="stylesheet"[^>]*? href="([^"]+\.css)"[^>]*>/g;

/**
 * index.html with each stylesheet it links replaced by a `<style>` of that sheet's text
 * (`sheetOf` gives it by the link's address), and the addresses it replaced.
 */
export function withStylesInline(
  html: string,
  sheetOf: (href: string) => string | undefined,
): { html: string; inlined: string[] } {
  const inlined: string[] = [];
  const page = html.replace(FIRST_STYLESHEET, (link, href: string) => {
    const css = sheetOf(href);
    if (css === undefined || css.includes("</style")) return link;
    inlined.push(href);
    return `<style>${css}</style>`;
  });
  return { html: page, inlined };
}

/**
 * The first load's stylesheet in the page itself: one file fewer before the splash can paint; and
 * the entry script behind the first paint (`withEntryBehindFirstPaint`). It
 * runs after the build has linked its files and before the security policy hashes the page's
 * styles (vite.config.ts lists it first).
 */
export function firstPaintStyles(): Plugin {
  let base = "/";
  const inlinedFiles = new Set<string>();
  return {
    name: "kvoru-first-paint-styles",
    apply: "build",
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: "post",
      handler(html, context) {
        const bundle = context.bundle;
        if (!bundle) return html;
        const fileOf = (href: string) => (href.startsWith(base) ? href.slice(base.length) : href);
        const { html: page, inlined } = withStylesInline(html, (href) => {
          const asset = bundle[fileOf(href)];
          if (asset?.type !== "asset") return undefined;
          return typeof asset.source === "string"
            ? asset.source
            : new TextDecoder().decode(asset.source);
        });
        // Nothing else links the first load's sheet: the file is not written, nor fetched by
        // a lazy chunk that imports from the first load (below).
        for (const href of inlined) {
          delete bundle[fileOf(href)];
          inlinedFiles.add(fileOf(href));
        }
        return withEntryBehindFirstPaint(page);
      },
    },
    // After every other step has written the chunks' preload lists.
    generateBundle: {
      order: "post",
      handler(_options, bundle) {
        const chunks = Object.values(bundle).filter((file) => file.type === "chunk");
        const entry = chunks.find((chunk) => chunk.isEntry);
        if (!entry) return;
        for (const chunk of chunks) {
          for (const file of inlinedFiles) {
            chunk.code = withPreloadInstead(chunk.code, file, entry.fileName);
          }
        }
      },
    },
  };
}
