/*
 * Drives the app's start in a browser, from the splash through a timed pause and up to two notices
 * to the home screen. Each test first decides how the configuration, the logo or a script is
 * answered, and then loads the page, since a route or hold set later would miss the request.
 * Startup carries the shared steps: serve and loadPaused stop in the pause and endPause leaves it,
 * while start goes straight to what follows it. The page's clock is moved by hand where a time
 * limit counts. Startup's lines hold the console output in order, so tests compare slices of it as
 * well as the screen.
 */
import type { Page } from "@playwright/test";
import { CONSOLE_FIELD_NAMES } from "../src/config/app_config";
import { expect, test } from "./fixtures";
import {
  CONFIG_PATTERN,
  config,
  link,
  PAUSE_MS,
  Startup,
  takeResourceErrors,
  text,
} from "./pages/startup";

// The offline cache would answer the document and the logo itself; these flows serve them per case.
test.use({ serviceWorkers: "block" });

/**
 * The first item is plain text and the second a link, so one document covers both kinds. The
 * transcript in the first test spells out these values, so a change here has to be made there too.
 */
const BOTH = config({ update: 1, announcement: 1 }, "https://example.com/kvoru.apk", [
  text("欢迎使用 Kvoru"),
  link("查看详情", "https://example.com/news"),
]);

// Walks the longest path, with both notices on, and compares the console output as one whole list:
// an extra, missing or reordered line fails it, which the slices in the other tests would not
// notice.
test("both notices: update, announcement at once after 稍后更新, home; the console transcript", async ({
  page,
}) => {
  const startup = new Startup(page);
  // The served text is kept because the app logs the response body word for word, and the
  // transcript expects exactly that line.
  const body = await startup.serve(BOTH);
  await startup.loadPaused();
  // The configuration is already read here, yet the update notice must wait until the pause is
  // over.
  await expect(startup.updateDialog).toHaveCount(0);
  await startup.endPause();

  await expect(startup.updateDialog).toBeVisible();
  await expect(startup.updateDialog).toContainText(
    "检测到新版本可用，建议您及时更新以获得更好的使用体验和最新功能。",
  );
  await startup.button("稍后更新").click();
  await expect(startup.updateDialog).toHaveCount(0);
  await expect(startup.announcementDialog).toBeVisible();
  await expect(startup.items).toHaveText(["欢迎使用 Kvoru", "查看详情"]);
  await expect(startup.items.nth(0)).not.toHaveAttribute("data-link", "true");
  await expect(startup.items.nth(1)).toHaveAttribute("data-link", "true");
  // Home may not appear while the announcement is open; it comes after the last notice is closed.
  await expect(startup.home).toHaveCount(0);
  await startup.button("我知道了").click();

  await expect(startup.home).toBeVisible();
  await expect(startup.splash).toHaveCount(0);
  // The app logs the configuration's full address, so the origin is taken from the running page
  // instead of being fixed here.
  const origin = new URL(page.url()).origin;
  // The list comparison below does not retry, so the flow's closing line has to be there first.
  await startup.waitForLine("=== 弹窗流程结束 ===");
  expect(startup.lines).toEqual([
    "开始加载应用配置...",
    `正在请求配置: ${origin}/gongju/kvoru_confi.json`,
    "配置请求响应状态码: 200",
    `配置响应内容: ${body}`,
    "配置解析成功:",
    "- 更新弹窗: true",
    "- 公告弹窗: true",
    "- 公告内容数量: 2",
    "配置加载成功",
    "更新弹窗状态: true",
    "公告弹窗状态: true",
    "=== 开始显示弹窗流程 ===",
    "_appConfig: {app_updata_windows: 1, app_updata_url: https://example.com/kvoru.apk, app_gonggao_windws: 1, app_gonggao_contenr: [{type: text, open_llq_url: , txt: 欢迎使用 Kvoru}, {type: open_llq, open_llq_url: https://example.com/news, txt: 查看详情}]}",
    "shouldShowUpdateDialog: true",
    "shouldShowAnnouncementDialog: true",
    `${CONSOLE_FIELD_NAMES.updateUrl}: "https://example.com/kvoru.apk"`,
    `${CONSOLE_FIELD_NAMES.announcementItems} length: 2`,
    "✅ 准备显示更新弹窗",
    "更新弹窗已关闭",
    "✅ 更新弹窗显示完成",
    "✅ 准备显示公告弹窗，内容数量: 2",
    "公告弹窗已关闭",
    "✅ 公告弹窗显示完成",
    "=== 弹窗流程结束 ===",
  ]);

  // No dialog or splash step is left in history: back leaves the app instead of returning.
  await page.goBack();
  // The blank page is the entry the tab began with, so a single step back reaching it proves the
  // whole start used one history entry.
  expect(page.url()).toBe("about:blank");
});

