// The hostile configuration corpus: one file per case in src/config/hostile_documents, and a
// manifest saying how the server sends it and what the app must make of it. A real HTTP server on
// 127.0.0.1 plays each case for the configuration service's tests and for the browser flows.
import { readdirSync, readFileSync, statSync } from "node:fs";
import { createServer, type IncomingMessage, type ServerResponse } from "node:http";
import { extname, join, normalize, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { CONTENT_TYPES } from "../../scripts/content_types.mjs";
import { CONFIG_PATH } from "../config/config_request";
import { closeServer, listenOnLoopback } from "./loopback_server";

export const CORPUS_DIR = fileURLToPath(new URL("../config/hostile_documents/", import.meta.url));

/** An expected item: type, link address, text. */
export type ExpectedItem = readonly [string, string, string];

/** What the fetch must give: no record (the default applies), or this record. */
export type Expectation =
  | "default"
  | {
      /** The flags as integer texts, since they may not fit a double. */
      readonly update: string;
      readonly url: string;
      readonly announcement: string;
      /** The items; "as-written" takes them from the document; a number gives only their count. */
      readonly items: readonly ExpectedItem[] | "as-written" | number;
    };

export type ServerBehaviour = {
  readonly status?: number;
  readonly headers?: Readonly<Record<string, string>>;
  /** Waits this long before answering. */
  readonly delayMs?: number;
  /** Takes the request and never answers. */
  readonly silent?: boolean;
  /** Sends the headers and this many bytes of the body, then nothing more. */
  readonly stallAfter?: number;
  /** Sends this many bytes of the body, then cuts the connection. */
  readonly resetAfter?: number;
  /** Answers 301: "self" loops, "other-origin" leads to another server's good document. */
  readonly redirect?: string;
  /** Puts `piece` repeated `times` times where the file says @@REPEAT@@. */
  readonly repeat?: { readonly piece: string; readonly times: number };
  /** The time-out the service is given for this case, short where the case is a stall. */
  readonly limitMs?: number;
};

export type CorpusCase = {
  readonly name: string;
  readonly why: string;
  readonly expect: Expectation;
  readonly serve: ServerBehaviour;
  /** Whether the browser flows play this case to the whole app as well. */
  readonly browser: boolean;
  readonly body: Buffer;
};

type ManifestEntry = {
  why: string;
  expect: Expectation;
  serve?: ServerBehaviour;
  browser?: boolean;
};

function bodyOf(file: Buffer, serve: ServerBehaviour): Buffer {
  if (!serve.repeat) return file;
  const [before, after] = file.toString("utf8").split("@@REPEAT@@");
  if (after === undefined) throw new Error("a repeating case needs @@REPEAT@@ in its file");
  return Buffer.from(`${before}${serve.repeat.piece.repeat(serve.repeat.times)}${after}`);
}

/** Every case of the corpus, in file-name order. */
export function loadCorpus(): CorpusCase[] {
  const manifest = JSON.parse(readFileSync(join(CORPUS_DIR, "manifest.json"), "utf8")) as Record<
    string,
    ManifestEntry
  >;
  const files = readdirSync(CORPUS_DIR).filter((f) => f !== "manifest.json");
  const unlisted = files.filter((f) => !(f in manifest));
  const missing = Object.keys(manifest).filter((f) => !files.includes(f));
  if (unlisted.length + missing.length > 0) {
    throw new Error(`manifest and files disagree: ${[...unlisted, ...missing].join(", ")}`);
  }
  return files.sort().map((name) => {
    const entry = manifest[name] as ManifestEntry;
    const serve = entry.serve ?? {};
    return {
      name,
      why: entry.why,
      expect: entry.expect,
      serve,
      browser: entry.browser === true,
      body: bodyOf(readFileSync(join(CORPUS_DIR, name)), serve),
    };
  });
}

/** The items a valid case's document holds, read by the platform's own JSON reader. */
export function itemsAsWritten(c: CorpusCase): ExpectedItem[] {
  const document = JSON.parse(c.body.toString("utf8")) as {
    app_gonggao_contenr?: { type?: string; open_llq_url?: string; txt?: string }[];
  };
  return (document.app_gonggao_contenr ?? []).map((item) => [
    item.type ?? "",
    item.open_llq_url ?? "",
    item.txt ?? "",
  ]);
}

/** A valid document with both flags up, an update address and two items. */
export const GOOD_DOCUMENT = JSON.stringify({
  app_updata_windows: 1,
  app_updata_url: "https://example.com/kvoru.apk",
  app_gonggao_windws: 1,
  app_gonggao_contenr: [
    { type: "text", txt: "欢迎使用" },
    { type: "open_llq", open_llq_url: "https://example.com/news", txt: "查看详情" },
  ],
});

const CASE_PATH = new RegExp(`^/cases/([^/]+)${CONFIG_PATH.replaceAll(".", "\\.")}$`);

export type CorpusServer = {
  readonly origin: string;
  /** The address at which the service fetches a case. */
  urlFor(name: string): string;
  /** How many configuration requests have arrived. */
  readonly requests: () => number;
  close(): Promise<void>;
};

/**
 * Starts a server that plays the corpus: a case at /cases/<name>/gongju/kvoru_confi.json, or, with
 * `fixed`, at the document's own path, and with `appDir` the app's files at every other path. It
 * listens on `port`, or on any free one.
 */
export async function startCorpusServer(
  corpus: readonly CorpusCase[],
  options: { fixed?: string; appDir?: string; port?: number } = {},
): Promise<CorpusServer> {
  const byName = new Map(corpus.map((c) => [c.name, c]));
  const other = createServer((_req, res) => {
    res.writeHead(200, { "content-type": "application/json", connection: "close" });
    res.end(GOOD_DOCUMENT);
  });
  const otherOrigin = await listenOnLoopback(other);
  let requests = 0;

  const server = createServer((req, res) => {
    const path = (req.url ?? "/").split("?")[0] ?? "/";
    const match = CASE_PATH.exec(path);
    const name = match
      ? decodeURIComponent(match[1] ?? "")
      : path === CONFIG_PATH
        ? options.fixed
        : undefined;
    const c = name === undefined ? undefined : byName.get(name);
    if (c) {
      requests++;
      play(c, req, res, otherOrigin);
    } else if (options.appDir) {
      serveFile(options.appDir, path, res);
    } else {
      res.writeHead(404, { connection: "close" });
      res.end();
    }
  });
  const origin = await listenOnLoopback(server, options.port);
  return {
    origin,
    urlFor: (name) => `${origin}/cases/${encodeURIComponent(name)}${CONFIG_PATH}`,
    requests: () => requests,
    async close() {
      await Promise.all([closeServer(server), closeServer(other)]);
    },
  };
}

function play(c: CorpusCase, req: IncomingMessage, res: ServerResponse, otherOrigin: string) {
  const serve = c.serve;
  // A fresh connection per request, so that no case inherits a connection another one cut.
  const headers = { "content-type": "application/json", connection: "close", ...serve.headers };
  const answer = () => {
    if (serve.silent) return;
    if (serve.redirect !== undefined) {
      const location =
        serve.redirect === "self"
          ? (req.url ?? "/")
          : serve.redirect === "other-origin"
            ? `${otherOrigin}${CONFIG_PATH}`
            : serve.redirect;
      res.writeHead(301, { ...headers, location });
      res.end();
      return;
    }
    const status = serve.status ?? 200;
    if (serve.stallAfter !== undefined || serve.resetAfter !== undefined) {
      const cut = serve.stallAfter ?? serve.resetAfter ?? 0;
      res.writeHead(status, { ...headers, "content-length": String(c.body.length) });
      res.write(c.body.subarray(0, cut));
      if (serve.resetAfter !== undefined) setTimeout(() => res.destroy(), 20);
      return;
    }
    // Bodyless statuses carry no body whatever the file holds.
    const bodyless = status === 204 || status === 304;
    res.writeHead(
      status,
      bodyless ? headers : { ...headers, "content-length": String(c.body.length) },
    );
    res.end(bodyless ? undefined : c.body);
  };
  if (serve.delayMs) setTimeout(answer, serve.delayMs);
  else answer();
}

function serveFile(appDir: string, urlPath: string, res: ServerResponse) {
  const root = resolve(appDir);
  let file = join(root, normalize(decodeURIComponent(urlPath)));
  try {
    if (!file.startsWith(root)) throw new Error("outside the app");
    if (statSync(file).isDirectory()) file = join(file, "index.html");
    const body = readFileSync(file);
    res.writeHead(200, {
      "content-type": CONTENT_TYPES[extname(file)] ?? "application/octet-stream",
      "cache-control": "no-store",
    });
    res.end(body);
  } catch {
    res.writeHead(404);
    res.end();
  }
}
