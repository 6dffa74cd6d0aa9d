// What a person waits for around the keys: the first open of every tool, the start button on a
// slow network, and a unit picker's opening. Figures only; nothing is asserted.
import { openHome, phonePage } from "./keys.mjs";

/**
 * Network shapes of the DevTools protocol (per request: its latency before the answer, then the
 * body at the throughput), after Chromium's own presets.
 */
export const NETWORKS = {
  "slow 4G": { latency: 150, downloadThroughput: (1.6e6 / 8) * 0.9, uploadThroughput: 84375 },
  "slow 3G": { latency: 2000, downloadThroughput: (500e3 / 8) * 0.8, uploadThroughput: 50000 },
};

/** The ways a first open is measured: the CPU as is and slowed, and the two slow networks. */
export const OPENING_CONDITIONS = [
  { name: "1×", rate: 1 },
  { name: "4×", rate: 4 },
  { name: "slow 4G", rate: 1, network: "slow 4G" },
  { name: "slow 3G", rate: 1, network: "slow 3G" },
];

// Installed before the page: from a tap's finger landing and lifting to the first task after the
// animation frame that follows the moment a new screen (a <main>) or a dialog is in the page: one
// that enters it, or a kept one that takes its role as it opens.
function installOpeningProbe() {
  const probe = { landed: 0, lifted: 0, drawn: null, watching: null };
  window.openingProbe = probe;
  addEventListener("touchstart", (e) => (probe.landed = e.timeStamp), { capture: true });
  addEventListener("touchend", (e) => (probe.lifted = e.timeStamp), { capture: true });
  const seen = () =>
    probe.watching === "screen"
      ? document.querySelectorAll("main").length > probe.screens
      : document.querySelector('[role="dialog"]') !== null;
  new MutationObserver(() => {
    if (probe.watching === null || !seen()) return;
    probe.watching = null;
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => {
        probe.drawn = performance.now();
      };
      channel.port2.postMessage(undefined);
    });
  }).observe(document, { subtree: true, childList: true, attributeFilter: ["role"] });
}

async function watch(page, what) {
  await page.evaluate((watching) => {
    const probe = window.openingProbe;
    probe.drawn = null;
    probe.screens = document.querySelectorAll("main").length;
    probe.watching = watching;
  }, what);
}

async function drawn(page) {
  await page.waitForFunction(() => window.openingProbe.drawn !== null, null, { timeout: 60_000 });
  return page.evaluate(() => {
    const { landed, lifted, drawn } = window.openingProbe;
    const files = performance
      .getEntriesByType("resource")
      .filter((e) => e.startTime >= landed && e.startTime <= drawn).length;
    return { ms: drawn - lifted, landed, drawn, files };
  });
}

async function shape(cdp, condition) {
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: condition.rate });
  if (!condition.network) return;
  await cdp.send("Network.enable");
  await cdp.send("Network.emulateNetworkConditions", {
    offline: false,
    ...NETWORKS[condition.network],
  });
}

/** The titles of the home screen's cards that open a tool, in order. */
export async function cardTitles(browser, url) {
  const { context, page } = await phonePage(browser);
  try {
    await openHome(page, url);
    return await page
      .getByTestId("home")
      .getByRole("button")
      .evaluateAll((cards) =>
        cards
          .filter((card) => card.getAttribute("aria-disabled") !== "true")
          .map((card) => card.querySelector('[class$="-title"]')?.textContent ?? ""),
      );
  } finally {
    await context.close();
  }
}

/**
 * Taps one card once on a fresh page, under the condition: tap → the tool's first frame, the
 * files fetched from the finger landing to that frame, and the longest main-thread task from just
 * before the tap to one second after the frame (a library loading after the frame shows there).
 */
export async function measureFirstOpen(browser, url, title, condition) {
  const { context, page } = await phonePage(browser);
  try {
    await page.addInitScript(installOpeningProbe);
    await openHome(page, url);
    // Every home screen has loaded its icons and fonts by now; the tap alone is measured.
    await page.waitForLoadState("networkidle");
    const card = page.getByTestId("home").getByRole("button", { name: new RegExp(`^${title}`) });
    await card.scrollIntoViewIfNeeded();
    const box = await card.boundingBox();
    if (!box) throw new Error(`no card ${title}`);
    const cdp = await context.newCDPSession(page);
    await shape(cdp, condition);
    await watch(page, "screen");
    await browser.startTracing(page, { categories: ["toplevel", "devtools.timeline"] });
    await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
    const opened = await drawn(page);
    await page.waitForTimeout(1000);
    const trace = JSON.parse((await browser.stopTracing()).toString("utf8"));
    return { ...opened, longestTask: longestTask(trace) };
  } finally {
    await context.close();
  }
}

