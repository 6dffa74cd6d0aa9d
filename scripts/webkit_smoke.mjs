// A short smoke run of the production build in WebKit (the engine of Safari on iPhones), driven
// through WebKitGTK's W3C WebDriver with plain HTTP calls and the hooks of docs/ui.md.
// Usage: node scripts/webkit_smoke.mjs [--port N] [--dir D]
// It uses ports N+2 (the app) and N+3 (the driver), N being KVORU_PORT or 4173, and prints a
// closing line "N passed, N failed"; the exit code is non-zero when anything failed.
import { spawn } from "node:child_process";
import { findWebKit } from "./webkit_path.mjs";

const args = process.argv.slice(2);
/**
 * Gives the argument after `name`, or the fallback where the flag is absent or nothing follows it.
 * With `--port 5000` the app gets port 5002 and the driver 5003.
 */
const option = (name, fallback) => {
  const i = args.indexOf(name);
  return i >= 0 && args[i + 1] ? args[i + 1] : fallback;
};
const basePort = Number(option("--port", process.env.KVORU_PORT ?? "4173"));
const dir = option("--dir", process.env.KVORU_OUT ?? "dist");
const appPort = basePort + 2;
const driverPort = basePort + 3;
// Generous bounds for a busy machine; every wait ends as soon as its condition holds.
const WAIT_MS = 20_000;
const STEP_MS = 50;
const ELEMENT = "element-6066-11e4-a52e-4f735466cecf";

/**
 * Each process that start() spawns is listed here, so stopAll() can end it on whichever path the
 * run leaves by.
 */
const children = [];
// The last lines the helpers wrote to stderr, shown when a case fails. Reading them also keeps a
// chatty helper from filling its pipe and stalling.
const helperLines = [];
const HELPER_LINES_KEPT = 40;
/**
 * The caller's options are spread last, so a `stdio` of its own replaces the default one. Xvfb's
 * does and leaves `child.stderr` null, which is why the reads below use `?.`.
 */
function start(command, commandArgs, options = {}) {
  const child = spawn(command, commandArgs, { stdio: ["ignore", "ignore", "pipe"], ...options });
  children.push(child);
  child.stderr?.setEncoding("utf8");
  child.stderr?.on("data", (text) => {
    helperLines.push(...text.split("\n").filter((line) => line.trim() !== ""));
    // Drops the oldest lines from the front: 43 held lines lose 3, while 38 lose none because the
    // count is floored at 0.
    helperLines.splice(0, Math.max(0, helperLines.length - HELPER_LINES_KEPT));
  });
  return child;
}
function stopAll() {
  // An exit code of null means that the child has not exited by itself. On the first call the
  // newest child is signalled first, so the driver hears of the end before the display it runs on.
  for (const child of children.reverse()) if (child.exitCode === null) child.kill("SIGTERM");
}
process.on("exit", stopAll);
// Node no longer ends by itself on a signal that has a handler, so the handler has to call
// process.exit.
for (const signal of ["SIGINT", "SIGTERM"]) {
  process.on(signal, () => {
    stopAll();
    process.exit(1);
  });
}

const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

/** Polls `probe` until it gives something other than undefined/false, or fails with `what`. */
async function waitFor(what, probe, ms = WAIT_MS) {
  // The deadline is looked at only after a probe, so even a wait of 0 ms tries once. A probe that
  // throws counts as "not yet", which lets callers poll a server that still refuses connections;
  // the last such error ends up in the timeout message.
  const end = Date.now() + ms;
  let last;
  for (;;) {
    try {
      const value = await probe();
      // Null is "not yet" too, since the page lookups answer null for an element they don't find.
      // 0 and "" are values and end the wait.
      if (value !== undefined && value !== false && value !== null) return value;
    } catch (error) {
      last = error;
    }
    if (Date.now() > end) {
      throw new Error(`timed out waiting for ${what}${last ? ` (${last.message})` : ""}`);
    }
    await sleep(STEP_MS);
  }
}

