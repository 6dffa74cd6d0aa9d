/*
 * Runs ConfigService against a real HTTP server on the loopback address, so headers, decoding, the
 * size and time limits and the printed lines are checked from end to end. A test sets `answer`,
 * calls the service, then compares the returned record, the console lines gathered in `lines` and
 * the requests gathered in `seen`. Hooks empty both lists before a test and cut unfinished
 * responses after it. Further groups cover a request begun ahead of the app's script, the calls
 * that must resolve to null instead of rejecting, and how the document's address is built.
 */
import { readFileSync } from "node:fs";
import {
  createServer,
  type IncomingHttpHeaders,
  type Server,
  type ServerResponse,
} from "node:http";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, test, vi } from "vitest";
import { GOOD_DOCUMENT } from "../test_support/config_corpus";
import { closeServer, listenOnLoopback } from "../test_support/loopback_server";
import {
  beginEarlyRequest,
  CONFIG_PATH,
  CONFIG_TIMEOUT_MS,
  configUrlFor,
  takeEarlyRequest,
} from "./config_request";
import { ConfigService } from "./config_service";

// Each test sets how the server answers; the server records what it was asked.
type Answer = (res: ServerResponse) => void;
/**
 * Not reset between tests, so a test whose request reaches the server must set its own answer
 * first, or it gets the one left by an earlier test.
 */
let answer: Answer = (res) => res.end();
let seen: { method?: string; url?: string; headers?: IncomingHttpHeaders }[] = [];
// Answers a test left hanging on purpose; they are cut when the test ends.
const hanging = new Map<NodeJS.Timeout, ServerResponse>();

let server: Server;
let url: string;

beforeAll(async () => {
  server = createServer((req, res) => {
    // Recorded before the answer runs: an entry in `seen` proves that the request arrived, not
    // that a response was sent.
    seen.push({ method: req.method, url: req.url, headers: req.headers });
    // A fresh connection per request: the client never reuses one that a test has cut.
    res.setHeader("connection", "close");
    // Read when the request comes in, so a test can swap the answer between two fetches.
    answer(res);
  });
  url = `${await listenOnLoopback(server)}${CONFIG_PATH}`;
});

afterAll(() => closeServer(server));

let lines: unknown[][] = [];
beforeEach(() => {
  seen = [];
  lines = [];
  // Keeps the argument list whole instead of joining it, so that consoleLines can check that a
  // call passed exactly one argument.
  vi.spyOn(console, "log").mockImplementation((...args: unknown[]) => {
    lines.push(args);
  });
});
afterEach(() => {
  vi.restoreAllMocks();
  // Entries still here belong to timers that have not fired. The timer is cleared before its
  // response is destroyed, so that `run` cannot write to a dead response during a later test.
  for (const [timer, res] of hanging) {
    clearTimeout(timer);
    res.destroy();
  }
  hanging.clear();
});

/**
 * Delays part of an answer without holding up the test's end: the entry in `hanging` lets
 * afterEach cancel it. A timer that does fire removes its own entry first, so the cleanup leaves
 * that response alone.
 */
function later(res: ServerResponse, ms: number, run: () => void): void {
  const timer = setTimeout(() => {
    hanging.delete(timer);
    run();
  }, ms);
  hanging.set(timer, res);
}

/** Every console call must be one single-argument line; returns those lines. */
function consoleLines(): string[] {
  return lines.map((args) => {
    expect(args).toHaveLength(1);
    const [line] = args;
    if (typeof line !== "string") throw new Error("console line is not a string");
    return line;
  });
}

/**
 * Builds an answer to be run once a request arrives. A string body goes out as UTF-8 and a Buffer
 * byte for byte, which is how a test can send malformed text.
 */
function send(status: number, body: string | Buffer, contentType = "application/json"): Answer {
  return (res) => {
    res.writeHead(status, { "content-type": contentType });
    res.end(body);
  };
}

