import { randomKeys, seeded } from "../src/test_support/random";
import { ANSWERS_AT_ONCE } from "../src/tools/relative_calculator/relationship_js_answers";
import {
  AWAITED_TERM,
  RELATIVE_CALCULATOR_KEYPAD,
  RelativeCalculatorState,
} from "../src/tools/relative_calculator/state";
import { card, expect, tapBackdrop, test } from "./fixtures";
import { RelativeCalculatorScreen } from "./pages/relative_calculator";

test("父 then 母 names 奶奶 and 互查 shows the chain", async ({ page }) => {
  const screen = new RelativeCalculatorScreen(page);
  await screen.open();
  await expect(screen.chain).toHaveText("我");
  await expect(screen.term).toHaveText("我");

  await screen.press("父", "母");
  await expect(screen.chain).toHaveText("我 → 父 → 母");
  await expect(screen.term).toHaveText("奶奶");

  await screen.press("互查");
  await expect(screen.details).toBeVisible();
  await expect(screen.details).toHaveAttribute("aria-modal", "true");
  await expect(screen.details).toContainText("关系链：我 → 父 → 母");
  await expect(screen.details).toContainText("当前称呼：奶奶");
});

test("妹 夫 子 names 外甥, and 互查 tells both ways until the back action closes it", async ({
  page,
}) => {
  const screen = new RelativeCalculatorScreen(page);
  await screen.open();
  await screen.press("妹", "夫", "子");
  await expect(screen.chain).toHaveText("我 → 妹 → 夫 → 子");
  await expect(screen.term).toHaveText("外甥");

  await screen.press("互查");
  await expect(screen.details).toContainText("对方称呼我：大舅/大姨");
  expect(await screen.detailLines()).toEqual([
    "关系详情",
    "关系链：我 → 妹 → 夫 → 子",
    "当前称呼：外甥",
    "对方称呼我：大舅/大姨",
    "确定",
  ]);
  await page.goBack();
  await expect(screen.details).toHaveCount(0);
  await expect(screen.heading).toBeVisible();
  await expect(screen.term).toHaveText("外甥");
});

test("a chain the library does not know shows 暂无对应称呼 both ways", async ({ page }) => {
  const screen = new RelativeCalculatorScreen(page);
  await screen.open();
  await screen.press("姐", "妻", "互查");
  await expect(screen.term).toHaveText("暂无对应称呼");
  await expect(screen.details).toContainText("当前称呼：暂无对应称呼");
  await expect(screen.details).toContainText("对方称呼我：暂无对应称呼");
});

test("where the chain leaves 我's sex open, the terms for a man and for a woman", async ({
  page,
}) => {
  const screen = new RelativeCalculatorScreen(page);
  await screen.open();
  await screen.press("子 父");
  await expect(screen.term).toHaveText("我/老公");
  await screen.press("AC 父 子 弟 夫");
  await expect(screen.term).toHaveText("暂无对应称呼");
  await screen.press("AC 父 子 子 互查");
  await expect(screen.details).toContainText("对方称呼我：伯父/叔叔/爸爸/姑妈");
});

test("on a 320 px phone a long term wraps or shrinks inside its card", async ({ page }) => {
  await page.setViewportSize({ width: 320, height: 568 });
  const screen = new RelativeCalculatorScreen(page);
  await screen.open();
  for (const [keys, term] of [
    ["母 兄 女", "舅表姐/舅表妹"],
    ["AC 兄 弟 姐 妹 父 母 夫 妻 子 女", "堂姐/堂妹/姐姐/妹妹/我"],
    ["AC 姐 妻", "暂无对应称呼"],
  ] as const) {
    await screen.press(keys);
    await expect(screen.term).toHaveText(term);
    const fit = await screen.term.evaluate((line) => {
      const card = line.parentElement?.getBoundingClientRect();
      const parts = [...line.children].map((part) => part.getBoundingClientRect());
      return {
        uncut: line.scrollWidth <= line.clientWidth,
        inside: parts.every(
          (part) =>
            card !== undefined &&
            part.left >= card.left &&
            part.right <= card.right &&
            part.top >= card.top &&
            part.bottom <= card.bottom,
        ),
      };
    });
    expect(fit, term).toEqual({ uncut: true, inside: true });
  }
});

test("⌫ removes only the last relation", async ({ page }) => {
  const screen = new RelativeCalculatorScreen(page);
  await screen.open();
  await screen.press("父", "父", "父");
  await expect(screen.term).toHaveText("曾祖父");
  await screen.press("⌫");
  await expect(screen.chain).toHaveText("我 → 父 → 父");
  await expect(screen.term).toHaveText("爷爷");
});