/** Starts Xvfb on a free display and resolves with its name (":N"). */
function startXvfb() {
  // Index 3 of `stdio` is the pipe behind `-displayfd 3`; the two numbers must agree, or the
  // display's name never arrives.
  const xvfb = start(
    "Xvfb",
    ["-displayfd", "3", "-screen", "0", "1280x1024x24", "-nolisten", "tcp"],
    {
      stdio: ["ignore", "ignore", "ignore", "pipe"],
    },
  );
  return new Promise((resolve, reject) => {
    let text = "";
    // The number may come in pieces, so only the newline completes it: "9" followed by "9\n"
    // resolves as ":99".
    xvfb.stdio[3].on("data", (chunk) => {
      text += chunk;
      if (text.includes("\n")) resolve(`:${text.trim()}`);
    });
    xvfb.on("error", reject);
    // Once the promise has resolved this rejection does nothing, so stopping Xvfb at the end of
    // the run raises no error.
    xvfb.on("exit", (code) => reject(new Error(`Xvfb ended (${code}) before it named a display`)));
  });
}

async function call(method, path, body) {
  const response = await fetch(`http://127.0.0.1:${driverPort}${path}`, {
    method,
    headers: body === undefined ? undefined : { "content-type": "application/json" },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  // The body is read before the status is checked, because WebDriver puts the error's name and
  // message in the same `value` field that carries a result.
  const answer = await response.json();
  if (!response.ok) {
    const { error, message } = answer.value ?? {};
    throw new Error(`${method} ${path}: ${error ?? response.status} ${message ?? ""}`.trim());
  }
  return answer.value;
}

class Session {
  constructor(id) {
    this.id = id;
  }
  /**
   * The id exists only once the browser has answered, so a session is made here; the constructor
   * contacts nothing.
   */
  static async open(binary) {
    const value = await call("POST", "/session", {
      capabilities: {
        alwaysMatch: {
          // Without --automation the browser never answers the session request.
          "webkitgtk:browserOptions": { binary, args: ["--automation"] },
        },
      },
    });
    return new Session(value.sessionId);
  }
  send(method, path, body) {
    return call(method, `/session/${this.id}${path}`, body);
  }
  /** Runs a function body in the page; elements it returns come back as references. */
  run(script, ...scriptArgs) {
    return this.send("POST", "/execute/sync", { script, args: scriptArgs });
  }
  async click(element) {
    // A tap lands where the element was when it was measured, so nothing may be sliding.
    await waitFor("the slides to end", () => this.run(STILL));
    // WebDriver returns an element as an object with its id under the ELEMENT key. That id goes
    // into the path, so `element` must come from a script run in this same session.
    await this.send("POST", `/element/${element[ELEMENT]}/click`, {});
  }
  close() {
    return this.send("DELETE", "");
  }
}

// Page-side helpers, as function bodies for execute/sync.
const BUTTON_NAMED = `
  const [name, prefix] = arguments;
  const nameOf = (b) => (b.getAttribute("aria-label") ?? b.textContent ?? "").trim();
  return [...document.querySelectorAll("button")].find((b) =>
    !b.closest("[inert]") && (prefix ? nameOf(b).startsWith(name) : nameOf(b) === name)) ?? null;`;
/**
 * `closest` starts at the element itself, so anything inert or inside an inert part is passed
 * over. A covered screen that holds the same test id is therefore not picked.
 */
const BY_TEST_ID = `
  return [...document.querySelectorAll('[data-testid="' + arguments[0] + '"]')]
    .find((e) => !e.closest("[inert]")) ?? null;`;
const TEXT_OF = `
  const el = [...document.querySelectorAll('[data-testid="' + arguments[0] + '"]')]
    .find((e) => !e.closest("[inert]"));
  return el ? el.textContent.trim() : null;`;
const HEADING = `
  const h = [...document.querySelectorAll("h1")].find((e) => !e.closest("[inert]"));
  return h ? h.textContent.trim() : null;`;
/**
 * `every` is true for an empty list, so a page without animations counts as still at once.
 */
const STILL = `return document.getAnimations().every((a) => a.playState !== "running");`;
/**
 * Unlike the lookups above, this one also sees inert elements; a caller that minds has to say so
 * in the selector, as homeAgain() does.
 */
const PRESENT = `return document.querySelector(arguments[0]) !== null;`;
/**
 * The list lives on `window` and is lost with the document, so this must run after the page is
 * loaded. The guard keeps a second run from wrapping console.error twice.
 */
const WATCH_ERRORS = `
  if (!window.kvoruSmokeErrors) {
    const errors = (window.kvoruSmokeErrors = []);
    addEventListener("error", (e) => errors.push("uncaught: " + e.message));
    addEventListener("unhandledrejection", (e) => errors.push("unhandled: " + String(e.reason)));
    const original = console.error.bind(console);
    console.error = (...parts) => { errors.push("console: " + parts.join(" ")); original(...parts); };
  }
  return true;`;
/**
 * A missing list yields one entry instead of none, so a reload fails the last check rather than
 * passing it unseen.
 */
const ERRORS = `return window.kvoruSmokeErrors ?? ["the error watch is gone (the page reloaded?)"];`;

class App {
  constructor(session) {
    this.session = session;
  }
  button(name, prefix = false) {
    return waitFor(`the button "${name}"`, () => this.session.run(BUTTON_NAMED, name, prefix));
  }
  async tap(name, prefix = false) {
    await this.session.click(await this.button(name, prefix));
  }
  async tapTestId(testId) {
    const element = await waitFor(`the element ${testId}`, () =>
      this.session.run(BY_TEST_ID, testId),
    );
    await this.session.click(element);
  }
  /**
   * Splits on spaces and taps a button of exactly each name: "1 2 + 7 =" is five taps. A name that
   * contains a space, such as "厘米 (cm)", has to go through tap().
   */
  async press(keys) {
    for (const key of keys.split(" ")) await this.tap(key);
  }
  text(testId) {
    return this.session.run(TEXT_OF, testId);
  }
  async expectText(testId, wanted) {
    await waitFor(
      `${testId} to show "${wanted}"`,
      async () => (await this.text(testId)) === wanted,
    );
  }
  async expectHeading(wanted) {
    await waitFor(
      `the title "${wanted}"`,
      async () => (await this.session.run(HEADING)) === wanted,
    );
  }
  async expectPresent(selector, present = true) {
    await waitFor(
      `${selector} ${present ? "to show" : "to go"}`,
      async () => (await this.session.run(PRESENT, selector)) === present,
    );
  }
  /**
   * The lookup's null is negated to true here; returned as it is, waitFor() would take it for "not
   * yet" and time out.
   */
  async homeAgain() {
    await this.expectPresent('[data-testid="home"]:not([inert] *)');
    await waitFor("the tool to close", async () => !(await this.session.run(BUTTON_NAMED, "返回")));
  }
}

/**
 * The cases share one page and run in this order: the first loads it and installs the error watch,
 * the tool cases start from home and return there, and the last reads what the watch gathered.
 */
const checks = [
  [
    "home after the splash",
    async (app, url) => {
      await app.session.send("POST", "/url", { url });
      await app.session.run(WATCH_ERRORS);
      await app.expectPresent('[data-testid="splash"]');
      await app.tap("开始使用");
      await app.expectPresent('[data-testid="home"]');
      await app.expectPresent('[data-testid="splash"]', false);
    },
  ],
  [
    "basic calculator: 1 2 + 7 = shows 19, then back",
    async (app) => {
      await app.tap("基础计算器", true);
      await app.expectHeading("基础计算器");
      await app.press("1 2 + 7 =");
      await app.expectText("display", "19");
      await app.tap("返回");
      await app.homeAgain();
    },
  ],
  [
    "length converter: the picker sets the target unit",
    async (app) => {
      await app.tap("长度转换", true);
      await app.expectHeading("长度转换");
      await app.press("退格 1 2");
      await app.expectText("input-value", "12");
      await app.tapTestId("to-field");
      await app.expectPresent('[role="dialog"][aria-modal="true"]');
      await app.tap("厘米 (cm)");
      await app.expectPresent('[role="dialog"]', false);
      await app.expectText("to-unit", "厘米 (cm)");
      // 12 gives 1200 cm only from metres, so the case relies on that being the source unit when
      // the tool opens.
      await app.expectText("result-value", "1200");
      await app.tap("返回");
      await app.homeAgain();
    },
  ],
  [
    "kinship: the first tap opens it; the library names a chain off the table",
    async (app) => {
      await app.tap("亲戚称呼", true);
      await app.expectHeading("亲戚称呼计算");
      await app.press("父 母");
      await app.expectText("current-term", "奶奶");
      await app.press("父");
      await app.expectText("relation-chain", "我 → 父 → 母 → 父");
      await app.expectText("current-term", "曾外祖父");
      await app.tap("返回");
      await app.homeAgain();
    },
  ],
  [
    "scientific calculator: DEG sin 30 shows 0.5; the back action closes it",
    async (app) => {
      await app.tap("科学计算器", true);
      await app.expectHeading("科学计算器");
      await app.expectText("angle-mode", "DEG");
      // In radians sin 30 would be about -0.988, so the mode is checked before the keys are
      // pressed.
      await app.press("sin 3 0 ) =");
      await app.expectText("display", "0.5");
      // Goes back through the browser's history instead of the tool's own button.
      await app.session.send("POST", "/back", {});
      await app.homeAgain();
    },
  ],
  [
    "mortgage: 100 万元 over 30 years at 3.5 % is 4,490.45 a month; the schedule lists 360 months",
    async (app) => {
      await app.tap("房贷计算器", true);
      await app.expectHeading("房贷计算器");
      // Nothing is typed first, so the figures in the case's name must be the ones the tool opens
      // with.
      await app.expectText("annuity-monthly", "4,490.45");
      await app.tap("还款计划");
      await waitFor(
        "360 schedule rows",
        async () =>
          (await app.session.run(
            `return document.querySelectorAll('[data-testid="schedule-row"]').length;`,
          )) === 360,
      );
      await app.tap("关闭");
      await app.tap("返回");
      await app.homeAgain();
    },
  ],
  [
    "dates: 2024-02-10 is 正月初一, and 2024-02-28 to 2024-03-01 is 2 days",
    async (app) => {
      await app.tap("日期计算", true);
      await app.expectHeading("日期计算");
      await app.tapTestId("start-date-field");
      await app.press("2 0 2 4 0 2 1 0");
      await app.expectText("start-lunar", "星期六 · 农历正月初一");
      await app.tapTestId("start-date-field");
      await app.press("2 0 2 4 0 2 2 8");
      await app.tapTestId("end-date-field");
      await app.press("2 0 2 4 0 3 0 1");
      // 2024 is a leap year: 28 to 29 February is one day and 1 March the second. An ordinary year
      // would give 1.
      await app.expectText("days-between", "2");
      await app.tap("返回");
      await app.homeAgain();
    },
  ],
  [
    "no page error",
    async (app) => {
      const errors = await app.session.run(ERRORS);
      if (errors.length > 0) throw new Error(errors.join("\n"));
    },
  ],
];

async function main() {
  const browser = findWebKit();
  if (!browser) {
    console.error(
      "No WebKitGTK MiniBrowser, WebKitWebDriver or Xvfb found.\n" +
        "On Debian: sudo apt-get install webkit2gtk-driver xvfb",
    );
    console.log("0 passed, 1 failed");
    return 1;
  }
  // Xvfb comes first because the driver needs the display's name in its environment.
  const display = await startXvfb();
  start(process.execPath, ["scripts/serve.mjs", "--port", String(appPort), "--dir", dir]);
  // `env` replaces the whole environment, so the current one is copied in beside DISPLAY.
  start(browser.driver, [`--port=${driverPort}`], { env: { ...process.env, DISPLAY: display } });
  const url = `http://127.0.0.1:${appPort}/`;
  await waitFor("the app server", async () => (await fetch(url)).ok);
  await waitFor("the WebDriver", async () => (await call("GET", "/status")).ready);

  const session = await Session.open(browser.miniBrowser);
  let passed = 0;
  let failed = 0;
  try {
    // Wide enough for the layout's phone width plus the browser's own frame.
    await session.send("POST", "/window/rect", { width: 480, height: 900 });
    const app = new App(session);
    for (const [name, check] of checks) {
      // Caught per case, so one failure is counted and the later cases still run.
      try {
        await check(app, url);
        passed++;
        console.log(`  ✓ webkit: ${name}`);
      } catch (error) {
        failed++;
        console.log(`  ✘ webkit: ${name}\n    ${error.message}`);
      }
    }
  } finally {
    // A failing close is ignored so that it can't hide the results or an earlier error.
    await session.close().catch(() => undefined);
  }
  if (failed > 0 && helperLines.length > 0) {
    console.log(`  the helpers' last lines on stderr:\n    ${helperLines.join("\n    ")}`);
  }
  console.log(`${passed} passed, ${failed} failed`);
  return failed === 0 ? 0 : 1;
}

// The exit is explicit because helpers that still run would keep Node alive. Errors from before
// the first case, such as a driver that never gets ready, land in the catch.
main()
  .then((code) => {
    stopAll();
    process.exit(code);
  })
  .catch((error) => {
    console.error(error);
    console.log("0 passed, 1 failed");
    stopAll();
    process.exit(1);
  });