describe("ConfigService.fetchAppConfig against a local server", () => {
  test("a good document gives the record, with the request and every line in order", async () => {
    answer = send(200, GOOD_DOCUMENT);
    const config = await ConfigService.fetchAppConfig(url, CONFIG_TIMEOUT_MS);

    // Flags are read as bigint, so the expected value is 1n; toBe(1) would fail.
    expect(config?.updateDialogFlag).toBe(1n);
    expect(config?.updateUrl).toBe("https://example.com/kvoru.apk");
    expect(config?.announcementFlag).toBe(1n);
    // An item without a link still has an empty `linkUrl`, not undefined.
    expect(config?.announcementItems.map((i) => [i.isClickableLink, i.linkUrl, i.text])).toEqual([
      [false, "", "欢迎使用"],
      [true, "https://example.com/news", "查看详情"],
    ]);
    expect(consoleLines()).toEqual([
      `正在请求配置: ${url}`,
      "配置请求响应状态码: 200",
      `配置响应内容: ${GOOD_DOCUMENT}`,
      "配置解析成功:",
      "- 更新弹窗: true",
      "- 公告弹窗: true",
      "- 公告内容数量: 2",
    ]);
    expect(seen).toHaveLength(1);
    expect(seen[0]?.method).toBe("GET");
    expect(seen[0]?.url).toBe(CONFIG_PATH);
    expect(seen[0]?.headers?.["content-type"]).toBe("application/json");
    expect(seen[0]?.headers?.["user-agent"]).toBe("KVORU-Calculator-App");
  });

  test("{} gives the default values and the three success lines", async () => {
    answer = send(200, "{}");
    const config = await ConfigService.fetchAppConfig(url, CONFIG_TIMEOUT_MS);
    expect(config).toEqual(ConfigService.getDefaultConfig());
    // Skips the request, status and content lines (indexes 0 to 2), which the test above compares
    // in full.
    expect(consoleLines().slice(3)).toEqual([
      "配置解析成功:",
      "- 更新弹窗: false",
      "- 公告弹窗: false",
      "- 公告内容数量: 0",
    ]);
  });

  // Only the value 1 turns a notice on. Other integers are valid input, so the record is still
  // returned and just the printed answer is false.
  test.each([
    [2, "false"],
    [0, "false"],
    [-1, "false"],
  ])("flag %d shows no notice (%s)", async (flag, shown) => {
    answer = send(200, `{"app_updata_windows": ${flag}, "app_gonggao_windws": ${flag}}`);
    expect(await ConfigService.fetchAppConfig(url, CONFIG_TIMEOUT_MS)).not.toBeNull();
    // Indexes 4 and 5 are the two flag lines: request, status, content and success heading come
    // before them.
    expect(consoleLines().slice(4, 6)).toEqual([`- 更新弹窗: ${shown}`, `- 公告弹窗: ${shown}`]);
  });

  test.each([404, 500])(
    "status %d gives no record, and no line after the failure line",
    async (status) => {
      // The body is a valid document on purpose: the status alone must decide, and the missing
      // content line shows that the body was not printed.
      answer = send(status, '{"app_updata_windows": 1}');
      expect(await ConfigService.fetchAppConfig(url, CONFIG_TIMEOUT_MS)).toBeNull();
      expect(consoleLines()).toEqual([
        `正在请求配置: ${url}`,
        `配置请求响应状态码: ${status}`,
        `配置请求失败，状态码: ${status}`,
      ]);
    },
  );

  test("a body of 50 MB is refused by its size, before it is shown or parsed", async () => {
    const bytes = 50 * 1024 * 1024;
    // The text around the filler is 38 ASCII characters, 34 before it and 4 after. With 52,428,800
    // - 38 letters the body is therefore exactly `bytes` long, the number the error line must
    // name.
    const document = `{"app_gonggao_contenr": [{"txt": "${"a".repeat(bytes - 38)}"}]}`;
    answer = send(200, document);
    expect(await ConfigService.fetchAppConfig(url, CONFIG_TIMEOUT_MS)).toBeNull();
    expect(consoleLines()).toEqual([
      `正在请求配置: ${url}`,
      "配置请求响应状态码: 200",
      `获取配置时发生错误: RangeError: the document has ${bytes} bytes, more than the 1048576 bytes (1 MB) a configuration may have`,
    ]);
  });

  test("the body is decoded as UTF-8 whatever charset the headers name", async () => {
    // The string is sent as UTF-8 although the header says gbk. A client that obeyed the header
    // would return other characters than these two.
    answer = send(200, '{"app_updata_url": "中文"}', "application/json; charset=gbk");
    const config = await ConfigService.fetchAppConfig(url, CONFIG_TIMEOUT_MS);
    expect(config?.updateUrl).toBe("中文");
  });

  // Each row holds the test's name, the body to send and the exact description expected after the
  // error prefix. Numbers are quoted as the document wrote them, so 1.0 and 1e0 stay distinct from
  // 1. 9223372036854775808 is 2^63, one more than the largest signed 64-bit integer. The item
  // number counts from 0, so "item 1" is the second element.
  const failures: [string, string | Buffer, string][] = [
    [
      "malformed UTF-8 (a GBK-encoded body)",
      // "中文" in GBK: D6 D0 CE C4, not a valid UTF-8 sequence.
      Buffer.concat([
        Buffer.from('{"app_updata_url": "'),
        Buffer.from([0xd6, 0xd0, 0xce, 0xc4]),
        Buffer.from('"}'),
      ]),
      "TypeError: the response body is not valid UTF-8",
    ],
    [
      "text that is not JSON",
      "<html>oops</html>",
      'SyntaxError: JSON: expected a value at position 0, found "<"',
    ],
    ["an empty body", "", "SyntaxError: JSON: expected a value at position 0, found end of text"],
    [
      "an array at the top level",
      "[1, 2]",
      "TypeError: the document's top level must be a JSON object",
    ],
    [
      "a string at the top level",
      '"{}"',
      "TypeError: the document's top level must be a JSON object",
    ],
    [
      'a flag as "1"',
      '{"app_updata_windows": "1"}',
      'TypeError: "app_updata_windows" must be a 64-bit integer without fraction or exponent, not a string',
    ],
    [
      "a flag as 1.0",
      '{"app_gonggao_windws": 1.0}',
      'TypeError: "app_gonggao_windws" must be a 64-bit integer without fraction or exponent, not the number 1.0',
    ],
    [
      "a flag as 1e0",
      '{"app_updata_windows": 1e0}',
      'TypeError: "app_updata_windows" must be a 64-bit integer without fraction or exponent, not the number 1e0',
    ],
    [
      "a flag beyond 64 bits",
      '{"app_updata_windows": 9223372036854775808}',
      'TypeError: "app_updata_windows" must be a 64-bit integer without fraction or exponent, not the number 9223372036854775808',
    ],
    [
      "a number for a text",
      '{"app_updata_url": 42}',
      'TypeError: "app_updata_url" must be a string, not the number 42',
    ],
    [
      "an object for the list",
      '{"app_gonggao_contenr": {"txt": "a"}}',
      'TypeError: "app_gonggao_contenr" must be an array, not an object',
    ],
    [
      "a non-object element",
      '{"app_gonggao_contenr": [{"txt": "a"}, "b"]}',
      'TypeError: "app_gonggao_contenr" item 1 must be an object, not a string',
    ],
  ];

  test.each(failures)("%s: the error line and no record", async (_why, body, description) => {
    answer = send(200, body);
    expect(await ConfigService.fetchAppConfig(url, CONFIG_TIMEOUT_MS)).toBeNull();
    const printed = consoleLines();
    expect(printed[0]).toBe(`正在请求配置: ${url}`);
    expect(printed[1]).toBe("配置请求响应状态码: 200");
    expect(printed.at(-1)).toBe(`获取配置时发生错误: ${description}`);
    // The content line appears exactly when the body was readable text.
    expect(printed).toHaveLength(description.includes("UTF-8") ? 3 : 4);
  });

  // A short limit stands in for the app's 10 s, so no run waits the real one.
  test("a server slower than the limit: the time-out ends it with the error line", async () => {
    // The 5 s delay is far beyond the 200 ms limit, so the time-out wins even on a slow machine,
    // and afterEach cancels the delayed answer instead of waiting for it.
    answer = (res) => later(res, 5_000, () => send(200, GOOD_DOCUMENT)(res));
    expect(await ConfigService.fetchAppConfig(url, 200)).toBeNull();
    expect(consoleLines()).toEqual([
      `正在请求配置: ${url}`,
      "获取配置时发生错误: TimeoutError: no complete response within 200 ms",
    ]);
  });

  test("the app's own limit is 10 s, and getAppConfig applies it", async () => {
    expect(CONFIG_TIMEOUT_MS).toBe(10_000);
    // Works because getAppConfig calls fetchAppConfig through the class, where the spy sits. No
    // request is made, and afterEach puts the real method back.
    const fetchAppConfig = vi.spyOn(ConfigService, "fetchAppConfig").mockResolvedValue(null);
    await ConfigService.getAppConfig();
    expect(fetchAppConfig).toHaveBeenCalledWith(expect.any(String), CONFIG_TIMEOUT_MS);
  });

  test("the limit covers the body: headers at once, the rest too late", async () => {
    // The unfinished JSON keeps the response open after its headers have arrived. No status line
    // is expected even so, because status and body are handed over together once the exchange is
    // complete.
    answer = (res) => {
      res.writeHead(200, { "content-type": "application/json" });
      res.write('{"app_updata_windows": ');
      later(res, 5_000, () => res.end("1}"));
    };
    expect(await ConfigService.fetchAppConfig(url, 300)).toBeNull();
    expect(consoleLines()).toEqual([
      `正在请求配置: ${url}`,
      "获取配置时发生错误: TimeoutError: no complete response within 300 ms",
    ]);
  });

  test("no server at the address: the error line with the client's description", async () => {
    // Listening and then closing gives a port that was free a moment ago and now has no listener,
    // so the connection is refused at once.
    const closed = createServer();
    const deadUrl = `${await listenOnLoopback(closed)}${CONFIG_PATH}`;
    await closeServer(closed);

    expect(await ConfigService.fetchAppConfig(deadUrl, CONFIG_TIMEOUT_MS)).toBeNull();
    const printed = consoleLines();
    expect(printed).toHaveLength(2);
    expect(printed[0]).toBe(`正在请求配置: ${deadUrl}`);
    // Node's fetch reports a general TypeError and keeps the socket error as its cause.
    // describeFailure appends that cause's message, which is where ECONNREFUSED comes from.
    expect(printed[1]).toMatch(/^获取配置时发生错误: TypeError: \S.*ECONNREFUSED/);
  });

  test.each([
    ["public/gongju/kvoru_confi.json", [0n, "", 0n, 0]],
    ["docs/sample_config.json", [1n, "https://example.com/downloads/kvoru.apk", 1n, 2]],
  ])("the document in %s reads as its record", async (file, expected) => {
    // The paths are relative to the working directory, so the tests have to be started from the
    // project's root.
    answer = send(200, readFileSync(file));
    const config = await ConfigService.fetchAppConfig(url, CONFIG_TIMEOUT_MS);
    expect(
      config && [
        config.updateDialogFlag,
        config.updateUrl,
        config.announcementFlag,
        config.announcementItems.length,
      ],
    ).toEqual(expected);
  });

  test("each call makes exactly one request, nothing is cached", async () => {
    answer = send(200, "{}");
    await ConfigService.fetchAppConfig(url, CONFIG_TIMEOUT_MS);
    answer = send(200, '{"app_updata_windows": 1}');
    const second = await ConfigService.fetchAppConfig(url, CONFIG_TIMEOUT_MS);
    // Two fetches of the same address give two requests, and the second record shows the new flag,
    // so neither the request nor its result was reused.
    expect(seen).toHaveLength(2);
    expect(second?.updateDialogFlag).toBe(1n);
  });
});