test("both flags 0: home exactly 1500 ms after loading, with the skip lines", async ({ page }) => {
  // The clock stands still after loadPaused, so the time spent on the checks does not count
  // towards the pause.
  const startup = new Startup(page);
  await startup.serve(config({}));
  await startup.loadPaused();
  await expect(startup.loading).toHaveCount(0);
  // Both sides of the limit are tested: at 1499 of the 1500 ms the splash still stands and home is
  // absent, and one more millisecond brings home.
  await page.clock.runFor(PAUSE_MS - 1);
  await expect(startup.splash).toBeVisible();
  await expect(startup.home).toHaveCount(0);
  await page.clock.runFor(1);
  await expect(startup.home).toBeVisible();
  await expect(page.getByRole("dialog")).toHaveCount(0);
  // A notice that is not shown still writes a line with the reason, and the flow still writes its
  // closing line.
  expect(startup.lines.slice(-3)).toEqual([
    "❌ 不显示更新弹窗 - shouldShowUpdateDialog: false",
    "❌ 不显示公告弹窗 - shouldShowAnnouncementDialog: false, 内容数量: 0",
    "=== 弹窗流程结束 ===",
  ]);
});

// No serve call here: the configuration is the one the app is delivered with, so switching a
// notice on in that document fails this test.
test("the shipped document switches both notices off", async ({ page }) => {
  const startup = new Startup(page);
  await startup.loadPaused();
  await startup.endPause();
  await expect(startup.home).toBeVisible();
  expect(startup.lines.slice(4, 8)).toEqual([
    "配置解析成功:",
    "- 更新弹窗: false",
    "- 公告弹窗: false",
    "- 公告内容数量: 0",
  ]);
});

// The flag alone does not open the announcement; it also needs at least one item. The skip line
// shows both values, here true and 0, which tells this case from a flag that is off.
test("announcement flag 1 with no items: no announcement, its skip line", async ({ page }) => {
  const startup = new Startup(page);
  await startup.start(config({ announcement: 1 }));
  await expect(startup.home).toBeVisible();
  expect(startup.lines).not.toContain("✅ 准备显示公告弹窗，内容数量: 0");
  expect(startup.lines.slice(-2)).toEqual([
    "❌ 不显示公告弹窗 - shouldShowAnnouncementDialog: true, 内容数量: 0",
    "=== 弹窗流程结束 ===",
  ]);
});

// Leaving by the button has to cancel the notices that were waiting for the end of the pause, not
// merely cover them.
test("开始使用 during the pause goes home at once and skips every notice", async ({ page }) => {
  const startup = new Startup(page);
  await startup.serve(BOTH);
  await startup.loadPaused();
  await startup.startButton.click();
  await expect(startup.home).toBeVisible();
  // Four times the pause gives a notice timer that was left running ample time to fire and open a
  // dialog over home.
  await page.clock.runFor(PAUSE_MS * 4);
  await expect(page.getByRole("dialog")).toHaveCount(0);
  // This is the last line written before the notice flow announces itself, so finding it at the
  // end proves that the flow never began.
  expect(startup.lines.at(-1)).toBe("公告弹窗状态: true");
});

