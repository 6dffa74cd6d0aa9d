// axe-core on every screen and every layer a key opens, its experimental rules on, in the default
// light look (where only the fixed brand colours may fall short on contrast), in the dark look and
// with more contrast asked for in either (where nothing may fall short).
import { createRequire } from "node:module";
import AxeBuilder from "@axe-core/playwright";
import type { Locator, Page } from "@playwright/test";
import { expect, goHome, openTool, test } from "./fixtures";
import { clipboardMenu, openMenu } from "./pages/clipboard";
import { closeLayer, showLayer, toolLayers } from "./pages/layers";
import { TOOL_CARDS } from "./pages/screens";
import { config, link, Startup, text } from "./pages/startup";

/** The looks: the light and dark schemes, each as it is and with more contrast asked for. */
const LOOKS = [
  { name: "default", colorScheme: "light", contrast: "no-preference" },
  { name: "more contrast", colorScheme: "light", contrast: "more" },
  { name: "dark", colorScheme: "dark", contrast: "no-preference" },
  { name: "dark, more contrast", colorScheme: "dark", contrast: "more" },
] as const;
type Look = (typeof LOOKS)[number]["name"];

// The experimental rules of the axe that the builder runs, read from that very copy: among them
// `label-content-name-mismatch` (a name holds what its control shows) and `focus-order-semantics`
// (nothing focusable goes without a role).
const axeOfBuilder = createRequire(createRequire(import.meta.url).resolve("@axe-core/playwright"))(
  "axe-core",
) as typeof import("axe-core");
const EXPERIMENTAL_RULES = Object.fromEntries(
  axeOfBuilder.getRules(["experimental"]).map((rule) => [rule.ruleId, { enabled: true }]),
);

/** axe's findings as short lines, the default rules and the experimental ones. */
async function findings(page: Page, look: Look): Promise<string[]> {
  const builder = new AxeBuilder({ page }).options({ rules: EXPERIMENTAL_RULES });
  if (look === "default") builder.disableRules(["color-contrast"]);
  const { violations } = await builder.analyze();
  return violations.flatMap((v) =>
    v.nodes.map((n) => `${v.id}: ${n.target.join(" ")} ${n.failureSummary ?? ""}`.trim()),
  );
}

/** The controls of a layer smaller than a finger (44 × 44), the close cross included. */
function smallControls(layer: Locator, role: "button" | "menuitem" = "button"): Promise<string[]> {
  return layer.getByRole(role).evaluateAll((buttons) =>
    buttons
      .map((b) => ({
        name: b.getAttribute("aria-label") ?? b.textContent,
        r: b.getBoundingClientRect(),
      }))
      .filter(({ r }) => r.width < 43.5 || r.height < 43.5)
      .map(({ name, r }) => `"${name}" is ${r.width} × ${r.height}`),
  );
}

/**
 * Screens once a task has filled them (a result, a history entry, a chain, emptied fields), keys
 * pressed by their names, then the layers a history entry now fills.
 */
const FILLED: { card: string; keys: string[] }[] = [
  { card: "基础计算器", keys: ["1", "+", "2", "="] },
  { card: "科学计算器", keys: ["sin", "3", "0", ")", "="] },
  { card: "体质指数", keys: ["1", "7", "5", "7", "0", "计算", "退格", "退格"] },
  { card: "亲戚称呼", keys: ["父", "母"] },
  { card: "大写数字", keys: ["AC", "1", ".", "5"] },
];

async function layerFindings(page: Page, look: Look, cardTitle: string) {
  const found: string[] = [];
  for (const layer of await toolLayers(page, cardTitle)) {
    const dialog = await showLayer(page, layer);
    found.push(...(await findings(page, look)).map((f) => `${layer.open} open: ${f}`));
    found.push(...(await smallControls(dialog)).map((f) => `${layer.open} open: ${f}`));
    await closeLayer(page, layer);
  }
  found.push(...(await menuFindings(page, look)));
  return found;
}

/** The values whose copy-and-paste menu is checked, the first one a screen shows. */
const MENU_VALUES = [
  "display",
  "result-value",
  "chinese-text",
  "current-term",
  "amount-per-person",
  "loan-amount",
  "start-date",
];

/** The copy-and-paste menu of the screen's first such value, opened with a right click. */
async function menuFindings(page: Page, look: Look): Promise<string[]> {
  const values = page.locator(MENU_VALUES.map((id) => `[data-testid="${id}"]`).join(", "));
  if ((await values.count()) === 0) return [];
  await openMenu(values.first());
  const menu = clipboardMenu(page);
  const found = await findings(page, look);
  found.push(...(await smallControls(menu, "menuitem")));
  await page.keyboard.press("Escape");
  await expect(menu).toHaveCount(0);
  return found.map((f) => `menu open: ${f}`);
}

for (const { name: look, colorScheme, contrast } of LOOKS) {
  test.describe(`${look} look`, () => {
    test.use({ colorScheme, contrast });

    test("home", async ({ page }) => {
      await goHome(page);
      expect(await findings(page, look)).toEqual([]);
    });

    for (const cardTitle of TOOL_CARDS) {
      test(`${cardTitle} and its layers`, async ({ page }) => {
        await openTool(page, cardTitle);
        const found = await findings(page, look);
        found.push(...(await layerFindings(page, look, cardTitle)));
        expect(found).toEqual([]);
      });
    }

    // Names and roles of what a task fills in, and in every look but the default its contrast
    // (results and history draw colours of their own).
    for (const { card: cardTitle, keys } of FILLED) {
      test(`${cardTitle} after ${keys.join(" ")}, and its layers`, async ({ page }) => {
        await openTool(page, cardTitle);
        const screen = page.locator("main.screen:not([inert])");
        for (const key of keys) {
          await screen.getByRole("button", { name: key, exact: true }).click();
        }
        const found = await findings(page, look);
        found.push(...(await layerFindings(page, look, cardTitle)));
        expect(found).toEqual([]);
      });
    }

    test("both notices over the start-up screen", async ({ page }) => {
      const startup = new Startup(page);
      await startup.serve(
        config({ update: 1, announcement: 1 }, "https://example.com/app.apk", [
          text("系统维护通知"),
          link("查看详情", "https://example.com/news"),
        ]),
      );
      // axe waits on timers of its own, so it runs only once the paused clock flows again.
      await startup.loadPaused();
      await startup.endPause();
      await expect(startup.updateDialog).toBeVisible();
      const found = (await findings(page, look)).map((f) => `update: ${f}`);
      found.push(...(await smallControls(startup.updateDialog)).map((f) => `update: ${f}`));
      await startup.button("稍后更新").click();
      await expect(startup.announcementDialog).toBeVisible();
      found.push(...(await findings(page, look)).map((f) => `announcement: ${f}`));
      const small = await smallControls(startup.announcementDialog);
      found.push(...small.map((f) => `announcement: ${f}`));
      expect(found).toEqual([]);
    });
  });
}