describe("a request the page began before the app's script", () => {
  /** Begins the start's request as index.html does, on a page served by the test's server. */
  function beginOnPage(): string {
    // The page stands at the server's root, so the address derived from `location` is the one the
    // server answers under.
    const origin = new URL(url).origin;
    vi.stubGlobal("location", { href: `${origin}/` });
    beginEarlyRequest();
    return `${origin}${CONFIG_PATH}`;
  }
  // Restoring mocks does not undo stubbed globals. A `location` left behind would give later tests
  // an own origin, and some of them depend on having none.
  afterEach(() => vi.unstubAllGlobals());

  test("the app takes it up: one request, with the usual headers and every usual line", async () => {
    answer = send(200, GOOD_DOCUMENT);
    const address = beginOnPage();
    // Waits until the early request has arrived, so the later count of 1 shows that getAppConfig
    // joined it and sent none of its own.
    await vi.waitFor(() => expect(seen).toHaveLength(1));
    const config = await ConfigService.getAppConfig();
    expect(config?.announcementItems).toHaveLength(2);
    expect(consoleLines().slice(0, 2)).toEqual([
      `正在请求配置: ${address}`,
      "配置请求响应状态码: 200",
    ]);
    expect(seen).toHaveLength(1);
    expect(seen[0]?.headers?.["user-agent"]).toBe("KVORU-Calculator-App");
  });

  test("it is handed out once: a later fetch asks again", async () => {
    answer = send(200, "{}");
    beginOnPage();
    await ConfigService.getAppConfig();
    answer = send(200, '{"app_updata_windows": 1}');
    expect((await ConfigService.getAppConfig())?.updateDialogFlag).toBe(1n);
    // One request was begun by the page and one by the second getAppConfig; the first call used up
    // the page's and added none.
    expect(seen).toHaveLength(2);
  });

  test("a fetch for another address leaves it and makes its own request", async () => {
    answer = send(200, "{}");
    const address = beginOnPage();
    await ConfigService.fetchAppConfig(`${address}?other`, CONFIG_TIMEOUT_MS);
    // The two requests run side by side and may arrive in either order, so only their presence is
    // compared.
    expect(seen.map((request) => request.url)).toEqual(
      expect.arrayContaining([CONFIG_PATH, `${CONFIG_PATH}?other`]),
    );
    // Shows that the early request is still there to be taken, and takes it so that it is not left
    // for a later test.
    await expect(takeEarlyRequest(address)).resolves.toMatchObject({ status: 200 });
  });

  test("a failure that comes before the app asks is reported when it asks, as its own would be", async () => {
    // Drops the connection without a response, which makes the early request reject before
    // getAppConfig is called.
    answer = (res) => res.destroy();
    beginOnPage();
    await vi.waitFor(() => expect(seen).toHaveLength(1));
    // Time for the failure to settle with nobody listening: it must not be an unhandled rejection.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(await ConfigService.getAppConfig()).toBeNull();
    expect(consoleLines()[1]).toMatch(/^获取配置时发生错误: TypeError: /);
    // The stored failure is reported as it is; a retry would show up as a second request.
    expect(seen).toHaveLength(1);
  });
});

