// Prints figures of the installed app: what its worker keeps for offline starts, and how soon a
// cached app shows its splash when the server answers the page only after 8 s. Figures only.
import { readFileSync, statSync } from "node:fs";
import { join } from "node:path";
import { gzipSync } from "node:zlib";
import { createAppServer } from "./app_server.mjs";
import { kb, pad } from "./bench/table.mjs";

const dist = process.env.KVORU_OUT ?? "dist";
const SLOW_PAGE_MS = 8000;

const worker = readFileSync(join(dist, "sw.js"), "utf8");
/**
 * Only entries written exactly as `url:"…",revision:` are found, so
 * `{url:"index.html",revision:"a1"}` yields `index.html`. The Set makes a file listed twice count
 * once in the number and in both sums.
 */
const entries = [...new Set([...worker.matchAll(/url:"([^"]+)",revision:/g)].map((m) => m[1]))];
let bytes = 0;
let gzipped = 0;
for (const url of entries) {
  const path = join(dist, url);
  bytes += statSync(path).size;
  gzipped += gzipSync(readFileSync(path), { level: 9 }).length;
}
console.log("Offline cache (the worker's precache)");
console.log(`  ${pad("files", 48)}${entries.length}`);
console.log(`  ${pad("bytes on disk", 48)}${kb(bytes)}`);
console.log(`  ${pad("gzipped (what the install transfers)", 48)}${kb(gzipped)}`);
console.log(
  `  ${pad("the worker itself, gzipped", 48)}${kb(gzipSync(worker, { level: 9 }).length)}`,
);

// Any failure in there, a missing Chromium included, becomes a printed line, so the cache figures
// above stand and the script still ends normally.
await startFigures().catch((error) => console.log(`\nStart-up figures skipped: ${error.message}`));

async function startFigures() {
  const { findChromium } = await import("./chromium_path.mjs");
  const executablePath = findChromium();
  if (!executablePath) throw new Error("no Chromium found (see README)");
  const { chromium } = await import("@playwright/test");
  // One above the configured port: 4200 when the variable is unset.
  const port = Number(process.env.KVORU_BENCH_PORT ?? 4199) + 1;
  const server = createAppServer({ dir: dist, port });
  await server.listen();
  const browser = await chromium.launch({ executablePath });
  try {
    const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
    await page.goto(server.url);
    await page.evaluate(async () => {
      await navigator.serviceWorker.ready;
    });
    // An active worker need not control the page that installed it yet; the second visit is to be
    // a start under the worker's control.
    await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
    // Set only now, so the first visit is not slowed. The pattern takes addresses ending in `/` or
    // `/index.html`; one such as `/assets/app.js` does not match.
    server.delay(/\/(?:index\.html)?$/, SLOW_PAGE_MS);
    const started = performance.now();
    // Returning at commit leaves the splash, not the load event, to end the timing. Both limits
    // exceed the 8 s delay, so a start that waits for the server is still measured.
    await page.goto(server.url, { waitUntil: "commit", timeout: 30_000 });
    await page.getByTestId("splash").waitFor({ timeout: 30_000 });
    const splash = performance.now() - started;
    console.log(`\nStart of the cached app, server answering the page after ${SLOW_PAGE_MS} ms`);
    console.log(`  ${pad("navigation to splash on screen", 48)}${splash.toFixed(0)} ms`);
  } finally {
    await browser.close();
    await server.close();
  }
}
