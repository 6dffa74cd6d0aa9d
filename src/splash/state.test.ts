/*
 * Drives SplashState through its start-up timeline with a hand-operated platform and checks the
 * log, the dialogs and the trip home. `harness` starts the timeline at once and records what the
 * state asks for; a test then resolves or rejects the recorded waits and dialogs and calls
 * `settle` so that the state can run on to its next pending promise. Awaiting `done` proves that
 * the timeline ended. The last group checks how `dumpText` writes nested configuration values.
 */
import { describe, expect, test } from "vitest";
import { AnnouncementContent, AppConfig, CONSOLE_FIELD_NAMES } from "../config/app_config";
import { readConfigDocument } from "../config/config_reader";
import { dumpText, type SplashPlatform, SplashState } from "./state";

/**
 * The two ends of a promise handed to the state, kept so that a test can finish it or make it fail
 * later.
 */
type Deferred = { resolve: () => void; reject: (error: unknown) => void };

/** A platform whose waits and dialogs stay pending until the test settles them. */
/** A promise and the function that settles it, for code that arrives when the test says. */
function arrival() {
  // The empty function satisfies the compiler, which cannot see that a promise's executor runs at
  // once; by the return, `arrive` is already the real resolver.
  let arrive: () => void = () => undefined;
  const arrived = new Promise<void>((resolve) => {
    arrive = resolve;
  });
  return { arrived, arrive };
}

/**
 * Builds one start-up and sets it going before returning. `config` picks how the fetch ends: a
 * configuration, null for no record, or an Error for a rejected fetch. `dialogsLoaded` stands for
 * the dialogs' code and counts as arrived unless a test passes a promise of its own.
 */
function harness(config: AppConfig | null | Error, dialogsLoaded = Promise.resolve()) {
  const log: string[] = [];
  let loadCalls = 0;
  const waits: (Deferred & { ms: number })[] = [];
  const dialogs: (Deferred & { kind: string; arg: unknown; onClosed: () => void })[] = [];
  let mounted = true;
  let homes = 0;
  let redraws = 0;
  // No real time passes: the requested length is recorded for checking, and the pause lasts until
  // a test resolves it.
  const wait = (ms: number) =>
    new Promise<void>((resolve, reject) => waits.push({ ms, resolve, reject }));
  // `onClosed` is recorded but not called, so a test can tell a dialog that reports its closing
  // from one that just completes.
  const dialog = (kind: string, arg: unknown, onClosed: () => void) =>
    new Promise<void>((resolve, reject) => dialogs.push({ kind, arg, onClosed, resolve, reject }));
  const platform: SplashPlatform = {
    log: (line) => log.push(line),
    wait,
    getAppConfig: () =>
      config instanceof Error ? Promise.reject(config) : Promise.resolve(config),
    getDefaultConfig: () => new AppConfig(0n, "", 0n, []),
    loadDialogs: () => {
      loadCalls++;
      return dialogsLoaded;
    },
    showUpdateDialog: (arg, onClosed) => dialog("update", arg, onClosed),
    showAnnouncementDialog: (arg, onClosed) => dialog("announcement", arg, onClosed),
    isMounted: () => mounted,
    // Going home also unmounts the screen, as SplashRun's goHome does, so later `isMounted` checks
    // see that the screen has gone.
    replaceWithHome: () => {
      homes++;
      mounted = false;
    },
    redraw: () => {
      redraws++;
    },
  };
  const state = new SplashState(platform);
  // Not awaited: the timeline stops at its first wait, which a test can resolve only after
  // `harness` has returned.
  const done = state.initializeApp();
  return {
    state,
    done,
    log,
    waits,
    dialogs,
    // The counters are read through functions because a plain property would keep the value it had
    // when `harness` returned.
    homes: () => homes,
    loadCalls: () => loadCalls,
    redraws: () => redraws,
    leave: () => {
      mounted = false;
    },
  };
}

/**
 * A zero timer fires after the queued promise callbacks have run, so one call carries the timeline
 * to the next promise a test holds open.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

const config = readConfigDocument;

const BOTH = config(`{
  "app_updata_windows": 1, "app_updata_url": "https://example.com/kvoru.apk",
  "app_gonggao_windws": 1,
  "app_gonggao_contenr": [
    {"type": "text", "txt": "欢迎使用 Kvoru"},
    {"type": "open_llq", "open_llq_url": "https://example.com/news", "txt": "查看详情"}
  ]
}`);

/**
 * The text item has no link in the document, yet its dump still has the link field, with nothing
 * after the colon.
 */