// The message must not belong to the dialog: the dialog closes on the tap and home appears, while
// the message has to live on for its full time.
test("empty download address: 暂无下载链接 for 3 s, outliving the dialog that closes under it", async ({
  page,
}) => {
  const startup = new Startup(page);
  await startup.serve(config({ update: 1 }, ""));
  await startup.loadPaused();
  // The clock is moved by hand and then stands still, so the message's life can be counted to the
  // millisecond below.
  await page.clock.runFor(PAUSE_MS);
  await startup.button("立即下载").click();
  await expect(startup.updateDialog).toHaveCount(0);
  await expect(startup.home).toBeVisible();
  await expect(startup.snackbar).toHaveText("暂无下载链接");
  await expect(startup.snackbar).toHaveCSS("background-color", "rgb(244, 67, 54)");
  // 2999 ms leave the message on screen and one more, 3000 in total, removes it. Real time spent
  // on the checks above does not shorten it.
  await page.clock.runFor(2999);
  await expect(startup.snackbar).toBeVisible();
  await page.clock.runFor(1);
  await expect(startup.snackbar).toHaveCount(0);
  expect(startup.lines).toContain("更新弹窗已关闭");
});

test("立即下载 opens the address in a new context that cannot reach the app", async ({
  page,
  context,
}) => {
  // The route is set on the context because the download opens in another page, which a route on
  // this page would not cover.
  await context.route("https://example.com/**", (route) =>
    route.fulfill({ contentType: "text/html", body: "<title>download</title>" }),
  );
  const startup = new Startup(page);
  await startup.start(BOTH);
  // The wait begins before the tap; begun afterwards, it could miss a page that opens quickly.
  const opened = context.waitForEvent("page");
  await startup.button("立即下载").click();
  const tab = await opened;
  await tab.waitForLoadState();
  expect(tab.url()).toBe("https://example.com/kvoru.apk");
  // The new page has no handle on the app's window and is not told which address it came from.
  expect(await tab.evaluate(() => [window.opener === null, document.referrer])).toEqual([true, ""]);
  // A successful download tap counts as closing the update notice, so the announcement follows in
  // the app's own page.
  await expect(startup.updateDialog).toHaveCount(0);
  await expect(startup.announcementDialog).toBeVisible();
  expect(startup.lines).toContain("更新弹窗已关闭");
});

test("a link tap opens a new context and the announcement stays open", async ({
  page,
  context,
}) => {
  await context.route("https://example.com/**", (route) =>
    route.fulfill({ contentType: "text/html", body: "<title>news</title>" }),
  );
  const startup = new Startup(page);
  await startup.start(
    config({ announcement: 1 }, "", [link("查看详情", "https://example.com/news")]),
  );
  const opened = context.waitForEvent("page");
  await startup.items.first().click();
  expect((await opened).url()).toBe("https://example.com/news");
  // Unlike the download button, a link leaves its dialog open, so the user can come back and read
  // on.
  await expect(startup.announcementDialog).toBeVisible();
});

test("unsafe and unknown schemes never leave the app: the cannot-open messages", async ({
  page,
  context,
}) => {
  // Counted before the taps and compared at the end, so a page opened by any of the three
  // addresses would show.
  const pages = context.pages().length;
  const startup = new Startup(page);
  await startup.start(
    config({ update: 1, announcement: 1 }, "weixin://dl/update", [
      link("点我", "javascript:window.__ran = true"),
      link("数据", "data:text/html,<script>window.__ran = true</script>"),
    ]),
  );
  await startup.button("立即下载").click();
  await expect(startup.snackbar).toHaveText("无法打开下载链接");
  // A download that cannot be opened does not close the notice, so the test has to dismiss it by
  // 稍后更新 to reach the announcement's items.
  await expect(startup.updateDialog).toBeVisible();
  await startup.button("稍后更新").click();

  for (const item of [startup.items.nth(0), startup.items.nth(1)]) {
    await item.click();
    await expect(startup.snackbar).toHaveText("无法打开链接");
    await expect(startup.announcementDialog).toBeVisible();
  }
  // The javascript address would set this mark in the app's own window. A data address would run
  // in a document of its own, which the page count below covers.
  expect(await page.evaluate(() => "__ran" in window)).toBe(false);
  expect(context.pages()).toHaveLength(pages);
});

