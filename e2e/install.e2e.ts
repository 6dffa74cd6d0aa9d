// Installing the app: Chromium finds nothing missing, the manifest offers the icons and the four
// shortcuts, and a shortcut opens its tool over the home screen.
import { findChromium } from "../scripts/chromium_path.mjs";
import { expect, test, watchPolicyViolations } from "./fixtures";
import { InstalledApp } from "./pages/installed_app";

type Manifest = {
  id: string;
  start_url: string;
  scope: string;
  orientation?: string;
  icons: { src: string; sizes: string; purpose?: string }[];
  shortcuts: { name: string; url: string }[];
};

test.use({ serviceWorkers: "allow" });

test("Chromium reports no installability error; icons and shortcuts are there", async ({
  playwright,
  appServer,
}, testInfo) => {
  // Chromium installs nothing from a private window, so this one has a profile of its own.
  const context = await playwright.chromium.launchPersistentContext(
    testInfo.outputPath("profile"),
    {
      executablePath: findChromium() ?? undefined,
      viewport: { width: 390, height: 844 },
    },
  );
  const violations = await watchPolicyViolations(context);
  const page = context.pages()[0] ?? (await context.newPage());
  const app = new InstalledApp(page, appServer.url);
  await app.install();
  const cdp = await context.newCDPSession(page);
  const { installabilityErrors } = await cdp.send("Page.getInstallabilityErrors");
  expect(installabilityErrors).toEqual([]);
  const { url, errors, data } = await cdp.send("Page.getAppManifest");
  expect(errors).toEqual([]);
  expect(url).toBe(new URL("manifest.webmanifest", appServer.url).href);
  const manifest = JSON.parse(data ?? "{}") as Manifest;

  expect([manifest.id, manifest.start_url, manifest.scope]).toEqual(["./", "./", "./"]);
  expect(manifest.orientation).toBeUndefined();
  expect(manifest.icons.map((i) => `${i.sizes} ${i.purpose}`)).toEqual([
    "192x192 any",
    "512x512 any",
    "512x512 maskable",
  ]);
  for (const icon of manifest.icons) {
    const response = await page.request.get(new URL(icon.src, url).href);
    expect(response.headers()["content-type"], icon.src).toBe("image/png");
  }
  expect(manifest.shortcuts.map((s) => s.name)).toEqual([
    "基础计算器",
    "科学计算器",
    "大写数字",
    "长度转换",
  ]);
  // The page names the small icons a browser tab and a home screen of Apple's use.
  const links = await page
    .locator('link[rel="icon"], link[rel="apple-touch-icon"]')
    .evaluateAll((els) => els.map((el) => (el as HTMLLinkElement).href));
  for (const href of links) expect((await page.request.get(href)).status(), href).toBe(200);
  expect(links).toHaveLength(3);
  expect(violations).toEqual([]);
  await context.close();
});

for (const [shortcut, title] of [
  ["basic_calculator", "基础计算器"],
  ["scientific_calculator", "科学计算器"],
  ["number_converter", "大写数字转换"],
  ["length_converter", "长度转换"],
] as const) {
  test(`the shortcut ?tool=${shortcut} opens ${title} over home, asking for no configuration; back returns home`, async ({
    page,
    appServer,
  }) => {
    const app = new InstalledApp(page, appServer.url);
    await page.goto(new URL(`./?tool=${shortcut}`, appServer.url).href);
    await expect(page.getByRole("heading", { name: title, exact: true })).toBeVisible();
    await expect(app.splash).toHaveCount(0);
    // The address is the app's own again, so a reload starts as usual.
    expect(page.url()).toBe(appServer.url);
    await page.goBack();
    await expect(app.home).toBeVisible();
    await expect(app.backButton).toHaveCount(0);
    // No start-up screen, so no start-up request.
    expect(appServer.requests.filter((r) => r.path.includes("kvoru_confi"))).toEqual([]);
  });
}
