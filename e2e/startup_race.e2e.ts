// The notices' code arriving late (a slow first visit): a tap on "开始使用" before it is there
// means no notice that start; without the tap the notice shows once its code has come.
import { expect, test } from "./fixtures";
import { config, Startup } from "./pages/startup";

test.use({ serviceWorkers: "block" });

// Both notice dialogs come in one chunk.
const NOTICE_CODE = /\/assets\/notices-[\w-]+\.js$/;

for (const [name, tap] of [
  ["开始使用 after the pause, while the code is still coming", true],
  ["no tap: the notice shows once the code has come", false],
] as const) {
  test(`late dialog code, ${name}`, async ({ page, appServer }) => {
    const startup = new Startup(page);
    const release = appServer.hold(NOTICE_CODE);
    await startup.serve(config({ update: 1 }, "https://example.com/kvoru.apk"));
    await startup.loadPaused(appServer.url);
    await startup.endPause();
    await expect.poll(() => appServer.requests.some((r) => NOTICE_CODE.test(r.path))).toBe(true);
    await expect(startup.updateDialog).toHaveCount(0);
    if (tap) {
      await startup.startButton.click();
      await expect(startup.home).toBeVisible();
    }

    release();
    const code = appServer.requests.find((r) => NOTICE_CODE.test(r.path));
    await expect.poll(() => code?.answered).toBe(true);
    // Once this import settles the app's own import of the same module has settled before it.
    await page.evaluate((path: string) => import(path), code?.path ?? "");

    if (tap) {
      await expect(startup.updateDialog).toHaveCount(0);
      expect(startup.lines).not.toContain("=== 开始显示弹窗流程 ===");
      await expect(startup.home).toBeVisible();
    } else {
      await expect(startup.updateDialog).toBeVisible();
    }
  });
}