describe("getAppConfig and getDefaultConfig", () => {
  test("getAppConfig never rejects, even when its address cannot be fetched", async () => {
    // Outside a browser there is no own origin, so the same-origin address cannot be fetched.
    await expect(ConfigService.getAppConfig()).resolves.toBeNull();
    const printed = consoleLines();
    expect(printed[0]).toBe(`正在请求配置: ${CONFIG_PATH}`);
    expect(printed[1]).toMatch(/^获取配置时发生错误: TypeError: /);
  });

  test("getAppConfig never throws, even on a page whose address cannot resolve the path", async () => {
    // about:blank cannot serve as a base for a relative path. The address then falls back to the
    // bare path, which fetch rejects, and that failure must end in null as well.
    vi.stubGlobal("location", { href: "about:blank" });
    try {
      await expect(ConfigService.getAppConfig()).resolves.toBeNull();
    } finally {
      // This group has no hook that removes stubs, so `finally` does it even when the expectation
      // fails.
      vi.unstubAllGlobals();
    }
    const printed = consoleLines();
    expect(printed[0]).toBe(`正在请求配置: ${CONFIG_PATH}`);
    expect(printed[1]).toMatch(/^获取配置时发生错误: TypeError: /);
  });

  test("the default configuration is new each time and shows nothing", () => {
    const a = ConfigService.getDefaultConfig();
    // Separate objects, so a change to one default configuration cannot show up in another.
    expect(a).not.toBe(ConfigService.getDefaultConfig());
    expect([a.updateDialogFlag, a.updateUrl, a.announcementFlag, a.announcementItems]).toEqual([
      0n,
      "",
      0n,
      [],
    ]);
  });
});

describe("configUrlFor", () => {
  // A given host wins over the page, is trimmed, keeps its port and gets https. An empty or
  // undefined host falls back to the page's address, keeping its directory: /kvoru/ gives
  // /kvoru/gongju/kvoru_confi.json. With no usable base the bare path is returned.
  test.each([
    [
      "cfg.example.com",
      "http://127.0.0.1:4173/",
      "https://cfg.example.com/gongju/kvoru_confi.json",
    ],
    [" cfg.example.com:8443 ", undefined, "https://cfg.example.com:8443/gongju/kvoru_confi.json"],
    [undefined, "http://127.0.0.1:4173/", "http://127.0.0.1:4173/gongju/kvoru_confi.json"],
    [
      undefined,
      "http://127.0.0.1:4173/kvoru/",
      "http://127.0.0.1:4173/kvoru/gongju/kvoru_confi.json",
    ],
    ["", "https://kvoru.app/", "https://kvoru.app/gongju/kvoru_confi.json"],
    [undefined, undefined, "/gongju/kvoru_confi.json"],
    [undefined, "about:blank", "/gongju/kvoru_confi.json"],
  ])("host %j on %j gives %s", (host, base, expected) => {
    expect(configUrlFor(host, base)).toBe(expected);
  });
});
