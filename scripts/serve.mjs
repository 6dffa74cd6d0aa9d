// Serves the production build on 127.0.0.1. Usage: node scripts/serve.mjs [--port N] [--dir D]
import { createReadStream, statSync } from "node:fs";
import { createServer } from "node:http";
import { extname, join, normalize, resolve } from "node:path";
import { createGzip } from "node:zlib";

const args = process.argv.slice(2);
const option = (name, fallback) => {
  const i = args.indexOf(name);
  return i >= 0 && args[i + 1] ? args[i + 1] : fallback;
};
const port = Number(option("--port", process.env.PORT ?? "4173"));
const root = resolve(option("--dir", "dist"));

const TYPES = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript; charset=utf-8",
  ".css": "text/css; charset=utf-8",
  ".json": "application/json; charset=utf-8",
  ".webmanifest": "application/manifest+json",
  ".png": "image/png",
  ".svg": "image/svg+xml",
  ".ico": "image/x-icon",
  ".txt": "text/plain; charset=utf-8",
};

function fileFor(urlPath) {
  const clean = normalize(decodeURIComponent(urlPath.split("?")[0] ?? "/")).replace(
    /^(\.\.[/\\])+/,
    "",
  );
  const path = join(root, clean);
  if (!path.startsWith(root)) return null;
  try {
    const stat = statSync(path);
    if (stat.isDirectory()) return fileFor(join(clean, "index.html"));
    return path;
  } catch {
    return null;
  }
}

const server = createServer((req, res) => {
  let path;
  try {
    path = fileFor(req.url ?? "/");
  } catch {
    path = null;
  }
  if (!path) {
    res.writeHead(404, { "content-type": "text/plain; charset=utf-8" });
    res.end("Not found");
    return;
  }
  const hashed = path.includes(`${join(root, "assets")}`) && /-[\w-]{8,}\.\w+$/.test(path);
  const type = TYPES[extname(path)] ?? "application/octet-stream";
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
});

server.listen(port, "127.0.0.1", () => {
  console.log(`Kvoru is running at http://127.0.0.1:${port}/`);
});
