import { basename, dirname } from "node:path";
import preact from "@preact/preset-vite";
import { defineConfig, type Plugin } from "vite";
import { VitePWA } from "vite-plugin-pwa";
import {
  contentSecurityPolicy,
  inlineScriptHashes,
  inlineStyleHashes,
} from "./scripts/content_security_policy.ts";
import { earlyRequest } from "./scripts/early_request.ts";
import { firstPaint, firstPaintStyles } from "./scripts/first_paint.ts";
import { relationshipJsFastPath } from "./scripts/relationship_js_fast_path.ts";
import { toolChunks } from "./scripts/tool_chunks.ts";
import { TOOL_CARDS } from "./src/tools/tool_cards.ts";

// The path the app is served under ("/" or a sub-path such as "/kvoru/"); every address the
// app, its manifest and its worker use is relative to it.
function basePath(): string {
  const base = process.env.KVORU_BASE?.trim() || "/";
  return `/${base.replace(/^\/+|\/+$/g, "")}/`.replace(/^\/\/$/, "/");
}

// Shortcuts of the installed app: each opens its tool over the home screen.
const SHORTCUTS = TOOL_CARDS.filter((card) => card.shortcut).map(({ title, id }) => ({
  name: title,
  id,
}));

function securityPolicy(): Plugin {
  let configHost: string | undefined;
  return {
    name: "kvoru-content-security-policy",
    apply: "build",
    configResolved(config) {
      const host: unknown = config.env.VITE_KVORU_CONFIG_HOST;
      configHost = typeof host === "string" ? host : undefined;
    },
    // Right after the charset, before anything the policy governs; last, so that the inline
    // styles and scripts are hashed as the page will carry them.
    transformIndexHtml: {
      order: "post",
      handler: (html) =>
        html.replace(
          /(<meta charset="UTF-8" \/>)/,
          `$1\n    <meta http-equiv="Content-Security-Policy" content="${contentSecurityPolicy(configHost, inlineStyleHashes(html), inlineScriptHashes(html))}" />`,
        ),
    },
  };
}

// The app beyond the start-up screen is a chunk of its own, which the start-up screen fetches
// (src/splash/run.ts).
const chunks = toolChunks("/src/app/app_shell.tsx");

export default defineConfig({
  base: basePath(),
  plugins: [
    preact(),
    relationshipJsFastPath(),
    firstPaint(),
    chunks.plugin,
    firstPaintStyles(),
    earlyRequest(),
    securityPolicy(),
    VitePWA({
      strategies: "generateSW",
      // A new version waits until the app asks for it; the app registers the worker itself.
      registerType: "prompt",
      injectRegister: false,
      includeManifestIcons: false,
      manifest: {
        id: "./",
        name: "Kvoru",
        short_name: "Kvoru",
        description: "多功能计算器应用",
        lang: "zh-CN",
        start_url: "./",
        scope: "./",
        display: "standalone",
        background_color: "#F8FFFE",
        theme_color: "#4CAF50",
        icons: [
          { src: "icons/icon-192.png", sizes: "192x192", type: "image/png", purpose: "any" },
          { src: "icons/icon-512.png", sizes: "512x512", type: "image/png", purpose: "any" },
          {
            src: "icons/icon-maskable-512.png",
            sizes: "512x512",
            type: "image/png",
            purpose: "maskable",
          },
        ],
        shortcuts: SHORTCUTS.map(({ name, id }) => ({
          name,
          url: `./?tool=${id}`,
          icons: [{ src: "icons/icon-192.png", sizes: "192x192", type: "image/png" }],
        })),
      },
      workbox: {
        // Every built file and every public file, each with a revision from its content, so
        // any changed byte reaches installed apps. File names that carry the build's content
        // hash need no revision of their own; public files under assets/ do not carry one.
        globPatterns: ["**/*"],
        // The plugin lists the manifest itself, with the revision of what it writes.
        globIgnores: ["gongju/**", "**/*.map", "manifest.webmanifest", "sw_legacy_cleanup.js"],
        dontCacheBustURLsMatching: /^assets\/.+-[\w-]{8}\.(?:js|css)$/,
        // The configuration document is never cached and always asked of the network: no
        // route matches it, so the worker leaves the request alone.
        navigateFallback: "index.html",
        navigateFallbackDenylist: [/\/gongju\//],
        runtimeCaching: [],
        skipWaiting: false,
        // The first worker takes the open window at once, so it runs offline without a restart.
        // A later one activates only once no window runs the old one, or when the user asks.
        clientsClaim: true,
        cleanupOutdatedCaches: true,
        inlineWorkboxRuntime: true,
        importScripts: ["sw_legacy_cleanup.js"],
        sourcemap: false,
      },
    }),
  ],
  // The kinship library runs on a worker thread of its own, built as one module with the same
  // step as in tests; its file changes only with the library or the few lines around it.
  worker: {
    format: "es",
    plugins: () => [relationshipJsFastPath()],
  },
  build: {
    target: "es2022",
    // Every browser the app supports preloads modules itself; where one does not, the imports
    // still load, only without the head start.
    modulePreload: { polyfill: false },
    outDir: process.env.KVORU_OUT ?? "dist",
    rollupOptions: {
      output: {
        // A tool's files are all called page.tsx or state.ts, so its chunk takes the folder's name.
        chunkFileNames: (chunk) => {
          const id = chunk.facadeModuleId ?? "";
          const file = basename(id).replace(/\.[^.]+$/, "");
          const name = file === "page" || file === "state" ? basename(dirname(id)) : chunk.name;
          return `assets/${name}-[hash].js`;
        },
        // What every tool shares is one chunk, fetched by home (scripts/tool_chunks.ts); each tool's
        // own code is one more. The date screen's calendar library is a chunk of its own, which
        // that screen asks for as it opens and does not wait for.
        codeSplitting: { groups: chunks.groups },
        assetFileNames: (asset) => {
          const source = asset.originalFileNames[0] ?? "";
          const named = /(?:^|\/)page\.tsx?$/.test(source) ? basename(dirname(source)) : "[name]";
          return `assets/${named}-[hash][extname]`;
        },
      },
    },
  },
  preview: { host: "127.0.0.1", port: 4173, strictPort: true },
});
