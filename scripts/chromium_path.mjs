// Finds the Chromium the browser tests drive: CHROMIUM_PATH first, then the PATH.
import { findProgram } from "./program_path.mjs";

const NAMES = ["chromium", "chromium-browser", "google-chrome", "google-chrome-stable"];

/** @returns {string | null} */
export function findChromium() {
  return findProgram(NAMES, process.env.CHROMIUM_PATH);
}
