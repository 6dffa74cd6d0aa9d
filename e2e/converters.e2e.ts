/*
 * Runs the unit converters through one shared page object, with a table that says what each should
 * show. For every converter in the table the loops register the same tests: defaults, conversion,
 * the picker's rows, the ways to close it, AC and reopening. Tests of single converters follow, on
 * history, scrolling, small screens and the swap control. The last group uses a simulated finger,
 * where pressing, sliding and lifting are separate steps and only a lift on the field may open the
 * picker.
 */
import { expect, test } from "./fixtures";
import { ConverterScreen } from "./pages/converter";
import { Finger } from "./pages/finger";

/**
 * The script and the expected texts of one converter. All of them are compared as shown on the
 * screen, so numbers are strings and units carry their symbol in brackets.
 */
type Case = {
  /**
   * The card is the name on the home screen and the title the heading of the opened converter;
   * they can differ, as 面积转换 and 面积单位换算 do.
   */
  card: string;
  title: string;
  /** Input, source unit, target unit and result on opening. */
  defaults: [string, string, string, string];
  /** Keys typed, then the rows chosen for source and target, and the result shown. */
  keys: string[];
  from: string;
  to: string;
  /**
   * The input and the result once the keys are typed and both rows chosen.
   */
  expected: [string, string];
  /** The picker's rows in order, and the row marked for the target on opening (null: none). */
  rows: string[];
  markedTo: string | null;
};

/**
 * The keys act on the opening 1. For weight two zeros make 100, and 100 lb are 45.359237 kg; for
 * length ⌫ first removes the 1, so that 2.54 cm give 25.4 mm.
 */
const screens: Case[] = [
  {
    card: "长度转换",
    title: "长度转换",
    defaults: ["1", "米 (m)", "毫米 (mm)", "1000"],
    keys: ["⌫", "2", ".", "5", "4"],
    from: "厘米 (cm)",
    to: "毫米 (mm)",
    expected: ["2.54", "25.4"],
    rows: [
      "千米 (km)",
      "米 (m)",
      "分米 (dm)",
      "厘米 (cm)",
      "毫米 (mm)",
      "微米 (μm)",
      "纳米 (nm)",
      "皮米 (pm)",
      "里 (里)",
      "丈 (丈)",
      "尺 (尺)",
      "寸 (寸)",
    ],
    markedTo: null,
  },
  {
    card: "面积转换",
    title: "面积单位换算",
    defaults: ["1", "平方米 (m²)", "平方厘米 (cm²)", "10000"],
    keys: ["0", "0"],
    from: "公顷 (ha)",
    to: "平方公里 (km²)",
    expected: ["100", "1"],
    rows: [
      "平方公里 (km²)",
      "平方米 (m²)",
      "平方分米 (dm²)",
      "平方厘米 (cm²)",
      "平方毫米 (mm²)",
      "公顷 (ha)",
      "亩 (亩)",
      "平方英尺 (ft²)",
      "平方英寸 (in²)",
    ],
    markedTo: "平方厘米 (cm²)",
  },
  {
    card: "体积转换",
    title: "体积转换",
    defaults: ["1", "立方米 (m³)", "立方厘米 (cm³)", "1.000000e+6"],
    keys: [".", "5"],
    from: "升 (L)",
    to: "毫升 (mL)",
    expected: ["1.5", "1500"],
    rows: [
      "立方千米 (km³)",
      "立方米 (m³)",
      "立方分米 (dm³)",
      "立方厘米 (cm³)",
      "立方毫米 (mm³)",
      "升 (L)",
      "毫升 (mL)",
      "微升 (μL)",
      "纳升 (nL)",
      "立方英里 (mi³)",
      "立方码 (yd³)",
      "立方英尺 (ft³)",
      "立方英寸 (in³)",
    ],
    markedTo: "立方厘米 (cm³)",
  },
  {
    card: "重量转换",
    title: "重量单位换算",
    defaults: ["1", "克 (g)", "千克 (kg)", "0.001"],
    keys: ["0", "0"],
    from: "磅 (lb)",
    to: "千克 (kg)",
    expected: ["100", "45.359237"],
    rows: [
      "吨 (t)",
      "千克 (kg)",
      "克 (g)",
      "毫克 (mg)",
      "微克 (μg)",
      "纳克 (ng)",
      "磅 (lb)",
      "盎司 (oz)",
      "克拉 (ct)",
      "格令 (gr)",
      "斤 (斤)",
      "两 (两)",
    ],
    markedTo: "千克 (kg)",
  },
  {
    card: "速度转换",
    title: "速度单位换算",
    defaults: ["1", "米/秒 (m/s)", "千米/时 (km/h)", "3.6"],
    keys: ["0"],
    from: "英里/时 (mph)",
    to: "千米/时 (km/h)",
    expected: ["10", "16.09344"],
    rows: [
      "米/秒 (m/s)",
      "千米/秒 (km/s)",
      "千米/时 (km/h)",
      "英里/时 (mph)",
      "英尺/秒 (ft/s)",
      "节 (kn)",
      "马赫 (Mach)",
      "光速 (c)",
      "厘米/秒 (cm/s)",
      "毫米/秒 (mm/s)",
    ],
    markedTo: "千米/时 (km/h)",
  },
  {
    card: "时间转换",
    title: "时间单位换算",
    defaults: ["1", "分钟 (min)", "秒 (s)", "60"],
    keys: [".", "5"],
    from: "小时 (hour)",
    to: "分钟 (min)",
    expected: ["1.5", "90"],
    rows: [
      "纳秒 (ns)",
      "微秒 (μs)",
      "毫秒 (ms)",
      "秒 (s)",
      "分钟 (min)",
      "小时 (hour)",
      "天 (day)",
      "周 (week)",
      "月 (month)",
      "年 (year)",
    ],
    markedTo: "秒 (s)",
  },
];

