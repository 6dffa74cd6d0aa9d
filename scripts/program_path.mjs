// Finds the programs the browser runs drive: a path from a setting first, then the PATH.
import { accessSync, constants } from "node:fs";
import { delimiter, join } from "node:path";

/**
 * A set setting wins outright, so a wrong one reports "not found" instead of quietly
 * falling back to some other copy on the PATH.
 * @param {readonly string[]} names tried in order within each PATH directory
 * @param {string | undefined} [setting]
 * @returns {string | null}
 */
export function findProgram(names, setting) {
  if (setting) return isExecutable(setting) ? setting : null;
  for (const dir of (process.env.PATH ?? "").split(delimiter)) {
    for (const name of names) {
      const candidate = join(dir, name);
      if (isExecutable(candidate)) return candidate;
    }
  }
  return null;
}

/** @param {string} path */
export function isExecutable(path) {
  try {
    accessSync(path, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}
