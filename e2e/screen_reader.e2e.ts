// What a screen reader meets: names that never repeat or pose as keys, one live region that says
// what a key produced, and focus that lands on the heading of a screen and back on its card.
import type { Page } from "@playwright/test";
import { card, expect, openTool, test } from "./fixtures";
import { CONVERTER_CARDS, TOOL_CARDS } from "./pages/screens";

const screen = (page: Page) => page.locator("main.screen:not([inert])");

/** The accessible names of the screen's buttons, as Chromium's accessibility tree gives them. */
async function buttonNames(page: Page): Promise<string[]> {
  const snapshot = await screen(page).ariaSnapshot();
  return [...snapshot.matchAll(/^\s*- button "((?:[^"\\]|\\.)*)"/gm)].map((m) =>
    (m[1] ?? "").replace(/\\(.)/g, "$1"),
  );
}

const FIELD_NAME = /^(起始|目标|输入|结果)单位：\S.* \(.+\)$/;

test.describe("names on every converter", () => {
  for (const cardTitle of CONVERTER_CARDS) {
    test(`${cardTitle}: no two controls share a name, and no field is named like a key`, async ({
      page,
    }) => {
      await openTool(page, cardTitle);
      const wrong: string[] = [];
      // On opening, and after the clear key has put "0" into the fields.
      for (const moment of ["on opening", "after clearing"]) {
        if (moment === "after clearing") {
          const clear = screen(page).getByRole("button", { name: /^(AC|清除)$/ });
          await clear.click();
        }
        const names = await buttonNames(page);
        const repeated = names.filter((name, i) => names.indexOf(name) !== i);
        if (repeated.length > 0) wrong.push(`${moment}: shared names ${repeated.join(", ")}`);
        for (const direction of ["from", "to"]) {
          const field = page.getByTestId(`${direction}-field`);
          const unit = (await page.getByTestId(`${direction}-unit`).textContent())?.trim() ?? "";
          const name = names.find((n) => FIELD_NAME.test(n) && n.includes(unit));
          if (!name) wrong.push(`${moment}: no ${direction} field named after ${unit}`);
          else await expect(field).toHaveAccessibleName(name);
          const value =
            (
              await page
                .getByTestId(direction === "from" ? "input-value" : "result-value")
                .textContent()
            )?.trim() ?? "";
          const fieldName = (await field.getAttribute("aria-label")) ?? "";
          if (fieldName.includes(value) && /^\d/.test(value) && !unit.includes(value)) {
            wrong.push(`${moment}: the ${direction} field's name holds its value ${value}`);
          }
        }
      }
      expect(wrong).toEqual([]);
    });
  }

  test("a field's name follows the unit chosen for it", async ({ page }) => {
    await openTool(page, "压强转换");
    await expect(page.getByTestId("from-field")).toHaveAccessibleName("输入单位：帕斯卡 (Pa)");
    await expect(page.getByTestId("to-field")).toHaveAccessibleName("结果单位：千帕 (kPa)");
    await page.getByTestId("to-field").click();
    await page.getByRole("dialog").getByRole("button", { name: "巴 (bar)", exact: true }).click();
    await expect(page.getByTestId("to-field")).toHaveAccessibleName("结果单位：巴 (bar)");
  });
});

test.describe("names on every screen", () => {
  for (const cardTitle of TOOL_CARDS) {
    test(`${cardTitle}: no control but a key carries a key's label`, async ({ page }) => {
      await openTool(page, cardTitle);
      const clear = screen(page).getByRole("button", { name: /^(AC|C|清除)$/ });
      const wrong: string[] = [];
      for (const moment of ["on opening", "after clearing"]) {
        if (moment === "after clearing") await clear.first().click();
        const buttons = await screen(page)
          .getByRole("button")
          .evaluateAll((all) =>
            all.map((b) => ({
              key: b.matches(".key, .converter-key"),
              name: (b.getAttribute("aria-label") ?? b.textContent ?? "").trim(),
            })),
          );
        const keys = new Set(buttons.filter((b) => b.key).map((b) => b.name));
        for (const b of buttons) {
          if (!b.key && keys.has(b.name)) wrong.push(`${moment}: a control named "${b.name}"`);
        }
      }
      expect(wrong).toEqual([]);
    });
  }
});

/** Per kind of screen: the keys pressed and what the live region says after them. */
const SPOKEN: { card: string; keys: string[]; says: string }[] = [
  { card: "基础计算器", keys: ["7", "÷", "0", "+"], says: "错误" },
  { card: "科学计算器", keys: ["2", "π", "="], says: "6.283185307179586" },
  { card: "体质指数", keys: ["1", "7", "5", "6", "8", "计算"], says: "BMI 22.2，正常" },
  { card: "AA收款", keys: ["⌫"], says: "人均金额 5.00" },
  { card: "亲戚称呼", keys: ["父", "母"], says: "奶奶" },
  { card: "大写数字", keys: ["AC", "5"], says: "伍元整" },
  { card: "体积转换", keys: ["AC"], says: "结果 1.000000e+6 立方厘米 (cm³)" },
  { card: "长度转换", keys: ["2"], says: "结果 12000 毫米 (mm)" },
  { card: "温度转换", keys: ["⌫"], says: "结果 37.4 华氏度 (°F)" },
  { card: "压强转换", keys: ["2"], says: "结果 0.012 千帕 (kPa)" },
];

test.describe("the live region", () => {
  for (const { card: cardTitle, keys, says } of SPOKEN) {
    test(`${cardTitle}: silent on opening, "${says}" after ${keys.join(" ")}`, async ({ page }) => {
      await openTool(page, cardTitle);
      const region = screen(page).getByRole("status");
      await expect(region).toHaveCount(1);
      await expect(region).toHaveText("");
      for (const key of keys) {
        await screen(page).getByRole("button", { name: key, exact: true }).click();
      }
      await expect(region).toHaveText(says);
      // The region holds the one text, spoken once: no other part of the screen is live.
      await expect(screen(page).locator("[aria-live]")).toHaveCount(0);
    });
  }
});

test.describe("focus", () => {
  for (const cardTitle of TOOL_CARDS) {
    test(`${cardTitle}: on the heading after opening, on the card after going back`, async ({
      page,
    }) => {
      await openTool(page, cardTitle);
      await expect(screen(page).getByRole("heading", { level: 1 })).toBeFocused();
      await page.getByRole("button", { name: "返回", exact: true }).click();
      await expect(page.getByTestId("home")).toBeVisible();
      await expect(card(page, cardTitle)).toBeFocused();
    });
  }

  test("a picker takes focus on the current row, keeps Tab inside, and gives focus back", async ({
    page,
  }) => {
    await openTool(page, "长度转换");
    await page.getByTestId("to-field").click();
    const picker = page.getByRole("dialog");
    await expect(picker.getByRole("button", { name: "毫米 (mm)", exact: true })).toBeFocused();
    // Everything behind the sheet is out of reach: the title bar, the fields and the keys.
    for (const behind of [".title-bar", ".converter-fields", ".converter-keypad"]) {
      const inert = await page.locator(behind).evaluate((el) => el.closest("[inert]") !== null);
      expect(inert, behind).toBe(true);
    }
    for (let i = 0; i < 12; i++) {
      await page.keyboard.press("Tab");
      expect(await picker.evaluate((el) => el.contains(document.activeElement))).toBe(true);
    }
    await page.keyboard.press("Escape");
    await expect(picker).toHaveCount(0);
    await expect(page.getByTestId("to-field")).toBeFocused();
    expect(await page.locator("[inert]").count()).toBe(1);
  });
});