for (const s of screens) {
  test(`${s.title}: opens from home on its defaults, converts after typing and choosing`, async ({
    page,
  }) => {
    const screen = new ConverterScreen(page, s.card, s.title);
    await screen.open();
    // The four defaults are spread in the order `expectShown` is given them throughout: input,
    // source unit, target unit, result.
    await screen.expectShown(...s.defaults);
    await screen.press(...s.keys);
    await screen.choose("from", s.from);
    await screen.choose("to", s.to);
    await screen.expectShown(s.expected[0], s.from, s.to, s.expected[1]);
    // Each field is named by what it sets, then by the value and unit it shows.
    await expect(screen.field("from")).toHaveAccessibleName(`起始单位：${s.expected[0]} ${s.from}`);
    await expect(screen.field("to")).toHaveAccessibleName(`目标单位：${s.expected[1]} ${s.to}`);
  });

  test(`${s.title}: the picker lists every unit and marks the current one by its style`, async ({
    page,
  }) => {
    const screen = new ConverterScreen(page, s.card, s.title);
    await screen.open();
    await screen.openPicker("to");
    await expect(page.getByRole("dialog", { name: "选择目标单位" })).toHaveAttribute(
      "aria-modal",
      "true",
    );
    // The loop below looks only at the rows the table lists, so a surplus row is caught by this
    // count.
    await expect(screen.rows).toHaveCount(s.rows.length);
    for (const [i, name] of s.rows.entries()) {
      // Going by index checks the order of the rows as well as their names.
      await expect(screen.rows.nth(i)).toHaveAccessibleName(name);
    }
    // Every style tells the current row to assistive technology; only some mark it in the look.
    await expect(screen.currentRow).toHaveAccessibleName(s.defaults[2]);
    if (s.markedTo === null) await expect(screen.markedRow).toHaveCount(0);
    else await expect(screen.markedRow).toHaveAccessibleName(s.markedTo);
    // The sheet for the target has to go before the source's field is used to open the other one.
    await screen.closePicker("cross");
    await screen.openPicker("from");
    await expect(page.getByRole("dialog", { name: "选择起始单位" })).toBeVisible();
    await expect(screen.currentRow).toHaveAccessibleName(s.defaults[1]);
    if (s.markedTo !== null) await expect(screen.markedRow).toHaveAccessibleName(s.defaults[1]);
  });

  for (const how of ["cross", "backdrop", "back"] as const) {
    test(`${s.title}: closing the picker by ${how} changes nothing`, async ({ page }) => {
      const screen = new ConverterScreen(page, s.card, s.title);
      await screen.open();
      // Typing first moves the screen off its defaults, so a picker that reset anything on closing
      // would be noticed.
      await screen.press(...s.keys);
      const result = (await screen.result.textContent()) ?? "";
      await screen.openPicker("from");
      await screen.closePicker(how);
      await expect(screen.result).toHaveText(result);
      await expect(screen.heading).toBeVisible();
      await expect(screen.unit("from")).toHaveText(s.defaults[1]);
      await expect(screen.input).toHaveText(s.expected[0]);
    });
  }

  test(`${s.title}: AC restores the defaults; back returns home and reopening starts afresh`, async ({
    page,
  }) => {
    const screen = new ConverterScreen(page, s.card, s.title);
    await screen.open();
    await screen.press(...s.keys);
    await screen.choose("from", s.from);
    await screen.choose("to", s.to);
    // AC comes after both units were chosen, which shows that it resets the units along with the
    // number.
    await screen.press("AC");
    await screen.expectShown(...s.defaults);

    // The screen is left in a changed state on purpose; otherwise reopening on the defaults would
    // prove nothing.
    await screen.press(...s.keys);
    await screen.choose("from", s.from);
    await screen.back();
    await screen.reopen();
    await screen.expectShown(...s.defaults);
  });
}