test("an address that does not parse: 打开链接失败 and the console line", async ({ page }) => {
  const startup = new Startup(page);
  // The first address has an IPv6 bracket that is never closed and the second has no host, so the
  // URL parser throws a TypeError for both. That is a different path from a well-formed address
  // whose scheme is refused.
  await startup.start(
    config({ update: 1, announcement: 1 }, "https://[1::", [
      link("坏链接", "http://"),
      link("空链接", ""),
    ]),
  );
  await startup.button("立即下载").click();
  await expect(startup.snackbar).toHaveText("打开下载链接失败");
  await expect(startup.updateDialog).toBeVisible();
  // The pattern asks for the error's type and some text after it, because the wording of the
  // message belongs to the browser.
  expect(startup.lines.at(-1)).toMatch(/^打开下载链接时发生错误: TypeError: \S/);
  await startup.button("稍后更新").click();

  await startup.items.nth(0).click();
  await expect(startup.snackbar).toHaveText("打开链接失败");
  expect(startup.lines.at(-1)).toMatch(/^打开链接时发生错误: TypeError: \S/);
  await startup.items.nth(1).click();
  await expect(startup.snackbar).toHaveText("链接地址无效");
  await expect(startup.announcementDialog).toBeVisible();
});

// Back closes a notice and lets the flow go on to the next, but it does not count as the user's
// own closing, so the two 已关闭 lines of the full transcript are missing here.
test("the back action closes each dialog without its onClosed line", async ({ page }) => {
  const startup = new Startup(page);
  await startup.start(BOTH);
  await startup.pressBack(startup.updateDialog);
  await startup.pressBack(startup.announcementDialog);
  await expect(startup.home).toBeVisible();
  await startup.waitForLine("=== 弹窗流程结束 ===");
  // The slice covers the whole stretch from the first notice to the end, so a closing line written
  // between these five would push one out and fail the comparison.
  expect(startup.lines.slice(-5)).toEqual([
    "✅ 准备显示更新弹窗",
    "✅ 更新弹窗显示完成",
    "✅ 准备显示公告弹窗，内容数量: 2",
    "✅ 公告弹窗显示完成",
    "=== 弹窗流程结束 ===",
  ]);
  // Neither dialog left a step behind: the next back leaves the app.
  await page.goBack();
  expect(page.url()).toBe("about:blank");
});

test("backdrop and × close with onClosed; a tap on the card does nothing", async ({ page }) => {
  const startup = new Startup(page);
  await startup.start(BOTH);
  // The card lies over the backdrop, so a tap on its text must not pass as a tap on the backdrop
  // and close the dialog.
  await startup.updateDialog.getByText("检测到新版本可用", { exact: false }).click();
  await expect(startup.updateDialog).toBeVisible();
  await startup.tapBackdrop();
  await expect(startup.announcementDialog).toBeVisible();
  // The first item of BOTH has no link, so tapping it neither opens a page nor closes the
  // announcement.
  await startup.items.first().click();
  await expect(startup.announcementDialog).toBeVisible();
  await startup.announcementDialog.getByRole("button", { name: "关闭" }).click();
  await expect(startup.home).toBeVisible();
  expect(startup.lines).toContain("更新弹窗已关闭");
  expect(startup.lines).toContain("公告弹窗已关闭");
});

