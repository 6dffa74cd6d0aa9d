// The installed app against a server the test steers: it starts from its own cache whatever the
// network does, a deploy never breaks an open window, and a new release arrives on a later start.
import type { AppServer } from "../scripts/app_server.mjs";
import { BUILDS, expect, test } from "./fixtures";
import { InstalledApp } from "./pages/installed_app";
import { takeResourceErrors } from "./pages/startup";

test.use({ serviceWorkers: "allow" });

const NAVIGATION = /\/(?:index\.html)?$/;
/** The page requests the server has seen (GET: a load of the page, not a probe of the server). */
const pageLoads = (server: AppServer) =>
  server.requests.filter((r) => r.method === "GET" && NAVIGATION.test(r.path)).length;

test("with the app cached, the splash shows while the server is still answering the page", async ({
  page,
  appServer,
  installedApp: app,
}) => {
  await app.install();
  appServer.delay(NAVIGATION, 8000);
  const before = appServer.requests.length;

  await page.goto(appServer.url);
  await expect(app.splash).toBeVisible();
  // Seen before the server answered any request for the page (it may not even have been asked).
  const pageRequests = appServer.requests.slice(before).filter((r) => NAVIGATION.test(r.path));
  expect(pageRequests.filter((r) => r.answered)).toEqual([]);
  await app.leaveSplash();
});

test("a deploy leaves the open window working; 刷新 brings the new release", async ({
  page,
  appServer,
  installedApp: app,
}) => {
  await app.install();
  await app.expectRelease("current");

  appServer.deploy(BUILDS.next);
  await app.findUpdate();
  await expect(app.updateBar).toBeVisible();

  // A tool this window had not opened yet comes from its own release's files.
  await app.openTool("长度转换");
  await expect(page.getByRole("heading", { name: "长度转换" })).toBeVisible();
  await expect(app.snackbar).toHaveCount(0);
  await app.expectRelease("current");
  await page.goBack();
  await expect(app.backButton).toHaveCount(0);

  await app.refreshButton.click();
  await app.expectRelease("next");
  await app.leaveSplash();
  await expect(app.updateBar).toHaveCount(0);
  await app.openTool("面积转换");
  await expect(app.snackbar).toHaveCount(0);
});

test("the caches of the earlier hand-made worker go once a new release takes over", async ({
  page,
  appServer,
  installedApp: app,
}) => {
  await app.install();
  const cacheNames = () => page.evaluate(() => caches.keys());
  await page.evaluate(async () => {
    await (await caches.open("kvoru-1a2b3c4d")).put("/", new Response("earlier release"));
  });
  appServer.deploy(BUILDS.next);
  await app.findUpdate();
  expect(await cacheNames()).toContain("kvoru-1a2b3c4d");

  await app.refreshButton.click();
  await app.expectRelease("next");
  await expect.poll(cacheNames).not.toContain("kvoru-1a2b3c4d");
  expect((await cacheNames()).some((name) => name.startsWith("workbox-precache"))).toBe(true);
  await app.leaveSplash();
});

test("a changed logo reaches the app on a later start after a deploy", async ({
  page,
  context,
  appServer,
  installedApp: app,
}) => {
  await app.install();

  appServer.deploy(BUILDS.next);
  // The next start finds the release and installs it in the background, still running the old.
  await page.reload();
  await expect(app.splash).toBeVisible();
  expect(await app.logoWidth()).toBe(512);
  await expect.poll(() => app.hasWaitingWorker()).toBe(true);
  await page.close();

  const later = new InstalledApp(await context.newPage(), appServer.url);
  await later.page.goto(appServer.url);
  await later.expectRelease("next");
  expect(await later.logoWidth()).toBe(192);
  await later.leaveSplash();
});

test("offline, a tool that cannot load shows the network message and nothing reloads", async ({
  page,
  context,
  appServer,
  pageErrors,
  installedApp: app,
}) => {
  // The tool's file never reaches the worker's cache either, so however far the worker's install
  // has got, the tap must fetch it from the network.
  appServer.fail(/\/length_converter_page-[\w-]+\.js$/);
  await app.start();
  // Loads of the window itself: the worker's own fetches of index.html are not the page reloading.
  let reloads = 0;
  page.on("framenavigated", (frame) => {
    if (frame === page.mainFrame()) reloads += 1;
  });
  await context.setOffline(true);
  await app.home.getByRole("button", { name: /^长度转换/ }).click();
  await expect(app.snackbar).toHaveText("加载失败，请检查网络后重试");
  await expect(app.home).toBeVisible();
  expect(reloads).toBe(0);
  takeResourceErrors(pageErrors);
});

test.describe("without a worker", () => {
  test.use({ serviceWorkers: "block" });

  test("a tool missing after a deploy reloads the window once into the new release and opens", async ({
    page,
    appServer,
    pageErrors,
    installedApp: app,
  }) => {
    await app.start();
    appServer.deploy(BUILDS.next);

    await app.home.getByRole("button", { name: /^长度转换/ }).click();
    await app.expectRelease("next");
    await expect(page.getByRole("heading", { name: "长度转换" })).toBeVisible();
    await expect(app.snackbar).toHaveCount(0);
    await page.goBack();
    await expect(app.home).toBeVisible();
    await expect(app.backButton).toHaveCount(0);
    // The old release's tool file was missing on the server: the browser's own report of it.
    expect(takeResourceErrors(pageErrors).length).toBeGreaterThan(0);
  });

  test("a tool that still fails after that one reload shows the network message", async ({
    appServer,
    pageErrors,
    installedApp: app,
  }) => {
    await app.start();
    appServer.fail(/\/length_converter_page-[\w-]+\.js$/);
    const before = pageLoads(appServer);

    await app.home.getByRole("button", { name: /^长度转换/ }).click();
    await expect(app.snackbar).toHaveText("加载失败，请检查网络后重试");
    await expect(app.home).toBeVisible();
    expect(pageLoads(appServer)).toBe(before + 1);
    takeResourceErrors(pageErrors);
  });

  test("online but with the server down, the page stays and shows the network message", async ({
    appServer,
    pageErrors,
    installedApp: app,
  }) => {
    await app.start();
    appServer.fail(/.*/, 503);
    const before = pageLoads(appServer);

    await app.home.getByRole("button", { name: /^长度转换/ }).click();
    await expect(app.snackbar).toHaveText("加载失败，请检查网络后重试");
    await expect(app.home).toBeVisible();
    expect(pageLoads(appServer)).toBe(before);
    takeResourceErrors(pageErrors);
  });
});