test("the back action closes the picker first and the screen only on a second back", async ({
  page,
}) => {
  const screen = new ConverterScreen(page, "长度转换", "长度转换");
  await screen.open();
  await screen.openPicker("to");
  // The open picker takes up a step of the browser's history, so the first back uses that up and
  // the converter stays.
  await page.goBack();
  await expect(screen.picker).toHaveCount(0);
  await expect(screen.heading).toBeVisible();
  await page.goBack();
  await expect(page.getByTestId("home")).toBeVisible();
  await expect(screen.heading).toHaveCount(0);
});

test("a marked row far down a long list is in view when the picker opens", async ({ page }) => {
  const screen = new ConverterScreen(page, "体积转换", "体积转换");
  await screen.open();
  // This is the last of thirteen rows, so once it is current the list has to open scrolled down to
  // it.
  await screen.choose("to", "立方英寸 (in³)");
  await screen.openPicker("to");
  await expect(screen.markedRow).toHaveAccessibleName("立方英寸 (in³)");
  await expect(screen.markedRow).toBeInViewport({ ratio: 1 });
  // Bringing the row into view must scroll the list only; if the page moved too, the heading would
  // leave the screen.
  await expect(screen.heading).toBeInViewport();
});

test("the weight picker grows to show every row where the screen has room", async ({ page }) => {
  const screen = new ConverterScreen(page, "重量转换", "重量单位换算");
  await screen.open();
  await screen.openPicker("to");
  await expect(screen.rows.last()).toHaveAccessibleName("两 (两)");
  // The test doesn't scroll, so the last of the twelve rows is in view only if the sheet has grown
  // tall enough.
  await expect(screen.rows.last()).toBeInViewport({ ratio: 1 });
});

test.describe("the current row's symbol", () => {
  // The two screens share the green but not the weight: 400 is normal text and 700 is bold.
  for (const [card, title, weight] of [
    ["面积转换", "面积单位换算", "400"],
    ["速度转换", "速度单位换算", "700"],
  ] as const) {
    test(`${title}: green, weight ${weight}`, async ({ page }) => {
      const screen = new ConverterScreen(page, card, title);
      await screen.open();
      await screen.openPicker("to");
      const symbol = screen.markedRow.locator(".unit-row-symbol");
      await expect(symbol).toHaveCSS("color", "rgb(76, 175, 80)");
      await expect(symbol).toHaveCSS("font-weight", weight);
    });
  }
});

test.describe("on a 320 × 568 phone", () => {
  // The size is set for the whole group before a page exists, so each converter is laid out small
  // from the start.
  test.use({ viewport: { width: 320, height: 568 } });

  for (const s of screens) {
    test(`${s.title}: every key is fully in view`, async ({ page }) => {
      const screen = new ConverterScreen(page, s.card, s.title);
      await screen.open();
      // `all()` takes the keys present at that moment without waiting, and an empty list would let
      // the loop pass unchecked. Waiting for the count first rules that out.
      await expect(screen.keys).toHaveCount(13);
      for (const key of await screen.keys.all()) await expect(key).toBeInViewport({ ratio: 1 });
    });
  }

  // Target units that turn the opening 1 into a long result, the case where number and unit
  // compete for the width of the field.
  for (const [card, title, to, result] of [
    ["面积转换", "面积单位换算", "平方英尺 (ft²)", "10.7639150512"],
    ["速度转换", "速度单位换算", "英尺/秒 (ft/s)", "3.280839895"],
  ] as const) {
    test(`${title}: the result ${result} fits beside its unit`, async ({ page }) => {
      const screen = new ConverterScreen(page, card, title);
      await screen.open();
      await screen.choose("to", to);
      await expect(screen.result).toHaveText(result);
      // A number cut off by its box still has its full text, so the check above can't see it; the
      // overflow has to be measured.
      expect(await screen.resultOverflows()).toBe(false);
    });
  }
});

