import { expect, test } from "./fixtures";
import { ConverterScreen } from "./pages/converter";

type Case = {
  card: string;
  title: string;
  /** Input, source unit, target unit and result on opening. */
  defaults: [string, string, string, string];
  /** Keys typed, then the rows chosen for source and target, and the result shown. */
  keys: string[];
  from: string;
  to: string;
  expected: [string, string];
  /** Rows in the picker, and the row marked for the target on opening (null: no marking). */
  rowCount: number;
  markedTo: string | null;
};

const screens: Case[] = [
  {
    card: "长度转换",
    title: "长度转换",
    defaults: ["1", "米 (m)", "毫米 (mm)", "1000"],
    keys: ["⌫", "2", ".", "5", "4"],
    from: "厘米 (cm)",
    to: "毫米 (mm)",
    expected: ["2.54", "25.4"],
    rowCount: 8,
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
    rowCount: 9,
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
    rowCount: 13,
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
    rowCount: 10,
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
    rowCount: 10,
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
    rowCount: 10,
    markedTo: "秒 (s)",
  },
];

for (const s of screens) {
  test(`${s.title}: opens from home on its defaults, converts after typing and choosing`, async ({
    page,
  }) => {
    const screen = new ConverterScreen(page, s.card, s.title);
    await screen.open();
    await screen.expectShown(...s.defaults);
    await screen.press(...s.keys);
    await screen.choose("from", s.from);
    await screen.choose("to", s.to);
    await screen.expectShown(s.expected[0], s.from, s.to, s.expected[1]);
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
    await expect(screen.rows).toHaveCount(s.rowCount);
    if (s.markedTo === null) await expect(screen.markedRow).toHaveCount(0);
    else await expect(screen.markedRow).toHaveAccessibleName(s.markedTo);
    await screen.closePicker("cross");
    await screen.openPicker("from");
    await expect(page.getByRole("dialog", { name: "选择起始单位" })).toBeVisible();
    if (s.markedTo !== null) await expect(screen.markedRow).toHaveAccessibleName(s.defaults[1]);
  });

  for (const how of ["cross", "backdrop", "back"] as const) {
    test(`${s.title}: closing the picker by ${how} changes nothing`, async ({ page }) => {
      const screen = new ConverterScreen(page, s.card, s.title);
      await screen.open();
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
    await screen.press("AC");
    await screen.expectShown(...s.defaults);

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
  await screen.choose("to", "立方英寸 (in³)");
  await screen.openPicker("to");
  await expect(screen.markedRow).toHaveAccessibleName("立方英寸 (in³)");
  await expect(screen.markedRow).toBeInViewport({ ratio: 1 });
  await expect(screen.heading).toBeInViewport();
});