/** The longest task of the page's main thread in the trace, which spans the tap and the second after. */
function longestTask(trace) {
  const events = trace.traceEvents ?? trace;
  const main = new Set(
    events
      .filter((e) => e.name === "thread_name" && e.args?.name === "CrRendererMain")
      .map((e) => `${e.pid}:${e.tid}`),
  );
  let longest = 0;
  for (const e of events) {
    if (e.name !== "ThreadControllerImpl::RunTask" || !main.has(`${e.pid}:${e.tid}`)) continue;
    longest = Math.max(longest, (e.dur ?? 0) / 1000);
  }
  return longest;
}

/**
 * Loads the app on a fresh page under a slow network: the page's first contentful paint, the first
 * frame that shows "开始使用", and the files fetched by then.
 */
export async function measureStart(browser, url, network) {
  const { context, page } = await phonePage(browser);
  try {
    await page.addInitScript(() => {
      const probe = { shown: null, home: null };
      window.startProbe = probe;
      // The time of the first task after the frame that follows the first change showing `found`.
      const whenDrawn = (found, field) => {
        const observer = new MutationObserver(() => {
          if (!found()) return;
          observer.disconnect();
          requestAnimationFrame(() => {
            const channel = new MessageChannel();
            channel.port1.onmessage = () => {
              probe[field] = performance.now();
            };
            channel.port2.postMessage(undefined);
          });
        });
        observer.observe(document, { subtree: true, childList: true });
      };
      whenDrawn(
        () =>
          [...document.querySelectorAll("button")].some(
            (b) => b.textContent?.trim() === "开始使用",
          ),
        "shown",
      );
      whenDrawn(() => document.querySelector('[data-testid="home"]') !== null, "home");
    });
    const cdp = await context.newCDPSession(page);
    await shape(cdp, { rate: 1, network });
    await page.goto(url, { waitUntil: "commit" });
    await page.waitForFunction(() => window.startProbe.shown !== null, null, { timeout: 120_000 });
    // A person who taps the button as soon as it shows, and waits for home.
    await page.getByRole("button", { name: "开始使用" }).tap({ timeout: 120_000 });
    await page.waitForFunction(() => window.startProbe.home !== null, null, { timeout: 120_000 });
    return await page.evaluate(() => {
      const { shown, home } = window.startProbe;
      return {
        fcp: performance.getEntriesByName("first-contentful-paint")[0]?.startTime ?? Number.NaN,
        shown,
        home,
        files: performance.getEntriesByType("resource").filter((e) => e.responseEnd <= shown)
          .length,
      };
    });
  } finally {
    await context.close();
  }
}

/**
 * On a converter at the CPU rate: `rounds` times a key press and then the picker's opening, each
 * from the finger lifting to the first frame that shows its change; the picker closes by its
 * cross between rounds.
 */
export async function measurePicker(browser, url, title, rate, rounds) {
  const { context, page } = await phonePage(browser);
  try {
    await page.addInitScript(installOpeningProbe);
    await openHome(page, url);
    await page
      .getByTestId("home")
      .getByRole("button", { name: new RegExp(`^${title}`) })
      .tap();
    await page.getByRole("button", { name: "返回", exact: true }).waitFor();
    const still = () =>
      page.waitForFunction(() =>
        document.getAnimations().every((animation) => animation.playState !== "running"),
      );
    await still();
    const cdp = await context.newCDPSession(page);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate });
    const centre = async (locator) => {
      const box = await locator.boundingBox();
      if (!box) throw new Error("nothing to tap");
      return [box.x + box.width / 2, box.y + box.height / 2];
    };
    const key = await centre(page.getByRole("button", { name: "1", exact: true }));
    const field = await centre(page.getByTestId("from-field"));
    const presses = [];
    const openings = [];
    for (let i = 0; i < rounds; i++) {
      await page.evaluate(() => {
        window.openingProbe.drawn = null;
        window.openingProbe.watching = null;
      });
      await page.evaluate(() => {
        const probe = window.openingProbe;
        const display = document.querySelector('[data-testid="input-value"]');
        const before = display?.textContent;
        const observer = new MutationObserver(() => {
          if (display?.textContent === before) return;
          observer.disconnect();
          requestAnimationFrame(() => {
            const channel = new MessageChannel();
            channel.port1.onmessage = () => {
              probe.drawn = performance.now();
            };
            channel.port2.postMessage(undefined);
          });
        });
        observer.observe(document, { subtree: true, childList: true, characterData: true });
      });
      await page.touchscreen.tap(...key);
      presses.push((await drawn(page)).ms);
      await page.waitForTimeout(150);
      await watch(page, "dialog");
      await page.touchscreen.tap(...field);
      openings.push((await drawn(page)).ms);
      await still();
      await page.getByRole("dialog").getByRole("button", { name: "关闭" }).tap();
      await page.getByRole("dialog").waitFor({ state: "detached" });
      await still();
      // The digit erased again, so every round types on the same display.
      await page.getByRole("button", { name: /^(?:退格|⌫)$/ }).tap();
      await page.waitForTimeout(150);
    }
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: 1 });
    return { presses, openings };
  } finally {
    await context.close();
  }
}
