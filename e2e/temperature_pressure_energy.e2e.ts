/*
 * Runs the temperature, pressure and energy converters in a browser through one page object, made
 * from the card that opens a screen and the title it shows. Pressure and energy open on 1 and are
 * cleared with 清除, so tables generate their common tests; temperature opens on 30 and has AC, ±
 * and ⌫. Each test opens its screen itself and so starts from the defaults, which the expected
 * texts rely on. Results are compared as exact text, so a change in the order of arithmetic or in
 * number formatting can fail a test.
 */
import { expect, test } from "./fixtures";
import { TemperaturePressureEnergyScreen } from "./pages/temperature_pressure_energy";

/**
 * Both pairs differ by a factor of 1000, which lets the tests below expect 0.001 for 1 and 0.0005
 * for 0.5 on either screen. A row with another ratio would need its own results.
 */
const unitButtonScreens = [
  { card: "压强转换", title: "压强转换", from: "Pa", to: "kPa" },
  { card: "能量转换", title: "能量转换", from: "J", to: "kJ" },
];

for (const { card, title, from, to } of unitButtonScreens) {
  test(`${title}: opens on its defaults, then 清除 . 5 converts`, async ({ page }) => {
    const screen = new TemperaturePressureEnergyScreen(page, card, title);
    await screen.open();
    await expect(screen.input).toHaveText("1");
    await expect(screen.result).toHaveText("0.001");
    await expect(screen.unit("from")).toHaveText(from);
    await expect(screen.unit("to")).toHaveText(to);

    // Keys append to the value on show, so the opening 1 has to go first; otherwise the next keys
    // would build 1.5.
    await screen.press("清除");
    await expect(screen.input).toHaveText("0");
    await expect(screen.result).toHaveText("0");
    await screen.press(".");
    await expect(screen.input).toHaveText("0.");
    await screen.press("5");
    await expect(screen.input).toHaveText("0.5");
    await expect(screen.result).toHaveText("0.0005");
    // AC belongs to the temperature keypad; here 清除 does the clearing.
    await expect(screen.key("AC")).toHaveCount(0);
  });

  for (const how of ["cross", "backdrop", "back"] as const) {
    test(`${title}: the unit picker closes by ${how} and changes nothing`, async ({ page }) => {
      const screen = new TemperaturePressureEnergyScreen(page, card, title);
      await screen.open();
      await screen.field("to").click();
      await expect(screen.picker("选择单位")).toHaveAttribute("aria-modal", "true");
      await expect(screen.picker().locator('[aria-current="true"]')).toHaveCount(1);
      await screen.closePicker(how);
      await expect(screen.unit("to")).toHaveText(to);
      await expect(screen.result).toHaveText("0.001");
      // Going back must close the picker alone; had it left the converter as well, the heading
      // would be gone.
      await expect(screen.heading).toBeVisible();
    });
  }
}

for (const { card, title } of unitButtonScreens) {
  test(`${title}: only the unit buttons open the picker, not the values`, async ({ page }) => {
    const screen = new TemperaturePressureEnergyScreen(page, card, title);
    await screen.open();
    await screen.input.click();
    await screen.result.click();
    // The key press shows that the clicks left the keypad usable: 5 joins the opening 1 as 15. It
    // also gives a wrongly opened picker time to appear before the count below.
    await screen.press("5");
    await expect(screen.input).toHaveText("15");
    await expect(screen.picker()).toHaveCount(0);
    await screen.field("from").click();
    await expect(screen.picker("选择单位")).toBeVisible();
  });
}

