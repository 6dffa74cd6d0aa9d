// Prints size figures of the production build: what the first load transfers (gzipped) and
// the gzipped size of every tool's own chunk. It prints figures only and asserts nothing.
import { readdirSync, readFileSync, statSync } from "node:fs";
import { join } from "node:path";
import { gzipSync } from "node:zlib";

const dist = process.env.KVORU_OUT ?? "dist";
const assets = join(dist, "assets");
const gz = (path) => gzipSync(readFileSync(path), { level: 9 }).length;
const kb = (bytes) => `${(bytes / 1024).toFixed(2)} KB`;
const pad = (text, width) => text + " ".repeat(Math.max(1, width - text.length));

// The first load: the page, then every script, module preload and stylesheet it names.
const html = readFileSync(join(dist, "index.html"), "utf8");
const referenced = [...html.matchAll(/(?:src|href)="\/(assets\/[^"]+\.(?:js|css))"/g)].map(
  (m) => m[1],
);
const firstLoad = [{ name: "index.html", bytes: gz(join(dist, "index.html")) }];
for (const file of new Set(referenced)) firstLoad.push({ name: file, bytes: gz(join(dist, file)) });

console.log("First load (gzipped)");
for (const { name, bytes } of firstLoad) console.log(`  ${pad(name, 48)}${kb(bytes)}`);
const js = firstLoad.filter((f) => f.name.endsWith(".js")).reduce((s, f) => s + f.bytes, 0);
const css = firstLoad.filter((f) => f.name.endsWith(".css")).reduce((s, f) => s + f.bytes, 0);
console.log(`  ${pad("JavaScript", 48)}${kb(js)}`);
console.log(`  ${pad("CSS", 48)}${kb(css)}`);
console.log(
  `  ${pad("total with index.html (budget 25 KB)", 48)}${kb(firstLoad.reduce((s, f) => s + f.bytes, 0))}`,
);

// Every other chunk, grouped by the module it was named after (tools, converters, shared parts).
const first = new Set(referenced.map((f) => f.replace(/^assets\//, "")));
const groups = new Map();
for (const file of readdirSync(assets)) {
  if (first.has(file) || !/\.(js|css)$/.test(file)) continue;
  const name = file.replace(/-[\w-]{8}\.(js|css)$/, "");
  const entry = groups.get(name) ?? { js: 0, css: 0, raw: 0 };
  const path = join(assets, file);
  entry[file.endsWith(".js") ? "js" : "css"] += gz(path);
  entry.raw += statSync(path).size;
  groups.set(name, entry);
}
console.log("\nLazily loaded chunks (gzipped JS + CSS)");
const rows = [...groups.entries()].sort(([a], [b]) => a.localeCompare(b));
for (const [name, { js: j, css: c }] of rows) {
  const tag =
    name.endsWith("_converter_page") && name !== "number_converter_page" ? "  (converter)" : "";
  console.log(
    `  ${pad(name, 40)}${pad(j ? kb(j) : "CSS only", 12)}${pad(c ? `${j ? "+ " : ""}${kb(c)} CSS` : "", 18)}${tag}`,
  );
}
const all = readdirSync(assets).filter((f) => /\.(js|css)$/.test(f));
const total = all.reduce((s, f) => s + gz(join(assets, f)), 0);
console.log(`\nWhole app, every chunk (gzipped): ${kb(total)}`);

// Speed in a real browser, where a Chromium is at hand: first paint, opening a tool, and how
// long a key takes from tap to the redrawn display. Figures only; nothing is asserted.
await browserFigures().catch((error) => console.log(`\nBrowser figures skipped: ${error.message}`));

async function browserFigures() {
  const { findChromium } = await import("./chromium_path.mjs");
  const executablePath = findChromium();
  if (!executablePath) throw new Error("no Chromium found (see README)");
  const { spawn } = await import("node:child_process");
  const { chromium } = await import("@playwright/test");
  const port = Number(process.env.KVORU_BENCH_PORT ?? 4199);
  const server = spawn(
    process.execPath,
    ["scripts/serve.mjs", "--port", `${port}`, "--dir", dist],
    {
      stdio: ["ignore", "pipe", "inherit"],
    },
  );
  await new Promise((resolve) => server.stdout.once("data", resolve));
  const browser = await chromium.launch({ executablePath });
  try {
    const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
    await page.goto(`http://127.0.0.1:${port}/`);
    await page.getByTestId("splash").waitFor();
    const paint = await page.evaluate(
      () => performance.getEntriesByName("first-contentful-paint")[0]?.startTime ?? Number.NaN,
    );
    await page.getByTestId("home").waitFor({ timeout: 15_000 });

    const opened = [];
    for (const title of ["基础计算器", "科学计算器", "长度转换", "压强转换"]) {
      const started = performance.now();
      await page.getByRole("button", { name: new RegExp(`^${title}`) }).click();
      await page.getByRole("button", { name: "返回" }).waitFor();
      opened.push([title, performance.now() - started]);
      await page.getByRole("button", { name: "返回" }).click();
      await page.getByRole("button", { name: "返回" }).waitFor({ state: "detached" });
    }

    await page.getByRole("button", { name: /^基础计算器/ }).click();
    const perKey = await page.evaluate(async () => {
      const key = [...document.querySelectorAll("button")].find((b) => b.textContent === "7");
      const clear = [...document.querySelectorAll("button")].find((b) => b.textContent === "C");
      if (!key || !clear) return Number.NaN;
      const presses = 500;
      const started = performance.now();
      for (let i = 0; i < presses; i++) {
        (i % 50 === 0 ? clear : key).click();
        // The redraw runs in a microtask queued by the click; this one comes after it.
        await Promise.resolve();
      }
      return (performance.now() - started) / presses;
    });

    await page.getByRole("button", { name: "返回" }).click();
    await page.getByRole("button", { name: "返回" }).waitFor({ state: "detached" });
    await page.getByRole("button", { name: /^亲戚称呼/ }).click();
    await page.getByTestId("current-term").waitFor();
    // A key that leaves the relation table asks the kinship library about the whole chain; each
    // chain here is new to the screen, so none is answered from what it remembers.
    const kinship = await page.evaluate(async () => {
      const button = (label) =>
        [...document.querySelectorAll("button")].find((b) => b.textContent === label);
      const times = [];
      for (const first of ["父", "母", "子", "女"]) {
        for (const last of ["夫", "妻", "父", "母", "兄", "弟", "姐", "妹", "子", "女"]) {
          for (const label of ["AC", first, first]) {
            button(label)?.click();
            await Promise.resolve();
          }
          const started = performance.now();
          button(last)?.click();
          await Promise.resolve();
          times.push(performance.now() - started);
        }
      }
      times.sort((a, b) => a - b);
      return { median: times[Math.floor(times.length / 2)], max: times.at(-1) };
    });

    console.log("\nBrowser (Chromium, 390×844, local server)");
    console.log(`  ${pad("first contentful paint", 48)}${paint.toFixed(0)} ms`);
    for (const [title, ms] of opened) {
      console.log(
        `  ${pad(`open ${title} from home (first time, incl. fetch)`, 48)}${ms.toFixed(0)} ms`,
      );
    }
    console.log(
      `  ${pad("basic calculator: tap to redrawn display", 48)}${perKey.toFixed(3)} ms per key`,
    );
    console.log(
      `  ${pad("kinship: tap off the table to redrawn term", 48)}${kinship.median.toFixed(1)} ms median, ${kinship.max.toFixed(1)} ms slowest of 40`,
    );
  } finally {
    await browser.close();
    server.kill();
  }
}
