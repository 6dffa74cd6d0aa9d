// Key press → next paint on a few keypad screens, the rendering work each press costs, and what
// opening and closing every tool many times leaves behind. Figures only; nothing is asserted.

/** The screens measured, each with a cycle of keys that a user might type on it. */
export const KEY_SCREENS = [
  { card: "基础计算器", keys: ["7", "8", "9", "×", "4", "5", "6", "=", "C"] },
  { card: "科学计算器", keys: ["7", "8", "9", "×", "4", "5", "6", "=", "AC"] },
  { card: "长度转换", keys: ["1", "2", "3", "4", "5", "6", "退格", "退格", "AC"] },
];

/**
 * The yardsticks: a keypad in plain JavaScript (scripts/bench/plain_keypad.html), tapped like the
 * screens above, whose figures are the floor this browser and machine set; once answering the
 * click, as most pages do, and once answering the lifting finger, as the app does.
 */
export const PLAIN_KEYPADS = ["click", "lift"].map((answers) => ({
  card: `plain, ${answers}`,
  plain: true,
  path: answers === "lift" ? "lift" : "",
  keys: ["7", "8", "9", "×", "4", "5", "6", "=", "C"],
}));

/** Serves the plain keypad on 127.0.0.1; resolves to its address and a way to stop. */
export async function servePlainKeypad(port) {
  const { createServer } = await import("node:http");
  const { readFileSync } = await import("node:fs");
  const page = readFileSync(new URL("./plain_keypad.html", import.meta.url));
  const server = createServer((_request, response) => {
    response.writeHead(200, { "content-type": "text/html; charset=utf-8" });
    response.end(page);
  });
  await new Promise((resolve) => server.listen(port, "127.0.0.1", resolve));
  return { url: `http://127.0.0.1:${port}/`, close: () => server.close() };
}

const VIEWPORT = { width: 390, height: 844 };

/**
 * A phone-sized page with touch, the service worker kept out so every run starts alike. One
 * device pixel per CSS pixel: headless Chromium rasters in software, and three times the pixels
 * would measure the machine's raster speed rather than the app.
 */
export async function phonePage(browser, options = {}) {
  const context = await browser.newContext({
    viewport: VIEWPORT,
    deviceScaleFactor: 1,
    isMobile: true,
    hasTouch: true,
    serviceWorkers: "block",
    ...options,
  });
  return { context, page: await context.newPage() };
}

/**
 * Loads the app, skips the start-up pause and waits for the home screen. Every control on the
 * way to a keypad is tapped, as on a phone: a mouse click would leave a pointer resting over the
 * page, and the browser then works out what it hovers in every frame that changes the page,
 * which would add to each key press a cost that a phone never has.
 */
export async function openHome(page, url) {
  await page.goto(url);
  const start = page.getByRole("button", { name: "开始使用" });
  await Promise.race([
    start.tap({ timeout: 15_000 }).catch(() => {}),
    page.getByTestId("home").waitFor({ timeout: 15_000 }),
  ]);
  await page.getByTestId("home").waitFor({ timeout: 15_000 });
}

/** Opens the screen's keypad: the tool from home, or the plain keypad at its own address. */
async function openScreen(page, url, screen) {
  if (screen.plain) {
    await page.goto(new URL(screen.path, url).href);
    return;
  }
  await openHome(page, url);
  await openTool(page, screen.card);
}

async function openTool(page, card) {
  await page
    .getByTestId("home")
    .getByRole("button", { name: new RegExp(`^${card}`) })
    .tap();
  await page.getByRole("button", { name: "返回", exact: true }).waitFor();
  // Keys are found by where they are drawn, so the screen's opening slide must have ended.
  await page.waitForFunction(() =>
    document.getAnimations().every((animation) => animation.playState !== "running"),
  );
}