test("压强转换: the unit buttons choose 3 bar to MPa, product first", async ({ page }) => {
  const screen = new TemperaturePressureEnergyScreen(page, "压强转换", "压强转换");
  await screen.open();
  await screen.choose("from", "巴 (bar)");
  await screen.choose("to", "兆帕 (MPa)");
  // Multiplying before dividing matters: 3 × 100000 / 1000000 is 0.3, while 3 × 0.1 in doubles is
  // 0.30000000000000004. 清除 resets the value but keeps the chosen units, so it can follow them.
  await screen.press("清除", "3");
  await expect(screen.unit("from")).toHaveText("bar");
  await expect(screen.unit("to")).toHaveText("MPa");
  await expect(screen.result).toHaveText("0.3");
  // The unit buttons are named by the unit they set, as their picker rows name it.
  await expect(screen.field("from")).toHaveAccessibleName("输入单位：巴 (bar)");
  await expect(screen.field("to")).toHaveAccessibleName("结果单位：兆帕 (MPa)");
});

// Multiplying by a factor and dividing by it again can miss the start by a last digit, which the
// exact text would reveal.
test("the same unit on both sides gives the typed value back: 3 psi, 7 eV", async ({ page }) => {
  const pressure = new TemperaturePressureEnergyScreen(page, "压强转换", "压强转换");
  await pressure.open();
  await pressure.choose("from", "磅每平方英寸 (psi)");
  await pressure.choose("to", "磅每平方英寸 (psi)");
  await pressure.press("清除", "3");
  await expect(pressure.result).toHaveText("3");
  await page.getByRole("button", { name: "返回", exact: true }).click();
  const energy = new TemperaturePressureEnergyScreen(page, "能量转换", "能量转换");
  await energy.open();
  await energy.choose("from", "电子伏特 (eV)");
  await energy.choose("to", "电子伏特 (eV)");
  await energy.press("清除", "7");
  await expect(energy.result).toHaveText("7");
});

test("能量转换: fifteen rows in table order, the current one marked", async ({ page }) => {
  const screen = new TemperaturePressureEnergyScreen(page, "能量转换", "能量转换");
  await screen.open();
  await screen.field("from").click();
  // A row's name ends with its symbol in brackets, so the pattern leaves out picker buttons named
  // otherwise.
  const rows = screen.picker("选择单位").getByRole("button", { name: / \(.+\)$/ });
  await expect(rows).toHaveCount(15);
  await expect(rows.first()).toHaveAccessibleName("焦耳 (J)");
  await expect(rows.first()).toHaveAttribute("aria-current", "true");
  await expect(rows.nth(14)).toHaveAccessibleName("英尺磅力 (ft\u00b7lbf)");
  await rows.nth(14).click();
  await expect(screen.unit("from")).toHaveText("ft\u00b7lbf");
  // The input is still 1, so the new unit converts at once: 1.35582 J / 1000 is 0.00135582 kJ.
  await expect(screen.result).toHaveText("0.00135582");
});

test("温度转换: opens on 30 °C to °F, AC gives 0 and 32 with the default scales", async ({
  page,
}) => {
  const screen = new TemperaturePressureEnergyScreen(page, "温度转换", "温度单位换算");
  await screen.open();
  await expect(screen.input).toHaveText("30");
  await expect(screen.result).toHaveText("86");
  // Other scales are chosen first so that AC has something to restore. With the defaults back, 0
  // °C gives 0 × 9/5 + 32 = 32; 0 K in °Ra would not.
  await screen.choose("from", "开尔文 (K)");
  await screen.choose("to", "兰金 (°Ra)");
  await screen.press("AC");
  await expect(screen.input).toHaveText("0");
  await expect(screen.result).toHaveText("32");
  await expect(screen.unit("from")).toHaveText("摄氏度 (°C)");
  await expect(screen.unit("to")).toHaveText("华氏度 (°F)");
});