test("announcement texts are text: markup shows literally and runs nothing", async ({ page }) => {
  // If this were parsed as HTML, the image would fail to load and its error handler would leave a
  // mark on the window.
  const markup = '<img src=x onerror="window.__ran=true"><b>粗体</b>';
  const startup = new Startup(page);
  // The same string goes in as a text item and as a link item, since both kinds must draw it as
  // plain characters.
  await startup.start(config({ announcement: 1 }, "", [text(markup), link(markup, "")]));
  await expect(startup.items).toHaveText([markup, markup]);
  // Looking for the elements themselves does not depend on timing, whereas the handler's mark
  // could appear only after the check below.
  await expect(startup.announcementDialog.locator("img, b")).toHaveCount(0);
  expect(await page.evaluate(() => "__ran" in window)).toBe(false);
});

// The limit is a share of the screen's height, so it is tried on a tall screen and on a short one,
// where the title and the button take more of the card.
for (const [size, viewport] of [
  ["390×844", { width: 390, height: 844 }],
  ["320×568", { width: 320, height: 568 }],
] as const) {
  test(`twenty long items scroll inside a card of at most 70 % of a ${size} screen`, async ({
    page,
  }) => {
    await page.setViewportSize(viewport);
    const long = "这是一条很长的公告内容，用来检查公告区域在内容过多时是否只在内部滚动。".repeat(3);
    const startup = new Startup(page);
    await startup.start(
      config(
        { announcement: 1 },
        "",
        Array.from({ length: 20 }, () => text(long)),
      ),
    );
    const card = await startup.announcementDialog.boundingBox();
    // The half pixel allows for rounding: on the 844 screen the card may be 590.8 + 0.5 = 591.3
    // high, on the 568 one 398.1. A card without a box gives null, which is not true and fails as
    // well.
    expect(card && card.height <= viewport.height * 0.7 + 0.5).toBe(true);
    const area = startup.announcementDialog.locator(".announcement-items");
    // Shows that the items really overflow their area; without that, the checks after scrolling
    // would prove nothing.
    expect(await area.evaluate((el) => el.scrollHeight > el.clientHeight)).toBe(true);
    // With the list at its end, the title, the button and the last item must be in view together,
    // so the items scroll while the rest of the card stays.
    await area.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect(
      startup.announcementDialog.getByRole("heading", { name: "系统公告" }),
    ).toBeInViewport();
    await expect(startup.button("我知道了")).toBeInViewport();
    await expect(startup.items.last()).toBeInViewport();
  });
}

test("the logo shows in the page's first frame, without a request of its own", async ({ page }) => {
  const asked: string[] = [];
  // Listening starts before the page loads, so a request for the logo's file during the first
  // paint would be noted too.
  page.on("request", (request) => {
    if (request.url().includes("app_logo")) asked.push(request.url());
  });
  const startup = new Startup(page);
  await startup.serve(config({}));
  await startup.loadPaused();
  // A natural width is known only once the image is decoded, so this tells a drawn logo from an
  // element that is merely there.
  await expect(page.getByTestId("logo")).toHaveJSProperty("naturalWidth", 512);
  expect(asked).toEqual([]);
});

/**
 * Notes the nodes `selectors` find now; the returned check says, for each, whether it finds that
 * very node later (drawn over, not drawn again).
 */
async function noteNodes(
  page: Page,
  selectors: readonly string[],
): Promise<() => Promise<boolean[]>> {
  // The nodes stay on the page's own window, because an element cannot be handed out to the test
  // and compared later. They are lost on a reload. A selector that finds nothing notes null, and
  // null equals null later, so callers make sure the nodes exist first.
  await page.evaluate((list) => {
    (window as unknown as { notedNodes: unknown[] }).notedNodes = list.map((selector) =>
      document.querySelector(selector),
    );
  }, selectors);
  // The answers come in the order of the selectors, and an element replaced by an identical copy
  // gives false, because identity is compared and not looks.
  return () =>
    page.evaluate(
      (list) =>
        list.map(
          (selector, i) =>
            (window as unknown as { notedNodes: unknown[] }).notedNodes[i] ===
            document.querySelector(selector),
        ),
      selectors,
    );
}

