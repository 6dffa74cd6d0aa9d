// Makes sure a Chromium and the CJK fonts are there for the browser tests. As root on Debian it
// installs what is missing with apt-get (the fonts even when CHROMIUM_PATH names the browser);
// elsewhere it says how to get them.
import { existsSync } from "node:fs";
import { aptInstall, canAptInstall } from "./apt_install.mjs";
import { findChromium } from "./chromium_path.mjs";

const hasCjkFonts = () => existsSync("/usr/share/fonts/opentype/noto/NotoSansCJK-Regular.ttc");
const chosen = process.env.CHROMIUM_PATH;

const missing = [];
// A browser named in CHROMIUM_PATH is the one wanted; Debian's would not be used anyway.
if (!chosen && !findChromium()) missing.push("chromium");
if (!hasCjkFonts()) missing.push("fonts-noto-cjk");

if (missing.length > 0 && canAptInstall) aptInstall(missing);

const chromium = findChromium();
if (!chromium) {
  console.error(
    chosen
      ? `CHROMIUM_PATH is ${chosen}, which is not an executable file.`
      : "No Chromium found for the browser tests.\n" +
          "Install one (on Debian: sudo apt-get install chromium fonts-noto-cjk),\n" +
          "or point CHROMIUM_PATH at a Chromium or Chrome executable.",
  );
  process.exit(1);
}
if (!hasCjkFonts()) {
  console.warn(
    "Note: no Noto CJK fonts found (on Debian: sudo apt-get install fonts-noto-cjk); " +
      "Chinese text may render as boxes in screenshots.",
  );
}
console.log(`Browser tests use ${chromium}`);