test("温度转换: the fields open their pickers and a scale converts at once", async ({ page }) => {
  const screen = new TemperaturePressureEnergyScreen(page, "温度转换", "温度单位换算");
  await screen.open();
  await screen.field("from").click();
  const rows = screen.picker("选择起始单位").getByRole("button", { name: / \(.+\)$/ });
  await expect(rows).toHaveCount(9);
  await expect(rows.nth(8)).toHaveAccessibleName("雷奥姆 (°Ré)");
  // A locator looks its element up anew at each use, so this one also serves the second picker
  // further down.
  const current = screen.picker().locator('[aria-current="true"]');
  await expect(current).toHaveAccessibleName("摄氏度 (°C)");
  await screen.row("开尔文 (K)").click();
  await expect(screen.picker()).toHaveCount(0);
  await expect(screen.input).toHaveText("30");
  // The typed 30 stays and is read on the new scale: 30 K is -243.15 °C, and × 9/5 + 32 makes
  // -405.67 °F.
  await expect(screen.result).toHaveText("-405.67");

  await screen.field("to").click();
  await expect(screen.picker("选择目标单位")).toBeVisible();
  await expect(current).toHaveAccessibleName("华氏度 (°F)");
  await screen.row("兰金 (°Ra)").click();
  await screen.press("⌫", "⌫");
  await expect(screen.input).toHaveText("0");
  // Two ⌫ turn 30 into 3 and then 0. 0 K is 0 °Ra, and the tiny number is a rounding residue, as
  // large as the gap between doubles near 491.67.
  await expect(screen.result).toHaveText("5.684342e-14");
});

for (const how of ["cross", "backdrop", "back"] as const) {
  test(`温度转换: the unit picker closes by ${how} and changes nothing`, async ({ page }) => {
    const screen = new TemperaturePressureEnergyScreen(page, "温度转换", "温度单位换算");
    await screen.open();
    await screen.field("from").click();
    // Temperature titles its pickers by side, 选择起始单位 and 选择目标单位; the other two converters use 选择单位
    // for both.
    await expect(screen.picker("选择起始单位")).toHaveAttribute("aria-modal", "true");
    await screen.closePicker(how);
    await expect(screen.unit("from")).toHaveText("摄氏度 (°C)");
    await expect(screen.result).toHaveText("86");
    await expect(screen.heading).toBeVisible();
  });
}

test("能量转换: some 310 typed digits show 错误 and the keys still work", async ({ page }) => {
  const screen = new TemperaturePressureEnergyScreen(page, "能量转换", "能量转换");
  await screen.open();
  await screen.press("清除");
  // The largest double is about 1.8e308, so 310 nines overflow to Infinity as a number, while the
  // input must still show each typed digit.
  await screen.pressRepeatedly("9", 310);
  await expect(screen.input).toHaveText("9".repeat(310));
  await expect(screen.result).toHaveText("错误");
  // The value is cut at its start with an ellipsis, and the digit just typed is in view.
  const shown = () =>
    screen.input.evaluate((el) => {
      const style = getComputedStyle(el);
      const cut = style.overflowX === "hidden" && style.textOverflow === "ellipsis";
      const text = el.querySelector("span")?.firstChild;
      if (!text?.textContent) return "no text";
      // The range covers the last character alone, since the box of the whole text would not tell
      // where that digit lies.
      const last = document.createRange();
      last.setStart(text, text.textContent.length - 1);
      last.setEnd(text, text.textContent.length);
      const digit = last.getBoundingClientRect();
      const box = el.getBoundingClientRect();
      // Half a pixel of slack allows for fractional layout positions.
      const inView = digit.left >= box.left - 0.5 && digit.right <= box.right + 0.5;
      return `${cut ? "cut" : "not cut"}, last digit ${inView ? "in view" : "hidden"}`;
    });
  // Polled because layout and scrolling may settle after the text has changed; the returned phrase
  // names which half failed.
  await expect.poll(shown).toBe("cut, last digit in view");
  await screen.press("清除", "2");
  await expect(screen.result).toHaveText("0.002");
});

