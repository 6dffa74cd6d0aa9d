// Finds what the WebKit smoke run drives: WebKitGTK's MiniBrowser, its WebDriver and Xvfb.
import { join } from "node:path";
import { findProgram, isExecutable } from "./program_path.mjs";

// Where Debian's libwebkit2gtk packages put the MiniBrowser, per architecture and API version.
const MINI_BROWSER_DIRS = ["webkit2gtk-4.1", "webkitgtk-6.0", "webkit2gtk-4.0"];
const LIB_DIRS = ["/usr/lib", "/usr/libexec", "/usr/local/lib"];
const ARCHES = [
  "x86_64-linux-gnu",
  "aarch64-linux-gnu",
  "arm-linux-gnueabihf",
  "i386-linux-gnu",
  "riscv64-linux-gnu",
  "",
];

/** @returns {{ miniBrowser: string, driver: string, xvfb: string } | null} */
export function findWebKit() {
  const miniBrowser = process.env.WEBKIT_MINIBROWSER_PATH ?? findMiniBrowser();
  const driver = findProgram(["WebKitWebDriver"]);
  const xvfb = findProgram(["Xvfb"]);
  if (!miniBrowser || !isExecutable(miniBrowser) || !driver || !xvfb) return null;
  return { miniBrowser, driver, xvfb };
}

function findMiniBrowser() {
  for (const lib of LIB_DIRS) {
    for (const arch of ARCHES) {
      for (const dir of MINI_BROWSER_DIRS) {
        const candidate = join(lib, arch, dir, "MiniBrowser");
        if (isExecutable(candidate)) return candidate;
      }
    }
  }
  return null;
}
