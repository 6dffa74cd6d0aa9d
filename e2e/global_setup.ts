// Builds what the worker flows deploy beside the build under test: a later version of the same
// app (its code and its logo changed, as a real release changes them) and the app built for the
// sub-path /kvoru/.
import { cpSync, mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { build, type Plugin } from "vite";
import { NEXT_OUT_DIR, SUB_PATH_OUT_DIR } from "./ports";

/** A release marker the flows read to tell the later version from the current one. */
function nextRelease(): Plugin {
  return {
    name: "kvoru-next-release",
    enforce: "post",
    transform(code, id) {
      if (!id.endsWith("/src/main.ts")) return null;
      return `${code}\ndocument.documentElement.dataset.release = "next";\n`;
    },
  };
}

export default async function globalSetup(): Promise<void> {
  const publicDir = mkdtempSync(join(tmpdir(), "kvoru-next-public-"));
  try {
    cpSync("public", publicDir, { recursive: true });
    // The later release draws its logo anew (a 192-pixel picture in place of the 512 one).
    cpSync("public/icons/icon-192.png", join(publicDir, "assets/images/app_logo.png"));
    await build({
      logLevel: "error",
      publicDir,
      plugins: [nextRelease()],
      build: { outDir: NEXT_OUT_DIR, emptyOutDir: true },
    });
  } finally {
    rmSync(publicDir, { recursive: true, force: true });
  }
  await build({
    logLevel: "error",
    base: "/kvoru/",
    build: { outDir: SUB_PATH_OUT_DIR, emptyOutDir: true },
  });
}