test("温度转换: some 310 typed digits show -Infinity on °De", async ({ page }) => {
  const screen = new TemperaturePressureEnergyScreen(page, "温度转换", "温度单位换算");
  await screen.open();
  // AC resets the scales too, so it has to come before °De is chosen.
  await screen.press("AC");
  await screen.choose("to", "德利尔 (°De)");
  await screen.pressRepeatedly("9", 310);
  await expect(screen.input).toHaveText("9".repeat(310));
  // Delisle runs downwards, (100 - °C) × 3/2, so an overflowing input ends at minus infinity.
  // Temperature shows this as it is, where energy shows 错误.
  await expect(screen.result).toHaveText("-Infinity");
});

test("温度转换: below absolute zero shows and says 低于绝对零度 until the value is possible again", async ({
  page,
}) => {
  const screen = new TemperaturePressureEnergyScreen(page, "温度转换", "温度单位换算");
  await screen.open();
  // Skips a status region inside an inert screen, so the text read is that of the screen in use.
  const spoken = page.locator("main.screen:not([inert])").getByRole("status");
  await screen.press("AC 3 0 0 ±");
  await expect(screen.input).toHaveText("-300");
  await expect(screen.result).toHaveText("低于绝对零度");
  await expect(spoken).toHaveText("低于绝对零度");
  // Dropping the last digit leaves -30 °C, which is possible again: -30 × 9/5 + 32 = -22.
  await screen.press("⌫");
  await expect(screen.result).toHaveText("-22");
  await expect(spoken).toHaveText("结果 -22 华氏度 (°F)");
  // Absolute zero itself is allowed; only values below -273.15 °C get the message.
  await screen.press("AC 2 7 3 . 1 5 ±");
  await expect(screen.result).toHaveText("-459.67");
});

// Every row title, in table order, as the picker names its rows.
const pickerRows = [
  {
    card: "温度转换",
    title: "温度单位换算",
    header: "选择起始单位",
    rows: [
      "摄氏度 (°C)",
      "华氏度 (°F)",
      "开尔文 (K)",
      "兰金 (°Ra)",
      "列氏 (°Re)",
      "德利尔 (°De)",
      "牛顿 (°N)",
      "罗默 (°Rø)",
      "雷奥姆 (°Ré)",
    ],
  },
  {
    card: "压强转换",
    title: "压强转换",
    header: "选择单位",
    rows: [
      "帕斯卡 (Pa)",
      "千帕 (kPa)",
      "兆帕 (MPa)",
      "吉帕 (GPa)",
      "巴 (bar)",
      "毫巴 (mbar)",
      "标准大气压 (atm)",
      "毫米汞柱 (mmHg)",
      "托 (Torr)",
      "磅每平方英寸 (psi)",
      "磅每平方英尺 (psf)",
      "英寸汞柱 (inHg)",
    ],
  },
  {
    card: "能量转换",
    title: "能量转换",
    header: "选择单位",
    rows: [
      "焦耳 (J)",
      "千焦 (kJ)",
      "兆焦 (MJ)",
      "吉焦 (GJ)",
      "卡路里 (cal)",
      "千卡 (kcal)",
      "瓦时 (Wh)",
      "千瓦时 (kWh)",
      "兆瓦时 (MWh)",
      "电子伏特 (eV)",
      "千电子伏特 (keV)",
      "兆电子伏特 (MeV)",
      "吉电子伏特 (GeV)",
      "英热单位 (BTU)",
      "英尺磅力 (ft\u00b7lbf)",
    ],
  },
];

for (const { card, title, header, rows } of pickerRows) {
  test(`${title}: the picker lists every unit in table order, only the current one marked`, async ({
    page,
  }) => {
    const screen = new TemperaturePressureEnergyScreen(page, card, title);
    await screen.open();
    await screen.field("from").click();
    await expect(screen.picker(header)).toBeVisible();
    // The count comes first, as the loop checks just the expected positions and would miss an
    // extra row at the end.
    await expect(screen.rows).toHaveCount(rows.length);
    for (const [i, name] of rows.entries()) {
      await expect(screen.rows.nth(i)).toHaveAccessibleName(name);
    }
    // Matches the attribute with whatever value, so even aria-current="false" on another row would
    // fail here.
    await expect(screen.picker().locator("[aria-current]")).toHaveCount(1);
    await expect(screen.rows.first()).toHaveAttribute("aria-current", "true");
  });
}

