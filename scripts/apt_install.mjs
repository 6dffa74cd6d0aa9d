// Installs missing Debian packages for the browser runs, where this process may: as root on Debian.
import { execFileSync } from "node:child_process";
import { existsSync } from "node:fs";

export const canAptInstall =
  process.getuid?.() === 0 && existsSync("/etc/debian_version") && existsSync("/usr/bin/apt-get");

/** @param {readonly string[]} packages */
export function aptInstall(packages) {
  console.log(`Installing ${packages.join(" and ")} with apt-get...`);
  const env = { ...process.env, DEBIAN_FRONTEND: "noninteractive" };
  execFileSync("/usr/bin/apt-get", ["update", "-qq"], { stdio: "inherit", env });
  execFileSync("/usr/bin/apt-get", ["install", "-y", "-qq", ...packages], {
    stdio: "inherit",
    env,
  });
}
