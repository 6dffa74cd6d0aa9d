// Prints size figures of the production build: what the first load transfers (gzipped) and
// the gzipped size of every tool's own chunk. It prints figures only and asserts nothing.
import { readdirSync, readFileSync, statSync } from "node:fs";
import { join } from "node:path";
import { gzipSync } from "node:zlib";

const dist = process.env.KVORU_OUT ?? "dist";
const assets = join(dist, "assets");
const gz = (path) => gzipSync(readFileSync(path), { level: 9 }).length;
const kb = (bytes) => `${(bytes / 1024).toFixed(2)} KB`;
const pad = (text, width) => text + " ".repeat(Math.max(1, width - text.length));

// The first load: the page, then every script, module preload and stylesheet it names.
const html = readFileSync(join(dist, "index.html"), "utf8");
const referenced = [...html.matchAll(/(?:src|href)="\/(assets\/[^"]+\.(?:js|css))"/g)].map(
  (m) => m[1],
);
const firstLoad = [{ name: "index.html", bytes: gz(join(dist, "index.html")) }];
for (const file of new Set(referenced)) firstLoad.push({ name: file, bytes: gz(join(dist, file)) });

console.log("First load (gzipped)");
for (const { name, bytes } of firstLoad) console.log(`  ${pad(name, 48)}${kb(bytes)}`);
const js = firstLoad.filter((f) => f.name.endsWith(".js")).reduce((s, f) => s + f.bytes, 0);
const css = firstLoad.filter((f) => f.name.endsWith(".css")).reduce((s, f) => s + f.bytes, 0);
console.log(`  ${pad("JavaScript", 48)}${kb(js)}`);
console.log(`  ${pad("CSS", 48)}${kb(css)}`);
console.log(
  `  ${pad("total with index.html (budget 25 KB)", 48)}${kb(firstLoad.reduce((s, f) => s + f.bytes, 0))}`,
);

// Every other chunk, grouped by the module it was named after (tools, converters, shared parts).
const first = new Set(referenced.map((f) => f.replace(/^assets\//, "")));
const groups = new Map();
for (const file of readdirSync(assets)) {
  if (first.has(file) || !/\.(js|css)$/.test(file)) continue;
  const name = file.replace(/-[\w-]{8}\.(js|css)$/, "");
  const entry = groups.get(name) ?? { js: 0, css: 0, raw: 0 };
  const path = join(assets, file);
  entry[file.endsWith(".js") ? "js" : "css"] += gz(path);
  entry.raw += statSync(path).size;
  groups.set(name, entry);
}
console.log("\nLazily loaded chunks (gzipped JS + CSS)");
const rows = [...groups.entries()].sort(([a], [b]) => a.localeCompare(b));
for (const [name, { js: j, css: c }] of rows) {
  const tag =
    name.endsWith("_converter_page") && name !== "number_converter_page" ? "  (converter)" : "";
  console.log(`  ${pad(name, 40)}${pad(kb(j), 12)}${pad(c ? `+ ${kb(c)} CSS` : "", 18)}${tag}`);
}
const all = readdirSync(assets).filter((f) => /\.(js|css)$/.test(f));
const total = all.reduce((s, f) => s + gz(join(assets, f)), 0);
console.log(`\nWhole app, every chunk (gzipped): ${kb(total)}`);