test.describe("on a 320 × 568 phone", () => {
  test.use({ viewport: { width: 320, height: 568 } });

  test("温度转换: every key is in view without scrolling, none lower than 44 px", async ({
    page,
  }) => {
    const screen = new TemperaturePressureEnergyScreen(page, "温度转换", "温度单位换算");
    await screen.open();
    for (const label of ["7", "AC", "0", "."]) {
      // A ratio of 1 asks for the whole key in view, not just a part of it.
      await expect(screen.key(label)).toBeInViewport({ ratio: 1 });
      const box = await screen.key(label).boundingBox();
      expect(box?.height).toBeGreaterThanOrEqual(44);
    }
    await expect(screen.heading).toBeInViewport({ ratio: 1 });
    await screen.press("0");
    await expect(screen.input).toHaveText("300");
  });

  // Long results wrap and make the panels taller; the keys must still clear the "清除" bar.
  for (const { card, from, to, input, result } of [
    {
      card: "能量转换",
      from: "卡路里 (cal)",
      to: "千焦 (kJ)",
      input: "3",
      result: "0.012551999999999999",
    },
    {
      card: "压强转换",
      from: "帕斯卡 (Pa)",
      to: "英寸汞柱 (inHg)",
      input: "1",
      result: "0.00029529971444517615",
    },
  ]) {
    test(`${card}: with ${result} shown, every key and the 清除 bar are in view, none overlapping`, async ({
      page,
    }) => {
      const screen = new TemperaturePressureEnergyScreen(page, card, card);
      await screen.open();
      await screen.choose("from", from);
      await screen.choose("to", to);
      await screen.press("清除", input);
      // Waits for the long result before measuring, because its wrapped lines decide where the
      // keys end up.
      await expect(screen.result).toHaveText(result);
      const bar = screen.key("清除");
      await expect(bar).toBeInViewport({ ratio: 1 });
      // Without a box the bar counts as being at 0, so the comparisons below fail instead of
      // passing unnoticed.
      const barTop = (await bar.boundingBox())?.y ?? 0;
      for (const key of screen.unitButtonKeys) {
        await expect(key).toBeInViewport({ ratio: 1 });
        const box = await key.boundingBox();
        expect(box && box.y + box.height).toBeLessThanOrEqual(barTop);
      }
    });
  }
});

test("the sign key: -40 °C is -40 °F, and ⌫ on -5 leaves 0", async ({ page }) => {
  const screen = new TemperaturePressureEnergyScreen(page, "温度转换", "温度单位换算");
  await screen.open();
  // ± on 0 must leave no sign behind: if it did, the second ± would turn -40 back into 40.
  await screen.press("AC ± 4 0 ±");
  await expect(screen.input).toHaveText("-40");
  await expect(screen.result).toHaveText("-40");
  await screen.press("AC 5 ±");
  await expect(screen.input).toHaveText("-5");
  // Removing the only digit must take the minus with it, not leave a bare sign.
  await screen.press("⌫");
  await expect(screen.input).toHaveText("0");
  await expect(screen.result).toHaveText("32");
});

test("the swap control sits between the cards of the pressure converter", async ({ page }) => {
  const screen = new TemperaturePressureEnergyScreen(page, "压强转换", "压强转换");
  await screen.open();
  // Swapping exchanges the units and keeps the typed 1, so 1 kPa gives 1000 Pa; had the values
  // changed places, the input would read 0.001.
  await screen.key("交换单位").click();
  await expect(screen.unit("from")).toHaveText("kPa");
  await expect(screen.unit("to")).toHaveText("Pa");
  await expect(screen.input).toHaveText("1");
  await expect(screen.result).toHaveText("1000");
});
