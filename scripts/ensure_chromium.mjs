// Makes sure a Chromium is there for the browser tests. As root on Debian it installs
// Debian's chromium and the CJK fonts when missing; elsewhere it says how to get one.
import { execFileSync } from "node:child_process";
import { existsSync } from "node:fs";
import { findChromium } from "./chromium_path.mjs";

const isRoot = process.getuid?.() === 0;
const isDebian = existsSync("/etc/debian_version");
const hasCjkFonts = () => existsSync("/usr/share/fonts/opentype/noto/NotoSansCJK-Regular.ttc");

const missing = [];
if (!findChromium()) missing.push("chromium");
if (!hasCjkFonts()) missing.push("fonts-noto-cjk");

if (missing.length > 0 && isRoot && isDebian && !process.env.CHROMIUM_PATH) {
  console.log(`Installing ${missing.join(" and ")} with apt-get...`);
  const env = { ...process.env, DEBIAN_FRONTEND: "noninteractive" };
  execFileSync("apt-get", ["update", "-qq"], { stdio: "inherit", env });
  execFileSync("apt-get", ["install", "-y", "-qq", ...missing], { stdio: "inherit", env });
}

const chromium = findChromium();
if (!chromium) {
  console.error(
    "No Chromium found for the browser tests.\n" +
      "Install one (on Debian: sudo apt-get install chromium fonts-noto-cjk),\n" +
      "or point CHROMIUM_PATH at a Chromium or Chrome executable.",
  );
  process.exit(1);
}
if (!hasCjkFonts()) {
  console.warn("Note: no Noto CJK fonts found; Chinese text may render as boxes in screenshots.");
}
console.log(`Browser tests use ${chromium}`);
