// Finds what the WebKit smoke run drives: WebKitGTK's MiniBrowser, its WebDriver and Xvfb.
import { accessSync, constants } from "node:fs";
import { delimiter, join } from "node:path";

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
  const driver = onPath("WebKitWebDriver");
  const xvfb = onPath("Xvfb");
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

function onPath(name) {
  for (const dir of (process.env.PATH ?? "").split(delimiter)) {
    const candidate = join(dir, name);
    if (isExecutable(candidate)) return candidate;
  }
  return null;
}

/** @param {string} path */
function isExecutable(path) {
  try {
    accessSync(path, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}