// The page as the build writes it carries a small logo; a larger one is a file of its own.
const MISSING_LOGO = 'src="/assets/images/app_logo.png"';

/** The page with `logo` in place of the logo it carries, and the logo's file missing. */
async function withLogoThatFails(page: Page, logo: string): Promise<void> {
  // Even when the page carries its logo inline, the file is missing too, so the app cannot recover
  // by loading it and has to draw the fallback.
  await page.route("**/assets/images/app_logo.png", (route) => route.fulfill({ status: 404 }));
  await page.route(
    (url) => url.pathname === "/",
    async (route) => {
      // The real page is fetched and only its logo's address is changed; status and headers are
      // passed on from the response, so the rest behaves as served.
      const response = await route.fetch();
      const body = (await response.text()).replace(/src="data:image\/png;base64,[^"]*"/, logo);
      await route.fulfill({ response, body });
    },
  );
}

for (const [name, logo] of [
  ["a logo in the page that cannot be decoded", 'src="data:image/png;base64,AAAA"'],
  ["a logo file that is missing", MISSING_LOGO],
] as const) {
  test(`${name} shows the drawn fallback`, async ({ page, pageErrors }) => {
    await withLogoThatFails(page, logo);
    const startup = new Startup(page);
    await startup.serve(config({}));
    await startup.loadPaused();
    await expect(page.getByTestId("logo-fallback")).toBeVisible();
    await expect(page.getByTestId("logo-fallback").locator("svg")).toBeVisible();
    await expect(page.getByRole("img", { name: "Kvoru" })).toHaveCSS(
      "background-color",
      "rgb(76, 175, 80)",
    );
    // Only the missing file is a failed request and leaves resource errors, which are taken out as
    // expected. The undecodable logo lies in the page and asks for nothing.
    if (logo.includes("app_logo")) expect(takeResourceErrors(pageErrors).length).toBeGreaterThan(0);
  });
}

test("while loading: logo, name, line and 正在加载...; then 开始使用 takes its place", async ({
  page,
}) => {
  // The document is held until answered, whether the page has asked for it by then or not.
  let answer = () => {};
  // The promise hands over its resolver at once, so answer already releases the document before
  // the route is set. Calling it before the request comes works too, since awaiting a settled
  // promise goes straight on.
  const answered = new Promise<void>((resolve) => {
    answer = resolve;
  });
  await page.route(CONFIG_PATTERN, async (route) => {
    await answered;
    await route.fulfill({ contentType: "application/json", body: "{}" });
  });
  const startup = new Startup(page);
  await page.goto("/");
  await expect(startup.loading).toBeVisible();
  await expect(page.getByTestId("logo")).toBeVisible();
  await expect(page.getByRole("heading", { name: "Kvoru" })).toBeVisible();
  await expect(startup.splash.getByText("多功能计算器应用")).toBeVisible();
  // The button and the loading line exclude each other: the button is absent until the document is
  // answered, and the loading line is gone afterwards.
  await expect(startup.startButton).toHaveCount(0);
  answer();
  await expect(startup.startButton).toBeVisible();
  await expect(startup.loading).toHaveCount(0);
});

