// The dark look: every screen and layer drawn dark when the system asks for it, the page's
// declarations of both schemes, a first frame already dark before any script or stylesheet has
// come, and a look that follows the system while the app runs. Contrast is axe's, in
// accessibility.e2e.ts.
import type { Page, Route } from "@playwright/test";
import { expect, goHome, openTool, test } from "./fixtures";
import { grantClipboard, menuItem, messageBar, openMenu } from "./pages/clipboard";
import { closeLayer, showLayer, toolLayers } from "./pages/layers";
import { TOOL_CARDS } from "./pages/screens";
import { config, link, Startup, text } from "./pages/startup";

/** The relative luminance (0 black … 1 white) of a computed `rgb(…)`/`rgba(…)` colour. */
function luminance(colour: string): number {
  const [r = 0, g = 0, b = 0] = (colour.match(/[\d.]+/g) ?? []).map(Number);
  const linear = (c: number) => {
    const s = c / 255;
    return s <= 0.04045 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
}

/** What a surface draws: its own background and the colour of the text on it. */
async function look(page: Page, selector: string) {
  return page
    .locator(selector)
    .first()
    .evaluate((el) => {
      const style = getComputedStyle(el);
      return { background: style.backgroundColor, text: style.color };
    });
}

/** Lines for every surface among `selectors` that is not dark with light text. */
async function lightSurfaces(page: Page, where: string, selectors: string[]): Promise<string[]> {
  const found: string[] = [];
  for (const selector of selectors) {
    const { background, text: colour } = await look(page, selector);
    if (!(luminance(background) < 0.05 && luminance(colour) > 0.4)) {
      found.push(`${where} ${selector}: ${colour} on ${background}`);
    }
  }
  return found;
}

const DARK_BACKGROUND = "rgb(15, 21, 19)";
const LIGHT_BACKGROUND = "rgb(248, 255, 254)";

test.describe("dark system", () => {
  test.use({ colorScheme: "dark" });

  test("home and the start-up screen are dark, with light texts", async ({ page }) => {
    const startup = new Startup(page);
    await startup.serve(config({}));
    await startup.loadPaused();
    const found = await lightSurfaces(page, "start-up", ["html", "body", ".splash"]);
    await startup.endPause();
    await expect(startup.home).toBeVisible();
    found.push(...(await lightSurfaces(page, "home", [".screen", ".home-hero", ".home-tool"])));
    expect(found).toEqual([]);
  });

  for (const cardTitle of TOOL_CARDS) {
    test(`${cardTitle} and its layers are dark, with light texts`, async ({ page }) => {
      await openTool(page, cardTitle);
      const found = await lightSurfaces(page, cardTitle, ["main.screen:last-of-type", "h1"]);
      for (const layer of await toolLayers(page, cardTitle)) {
        await showLayer(page, layer);
        found.push(...(await lightSurfaces(page, `${layer.open} open:`, ['[aria-modal="true"]'])));
        await closeLayer(page, layer);
      }
      expect(found).toEqual([]);
    });
  }

  test("the copy-and-paste menu and the neutral bar stand out from the dark screen", async ({
    page,
    context,
  }) => {
    await grantClipboard(context);
    await openTool(page, "基础计算器");
    await openMenu(page.getByTestId("display"));
    const found = await lightSurfaces(page, "menu", ['[role="menu"]']);
    await menuItem(page, "复制").click();
    await expect(messageBar(page)).toHaveText("已复制");
    expect(found).toEqual([]);
    // A light pill with dark text, apart from the dark screen under it.
    const pill = await look(page, '[data-testid="snackbar"]');
    expect([luminance(pill.background) > 0.6, luminance(pill.text) < 0.05]).toEqual([true, true]);
  });

  test("both notices and the red bar are dark", async ({ page }) => {
    const startup = new Startup(page);
    const items = [text("通知"), link("详情", "https://example.com/")];
    await startup.start(config({ update: 1, announcement: 1 }, "", items));
    await expect(startup.updateDialog).toBeVisible();
    const found = await lightSurfaces(page, "update", ['[role="dialog"]']);
    // An empty download address closes the dialog with the red bar, and the announcement follows.
    await startup.button("立即下载").click();
    await expect(startup.snackbar).toBeVisible();
    await expect(startup.announcementDialog).toBeVisible();
    found.push(...(await lightSurfaces(page, "announcement", ['[role="dialog"]'])));
    expect(found).toEqual([]);
    // The bar stays red, with white text, in the dark look too.
    expect(await look(page, '[data-testid="snackbar"]')).toEqual({
      background: "rgb(211, 47, 47)",
      text: "rgb(255, 255, 255)",
    });
  });
});

test("the page declares both schemes and a bar colour for each", async ({ page }) => {
  await goHome(page);
  expect(await page.locator('meta[name="color-scheme"]').getAttribute("content")).toBe(
    "light dark",
  );
  const themeColours = await page
    .locator('meta[name="theme-color"]')
    .evaluateAll((metas) => metas.map((m) => [m.getAttribute("media"), m.getAttribute("content")]));
  expect(themeColours).toEqual([
    ["(prefers-color-scheme: light)", "#4CAF50"],
    ["(prefers-color-scheme: dark)", "#1A2220"],
  ]);
});

for (const [colorScheme, first] of [
  ["dark", DARK_BACKGROUND],
  ["light", LIGHT_BACKGROUND],
] as const) {
  test.describe(`${colorScheme} system`, () => {
    test.use({ colorScheme });

    test("the first frame has the screen's background before any script or stylesheet", async ({
      page,
    }) => {
      const held: Route[] = [];
      await page.route(/\.(js|css)(\?|$)/, (route) => {
        held.push(route);
      });
      await page.goto("/", { waitUntil: "commit" });
      await expect.poll(() => held.length).toBeGreaterThan(0);
      await expect
        .poll(() => page.evaluate(() => getComputedStyle(document.documentElement).backgroundColor))
        .toBe(first);
      // Nothing of the app's has run: the script is still held.
      expect(await page.evaluate(() => document.querySelector("[data-testid=home]"))).toBeNull();
      await page.unrouteAll({ behavior: "ignoreErrors" });
    });

    test("the screens keep the first frame's background", async ({ page }) => {
      await goHome(page);
      expect((await look(page, ".screen")).background).toBe(first);
    });
  });
}

test("the look follows the system while the app runs, and nothing is stored", async ({ page }) => {
  await page.emulateMedia({ colorScheme: "dark" });
  await openTool(page, "基础计算器");
  const screen = page.locator("main.screen").last();
  const background = () => screen.evaluate((el) => getComputedStyle(el).backgroundColor);
  expect(await background()).toBe(DARK_BACKGROUND);
  await page.emulateMedia({ colorScheme: "light" });
  await expect.poll(background).toBe(LIGHT_BACKGROUND);
  await page.emulateMedia({ colorScheme: "dark" });
  await expect.poll(background).toBe(DARK_BACKGROUND);
  expect(
    await page.evaluate(() => [localStorage.length, sessionStorage.length, document.cookie]),
  ).toEqual([0, 0, ""]);
});
