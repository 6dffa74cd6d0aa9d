// How a keypad key answers the keyboard and a finger that changes its mind, shown on the basic
// calculator (every keypad screen draws its keys with the same component).
import type { Locator, Page } from "@playwright/test";
import { expect, test } from "./fixtures";
import { BasicCalculatorScreen } from "./pages/basic_calculator";
import { Finger } from "./pages/finger";
import { keysPressed, pressFrames, watchPressLooks } from "./pages/key_looks";
import { TemperaturePressureEnergyScreen } from "./pages/temperature_pressure_energy";

test("Enter after tapping a key never presses that key again", async ({ page }) => {
  const calc = await BasicCalculatorScreen.open(page);
  await calc.press("7");
  await page.keyboard.press("Enter");
  await page.keyboard.press(" ");
  await expect(calc.display()).toHaveText("7");
});

test("Enter and Space press a key reached by Tab once per stroke, held or not", async ({
  page,
}) => {
  const calc = await BasicCalculatorScreen.open(page);
  await calc.press("7");
  await page.keyboard.press("Tab");
  await expect(calc.key("8")).toBeFocused();
  await page.keyboard.press("Enter");
  await expect(calc.display()).toHaveText("78");
  await page.keyboard.press(" ");
  await expect(calc.display()).toHaveText("788");
  // A held key repeats its keydown; the calculator takes the stroke once.
  await page.keyboard.down("Enter");
  await page.keyboard.down("Enter");
  await page.keyboard.down("Enter");
  // The key looks pressed while its stroke is held.
  await expect(calc.key("8")).toHaveClass(PRESSED);
  await page.keyboard.up("Enter");
  await expect(calc.key("8")).not.toHaveClass(PRESSED);
  await expect(calc.display()).toHaveText("7888");
  await expect(calc.key("8")).toBeFocused();
});

test("a key reached by Tab shows a focus ring", async ({ page }) => {
  const calc = await BasicCalculatorScreen.open(page);
  await calc.press("7");
  await page.keyboard.press("Tab");
  const ring = await calc
    .key("8")
    .evaluate((key) => [key.matches(":focus-visible"), getComputedStyle(key).outlineStyle]);
  expect(ring).toEqual([true, "solid"]);
});

test("moving the mouse off a key before letting go cancels its press and drops its look", async ({
  page,
}) => {
  const calc = await BasicCalculatorScreen.open(page);
  await calc.press("1");
  const box = await calc.key("9").boundingBox();
  if (!box) throw new Error("the key 9 has no box");
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await expect(calc.key("9")).toHaveClass(PRESSED);
  // Off the key the look goes, and back on it comes again, as :active would.
  await page.mouse.move(box.x + box.width / 2, box.y - 40, { steps: 4 });
  await expect(calc.key("9")).not.toHaveClass(PRESSED);
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2, { steps: 4 });
  await expect(calc.key("9")).toHaveClass(PRESSED);
  await page.mouse.move(box.x + box.width / 2, box.y - 40, { steps: 4 });
  await page.mouse.up();
  await expect(calc.key("9")).not.toHaveClass(PRESSED);
  await calc.press("2");
  await expect(calc.display()).toHaveText("12");
});

test("sliding a finger off a key before lifting it cancels its press and drops its look", async ({
  page,
}) => {
  const calc = await BasicCalculatorScreen.open(page);
  await calc.key("1").tap();
  const finger = await Finger.on(page);
  const nine = await Finger.middleOf(calc.key("9"));
  const above = { x: nine.x, y: nine.y - 60 };
  await finger.down(nine);
  await expect(calc.key("9")).toHaveClass(PRESSED);
  // The browser takes a sliding finger for itself, as it would to scroll, and the look goes, as
  // :active would.
  await finger.slide(nine, above);
  await expect(calc.key("9")).not.toHaveClass(PRESSED);
  await finger.lift();
  // Back onto the key it started on: the press still counts, as the finger lifts on the key.
  await finger.down(nine);
  await finger.slide(nine, { x: nine.x + 4, y: nine.y + 4 }, 2);
  await expect(calc.key("9")).toHaveClass(PRESSED);
  await finger.lift();
  await calc.key("2").tap();
  await expect(calc.display()).toHaveText("192");
  await expect(calc.key("9")).not.toHaveClass(PRESSED);
});

test.describe("a screen too short for its keys", () => {
  test.use({ viewport: { width: 320, height: 400 } });

  test("a finger that scrolls the screen from a key drops its look and presses nothing", async ({
    page,
  }) => {
    const calc = await BasicCalculatorScreen.open(page);
    const screen = page.locator("main.screen:not([inert])");
    const scrolled = () => screen.evaluate((element) => element.scrollTop);
    expect(await screen.evaluate((element) => element.scrollHeight > element.clientHeight)).toBe(
      true,
    );
    const finger = await Finger.on(page);
    const five = await Finger.middleOf(calc.key("5"));
    await finger.down(five);
    await expect(calc.key("5")).toHaveClass(PRESSED);
    await finger.slide(five, { x: five.x, y: five.y - 120 }, 8);
    await expect.poll(scrolled).toBeGreaterThan(0);
    await expect(calc.key("5")).not.toHaveClass(PRESSED);
    await finger.lift();
    await expect(calc.key("5")).not.toHaveClass(PRESSED);
    await expect(calc.display()).toHaveText("0");
  });
});