test("a document that never comes: the 10 s limit, then a normal start", async ({ page }) => {
  // The request is held for good; only the app's own time limit can end the loading state.
  let requests = 0;
  // The handler never answers, and it counts the requests so that the test knows when the app's
  // limit has begun to run.
  await page.route(CONFIG_PATTERN, () => {
    requests++;
    return new Promise<void>(() => {});
  });
  const startup = new Startup(page);
  // The clock is replaced before the page loads, so the app's timers are set on it from the start.
  // It is then stopped at a moment slightly ahead, as it can only be moved forward.
  await page.clock.install();
  await page.clock.pauseAt(Date.now() + 1000);
  await page.goto("/");
  await expect(startup.loading).toBeVisible();
  // The page paints its loading line before it asks; the limit runs from the asking.
  await expect.poll(() => requests).toBe(1);
  // 9999 ms keep the loading line and one more, 10000 in total, ends it.
  await page.clock.runFor(9_999);
  await expect(startup.loading).toBeVisible();
  await page.clock.runFor(1);
  await expect(startup.startButton).toBeVisible();
  // The first two lines, the start and the address, are skipped. Neither a status nor a body line
  // follows, as no response came.
  expect(startup.lines.slice(2)).toEqual([
    "获取配置时发生错误: TimeoutError: no complete response within 10000 ms",
    "网络配置加载失败，使用默认配置",
  ]);
  // The default configuration goes through the same pause and then home as one that was loaded.
  await startup.endPause();
  await expect(startup.home).toBeVisible();
});

test("no network at all: the default configuration and a normal start", async ({
  page,
  pageErrors,
}) => {
  const startup = new Startup(page);
  await startup.serve("no network");
  await startup.loadPaused();
  await startup.endPause();
  await expect(startup.home).toBeVisible();
  expect(startup.lines.slice(0, 4)).toEqual([
    "开始加载应用配置...",
    `正在请求配置: ${new URL(page.url()).origin}/gongju/kvoru_confi.json`,
    "获取配置时发生错误: TypeError: Failed to fetch",
    "网络配置加载失败，使用默认配置",
  ]);
  // Exactly one failed request is expected, so a second attempt at the configuration would fail
  // the test.
  expect(takeResourceErrors(pageErrors)).toHaveLength(1);
});

test("the splash paints from the page before its script runs, and the script takes it over as it is", async ({
  page,
  appServer,
}) => {
  // Holding the entry script leaves the page with nothing but its own markup. The returned
  // function lets the script through, so the test decides when the app takes over.
  const runScript = appServer.hold(/\/assets\/index-[\w-]+\.js$/);
  const startup = new Startup(page);
  await startup.serve(config({}));
  // Waiting only for the commit matters: the load event waits for the held script, and the script
  // is released further down, so the usual wait would never end.
  await page.goto(appServer.url, { waitUntil: "commit" });
  await expect(startup.loading).toBeVisible();
  await expect(page.getByTestId("logo")).toHaveJSProperty("naturalWidth", 512);
  await expect(page.getByRole("heading", { name: "Kvoru" })).toBeVisible();
  // The nodes the page painted are the ones the script goes on with: nothing is drawn twice.
  const samePainted = await noteNodes(page, ['[data-testid="logo"]', '[data-testid="splash"]']);
  runScript();
  await expect(startup.startButton).toBeVisible();
  // Both nodes must be the very ones painted before the script ran; a splash drawn afresh would
  // look the same but fail here.
  expect(await samePainted()).toEqual([true, true]);
});

test("the app's code takes the screen over as it stands: the button and the logo's stand-in painted before it came are the nodes under the notice", async ({
  page,
  appServer,
  pageErrors,
}) => {
  await withLogoThatFails(page, MISSING_LOGO);
  // The app's code is held back until the notice is due.
  const release = appServer.hold(/\/assets\/home-[\w-]+\.js$/);
  const startup = new Startup(page);
  await startup.serve(config({ update: 1 }, "https://example.com/kvoru.apk"));
  await startup.loadPaused(appServer.url);
  await expect(page.getByTestId("logo-fallback").locator("svg")).toBeVisible();
  const samePainted = await noteNodes(page, [
    '[data-testid="splash"] button',
    '[data-testid="logo-fallback"]',
  ]);
  // The pause ends while the code is still held, so the notice is due before it can be drawn and
  // has to appear once the code arrives.
  await startup.endPause();
  release();
  await expect(startup.updateDialog).toBeVisible();
  expect(await samePainted()).toEqual([true, true]);
  // Once the app's code has taken over, no template element may be left inside the splash.
  await expect(page.locator('[data-testid="splash"] template')).toHaveCount(0);
  await startup.button("稍后更新").click();
  await expect(startup.home).toBeVisible();
  expect(takeResourceErrors(pageErrors).length).toBeGreaterThan(0);
});