// Installed before the page: Event Timing entries of every interaction, and for every press the
// time from the finger lifting to the first task after the next animation frame once the page has
// changed for it, a task which runs once that frame has been handed to the compositor. Nothing
// here depends on which event a page acts on, the click or the lifting finger.
function installProbe() {
  const probe = { presses: 0, parts: [], events: new Map() };
  window.keyProbe = probe;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (!entry.interactionId) continue;
      const longest = probe.events.get(entry.interactionId) ?? 0;
      probe.events.set(entry.interactionId, Math.max(longest, entry.duration));
    }
  }).observe({ type: "event", durationThreshold: 16, buffered: true });
  // The lifting finger's time, and when the page's main thread began to handle it.
  let lifted = null;
  addEventListener(
    "touchend",
    (event) => {
      probe.presses++;
      lifted = { at: event.timeStamp, reached: performance.now() };
    },
    { capture: true, passive: true },
  );
  new MutationObserver(() => {
    if (lifted === null) return;
    const { at, reached } = lifted;
    const changed = performance.now();
    lifted = null;
    requestAnimationFrame(() => {
      const frame = performance.now();
      const channel = new MessageChannel();
      channel.port1.onmessage = () => {
        const drawn = performance.now();
        probe.parts.push({
          delivery: reached - at,
          handling: changed - reached,
          waiting: frame - changed,
          drawing: drawn - frame,
        });
      };
      channel.port2.postMessage(undefined);
    });
  }).observe(document, { subtree: true, childList: true, characterData: true, attributes: true });
}

async function keyCentres(page, labels) {
  const centres = new Map();
  for (const label of new Set(labels)) {
    // The erase key is named in words; builds from before that gave it its glyph for a name.
    const name = label === "退格" ? /^(?:退格|⌫)$/ : label;
    const box = await page.getByRole("button", { name, exact: true }).boundingBox();
    if (!box) throw new Error(`no key ${label}`);
    centres.set(label, { x: box.x + box.width / 2, y: box.y + box.height / 2 });
  }
  return centres;
}

/**
 * Taps `presses` keys of the cycle, one every `gapMs`, as a finger would (touch down, up). With
 * `holdMs` the finger rests that long on the key before it lifts, as on a phone; without, it
 * lifts at once (Playwright's tap), while the browser is still finding the key under it.
 */
async function tapKeys(page, cdp, keys, { presses, gapMs, holdMs = 0 }) {
  const centres = await keyCentres(page, keys);
  for (let i = 0; i < presses; i++) {
    const started = Date.now();
    const at = centres.get(keys[i % keys.length]);
    if (holdMs > 0) {
      await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [at] });
      await new Promise((resolve) => setTimeout(resolve, holdMs));
      await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
    } else {
      await page.touchscreen.tap(at.x, at.y);
    }
    const left = gapMs - (Date.now() - started);
    if (left > 0) await new Promise((resolve) => setTimeout(resolve, left));
  }
  await new Promise((resolve) => setTimeout(resolve, 300));
}

/**
 * Presses keys on one screen at one CPU slow-down: the requestAnimationFrame probe of every
 * press, and Event Timing's longest entry of each interaction (Chromium reports only entries of
 * 16 ms and more; a press without one took less).
 */
export async function measurePresses(browser, url, screen, rate, taps) {
  const { context, page } = await phonePage(browser);
  try {
    await page.addInitScript(installProbe);
    await openScreen(page, url, screen);
    const cdp = await context.newCDPSession(page);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate });
    // Only the taps on the keys count, not the taps that opened the screen.
    await page.evaluate(() => {
      window.keyProbe.presses = 0;
      window.keyProbe.parts.length = 0;
      window.keyProbe.events.clear();
    });
    await tapKeys(page, cdp, screen.keys, taps);
    const result = await page.evaluate(() => ({
      presses: window.keyProbe.presses,
      // A tap's whole time, from the finger lifting to its frame drawn.
      frames: window.keyProbe.parts.map((p) => p.delivery + p.handling + p.waiting + p.drawing),
      parts: window.keyProbe.parts,
      events: [...window.keyProbe.events.values()],
    }));
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: 1 });
    return result;
  } finally {
    await context.close();
  }
}

