// The notices' code arriving late (a slow first visit): a tap on "开始使用" before it is there
// means no notice that start; without the tap the notice shows once its code has come.
import { expect, test } from "./fixtures";
import { config, Startup, takeResourceErrors } from "./pages/startup";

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

// The home screen's code is fetched by the start-up screen while the configuration comes.
const HOME_CODE = /\/assets\/home-[\w-]+\.js$/;

test("late home code: 开始使用 waits for it, and no notice comes after the tap", async ({
  page,
  appServer,
}) => {
  const startup = new Startup(page);
  const release = appServer.hold(HOME_CODE);
  await startup.serve(config({ update: 1 }, "https://example.com/kvoru.apk"));
  await startup.loadPaused(appServer.url);
  await startup.startButton.click();
  await startup.endPause();
  await expect(startup.splash).toBeVisible();
  await expect(startup.home).toHaveCount(0);

  release();
  await expect(startup.home).toBeVisible();
  await expect(startup.splash).toHaveCount(0);
  await expect(startup.updateDialog).toHaveCount(0);
  expect(startup.lines).not.toContain("=== 开始显示弹窗流程 ===");
});

test("home code that fails: the message bar, the start-up screen stays, and 开始使用 tries again", async ({
  page,
  appServer,
  pageErrors,
}) => {
  const startup = new Startup(page);
  appServer.fail(HOME_CODE, 503);
  await startup.serve(config({}));
  // The clock runs: whether the tap or the end of the pause asks for home first, the start-up
  // screen stays with its button.
  await page.goto(appServer.url);
  await startup.startButton.click();
  await expect(startup.snackbar).toHaveText("加载失败，请检查网络后重试");
  await expect(startup.splash).toBeVisible();
  await expect(startup.startButton).toBeVisible();
  expect(takeResourceErrors(pageErrors).length).toBeGreaterThan(0);

  appServer.reset();
  // A browser that fetches a failed module again goes home on this tap; one that keeps the
  // failure for the page's life gets a fresh page, whose button then goes home.
  await expect(async () => {
    await startup.startButton.click({ timeout: 2000 });
    await expect(startup.home).toBeVisible({ timeout: 2000 });
  }).toPass();
  takeResourceErrors(pageErrors);
});
