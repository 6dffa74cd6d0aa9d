// The start-up screen paints from the page itself: the build draws the app's first screen into
// index.html, so the browser shows it as soon as the HTML and the stylesheet have come, without
// waiting for the script, which then takes that markup over as its own (main.tsx). The logo is
// asked for at once, before the stylesheet.
import { createServer, type Plugin } from "vite";

const APP_ROOT = '<div id="app"></div>';
export const LOGO_PATH = "assets/images/app_logo.png";

/** index.html with `markup` inside the app's root and the logo preloaded from `base`. */
export function withFirstPaint(html: string, markup: string, base: string): string {
  if (!html.includes(APP_ROOT)) throw new Error(`index.html has no ${APP_ROOT}`);
  const preload = `<link rel="preload" as="image" href="${base}${LOGO_PATH}" fetchpriority="high" />`;
  return html
    .replace("</title>", `</title>\n    ${preload}`)
    .replace(APP_ROOT, `<div id="app">${markup}</div>`);
}

export function firstPaint(): Plugin {
  let base = "/";
  let root = process.cwd();
  return {
    name: "kvoru-first-paint",
    apply: "build",
    configResolved(config) {
      base = config.base;
      root = config.root;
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
        return withFirstPaint(html, markup, base);
      } finally {
        await server.close();
      }
    },
  };
}