test("确定 closes 关系详情, focus returns to 互查 and the chain stays", async ({ page }) => {
  const screen = new RelativeCalculatorScreen(page);
  await screen.open();
  await screen.press("母", "兄", "互查");
  await expect(screen.confirm).toBeFocused();
  await screen.confirm.click();
  await expect(screen.details).toHaveCount(0);
  await expect(screen.key("互查")).toBeFocused();
  await expect(screen.term).toHaveText("舅舅");
});

test("the back action closes 关系详情 and leaves the screen open", async ({ page }) => {
  const screen = new RelativeCalculatorScreen(page);
  await screen.open();
  await screen.press("子", "互查");
  await expect(screen.details).toBeVisible();
  await page.goBack();
  await expect(screen.details).toHaveCount(0);
  await expect(page.getByRole("heading", { level: 1, name: "亲戚称呼计算" })).toBeVisible();
  await expect(screen.term).toHaveText("儿子");
  // The dialog's history entry is gone: the next back closes the screen itself.
  await page.goBack();
  await expect(page.getByTestId("home")).toBeVisible();
});

test("a tap on the backdrop closes 关系详情", async ({ page }) => {
  const screen = new RelativeCalculatorScreen(page);
  await screen.open();
  await screen.press("互查");
  await tapBackdrop(page);
  await expect(screen.details).toHaveCount(0);
  await expect(screen.chain).toHaveText("我");
});

test("random keys show what the state computes, without errors", async ({ page }) => {
  // Long on purpose: a busy machine gets more time rather than a shorter run.
  test.slow();
  const screen = new RelativeCalculatorScreen(page);
  await screen.open();
  const labels = RELATIVE_CALCULATOR_KEYPAD.flat().map((key) => key.label);
  const expected = new RelativeCalculatorState(ANSWERS_AT_ONCE);
  for (const label of randomKeys(seeded(17), labels, 60)) {
    await screen.press(label);
    expected.pressKey(label);
  }
  await expect(screen.chain).toHaveText(expected.chainText);
  await expect(screen.term).toHaveText(expected.currentTerm);
});

test.describe("a chain longer than the card on a 320 × 568 phone", () => {
  test.use({ viewport: { width: 320, height: 568 } });
  test("grows the card, whole and uncut, and AC gives the height back", async ({ page }) => {
    const screen = new RelativeCalculatorScreen(page);
    await screen.open();
    const keyTop = async () => (await screen.key("夫").boundingBox())?.y;
    const restingTop = await keyTop();
    await screen.press(...Array.from({ length: 24 }, (_, i) => (i % 2 ? "母" : "父")));
    await expect(screen.chain).toContainText("我 → 父 → 母 → 父");
    // The keys moved down by the card's growth; the chain sits inside the card in full.
    expect(await keyTop()).toBeGreaterThan((restingTop ?? 0) + 1);
    const cut = await screen.chain.evaluate((chain) => {
      const card = chain.closest("section");
      if (!card) return "no card";
      const c = card.getBoundingClientRect();
      const r = chain.getBoundingClientRect();
      return r.top >= c.top - 0.5 && r.bottom <= c.bottom + 0.5 ? "" : `${r.top}..${r.bottom}`;
    });
    expect(cut).toBe("");
    await screen.press("AC");
    await expect(screen.chain).toHaveText("我");
    await expect.poll(keyTop).toBe(restingTop);
  });
});

test("the screen draws before the kinship library loads, and keys pressed meanwhile are answered", async ({
  page,
  appServer,
  installedApp,
}) => {
  const release = appServer.hold(/relationship_js_worker-[\w-]+\.js$/);
  await installedApp.start();
  const screen = new RelativeCalculatorScreen(page);
  await card(page, "亲戚称呼").tap();
  await expect(screen.heading).toBeVisible();
  await expect
    .poll(() => appServer.requests.some((r) => /relationship_js_worker/.test(r.path)))
    .toBe(true);
  await screen.press("父", "母");
  await expect(screen.term).toHaveText("奶奶");
  await screen.press("父");
  await expect(screen.chain).toHaveText("我 → 父 → 母 → 父");
  await expect(screen.term).toHaveText(AWAITED_TERM);
  release();
  await expect(screen.term).toHaveText("曾外祖父");
  await screen.press("互查");
  await expect(screen.details).toContainText("对方称呼我：");
  await expect(screen.details).not.toContainText(AWAITED_TERM);
});