const COUNTED = {
  UpdateLayoutTree: "style",
  Layout: "layout",
  Paint: "paint",
  "PaintArtifactCompositor::Update": "compositor update",
  Commit: "main-thread frame",
};

/**
 * Style recalculations, layouts, paints, main-thread frames and the main thread's CPU time per
 * press, from a trace.
 */
export async function tracePresses(browser, url, screen, rate, taps) {
  const { context, page } = await phonePage(browser);
  try {
    await openScreen(page, url, screen);
    const cdp = await context.newCDPSession(page);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate });
    await browser.startTracing(page, {
      categories: [
        "toplevel",
        "devtools.timeline",
        "disabled-by-default-devtools.timeline",
        "blink",
        "cc",
      ],
    });
    await tapKeys(page, cdp, screen.keys, taps);
    const trace = JSON.parse((await browser.stopTracing()).toString("utf8"));
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: 1 });
    const events = trace.traceEvents ?? trace;
    const main = new Set(
      events
        .filter((e) => e.name === "thread_name" && e.args?.name === "CrRendererMain")
        .map((e) => `${e.pid}:${e.tid}`),
    );
    const counts = Object.fromEntries(Object.values(COUNTED).map((name) => [name, 0]));
    // The main thread's own CPU time in its tasks: unlike wall time, hardly moved by other
    // programs on the machine.
    counts["cpu ms"] = 0;
    for (const e of events) {
      if (e.name === "ThreadControllerImpl::RunTask" && main.has(`${e.pid}:${e.tid}`)) {
        counts["cpu ms"] += (e.tdur ?? 0) / 1000;
      }
      const what = COUNTED[e.name];
      if (what === "style" && e.args?.elementCount === 0) continue;
      if (!what || !main.has(`${e.pid}:${e.tid}`) || (e.ph !== "X" && e.ph !== "B")) continue;
      counts[what]++;
    }
    return Object.fromEntries(Object.entries(counts).map(([k, n]) => [k, n / taps.presses]));
  } finally {
    await context.close();
  }
}

/** The JavaScript heap and DOM counters after garbage collection. */
async function memory(cdp) {
  await cdp.send("HeapProfiler.collectGarbage");
  await cdp.send("HeapProfiler.collectGarbage");
  const heap = await cdp.send("Runtime.getHeapUsage");
  const dom = await cdp.send("Memory.getDOMCounters");
  return { heap: heap.usedSize, nodes: dom.nodes, listeners: dom.jsEventListeners };
}

/**
 * Opens and closes every home card `rounds` times (screen slides off, so rounds are quick) and
 * compares the heap and the DOM after the first round with the same after the last.
 */
export async function measureRounds(browser, url, rounds) {
  const { context, page } = await phonePage(browser, { reducedMotion: "reduce" });
  try {
    await openHome(page, url);
    const cdp = await context.newCDPSession(page);
    await cdp.send("HeapProfiler.enable");
    const round = () =>
      page.evaluate(async () => {
        const until = async (test) => {
          for (let i = 0; !test(); i++) {
            if (i > 600) throw new Error("a screen did not open or close");
            await new Promise((resolve) => requestAnimationFrame(resolve));
          }
        };
        const home = document.querySelector('[data-testid="home"]');
        const cards = [...home.querySelectorAll("button")].filter(
          (b) => b.getAttribute("aria-disabled") !== "true",
        );
        for (const card of cards) {
          card.click();
          await until(() => document.querySelector('button[aria-label="返回"]'));
          document.querySelector('button[aria-label="返回"]').click();
          await until(() => !document.querySelector('button[aria-label="返回"]'));
        }
        return cards.length;
      });
    const tools = await round();
    const first = await memory(cdp);
    for (let i = 1; i < rounds; i++) await round();
    const last = await memory(cdp);
    return { tools, first, last };
  } finally {
    await context.close();
  }
}
