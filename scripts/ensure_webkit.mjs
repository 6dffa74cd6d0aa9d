// Makes sure the WebKit smoke run has its browser, driver and virtual display. As root on Debian
// it installs webkit2gtk-driver (which brings the MiniBrowser) and xvfb when missing.
import { aptInstall, canAptInstall } from "./apt_install.mjs";
import { findWebKit } from "./webkit_path.mjs";

if (!findWebKit() && canAptInstall) aptInstall(["webkit2gtk-driver", "xvfb"]);

const webkit = findWebKit();
if (!webkit) {
  console.error(
    "No WebKitGTK MiniBrowser, WebKitWebDriver or Xvfb found for the WebKit smoke run.\n" +
      "Install them (on Debian: sudo apt-get install webkit2gtk-driver xvfb).",
  );
  process.exit(1);
}
console.log(`WebKit smoke run uses ${webkit.miniBrowser}`);
