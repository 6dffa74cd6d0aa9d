// axe-core on every screen and every layer a key opens, its experimental rules on, in the default
// look (where only the fixed brand colours may fall short on contrast) and with more contrast
// asked for (where nothing may fall short).
import { createRequire } from "node:module";
import AxeBuilder from "@axe-core/playwright";
import type { Locator, Page } from "@playwright/test";
import { expect, goHome, openTool, test } from "./fixtures";
import { TOOL_CARDS } from "./pages/screens";
import { config, link, Startup, text } from "./pages/startup";

/** What opens a layer on a tool: the control to tap, then a control inside the layer to close it. */
const LAYERS: Record<string, { open: string; close: string }[]> = {
  基础计算器: [{ open: "历史", close: "关闭" }],
  科学计算器: [{ open: "历史", close: "关闭" }],
  体质指数: [{ open: "计算", close: "确定" }],
  亲戚称呼: [{ open: "互查", close: "确定" }],
  房贷计算器: [{ open: "还款计划", close: "关闭" }],
};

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
async function findings(page: Page, look: "default" | "more contrast"): Promise<string[]> {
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

async function layerFindings(page: Page, look: "default" | "more contrast", cardTitle: string) {
  const found: string[] = [];
  const layers = [...(LAYERS[cardTitle] ?? [])];
  if ((await page.getByTestId("from-field").count()) > 0) {
    layers.push({ open: "from-field", close: "关闭" }, { open: "to-field", close: "关闭" });
  }
  for (const layer of layers) {
    const opener = layer.open.endsWith("-field")
      ? page.getByTestId(layer.open)
      : page.getByRole("button", { name: layer.open, exact: true });
    await opener.click();
    const dialog = page.locator('[aria-modal="true"]');
    await expect(dialog).toBeVisible();
    found.push(...(await findings(page, look)).map((f) => `${layer.open} open: ${f}`));
    found.push(...(await smallControls(dialog)).map((f) => `${layer.open} open: ${f}`));
    await dialog.getByRole("button", { name: layer.close, exact: true }).click();
    await expect(dialog).toHaveCount(0);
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
async function menuFindings(page: Page, look: "default" | "more contrast"): Promise<string[]> {
  const values = page.locator(MENU_VALUES.map((id) => `[data-testid="${id}"]`).join(", "));
  if ((await values.count()) === 0) return [];
  await values.first().click({ button: "right" });
  const menu = page.getByRole("menu");
  await expect(menu.getByRole("menuitem").first()).toBeFocused();
  const found = await findings(page, look);
  found.push(...(await smallControls(menu, "menuitem")));
  await page.keyboard.press("Escape");
  await expect(menu).toHaveCount(0);
  return found.map((f) => `menu open: ${f}`);
}

for (const look of ["default", "more contrast"] as const) {
  test.describe(`${look} look`, () => {
    test.use({ contrast: look === "default" ? "no-preference" : "more" });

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

    // Names and roles of what a task fills in, in the default look.
    for (const { card: cardTitle, keys } of look === "default" ? FILLED : []) {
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
