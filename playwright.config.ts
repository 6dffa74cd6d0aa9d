import { defineConfig } from "@playwright/test";
import { APP_PORT, OUT_DIR, TEST_BUILD_PORT, TEST_OUT_DIR } from "./e2e/ports";
import { findChromium } from "./scripts/chromium_path.mjs";

export default defineConfig({
  testDir: "e2e",
  testMatch: "**/*.e2e.ts",
  globalSetup: "./e2e/global_setup.ts",
  fullyParallel: true,
  retries: 0,
  // Several runs may share a machine; KVORU_WORKERS overrides the default of four browsers.
  workers: Number(process.env.KVORU_WORKERS ?? 4),
  reporter: [["list"]],
  use: {
    baseURL: `http://127.0.0.1:${APP_PORT}`,
    viewport: { width: 390, height: 844 },
    hasTouch: true,
    isMobile: false,
    contextOptions: { reducedMotion: "reduce" },
    serviceWorkers: "block",
    launchOptions: { executablePath: findChromium() ?? undefined },
  },
  webServer: [
    {
      command: `node scripts/serve.mjs --port ${APP_PORT} --dir ${OUT_DIR}`,
      url: `http://127.0.0.1:${APP_PORT}/`,
      reuseExistingServer: false,
      stdout: "ignore",
    },
    {
      // Built afresh for each run, so flows never meet a test build older than the source.
      command: `vite build --config e2e/test_build/vite.config.ts --logLevel error && node scripts/serve.mjs --port ${TEST_BUILD_PORT} --dir ${TEST_OUT_DIR}`,
      url: `http://127.0.0.1:${TEST_BUILD_PORT}/`,
      reuseExistingServer: false,
      stdout: "ignore",
    },
  ],
});