test("the configuration is asked for while the app's script is still on its way, and only then", async ({
  page,
  appServer,
}) => {
  const runScript = appServer.hold(/\/assets\/index-[\w-]+\.js$/);
  const startup = new Startup(page);
  await startup.serve(config({}));
  const configRequests: string[] = [];
  page.on("request", (request) => {
    if (request.url().includes("kvoru_confi")) configRequests.push(request.url());
  });
  // Set up before the page is opened, since the answer may arrive before the test gets to wait for
  // it.
  const answered = page.waitForResponse(CONFIG_PATTERN);
  await page.goto(appServer.url, { waitUntil: "commit" });
  // The document has come while the script is still held back.
  await answered;
  // The app has logged nothing yet although the answer is here, so the request came from the page
  // itself and not from the held script.
  expect(startup.lines).toEqual([]);
  runScript();
  await expect(startup.startButton).toBeVisible();
  // The app must use the answer the page already asked for; a request of its own would make this
  // two.
  expect(configRequests).toHaveLength(1);
});

test("the start asks for the configuration, its reader, home and the worker only once the splash is on screen, and for the configuration once", async ({
  page,
}) => {
  const startup = new Startup(page);
  await startup.serve(config({}));
  await page.goto("/");
  await expect(startup.startButton).toBeVisible();
  // Again, with the script at hand at once, before the page can paint.
  await page.reload();
  await expect(startup.startButton).toBeVisible();
  // Reads the browser's own timing records, which begin anew with each document, so after the
  // reload they describe the second start alone.
  const asked = async () =>
    page.evaluate(() => {
      // Without a recorded paint this stays undefined, and every file then counts as too early, so
      // the test fails instead of passing unnoticed.
      const painted = performance.getEntriesByName("first-contentful-paint")[0]?.startTime;
      // Names are cut down to the part before the first dash or dot after the last slash, since
      // the build's hashes change: kvoru_confi.json becomes kvoru_confi.
      return performance
        .getEntriesByType("resource")
        .filter((entry) =>
          /kvoru_confi|\/config_reader-|\/home-|\/worker_registration-/.test(entry.name),
        )
        .map((entry) => ({
          file: entry.name.replace(/.*\/([a-z_]+)[-.][^/]*$/, "$1"),
          afterPaint: painted !== undefined && entry.startTime >= painted,
        }));
    });
  // Home's script and its stylesheet, the configuration and its reader, the worker's registration.
  await expect.poll(async () => (await asked()).length).toBe(5);
  const files = await asked();
  // Both lists are sorted because the order in which the files are requested is not part of the
  // rule. Home appears twice, for its script and its stylesheet.
  expect(files.map((entry) => entry.file).sort()).toEqual(
    ["config_reader", "home", "home", "kvoru_confi", "worker_registration"].sort(),
  );
  // Comparing the early files with an empty list names the offenders when the test fails, which a
  // plain true or false would not.
  expect(files.filter((entry) => !entry.afterPaint)).toEqual([]);
  // The app took up the page's request: the start line and the request line are as ever.
  expect(startup.lines.slice(0, 2)).toEqual([
    "开始加载应用配置...",
    `正在请求配置: ${new URL(page.url()).origin}/gongju/kvoru_confi.json`,
  ]);
});
