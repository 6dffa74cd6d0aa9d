/*
 * Presses relation keys on the kinship screen and checks the chain and the term they lead to, then
 * the ways out of the dialog that 互查 opens. Each test opens its own screen, so its chain starts
 * from 我. The last test has no fixed answers: it feeds the same keys to the page and to a state
 * object held by the test, and compares the two at the end.
 */
import { randomKeys, seeded } from "../src/test_support/random";
import { KINSHIP_KEYPAD, RelativeCalculatorState } from "../src/tools/relative_calculator/state";
import { expect, tapBackdrop, test } from "./fixtures";
import { KinshipScreen } from "./pages/kinship";

test("父 then 母 names 奶奶 and 互查 shows the chain", async ({ page }) => {
  const screen = new KinshipScreen(page);
  await screen.open();
  // With no relation entered, 我 stands for both chain and term; a relation key then appends an
  // arrow and its own label.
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

test("⌫ removes only the last relation", async ({ page }) => {
  const screen = new KinshipScreen(page);
  await screen.open();
  await screen.press("父", "父", "父");
  await expect(screen.term).toHaveText("父亲");
  await screen.press("⌫");
  // One relation goes per press, and the term is worked out again from what is left: 父, 父 gives
  // 爷爷.
  await expect(screen.chain).toHaveText("我 → 父 → 父");
  await expect(screen.term).toHaveText("爷爷");
});

test("确定 closes 关系详情, focus returns to 互查 and the chain stays", async ({ page }) => {
  const screen = new KinshipScreen(page);
  await screen.open();
  await screen.press("母", "兄", "互查");
  // The dialog takes the focus when it opens, so closing it has to hand the focus back to 互查.
  await expect(screen.confirm).toBeFocused();
  await screen.confirm.click();
  await expect(screen.details).toHaveCount(0);
  await expect(screen.key("互查")).toBeFocused();
  await expect(screen.term).toHaveText("舅舅");
});

test("the back action closes 关系详情 and leaves the screen open", async ({ page }) => {
  const screen = new KinshipScreen(page);
  await screen.open();
  await screen.press("子", "互查");
  await expect(screen.details).toBeVisible();
  await page.goBack();
  await expect(screen.details).toHaveCount(0);
  // The first back step is spent on the dialog alone, so the screen's own heading must still be
  // there.
  await expect(page.getByRole("heading", { level: 1, name: "亲戚称呼计算" })).toBeVisible();
  await expect(screen.term).toHaveText("儿子");
  // The dialog's history entry is gone: the next back closes the screen itself.
  await page.goBack();
  await expect(page.getByTestId("home")).toBeVisible();
});

test("a tap on the backdrop closes 关系详情", async ({ page }) => {
  const screen = new KinshipScreen(page);
  await screen.open();
  await screen.press("互查");
  await tapBackdrop(page);
  await expect(screen.details).toHaveCount(0);
  await expect(screen.chain).toHaveText("我");
});

test("random keys show what the state computes, without errors", async ({ page }) => {
  // Long on purpose: a busy machine gets more time rather than a shorter run.
  test.slow();
  const screen = new KinshipScreen(page);
  await screen.open();
  const labels = KINSHIP_KEYPAD.flat().map((key) => key.label);
  const expected = new RelativeCalculatorState();
  for (const label of randomKeys(seeded(17), labels, 60)) {
    // Page and state must get the same label in the same order, or the texts compared below drift
    // apart.
    await screen.press(label);
    expected.pressKey(label);
  }
  await expect(screen.chain).toHaveText(expected.chainText);
  await expect(screen.term).toHaveText(expected.currentTerm);
});
