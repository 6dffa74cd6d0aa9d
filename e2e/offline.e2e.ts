// The installed app: once its service worker has cached the build, it starts and works offline,
// and the configuration is still asked of the network (falling back to the default).
import { expect, goHome, openTool, test } from "./fixtures";
import { takeResourceErrors } from "./pages/startup";

test.use({ serviceWorkers: "allow" });

test("after the first visit the app starts and calculates offline", async ({
  page,
  context,
  pageErrors,
}) => {
  await goHome(page);
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
  await expect
    .poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null))
    .toBe(true);

  await context.setOffline(true);
  await openTool(page, "基础计算器");
  for (const key of ["7", "×", "6", "="])
    await page.getByRole("button", { name: key, exact: true }).click();
  await expect(page.getByTestId("display")).toHaveText("42");
  const consoleLines: string[] = [];
  page.on("console", (message) => consoleLines.push(message.text()));
  await openTool(page, "温度转换");
  expect(consoleLines).toContain("网络配置加载失败，使用默认配置");
  // Each of the two offline starts fails only its configuration request; nothing else may.
  expect(takeResourceErrors(pageErrors)).toHaveLength(2);
});
