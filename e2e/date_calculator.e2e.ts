/*
 * Checks the date screen in its two modes: 日期间隔 counts the days from a start date to an end date,
 * and 日期推算 adds a number of days to the start date. Each test opens the screen on a chosen day, so
 * the expected dates and lunar texts stay the same whatever day the tests run. Values are then
 * typed into a field with the screen's keys or a keyboard, and the results are read as they
 * follow.
 */
import { expect, test } from "./fixtures";
import { DateCalculatorScreen } from "./pages/date_calculator";

// Saturday 2 January 2027, mid-morning on the device's own clock.
const TODAY = new Date(2027, 0, 2, 10, 0, 0);

test("opens on 日期间隔 with today in both dates, its weekday and lunar date under each", async ({
  page,
}) => {
  const dates = await DateCalculatorScreen.openOn(page, TODAY);
  await expect(dates.mode("日期间隔")).toHaveAttribute("aria-pressed", "true");
  await expect(dates.mode("日期推算")).toHaveAttribute("aria-pressed", "false");
  await expect(dates.value("start-date")).toHaveText("2027-01-02");
  await expect(dates.value("end-date")).toHaveText("2027-01-02");
  await expect(dates.field("start-date")).toHaveAttribute("data-active", "true");
  await expect(dates.daysBetween()).toHaveText("0");
  await expect(dates.weeksDays()).toHaveText("0 周 0 天");
  await expect(dates.startLunar()).toHaveText("星期六 · 农历冬月廿五");
  await expect(dates.endLunar()).toHaveText("星期六 · 农历冬月廿五");
});

test("eight typed digits make a date; an earlier end is negative; an impossible one is 日期无效", async ({
  page,
}) => {
  const dates = await DateCalculatorScreen.openOn(page, TODAY);
  // Six digits leave the date unfinished, so no count is given; type then carries on in the same
  // field. 2 January to 12 April is 100 days, or 14 × 7 + 2.
  await dates.typeInto("end-date", "202704");
  await expect(dates.value("end-date")).toHaveText("2027-04");
  await expect(dates.daysBetween()).toHaveText("日期无效");
  await dates.type("12");
  await expect(dates.value("end-date")).toHaveText("2027-04-12");
  await expect(dates.daysBetween()).toHaveText("100");
  await expect(dates.weeksDays()).toHaveText("14 周 2 天");
  await expect(dates.endLunar()).toHaveText("星期一 · 农历三月初六");
  await dates.typeInto("start-date", "20270415");
  await expect(dates.daysBetween()).toHaveText("-3");
  // 30 February is refused, not rolled over into March, and its lunar line goes empty. 今天 then
  // fills the end date, the field typed last, and from 15 April back to 2 January is -103.
  await dates.typeInto("end-date", "20270230");
  await expect(dates.daysBetween()).toHaveText("日期无效");
  await expect(dates.endLunar()).toHaveText("");
  await dates.press("今天");
  await expect(dates.value("end-date")).toHaveText("2027-01-02");
  await expect(dates.daysBetween()).toHaveText("-103");
});

test("日期推算 shifts the start date by 100 days either way and names the festival", async ({
  page,
}) => {
  const dates = await DateCalculatorScreen.openOn(page, TODAY);
  await dates.mode("日期推算").click();
  await expect(dates.mode("日期推算")).toHaveAttribute("aria-pressed", "true");
  await expect(dates.value("days")).toHaveText("100");
  await expect(dates.resultDate()).toHaveText("2027-04-12");
  await expect(dates.resultLunar()).toHaveText("星期一 · 农历三月初六");
  await dates.field("days").click();
  await dates.press("±");
  await expect(dates.value("days")).toHaveText("-100");
  await expect(dates.resultDate()).toHaveText("2026-09-24");
  await dates.typeInto("start-date", "20260216");
  await dates.typeInto("days", "1");
  await expect(dates.resultDate()).toHaveText("2026-02-17");
  await expect(dates.resultLunar()).toHaveText("星期二 · 农历正月初一 · 春节");
  // The days field still holds 1, so the result would be 1 January 2101, which the screen reports
  // as 日期无效 although the start date itself is complete.
  await dates.typeInto("start-date", "21001231");
  await expect(dates.resultDate()).toHaveText("日期无效");
});

test.describe("just past midnight in Shanghai", () => {
  test.use({ timezoneId: "Asia/Shanghai" });

  test("today is the device's local date, not the UTC one", async ({ page }) => {
    // 16:30 UTC on 1 January is 00:30 on 2 January in Shanghai.
    const dates = await DateCalculatorScreen.openOn(page, new Date("2027-01-01T16:30:00Z"));
    await expect(dates.value("start-date")).toHaveText("2027-01-02");
    // Counting from the UTC date, 1 January, would give 2027-04-11 here.
    await dates.mode("日期推算").click();
    await expect(dates.resultDate()).toHaveText("2027-04-12");
  });
});

for (const size of [
  { width: 844, height: 390 },
  { width: 740, height: 360 },
]) {
  test(`sideways at ${size.width} × ${size.height} every key is in view and a finger wide`, async ({
    page,
  }) => {
    // The size is set before opening, so the screen is laid out sideways from the start.
    await page.setViewportSize(size);
    const dates = await DateCalculatorScreen.openOn(page, TODAY);
    expect(await dates.keysOutOfReach()).toEqual([]);
  });
}

test("a keyboard types the digits, - turns the days around and t gives today", async ({ page }) => {
  const dates = await DateCalculatorScreen.openOn(page, TODAY);
  await dates.field("end-date").click();
  await page.keyboard.type("20270412");
  await expect(dates.daysBetween()).toHaveText("100");
  await page.keyboard.press("t");
  await expect(dates.value("end-date")).toHaveText("2027-01-02");
  await dates.mode("日期推算").click();
  await dates.field("days").click();
  // The first digit replaces the 100 that the field opens with, then - flips the sign: 7 becomes
  // -7, a week before 2 January.
  await page.keyboard.type("7-");
  await expect(dates.value("days")).toHaveText("-7");
  await expect(dates.resultDate()).toHaveText("2026-12-26");
});