test("a tapped key acts once, as the finger lifts, and leaves the focus alone", async ({
  page,
}) => {
  const calc = await BasicCalculatorScreen.open(page);
  const finger = await Finger.on(page);
  const seven = await Finger.middleOf(calc.key("7"));
  await finger.down(seven);
  await expect(calc.display()).toHaveText("0");
  await finger.lift();
  await expect(calc.display()).toHaveText("7");
  await calc.key("7").tap();
  await expect(calc.display()).toHaveText("77");
  await expect(calc.title()).toBeFocused();
});

test("a tap takes the focus from another control, so that Enter is the screen's", async ({
  page,
}) => {
  const calc = await BasicCalculatorScreen.open(page);
  await calc.key("7").tap();
  await calc.history().focus();
  await calc.key("+").tap();
  await expect(calc.key("+")).toBeFocused();
  await calc.key("8").tap();
  await expect(calc.key("+")).toBeFocused();
  await page.keyboard.press("Enter");
  await expect(calc.display()).toHaveText("15");
});

test("a key shows its press layer while the mouse holds it and drops it when let go", async ({
  page,
}) => {
  const calc = await BasicCalculatorScreen.open(page);
  const key = calc.key("5");
  const layer = () =>
    key.evaluate((element) => Number(getComputedStyle(element, "::after").opacity));
  await expect.poll(layer).toBe(0);
  await holdWithMouse(page, key);
  await expect.poll(layer).toBeGreaterThan(0.9);
  await page.mouse.up();
  await expect.poll(layer).toBe(0);
  await expect(calc.display()).toHaveText("5");
});

test("a key looks pressed from the finger landing to its lift, whose frame shows the new display", async ({
  page,
}) => {
  await watchPressLooks(page);
  const calc = await BasicCalculatorScreen.open(page);
  const finger = await Finger.on(page);
  const four = await Finger.middleOf(calc.key("4"));
  await finger.down(four);
  await expect.poll(() => pressFrames(page)).toContainEqual({ pressed: ["4"], display: "0" });
  await finger.lift();
  await expect(calc.display()).toHaveText("4");
  // The look goes in the frame that brings the new display: no frame shows the old display
  // without it once it showed, nor the new one with it.
  await expect
    .poll(async () =>
      (await pressFrames(page)).map(({ pressed, display }) => `${pressed} ${display}`),
    )
    .toEqual([" 0", "4 0", " 4"]);
});

test("a press that comes without a finger or keyboard key of its own shows its look for a moment", async ({
  page,
}) => {
  await page.clock.install();
  const calc = await BasicCalculatorScreen.open(page);
  await page.clock.pauseAt(Date.now() + 1000);
  // A screen reader's activation: a click with no pointer going down and up before it.
  await calc.key("6").dispatchEvent("click");
  await expect(calc.display()).toHaveText("6");
  await expect(calc.key("6")).toHaveClass(PRESSED);
  await page.clock.runFor(90);
  await expect(calc.key("6")).toHaveClass(PRESSED);
  await page.clock.runFor(20);
  await expect(calc.key("6")).not.toHaveClass(PRESSED);
});

test("keys without feedback show nothing however they are pressed", async ({ page }) => {
  await watchPressLooks(page);
  const screen = new TemperaturePressureEnergyScreen(page, "温度转换", "温度单位换算");
  await screen.open();
  const finger = await Finger.on(page);
  await finger.down(await Finger.middleOf(screen.key("7")));
  // Two frames drawn with the finger down: any look would have come in the first.
  await page.evaluate(
    () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
  );
  await expect(screen.key("7")).not.toHaveClass(PRESSED);
  await finger.lift();
  await expect(screen.input).toHaveText("307");
  await page.keyboard.type("8");
  await screen.key("9").dispatchEvent("click");
  await expect(screen.input).toHaveText("30789");
  expect(await keysPressed(page)).toEqual([]);
});

test.describe("with motion", () => {
  test.use({ contextOptions: { reducedMotion: "no-preference" } });

  test("a ripple key swells its circle while it is held down", async ({ page }) => {
    const calc = await BasicCalculatorScreen.open(page);
    // The keys are found where they are drawn once the screen has slid in.
    await expect.poll(() => swells(page)).toEqual([]);
    await holdWithMouse(page, calc.key("8"));
    await expect.poll(() => swells(page)).toEqual(["key-ripple-swell"]);
    await page.mouse.up();
    await expect.poll(() => swells(page)).toEqual([]);
    await expect(calc.display()).toHaveText("8");
  });
});

test("with motion reduced, a held ripple key shows its circle without swelling", async ({
  page,
}) => {
  const calc = await BasicCalculatorScreen.open(page);
  await holdWithMouse(page, calc.key("8"));
  await expect(calc.key("8")).toHaveClass(PRESSED);
  expect(await swells(page)).toEqual([]);
  await page.mouse.up();
  await expect(calc.display()).toHaveText("8");
});

const PRESSED = /\bkey-pressed\b/;

/** The names of the animations running on the page. */
function swells(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    document
      .getAnimations()
      .filter((animation) => animation.playState === "running")
      .map((animation) => (animation instanceof CSSAnimation ? animation.animationName : "?")),
  );
}

/** Holds the mouse button down on the middle of `key` (which the browser also holds :active). */
async function holdWithMouse(page: Page, key: Locator): Promise<void> {
  const at = await Finger.middleOf(key);
  await page.mouse.move(at.x, at.y);
  await page.mouse.down();
}