test("one 斤 is half a kilogram on the weight converter", async ({ page }) => {
  const screen = new ConverterScreen(page, "重量转换", "重量单位换算");
  await screen.open();
  await screen.choose("from", "斤 (斤)");
  await screen.expectShown("1", "斤 (斤)", "千克 (kg)", "0.5");
});

test("the swap control exchanges the units and keeps the typed value", async ({ page }) => {
  const screen = new ConverterScreen(page, "长度转换", "长度转换");
  await screen.open();
  // The 2 is appended to the opening 1 and makes 12.
  await screen.press("2");
  await screen.key("交换单位").click();
  // Only the units change places: 12 mm are 0.012 m. Had the result moved into the input as well,
  // it would read 12000.
  await screen.expectShown("12", "毫米 (mm)", "米 (m)", "0.012");
  // A second swap leads back to the first units with 12 still typed, and 12 m are 12000 mm.
  await screen.key("交换单位").click();
  await screen.expectShown("12", "米 (m)", "毫米 (mm)", "12000");
});

test.describe("a finger on the fields", () => {
  for (const [card, title] of [
    ["长度转换", "长度转换"],
    ["压强转换", "压强转换"],
  ] as const) {
    test(`${title}: a finger lifting on a field opens its picker, which gives focus back there`, async ({
      page,
    }) => {
      const screen = new ConverterScreen(page, card, title);
      await screen.open();
      const finger = await Finger.on(page);
      await finger.down(await Finger.middleOf(screen.field("from")));
      // Checked while the finger is still down, as touching the field alone must not open
      // anything.
      await expect(screen.picker).toHaveCount(0);
      await finger.lift();
      await expect(screen.picker).toBeVisible();
      // Focus goes to the row of the unit in use, and the check after closing expects it back on
      // the field.
      await expect(screen.currentRow).toBeFocused();
      // A tap keeps the whole sequence to touch; a click would bring in the mouse.
      await screen.picker.getByRole("button", { name: "关闭" }).tap();
      await expect(screen.picker).toHaveCount(0);
      await expect(screen.field("from")).toBeFocused();
    });
  }

  test("a finger that slides off a field before lifting opens no picker", async ({ page }) => {
    const screen = new ConverterScreen(page, "长度转换", "长度转换");
    await screen.open();
    const finger = await Finger.on(page);
    const from = await Finger.middleOf(screen.field("from"));
    // The heading serves as a spot outside the field. Both points are measured before the finger
    // goes down, so nothing happens between touching and sliding.
    const away = await Finger.middleOf(screen.heading);
    await finger.down(from);
    await finger.slide(from, away);
    await finger.lift();
    // A key pressed after the lift is answered on the screen, not under a sheet.
    await screen.press("7");
    await expect(screen.input).toHaveText(/7$/);
    // An absence is true at once, so it is checked only after the key has been answered, which
    // gives a picker opened by mistake time to appear.
    await expect(screen.picker).toHaveCount(0);
  });

  test("a finger holding a field's value opens its menu, not the picker", async ({ page }) => {
    // The clock is installed before the screen opens, so that the timers the app sets run on it
    // and the hold below needs no real waiting.
    await page.clock.install();
    const screen = new ConverterScreen(page, "长度转换", "长度转换");
    await screen.open();
    const finger = await Finger.on(page);
    await finger.down(await Finger.middleOf(screen.input));
    // The half second passes with the finger still down, which makes it a hold; lifting before
    // that would leave a plain tap.
    await page.clock.runFor(500);
    await finger.lift();
    await expect(page.getByRole("menu")).toBeVisible();
    // The lift that ends the hold also happens on the field, and it must not count as a tap that
    // opens the picker.
    await expect(screen.picker).toHaveCount(0);
  });
});
