// The app's measuring tape: sizes of the production build, Lighthouse, key press → next paint,
// rendering work per press, and memory after many openings. It prints figures and asserts
// nothing; the README says what each figure means and how to pick sections.
import { spawn } from "node:child_process";
import { readdirSync, readFileSync, statSync } from "node:fs";
import { join } from "node:path";
import { gzipSync } from "node:zlib";
import { kb, pad } from "./bench/table.mjs";

const dist = process.env.KVORU_OUT ?? "dist";
const assets = join(dist, "assets");
const gz = (path) => gzipSync(readFileSync(path), { level: 9 }).length;

// The first load: the page, then every script, module preload and stylesheet it names.
const html = readFileSync(join(dist, "index.html"), "utf8");
const referenced = [...html.matchAll(/(?:src|href)="\/(assets\/[^"]+\.(?:js|css))"/g)].map(
  (m) => m[1],
);
const firstLoad = [{ name: "index.html", bytes: gz(join(dist, "index.html")) }];
for (const file of new Set(referenced)) firstLoad.push({ name: file, bytes: gz(join(dist, file)) });

console.log("First load (gzipped)");
for (const { name, bytes } of firstLoad) {
  console.log(`  ${pad(name, 48)}${kb(bytes)}`);
  // A small logo is written into the page, in place of a file of its own fetched beside it.
  const withoutLogo = html.replace(/src="data:image\/png;base64,[^"]*"/, 'src=""');
  if (name === "index.html" && withoutLogo !== html) {
    const logo = bytes - gzipSync(withoutLogo, { level: 9 }).length;
    console.log(`  ${pad("  of which the logo, written into the page", 48)}${kb(logo)}`);
  }
}
const js = firstLoad.filter((f) => f.name.endsWith(".js")).reduce((s, f) => s + f.bytes, 0);
const css = firstLoad.filter((f) => f.name.endsWith(".css")).reduce((s, f) => s + f.bytes, 0);
console.log(`  ${pad("JavaScript", 48)}${kb(js)}`);
console.log(`  ${pad("CSS", 48)}${kb(css)}`);
console.log(
  `  ${pad("total with index.html (target 14 KB)", 48)}${kb(firstLoad.reduce((s, f) => s + f.bytes, 0))}`,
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
console.log("\nLazily loaded chunks (gzipped JS + CSS; target 8 KB a tool)");
const rows = [...groups.entries()].sort(([a], [b]) => a.localeCompare(b));
for (const [name, { js: j, css: c }] of rows) {
  const tag =
    name === "keypad"
      ? "  (what every tool shares, fetched by home once it has drawn)"
      : name === "relationship_js_worker"
        ? "  (the kinship library's thread, started once relative_calculator has drawn)"
        : name.endsWith("_converter_page") && name !== "number_converter_page"
          ? "  (converter)"
          : "";
  console.log(
    `  ${pad(name, 40)}${pad(j ? kb(j) : "CSS only", 12)}${pad(c ? `${j ? "+ " : ""}${kb(c)} CSS` : "", 18)}${tag}`,
  );
}
const all = readdirSync(assets).filter((f) => /\.(js|css)$/.test(f));
const total = all.reduce((s, f) => s + gz(join(assets, f)), 0);
console.log(`\nWhole app, every chunk (gzipped): ${kb(total)}`);

const skip = new Set((process.env.KVORU_BENCH_SKIP ?? "").split(",").filter(Boolean));
await browserFigures().catch((error) => console.log(`\nBrowser figures skipped: ${error.message}`));

async function browserFigures() {
  const { findChromium } = await import("./chromium_path.mjs");
  const executablePath = findChromium();
  if (!executablePath) throw new Error("no Chromium found (see README)");
  const port = Number(process.env.KVORU_BENCH_PORT ?? 4199);
  const url = `http://127.0.0.1:${port}/`;
  const server = await serveBuild(dist, port);
  // Another build to measure side by side, tap run for tap run, so that both meet the same load.
  const against = process.env.KVORU_BENCH_AGAINST;
  const other = against ? await serveBuild(against, port + 1) : null;
  const { servePlainKeypad } = await import("./bench/keys.mjs");
  const plainKeypad = await servePlainKeypad(port + 2);
  const builds = [{ name: dist, url }];
  if (against) builds.push({ name: against, url: `http://127.0.0.1:${port + 1}/` });
  const runs = await screenRuns(builds, plainKeypad.url);
  try {
    if (!skip.has("lighthouse")) {
      await lighthouseFigures(
        [...builds, { name: "plain keypad", url: plainKeypad.url }],
        executablePath,
      );
    }
    const { chromium } = await import("@playwright/test");
    const { chromeFlags } = await import("./bench/lighthouse.mjs");
    const browser = await chromium.launch({ executablePath, args: chromeFlags().slice(1) });
    try {
      if (!skip.has("start")) await startFigures(browser, builds);
      if (!skip.has("open")) await openingFigures(browser, builds);
      if (!skip.has("picker")) await pickerFigures(browser, builds);
      if (!skip.has("quick")) await quickFigures(browser, url);
      if (!skip.has("keys")) await keyFigures(browser, runs);
      if (!skip.has("trace")) await traceFigures(browser, runs);
      if (!skip.has("memory")) await memoryFigures(browser, url);
    } finally {
      await browser.close();
    }
  } finally {
    server.kill();
    other?.kill();
    plainKeypad.close();
  }
}

/** Serves a build from a process of its own, once it says it is listening. */
async function serveBuild(dir, port) {
  const server = spawn(process.execPath, ["scripts/serve.mjs", "--port", `${port}`, "--dir", dir], {
    stdio: ["ignore", "pipe", "inherit"],
  });
  await new Promise((resolve) => server.stdout.once("data", resolve));
  return server;
}

/** First paint, opening a tool, and the handler time of keys on the basic and kinship screens. */
async function quickFigures(browser, url) {
  const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
  try {
    await page.goto(url);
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
    // A key that leaves the relation table needs the kinship library's term for the whole chain;
    // each chain here is new to the screen.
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
          // Each key asks the library's thread ahead for what the next may need; its answers
          // come within a few milliseconds, as they do between a person's taps.
          await new Promise((resolve) => setTimeout(resolve, 50));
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
    await page.close();
  }
}

/** Lighthouse on each build and on the plain keypad, whose HTML paints by itself. */
async function lighthouseFigures(pages, chromePath) {
  const { runLighthouse } = await import("./bench/lighthouse.mjs");
  console.log("\nLighthouse 12.2.3, mobile preset (simulated slow 4G, 4× CPU)");
  console.log(
    `  ${pad("look", 26)}${pad("perf", 6)}${pad("a11y", 6)}${pad("best", 6)}${pad("FCP", 10)}${pad("LCP", 10)}${pad("TBT", 8)}page`,
  );
  for (const contrast of [false, true]) {
    for (const { name, url } of pages) {
      // The plain keypad has one look; its default row is the yardstick.
      if (contrast && name === "plain keypad") continue;
      const r = await runLighthouse(url, chromePath, { contrast });
      const look = contrast
        ? `prefers-contrast: more${r.contrastHeld ? "" : " (not held!)"}`
        : "default";
      console.log(
        `  ${pad(look, 26)}${pad(`${r.performance}`, 6)}${pad(`${r.accessibility}`, 6)}${pad(`${r.bestPractices}`, 6)}${pad(ms(r.fcp), 10)}${pad(ms(r.lcp), 10)}${pad(ms(r.tbt), 8)}${name}`,
      );
      if (r.failed.length > 0) {
        console.log(`  ${pad("", 26)}failing audits: ${r.failed.join(", ")}`);
      }
    }
  }
}

/** "开始使用" on a fresh load over slow networks, each build in turn, round by round. */
async function startFigures(browser, builds) {
  const { measureStart } = await import("./bench/opening.mjs");
  const rounds = Number(process.env.KVORU_BENCH_START_ROUNDS ?? 5);
  console.log(`\nStart on a slow network (fresh load, CPU 1×, median of ${rounds})`);
  console.log(
    `  ${pad("network", 10)}${pad("first paint", 14)}${pad("开始使用 shown", 16)}${pad("files by then", 15)}${pad("home, tapped at once", 22)}`,
  );
  for (const network of ["slow 4G", "slow 3G"]) {
    const results = builds.map(() => []);
    for (let round = 0; round < rounds; round++) {
      for (const [i, build] of builds.entries()) {
        results[i].push(await measureStart(browser, build.url, network));
      }
    }
    for (const [i, build] of builds.entries()) {
      const median = (field) =>
        percentile(
          results[i].map((r) => r[field]),
          0.5,
        );
      console.log(
        `  ${pad(network, 10)}${pad(ms(median("fcp")), 14)}${pad(ms(median("shown")), 16)}${pad(`${median("files")}`, 15)}${pad(ms(median("home")), 22)}${buildTag(builds, build)}`,
      );
    }
  }
}

/**
 * The first open of every tool: one tap on a fresh page under each condition, every build in
 * turn; tap → the tool's first frame, the files fetched for it, and the longest main-thread task.
 */
async function openingFigures(browser, builds) {
  const { cardTitles, measureFirstOpen, OPENING_CONDITIONS } = await import("./bench/opening.mjs");
  const rounds = Number(process.env.KVORU_BENCH_OPEN_ROUNDS ?? 1);
  const only = (process.env.KVORU_BENCH_OPEN_TOOLS ?? "").split(",").filter(Boolean);
  const titles = (await cardTitles(browser, builds[0].url)).filter(
    (title) => only.length === 0 || only.includes(title),
  );
  const conditions = OPENING_CONDITIONS.filter((c) => !skip.has(`open ${c.name}`));
  console.log(
    `\nFirst open of every tool (tap → first frame, median of ${rounds}; files fetched for it; longest main-thread task from the tap to a second after the frame)`,
  );
  console.log(`  ${pad("tool", 12)}${conditions.map((c) => pad(c.name, 22)).join("")}`);
  for (const title of titles) {
    const rows = builds.map(() => conditions.map(() => []));
    for (let round = 0; round < rounds; round++) {
      for (const [c, condition] of conditions.entries()) {
        for (const [b, build] of builds.entries()) {
          const r = await measureFirstOpen(browser, build.url, title, condition).catch((error) => ({
            ms: Number.NaN,
            files: Number.NaN,
            longestTask: Number.NaN,
            error,
          }));
          rows[b][c].push(r);
        }
      }
    }
    for (const [b, build] of builds.entries()) {
      const cells = rows[b].map((results) => {
        const median = (field) =>
          percentile(
            results.map((r) => r[field]),
            0.5,
          );
        return pad(
          `${ms(median("ms"))} ${median("files")}f ${median("longestTask").toFixed(0)}`,
          22,
        );
      });
      console.log(`  ${pad(title, 12)}${cells.join("")}${buildTag(builds, build)}`);
    }
  }
  console.log("  (each cell: time, files fetched by the first frame (f), longest task in ms)");
}

/** A converter's picker against a key press on the same screen, at 4×. */
async function pickerFigures(browser, builds) {
  const { measurePicker } = await import("./bench/opening.mjs");
  const rounds = Number(process.env.KVORU_BENCH_PICKER_ROUNDS ?? 20);
  console.log(
    `\nUnit picker at 4× (${rounds} rounds: a key, then the picker; tap → its first frame, median / p95 / worst)`,
  );
  console.log(
    `  ${pad("screen", 12)}${pad("key press", 26)}${pad("picker opens", 26)}picker ÷ key`,
  );
  for (const title of ["长度转换", "压强转换"]) {
    for (const build of builds) {
      const r = await measurePicker(browser, build.url, title, 4, rounds);
      const ratio = percentile(r.openings, 0.5) / percentile(r.presses, 0.5);
      console.log(
        `  ${pad(title, 12)}${pad(triple(r.presses), 26)}${pad(triple(r.openings), 26)}${pad(ratio.toFixed(2), 6)}${buildTag(builds, build)}`,
      );
    }
  }
}

function buildTag(builds, build) {
  return builds.length > 1 ? `  ${build.name}` : "";
}

/** Each screen with the builds that have it: the plain keypad is one page, whatever the build. */
async function screenRuns(builds, plainKeypadUrl) {
  const { KEY_SCREENS, PLAIN_KEYPADS } = await import("./bench/keys.mjs");
  return [
    ...PLAIN_KEYPADS.map((screen) => ({
      screen,
      builds: [{ name: screen.card, url: plainKeypadUrl }],
    })),
    ...KEY_SCREENS.map((screen) => ({ screen, builds })),
  ];
}

async function keyFigures(browser, runs) {
  const { measurePresses } = await import("./bench/keys.mjs");
  const { taps, title } = tapping(Number(process.env.KVORU_BENCH_PRESSES ?? 200));
  console.log(`\nKey press → next paint (${title}, 390×844, touch)`);
  console.log(
    `  ${pad("screen", 14)}${pad("CPU", 5)}${pad("rAF probe: median / p95 / worst", 36)}Event Timing: median / p95 / worst (taps ≥ 16 ms)`,
  );
  // The probe's parts of a tap: the finger lifting → the page's main thread reaching the
  // touchend; → the page changed for it; → the next animation frame; → that frame drawn.
  const PARTS = ["delivery", "handling", "waiting", "drawing"];
  const parts = [];
  for (const { screen, builds } of runs) {
    for (const rate of [1, 4]) {
      for (const build of builds) {
        const r = await measurePresses(browser, build.url, screen, rate, taps);
        // Taps without an entry took less than Event Timing's 16 ms floor.
        const timed = [...r.events, ...Array(Math.max(0, r.presses - r.events.length)).fill(0)];
        const et = [0.5, 0.95, 1].map((p) => percentile(timed, p));
        const tag = buildTag(builds, build);
        console.log(
          `  ${pad(screen.card, 14)}${pad(`${rate}×`, 5)}${pad(triple(r.frames), 36)}${pad(`${et.map((v) => (v < 16 ? "<16" : v.toFixed(0))).join(" / ")} ms (${r.events.length} of ${r.presses})`, 28)}${tag}`,
        );
        const median = (part) =>
          percentile(
            r.parts.map((p) => p[part]),
            0.5,
          ).toFixed(1);
        parts.push(
          `  ${pad(screen.card, 14)}${pad(`${rate}×`, 5)}${PARTS.map((part) => pad(median(part), 12)).join("")}${tag}`,
        );
      }
    }
  }
  console.log("\nWhere a tap's time goes (rAF probe, median of each part, ms)");
  console.log(
    `  ${pad("screen", 14)}${pad("CPU", 5)}${PARTS.map((part) => pad(part, 12)).join("")}`,
  );
  for (const row of parts) console.log(row);
}

/**
 * How the bench taps keys: `presses` taps 180 ms apart, the finger resting on each key for
 * KVORU_BENCH_HOLD_MS before it lifts (0, an instant tap, unless asked); and the words a table's
 * title says of them.
 */
function tapping(presses) {
  const taps = { presses, gapMs: 180, holdMs: Number(process.env.KVORU_BENCH_HOLD_MS ?? 0) };
  const resting = taps.holdMs ? `, the finger resting ${taps.holdMs} ms` : "";
  return { taps, title: `${presses} taps ${taps.gapMs} ms apart${resting}` };
}

async function traceFigures(browser, runs) {
  const { tracePresses } = await import("./bench/keys.mjs");
  const { taps, title } = tapping(40);
  const rounds = Number(process.env.KVORU_BENCH_TRACE_ROUNDS ?? 3);
  console.log(
    `\nRendering work per tap (DevTools trace of ${title}, renderer main thread; median of ${rounds} rounds)`,
  );
  console.log(
    `  ${pad("screen", 14)}${pad("CPU", 5)}${pad("style recalcs", 15)}${pad("layouts", 10)}${pad("paints", 9)}${pad("layer updates", 15)}${pad("frames", 8)}${pad("main-thread CPU", 17)}÷ plain, lift (rounds' range)`,
  );
  // The plain keypad answering the lifting finger is the floor each screen's CPU is set against,
  // taken in the same round: the machine's pace drifts between rounds more than a screen differs.
  const traced = new Map();
  for (let round = 0; round < rounds; round++) {
    for (const { screen, builds } of runs) {
      for (const rate of [1, 4]) {
        for (const build of builds) {
          const key = `${screen.card} ${rate} ${build.name}`;
          const c = await tracePresses(browser, build.url, screen, rate, taps);
          const floor = traced.get(`plain, lift ${rate} plain, lift`)?.[round]?.["cpu ms"];
          const row = { ...c, ratio: floor ? c["cpu ms"] / floor : Number.NaN };
          traced.set(key, [...(traced.get(key) ?? []), row]);
        }
      }
    }
  }
  const median = (rows, what) =>
    percentile(
      rows.map((row) => row[what]),
      0.5,
    );
  for (const { screen, builds } of runs) {
    for (const rate of [1, 4]) {
      for (const build of builds) {
        const rows = traced.get(`${screen.card} ${rate} ${build.name}`) ?? [];
        const ratios = rows.map((row) => row.ratio).filter((r) => !Number.isNaN(r));
        const times =
          ratios.length > 0 && !screen.plain
            ? `${median(rows, "ratio").toFixed(2)}× (${Math.min(...ratios).toFixed(2)}–${Math.max(...ratios).toFixed(2)})`
            : screen.plain && screen.path === "lift"
              ? "1.00×"
              : "";
        console.log(
          `  ${pad(screen.card, 14)}${pad(`${rate}×`, 5)}${pad(median(rows, "style").toFixed(2), 15)}${pad(median(rows, "layout").toFixed(2), 10)}${pad(median(rows, "paint").toFixed(2), 9)}${pad(median(rows, "compositor update").toFixed(2), 15)}${pad(median(rows, "main-thread frame").toFixed(2), 8)}${pad(`${median(rows, "cpu ms").toFixed(1)} ms`, 17)}${pad(times, 24)}${buildTag(builds, build)}`,
        );
      }
    }
  }
}

async function memoryFigures(browser, url) {
  const { measureRounds } = await import("./bench/keys.mjs");
  const rounds = Number(process.env.KVORU_BENCH_ROUNDS ?? 100);
  const r = await measureRounds(browser, url, rounds);
  const mb = (bytes) => `${(bytes / 1024 / 1024).toFixed(2)} MB`;
  const sign = (n) => (n >= 0 ? `+${n}` : `${n}`);
  console.log(`\nMemory after opening and closing all ${r.tools} tools (garbage collected)`);
  console.log(
    `  ${pad("", 28)}${pad("after round 1", 16)}${pad(`after round ${rounds}`, 16)}change`,
  );
  console.log(
    `  ${pad("JavaScript heap", 28)}${pad(mb(r.first.heap), 16)}${pad(mb(r.last.heap), 16)}${sign(((r.last.heap - r.first.heap) / 1024 / 1024).toFixed(2))} MB`,
  );
  console.log(
    `  ${pad("DOM nodes", 28)}${pad(`${r.first.nodes}`, 16)}${pad(`${r.last.nodes}`, 16)}${sign(r.last.nodes - r.first.nodes)}`,
  );
  console.log(
    `  ${pad("event listeners", 28)}${pad(`${r.first.listeners}`, 16)}${pad(`${r.last.listeners}`, 16)}${sign(r.last.listeners - r.first.listeners)}`,
  );
}

function ms(value) {
  return `${value.toFixed(0)} ms`;
}

/** Nearest-rank percentile. */
function percentile(values, p) {
  if (values.length === 0) return Number.NaN;
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.max(0, Math.ceil(p * sorted.length) - 1)];
}

function triple(values) {
  return `${[0.5, 0.95, 1].map((p) => percentile(values, p).toFixed(1)).join(" / ")} ms`;
}
