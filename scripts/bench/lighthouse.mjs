// Lighthouse on the mobile preset against the served production build, once in the default look
// and once with `prefers-contrast: more` emulated through the DevTools protocol.
import * as chromeLauncher from "chrome-launcher";
import lighthouse from "lighthouse";
import puppeteer from "puppeteer-core";

/** Flags for a headless Chromium on a shared machine; the sandbox needs an unprivileged user. */
export function chromeFlags() {
  const flags = [
    "--headless=new",
    "--disable-gpu",
    "--disable-dev-shm-usage",
    "--disable-background-networking",
    "--disable-default-apps",
    "--disable-extensions",
    "--disable-sync",
    "--no-first-run",
    "--no-default-browser-check",
    "--mute-audio",
  ];
  if (process.getuid?.() === 0) flags.push("--no-sandbox");
  return flags;
}

/**
 * @param {string} url
 * @param {string} chromePath
 * @param {{ contrast: boolean }} options
 */
export async function runLighthouse(url, chromePath, { contrast }) {
  const chrome = await chromeLauncher.launch({ chromePath, chromeFlags: chromeFlags() });
  try {
    const browser = await puppeteer.connect({ browserURL: `http://127.0.0.1:${chrome.port}` });
    const page = await browser.newPage();
    // Set through a session of its own that stays attached, so Lighthouse's emulation keeps it.
    const session = await page.createCDPSession();
    if (contrast) {
      await session.send("Emulation.setEmulatedMedia", {
        features: [{ name: "prefers-contrast", value: "more" }],
      });
    }
    const result = await lighthouse(
      url,
      {
        logLevel: "error",
        output: "json",
        onlyCategories: ["performance", "accessibility", "best-practices"],
      },
      undefined,
      page,
    );
    const contrastHeld = await page.evaluate(() => matchMedia("(prefers-contrast: more)").matches);
    await browser.disconnect();
    const lhr = result?.lhr;
    if (!lhr) throw new Error("Lighthouse gave no report");
    const score = (id) => Math.round((lhr.categories[id]?.score ?? Number.NaN) * 100);
    const ms = (id) => lhr.audits[id]?.numericValue ?? Number.NaN;
    const failed = Object.values(lhr.categories)
      .filter((c) => c.id !== "performance")
      .flatMap((c) => c.auditRefs)
      .map((ref) => lhr.audits[ref.id])
      .filter((a) => a && a.score !== null && a.score < 1 && a.scoreDisplayMode === "binary")
      .map((a) => a.id);
    return {
      performance: score("performance"),
      accessibility: score("accessibility"),
      bestPractices: score("best-practices"),
      fcp: ms("first-contentful-paint"),
      lcp: ms("largest-contentful-paint"),
      tbt: ms("total-blocking-time"),
      contrastHeld,
      failed: [...new Set(failed)],
    };
  } finally {
    await chrome.kill();
  }
}
