// The app built for and served from a sub-path: it starts, installs its worker there, opens a
// tool and works offline, and asks nothing of the host outside its path.
import { BUILDS, expect, test } from "./fixtures";
import { takeResourceErrors } from "./pages/startup";

test.use({ serviceWorkers: "allow", appServerOptions: { dir: BUILDS.subPath, base: "/kvoru/" } });

test("under /kvoru/ the app starts, opens a tool and works offline", async ({
  page,
  context,
  appServer,
  pageErrors,
  installedApp: app,
}) => {
  await app.install();
  expect(
    await page.evaluate(async () => (await navigator.serviceWorker.getRegistration())?.scope),
  ).toBe(appServer.url);

  await context.setOffline(true);
  await page.reload();
  await app.leaveSplash();
  await app.openTool("基础计算器");
  for (const key of ["7", "×", "6", "="])
    await page.getByRole("button", { name: key, exact: true }).click();
  await expect(page.getByTestId("display")).toHaveText("42");

  expect(appServer.requests.filter((r) => !r.path.startsWith("/kvoru/"))).toEqual([]);
  // The first start asked for the configuration under the path, once: the page's request,
  // which the app took up.
  expect(appServer.requests.filter((r) => r.path.endsWith("kvoru_confi.json"))).toHaveLength(1);
  // Offline, only the configuration request of the second start fails.
  expect(takeResourceErrors(pageErrors)).toHaveLength(1);
});
