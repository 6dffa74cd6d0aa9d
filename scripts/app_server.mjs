// The HTTP server of the production build on 127.0.0.1, for `npm start` and for browser tests
// that need to steer it: serve under a sub-path, switch to another build (a deploy), answer
// some paths late, hold them until released, or fail them.
import { createReadStream, statSync } from "node:fs";
import { createServer } from "node:http";
import { extname, join, normalize, resolve, sep } from "node:path";
import { createGzip } from "node:zlib";
import { CONTENT_TYPES } from "./content_types.mjs";

/**
 * @param {{ dir: string, port: number, base?: string }} options
 */
export function createAppServer({ dir, port, base = "/" }) {
  let root = resolve(dir);
  /** @type {{ pattern: RegExp, ms?: number, gate?: Promise<void>, status?: number }[]} */
  let rules = [];
  /** @type {{ method: string, path: string, answered: boolean }[]} */
  const requests = [];

  function fileFor(urlPath) {
    const clean = normalize(decodeURIComponent(urlPath)).replace(/^(\.\.[/\\])+/, "");
    const path = join(root, clean);
    if (path !== root && !path.startsWith(root + sep)) return null;
    try {
      if (statSync(path).isDirectory()) return fileFor(join(clean, "index.html"));
      return path;
    } catch {
      return null;
    }
  }

  async function answer(req, res, record) {
    const pathname = (req.url ?? "/").split("?")[0] ?? "/";
    const rule = rules.find((r) => r.pattern.test(pathname));
    if (rule?.ms) await new Promise((done) => setTimeout(done, rule.ms));
    if (rule?.gate) await rule.gate;
    if (res.destroyed) return;
    record.answered = true;
    if (rule?.status) {
      res.writeHead(rule.status, { "content-type": "text/plain; charset=utf-8" });
      res.end("Not available");
      return;
    }
    let path = null;
    if (pathname.startsWith(base)) {
      try {
        path = fileFor(`/${pathname.slice(base.length)}`);
      } catch {
        path = null;
      }
    }
    if (!path) {
      res.writeHead(404, { "content-type": "text/plain; charset=utf-8" });
      res.end("Not found");
      return;
    }
    const hashed = path.startsWith(join(root, "assets") + sep) && /-[\w-]{8}\.\w+$/.test(path);
    const type = CONTENT_TYPES[extname(path)] ?? "application/octet-stream";
    const compress =
      /text|json|javascript|svg|manifest/.test(type) &&
      /\bgzip\b/.test(req.headers["accept-encoding"] ?? "");
    res.writeHead(200, {
      "content-type": type,
      "cache-control": hashed ? "public, max-age=31536000, immutable" : "no-cache",
      vary: "accept-encoding",
      ...(compress ? { "content-encoding": "gzip" } : {}),
    });
    const body = createReadStream(path);
    if (compress) body.pipe(createGzip()).pipe(res);
    else body.pipe(res);
  }

  const server = createServer((req, res) => {
    const record = {
      method: req.method ?? "GET",
      path: (req.url ?? "/").split("?")[0] ?? "/",
      answered: false,
    };
    requests.push(record);
    answer(req, res, record).catch(() => res.destroy());
  });

  return {
    url: `http://127.0.0.1:${port}${base}`,
    /** Every request so far, in order, with whether it has been answered. */
    requests,
    /** Starts listening; resolves once connections are accepted. */
    listen() {
      return new Promise((done, fail) => {
        server.once("error", fail);
        server.listen(port, "127.0.0.1", () => done(undefined));
      });
    },
    /** Serves another build from now on, as a deploy does. */
    deploy(nextDir) {
      root = resolve(nextDir);
    },
    /** Answers paths matching `pattern` only after `ms` milliseconds. */
    delay(pattern, ms) {
      rules = [{ pattern, ms }, ...rules];
    },
    /** Answers paths matching `pattern` with `status` (404 unless told). */
    fail(pattern, status = 404) {
      rules = [{ pattern, status }, ...rules];
    },
    /** Holds paths matching `pattern` until the returned function is called. */
    hold(pattern) {
      let release = () => undefined;
      const gate = new Promise((done) => {
        release = () => done(undefined);
      });
      rules = [{ pattern, gate }, ...rules];
      return release;
    },
    /** Forgets every delay, hold and failure (held requests are then answered). */
    reset() {
      rules = [];
    },
    close() {
      return new Promise((done) => {
        server.close(() => done(undefined));
        server.closeAllConnections();
      });
    },
  };
}