const BOTH_DIALOG_LINES = [
  "=== 开始显示弹窗流程 ===",
  "_appConfig: {app_updata_windows: 1, app_updata_url: https://example.com/kvoru.apk, app_gonggao_windws: 1, app_gonggao_contenr: [{type: text, open_llq_url: , txt: 欢迎使用 Kvoru}, {type: open_llq, open_llq_url: https://example.com/news, txt: 查看详情}]}",
  "shouldShowUpdateDialog: true",
  "shouldShowAnnouncementDialog: true",
  `${CONSOLE_FIELD_NAMES.updateUrl}: "https://example.com/kvoru.apk"`,
  `${CONSOLE_FIELD_NAMES.announcementItems} length: 2`,
];

describe("SplashState timeline", () => {
  test("both notices: loaded, pause, update, announcement, home; every line in order", async () => {
    const h = harness(BOTH);
    // Still loading although the configuration promise is already settled: its callback cannot run
    // before the test's first await.
    expect(h.state.isLoading).toBe(true);
    await settle();
    expect(h.state.isLoading).toBe(false);
    expect(h.state.appConfig).toBe(BOTH);
    expect(h.redraws()).toBe(1);
    expect(h.waits.map((w) => w.ms)).toEqual([1500]);
    expect(h.dialogs).toEqual([]);

    h.waits[0]?.resolve();
    await settle();
    // Just the update is there; the announcement is not requested until the update's promise
    // completes.
    expect(h.dialogs.map((d) => [d.kind, d.arg])).toEqual([
      ["update", "https://example.com/kvoru.apk"],
    ]);
    // The dialog closes itself: its onClosed runs, then its show completes.
    h.dialogs[0]?.onClosed();
    // Resolved after `onClosed`, which puts the closed line before the completed line in the log
    // expected below.
    h.dialogs[0]?.resolve();
    await settle();
    expect(h.dialogs[1]?.kind).toBe("announcement");
    expect(h.dialogs[1]?.arg).toBe(BOTH.announcementItems);
    expect(h.homes()).toBe(0);
    h.dialogs[1]?.onClosed();
    h.dialogs[1]?.resolve();
    await h.done;

    expect(h.homes()).toBe(1);
    expect(h.log).toEqual([
      "开始加载应用配置...",
      "配置加载成功",
      "更新弹窗状态: true",
      "公告弹窗状态: true",
      ...BOTH_DIALOG_LINES,
      "✅ 准备显示更新弹窗",
      "更新弹窗已关闭",
      "✅ 更新弹窗显示完成",
      "✅ 准备显示公告弹窗，内容数量: 2",
      "公告弹窗已关闭",
      "✅ 公告弹窗显示完成",
      "=== 弹窗流程结束 ===",
    ]);
  });

  test("closed by the back action: no onClosed line, the sequence goes on", async () => {
    const h = harness(BOTH);
    await settle();
    h.waits[0]?.resolve();
    await settle();
    // Resolved without calling `onClosed`, as when the back action closes the dialog.
    h.dialogs[0]?.resolve();
    await settle();
    h.dialogs[1]?.resolve();
    await h.done;
    expect(h.log.slice(-5)).toEqual([
      "✅ 准备显示更新弹窗",
      "✅ 更新弹窗显示完成",
      "✅ 准备显示公告弹窗，内容数量: 2",
      "✅ 公告弹窗显示完成",
      "=== 弹窗流程结束 ===",
    ]);
    expect(h.log).not.toContain("更新弹窗已关闭");
    expect(h.log).not.toContain("公告弹窗已关闭");
    expect(h.homes()).toBe(1);
  });

  // A flag counts only when it is exactly 1: the value 2 reads as false even with an item present.
  // A flag of 1 with an empty list reads as true but still shows nothing, because the item count
  // is 0.
  test.each([
    [
      "both flags 0",
      '{"app_updata_windows": 0, "app_gonggao_windws": 0}',
      ["更新弹窗状态: false", "公告弹窗状态: false"],
      "❌ 不显示公告弹窗 - shouldShowAnnouncementDialog: false, 内容数量: 0",
    ],
    [
      "announcement flag 1 with no items",
      '{"app_gonggao_windws": 1, "app_gonggao_contenr": []}',
      ["更新弹窗状态: false", "公告弹窗状态: true"],
      "❌ 不显示公告弹窗 - shouldShowAnnouncementDialog: true, 内容数量: 0",
    ],
    [
      "flags 2 with items",
      '{"app_updata_windows": 2, "app_gonggao_windws": 2, "app_gonggao_contenr": [{"txt": "a"}]}',
      ["更新弹窗状态: false", "公告弹窗状态: false"],
      "❌ 不显示公告弹窗 - shouldShowAnnouncementDialog: false, 内容数量: 1",
    ],
  ])(
    "%s: no dialog, the skip lines, home after the pause",
    async (_why, text, states, skipLine) => {
      const h = harness(config(text));
      await settle();
      // Index 0 is the line that announces loading, so 1 to 3 hold the success line and the two
      // flag states.
      expect(h.log.slice(1, 4)).toEqual(["配置加载成功", ...states]);
      expect(h.homes()).toBe(0);
      h.waits[0]?.resolve();
      await h.done;
      expect(h.dialogs).toEqual([]);
      expect(h.log.slice(-3)).toEqual([
        "❌ 不显示更新弹窗 - shouldShowUpdateDialog: false",
        skipLine,
        "=== 弹窗流程结束 ===",
      ]);
      expect(h.homes()).toBe(1);
    },
  );

  test("no record: the default configuration, no dialog, home after the pause", async () => {
    const h = harness(null);
    await settle();
    expect(h.log).toEqual(["开始加载应用配置...", "网络配置加载失败，使用默认配置"]);
    // Compared by content, since the platform builds a new default object on each call.
    expect(h.state.appConfig).toEqual(new AppConfig(0n, "", 0n, []));
    h.waits[0]?.resolve();
    await h.done;
    expect(h.log.slice(2)).toEqual([
      "=== 开始显示弹窗流程 ===",
      "_appConfig: {app_updata_windows: 0, app_updata_url: , app_gonggao_windws: 0, app_gonggao_contenr: []}",
      "shouldShowUpdateDialog: false",
      "shouldShowAnnouncementDialog: false",
      `${CONSOLE_FIELD_NAMES.updateUrl}: ""`,
      `${CONSOLE_FIELD_NAMES.announcementItems} length: 0`,
      "❌ 不显示更新弹窗 - shouldShowUpdateDialog: false",
      "❌ 不显示公告弹窗 - shouldShowAnnouncementDialog: false, 内容数量: 0",
      "=== 弹窗流程结束 ===",
    ]);
    expect(h.homes()).toBe(1);
  });

  test("leaving during the pause (开始使用) skips every notice and goes home only once", async () => {
    const h = harness(BOTH);
    await settle();
    h.state.navigateToHome();
    expect(h.homes()).toBe(1);
    // Copied because `h.log` is the live array; comparing it with itself would pass whatever was
    // added.
    const before = [...h.log];
    h.waits[0]?.resolve();
    await h.done;
    expect(h.dialogs).toEqual([]);
    expect(h.log).toEqual(before);
    expect(h.homes()).toBe(1);
  });

  // The number is how often the code is requested: two notices share one request, and an update
  // with an empty address still counts as a notice.
  test.each([
    ["both notices", BOTH, 1],
    ["the update notice alone", config('{"app_updata_windows": 1, "app_updata_url": ""}'), 1],
    ["no notice", config('{"app_updata_windows": 0, "app_gonggao_windws": 0}'), 0],
    ["no configuration", null, 0],
  ])(
    "the dialogs' code is asked for once the configuration asks for a notice: %s",
    async (_, document, calls) => {
      const h = harness(document);
      // The configuration has not been read at this point, so nothing can have been requested yet.
      expect(h.loadCalls()).toBe(0);
      await settle();
      expect([h.state.isLoading, h.loadCalls()]).toEqual([false, calls]);
    },
  );

  test.each([
    ["during the pause", "pause"],
    ["after the pause, while the dialogs' code is still coming", "loading"],
  ])("开始使用 %s: no notice that start, even once the code arrives", async (_why, when) => {
    const { arrived, arrive } = arrival();
    const h = harness(BOTH, arrived);
    await settle();
    if (when === "pause") h.state.navigateToHome();
    // In the "pause" case the screen has already gone when the wait ends; in the "loading" case it
    // is still there and the state is held by the dialogs' code.
    h.waits[0]?.resolve();
    await settle();
    expect(h.dialogs).toEqual([]);
    if (when === "loading") h.state.navigateToHome();
    arrive();
    await h.done;
    expect(h.dialogs).toEqual([]);
    expect(h.log).not.toContain("=== 开始显示弹窗流程 ===");
    expect(h.homes()).toBe(1);
  });

  test("slow dialog code with the screen still in front: the notice shows once it is there", async () => {
    const { arrived, arrive } = arrival();
    const h = harness(BOTH, arrived);
    await settle();
    h.waits[0]?.resolve();
    await settle();
    // The pause is over, so what holds the notice back here is the code that has not arrived.
    expect(h.dialogs).toEqual([]);
    arrive();
    await settle();
    expect(h.dialogs.map((d) => d.kind)).toEqual(["update"]);
  });

  test("no notice asked for: home after the pause without waiting for the dialogs' code", async () => {
    // This promise never settles, so `done` would hang and the test would time out if the timeline
    // waited for it.
    const h = harness(config('{"app_updata_windows": 0}'), new Promise<void>(() => undefined));
    await settle();
    h.waits[0]?.resolve();
    await h.done;
    expect(h.homes()).toBe(1);
  });

  test("a failing dialog is reported and skipped; the next one still shows", async () => {
    const h = harness(BOTH);
    await settle();
    h.waits[0]?.resolve();
    await settle();
    // A rejection stands for a dialog that could not be shown; the log gives the error's name and
    // message, and the sequence moves on to the announcement.
    h.dialogs[0]?.reject(new Error("layer host missing"));
    await settle();
    h.dialogs[1]?.reject(new TypeError("bad item"));
    await h.done;
    expect(h.log.slice(-5)).toEqual([
      "✅ 准备显示更新弹窗",
      "❌ 显示更新弹窗时出错: Error: layer host missing",
      "✅ 准备显示公告弹窗，内容数量: 2",
      "❌ 显示公告弹窗时出错: TypeError: bad item",
      "=== 弹窗流程结束 ===",
    ]);
    expect(h.homes()).toBe(1);
  });

  test("an unexpected failure: the error line, default configuration, home after 1 s", async () => {
    const h = harness(new Error("boom"));
    await settle();
    expect(h.log).toEqual(["开始加载应用配置...", "初始化应用时发生错误: Error: boom"]);
    expect(h.state.isLoading).toBe(false);
    expect(h.state.appConfig).toEqual(new AppConfig(0n, "", 0n, []));
    // The error path has its own single wait of 1000 ms in place of the 1500 ms pause, and loading
    // has already ended while it runs.
    expect(h.waits.map((w) => w.ms)).toEqual([1000]);
    expect(h.homes()).toBe(0);
    h.waits[0]?.resolve();
    await h.done;
    expect(h.dialogs).toEqual([]);
    expect(h.homes()).toBe(1);
  });

  test("the screen gone before the error wait ends: nothing happens", async () => {
    const h = harness(new Error("boom"));
    await settle();
    // Unmounts without counting a trip home, so the 0 below shows that the state itself did not
    // navigate after the wait.
    h.leave();
    h.waits[0]?.resolve();
    await h.done;
    expect(h.homes()).toBe(0);
  });
});

describe("dumpText", () => {
  // Strings are written without quotes, so an empty one leaves nothing after its colon. The large
  // flag is the top of the signed 64-bit range, beyond what a number holds exactly, and must come
  // out digit for digit.
  test.each([
    [new Map(), "{}"],
    [[], "[]"],
    [new Map([["a", [true, null, "x y"]]]), "{a: [true, null, x y]}"],
    [AnnouncementContent.link("", "").toJson(), "{type: open_llq, open_llq_url: , txt: }"],
    [
      new AppConfig(-5n, "u", 9223372036854775807n, []).toJson(),
      "{app_updata_windows: -5, app_updata_url: u, app_gonggao_windws: 9223372036854775807, app_gonggao_contenr: []}",
    ],
  ])("%#: %s", (value, expected) => {
    expect(dumpText(value)).toBe(expected);
  });
});
