// Writes the service worker at build time with the list of every file the build produced,
// so the installed app opens and runs offline. The configuration document is never cached.
import { writeFileSync } from "node:fs";
import { join } from "node:path";
import type { Plugin } from "vite";

export function serviceWorker(): Plugin {
  return {
    name: "kvoru-service-worker",
    apply: "build",
    // After writing, the bundle holds exactly the files on disk (CSS-only chunks are gone).
    writeBundle(options, bundle) {
      const files = Object.keys(bundle)
        .filter((name) => !name.endsWith(".map"))
        .map((name) => `/${name}`);
      const precache = ["/", ...files.filter((f) => f !== "/index.html")].concat([
        "/manifest.webmanifest",
        "/assets/images/app_logo.png",
      ]);
      const version = hash(files.sort().join("\n"));
      writeFileSync(join(options.dir ?? "dist", "sw.js"), workerSource(version, precache));
    },
  };
}

function hash(text: string): string {
  let h = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    h ^= text.charCodeAt(i);
    h = Math.imul(h, 0x01000193);
  }
  return (h >>> 0).toString(16);
}

function workerSource(version: string, precache: string[]): string {
  return `// Kvoru offline cache ${version}
const CACHE = "kvoru-${version}";
const PRECACHE = ${JSON.stringify(precache)};

self.addEventListener("install", (event) => {
  event.waitUntil(caches.open(CACHE).then((cache) => cache.addAll(PRECACHE)).then(() => self.skipWaiting()));
});

self.addEventListener("activate", (event) => {
  event.waitUntil(
    caches.keys()
      .then((keys) => Promise.all(keys.filter((k) => k !== CACHE).map((k) => caches.delete(k))))
      .then(() => self.clients.claim()),
  );
});

self.addEventListener("fetch", (event) => {
  const url = new URL(event.request.url);
  if (event.request.method !== "GET" || url.origin !== self.location.origin) return;
  // The configuration is fetched fresh on every start, never from a cache.
  if (url.pathname.startsWith("/gongju/")) return;
  if (event.request.mode === "navigate") {
    event.respondWith(fetch(event.request).catch(() => caches.match("/")));
    return;
  }
  event.respondWith(caches.match(event.request).then((hit) => hit || fetch(event.request)));
});
`;
}
