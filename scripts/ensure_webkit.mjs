// Makes sure the WebKit smoke run has its browser, driver and virtual display. As root on Debian
// it installs webkit2gtk-driver (which brings the MiniBrowser) and xvfb when missing.
import { execFileSync } from "node:child_process";
import { existsSync } from "node:fs";
import { findWebKit } from "./webkit_path.mjs";

const canInstall =
  process.getuid?.() === 0 && existsSync("/etc/debian_version") && existsSync("/usr/bin/apt-get");

if (!findWebKit() && canInstall) {
  console.log("Installing webkit2gtk-driver and xvfb with apt-get...");
  const env = { ...process.env, DEBIAN_FRONTEND: "noninteractive" };
  execFileSync("/usr/bin/apt-get", ["update", "-qq"], { stdio: "inherit", env });
  execFileSync("/usr/bin/apt-get", ["install", "-y", "-qq", "webkit2gtk-driver", "xvfb"], {
    stdio: "inherit",
    env,
  });
}

const webkit = findWebKit();
if (!webkit) {
  console.error(
    "No WebKitGTK MiniBrowser, WebKitWebDriver or Xvfb found for the WebKit smoke run.\n" +
      "Install them (on Debian: sudo apt-get install webkit2gtk-driver xvfb).",
  );
  process.exit(1);
}
console.log(`WebKit smoke run uses ${webkit.miniBrowser}`);
