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
    test(`${cardTitle}: no two controls share a name, and each field holds what it shows`, async ({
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
          const value =
            (
              await page
                .getByTestId(direction === "from" ? "input-value" : "result-value")
                .textContent()
            )?.trim() ?? "";
          const name = names.find((n) => FIELD_NAME.test(n) && n.includes(unit));
          if (!name) wrong.push(`${moment}: no ${direction} field named after ${unit}`);
          else await expect(field).toHaveAccessibleName(name);
          // Fields that show a value beside their unit say it, after the words for the field.
          const showsValue = await field.getByTestId(/-value$/).count();
          if (name && showsValue > 0 && !name.includes(`：${value} `)) {
            wrong.push(`${moment}: the ${direction} field's name "${name}" leaves out ${value}`);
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

/** The one region that speaks: displays are statuses too, but live-less (`aria-live="off"`). */
const liveRegion = (page: Page) => screen(page).locator('[role="status"]:not([aria-live="off"])');

test.describe("the live region", () => {
  for (const cardTitle of TOOL_CARDS) {
    test(`${cardTitle}: one region, silent on opening`, async ({ page }) => {
      await openTool(page, cardTitle);
      await expect(liveRegion(page)).toHaveCount(1);
      await expect(liveRegion(page)).toHaveText("");
      // No other part of the screen is live, so each change is spoken once.
      await expect(screen(page).locator('[aria-live]:not([aria-live="off"])')).toHaveCount(0);
    });
  }
});

/**
 * One step of a task, done by role and name alone: a button of the screen or of its open layer
 * (a name, or a pattern for a field whose name holds its value), then what the region says.
 */
type Step = {
  tap: string | RegExp;
  says: string;
  /** Displays read on demand after the step, by their names. */
  shows?: Record<string, string>;
};

const key = (name: string, says: string): Step => ({ tap: name, says });

/** Per kind of screen, a task a screen-reader user does, and what they hear after each step. */
const TASKS: {
  card: string;
  task: string;
  steps: Step[] /** What the screen shows on demand once the task is done. */;
  readsAfter?: (page: Page) => Promise<void>;
}[] = [
  {
    card: "长度转换",
    task: "5 千米 to 尺 with both pickers",
    steps: [
      key("退格", "结果 0 毫米 (mm)"),
      key("5", "结果 5000 毫米 (mm)"),
      { tap: /^起始单位：/, says: "结果 5000 毫米 (mm)" },
      key("千米 (km)", "结果 5000000 毫米 (mm)"),
      { tap: /^目标单位：/, says: "结果 5000000 毫米 (mm)" },
      key("尺 (尺)", "结果 15000 尺 (尺)"),
      key("交换单位", "结果 0.00166667 千米 (km)"),
      key("交换单位", "结果 15000 尺 (尺)"),
    ],
    readsAfter: async (page) => {
      const s = screen(page);
      await expect(s.getByRole("button", { name: "起始单位：5 千米 (km)" })).toBeVisible();
      await expect(s.getByRole("button", { name: "目标单位：15000 尺 (尺)" })).toBeVisible();
    },
  },
  {
    card: "压强转换",
    task: "2 帕斯卡 to 巴",
    steps: [
      key("2", "结果 0.012 千帕 (kPa)"),
      { tap: /^结果单位：/, says: "结果 0.012 千帕 (kPa)" },
      key("巴 (bar)", "结果 0.00012 巴 (bar)"),
      key("清除", "结果 0 巴 (bar)"),
    ],
  },
  {
    card: "体质指数",
    task: "175 厘米, 70 kg",
    steps: [
      key("1", "身高 1 厘米"),
      key("7", "身高 17 厘米"),
      key("5", "身高 175 厘米"),
      key("7", "体重 7 kg"),
      key("0", "体重 70 kg"),
      key("计算", "BMI 22.9，正常，恭喜！您的体重在健康范围内"),
    ],
    readsAfter: async (page) => {
      const s = screen(page);
      await expect(s.getByRole("button", { name: "我的身高 175 厘米" })).not.toHaveAttribute(
        "aria-current",
      );
      await expect(s.getByRole("button", { name: "我的体重 70 kg" })).toHaveAttribute(
        "aria-current",
        "true",
      );
    },
  },
  {
    card: "AA收款",
    task: "300 shared by 4",
    steps: [
      key("AC", "总金额 0"),
      key("3", "总金额 3"),
      key("0", "总金额 30"),
      key("0", "总金额 300"),
      key("人数 1", "总金额 300"),
      key("4", "人数 4"),
    ],
    readsAfter: async (page) => {
      const s = screen(page);
      await expect(s.getByRole("button", { name: "人数 4" })).toHaveAttribute(
        "aria-current",
        "true",
      );
      await expect(s.getByRole("button", { name: "总金额 300" })).not.toHaveAttribute(
        "aria-current",
      );
      await expect(s.getByRole("button", { name: "人均金额 75.00" })).toBeVisible();
    },
  },
  {
    card: "亲戚称呼",
    task: "父 母",
    steps: [key("父", "父亲"), key("母", "奶奶")],
    readsAfter: async (page) => {
      const s = screen(page);
      await expect(s.getByRole("status", { name: "关系" })).toHaveText("我 → 父 → 母");
      await expect(s.getByRole("status", { name: "称呼" })).toHaveText("奶奶");
    },
  },
  {
    card: "大写数字",
    task: "1234.56",
    steps: [
      key("AC", "零元整"),
      key("1", "壹元整"),
      key("2", "壹拾贰元整"),
      key("3", "壹佰贰拾叁元整"),
      key("4", "壹仟贰佰叁拾肆元整"),
      key(".", "壹仟贰佰叁拾肆元整"),
      key("5", "壹仟贰佰叁拾肆元伍角"),
      key("6", "壹仟贰佰叁拾肆元伍角陆分"),
    ],
    readsAfter: async (page) => {
      const s = screen(page);
      await expect(s.getByRole("button", { name: "数字输入 1,234.56" })).toHaveAttribute(
        "aria-current",
        "true",
      );
      await expect(s.getByRole("status", { name: "大写中文" })).toHaveText(
        "壹仟贰佰叁拾肆元伍角陆分",
      );
    },
  },
  {
    card: "基础计算器",
    task: "12 + 3 =, then the result again from the history",
    steps: [
      key("1", "1"),
      key("2", "12"),
      key("+", "12 +"),
      { tap: "3", says: "3", shows: { 算式: "12 +", 结果: "3" } },
      key("=", "15"),
      key("C", "0"),
      key("历史", "0"),
      key("12 + 3 = 15", "15"),
    ],
    readsAfter: async (page) => {
      const s = screen(page);
      await expect(s.getByRole("status", { name: "结果" })).toHaveText("15");
    },
  },
  {
    card: "科学计算器",
    task: "sin 30 ) =, and the angle key",
    steps: [
      key("sin", "sin("),
      key("3", "sin(3"),
      key("0", "sin(30"),
      { tap: ")", says: "sin(30)", shows: { 算式: "sin(30)", 结果: "sin(30" } },
      key("=", "0.5"),
      key("角度制 DEG", "弧度制 RAD"),
      key("弧度制 RAD", "角度制 DEG"),
      key("退格", "0."),
      key("重置", "0"),
    ],
    readsAfter: async (page) => {
      const s = screen(page);
      await expect(s.getByRole("status", { name: "算式" })).toHaveText("0");
      await expect(s.getByRole("status", { name: "结果" })).toHaveText("0");
    },
  },
];

test.describe("tasks by role and name alone", () => {
  for (const { card: cardTitle, task, steps, readsAfter } of TASKS) {
    test(`${cardTitle}: ${task}, heard step by step`, async ({ page }) => {
      await openTool(page, cardTitle);
      const heard: string[] = [];
      for (const { tap, says, shows } of steps) {
        // The layer on top when one is open, else the screen.
        const layer = page.getByRole("dialog");
        const scope = (await layer.count()) > 0 ? layer : screen(page);
        await scope.getByRole("button", { name: tap, exact: typeof tap === "string" }).click();
        await expect(liveRegion(page)).toHaveText(says);
        heard.push(says);
        for (const [name, text] of Object.entries(shows ?? {})) {
          await expect(screen(page).getByRole("status", { name, exact: true })).toHaveText(text);
        }
      }
      expect(heard).toEqual(steps.map((step) => step.says));
      await readsAfter?.(page);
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
    // Everything behind the sheet is out of reach: the title bar, the fields and the keys, from
    // the frame after the one that first shows the sheet.
    for (const behind of [".title-bar", ".converter-fields", ".converter-keypad"]) {
      const inert = () => page.locator(behind).evaluate((el) => el.closest("[inert]") !== null);
      await expect.poll(inert, { message: behind }).toBe(true);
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
