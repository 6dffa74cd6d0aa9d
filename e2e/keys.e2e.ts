// How a keypad key answers the keyboard and a finger that changes its mind, shown on the basic
// calculator (every keypad screen draws its keys with the same component).
import { expect, test } from "./fixtures";
import { BasicCalculatorScreen } from "./pages/basic_calculator";
import { Finger } from "./pages/finger";
import { keyFlashes, watchKeyFlashes } from "./pages/key_flashes";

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
  await page.keyboard.up("Enter");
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

test("moving the mouse off a key before letting go cancels its press", async ({ page }) => {
  const calc = await BasicCalculatorScreen.open(page);
  await calc.press("1");
  const box = await calc.key("9").boundingBox();
  if (!box) throw new Error("the key 9 has no box");
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width / 2, box.y - 40, { steps: 4 });
  await page.mouse.up();
  await calc.press("2");
  await expect(calc.display()).toHaveText("12");
});

test("sliding a finger off a key before lifting it cancels its press", async ({ page }) => {
  const calc = await BasicCalculatorScreen.open(page);
  await calc.key("1").tap();
  const finger = await Finger.on(page);
  const nine = await Finger.middleOf(calc.key("9"));
  const above = { x: nine.x, y: nine.y - 60 };
  await finger.down(nine);
  await finger.slide(nine, above);
  await finger.lift();
  // Back onto the key it started on: the press still counts, as the finger lifts on the key.
  await finger.down(nine);
  await finger.slide(nine, { x: nine.x + 4, y: nine.y + 4 }, 2);
  await finger.lift();
  await calc.key("2").tap();
  await expect(calc.display()).toHaveText("192");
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

test("a key shows its press layer while held and drops it when let go", async ({ page }) => {
  const calc = await BasicCalculatorScreen.open(page);
  const key = calc.key("5");
  const layer = () => key.evaluate((element) => getComputedStyle(element, "::after").opacity);
  await expect.poll(layer).toBe("0");
  const box = await key.boundingBox();
  if (!box) throw new Error("the key 5 has no box");
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await expect.poll(layer).toBe("1");
  await page.mouse.up();
  await expect.poll(layer).toBe("0");
  await expect(calc.display()).toHaveText("5");
});

test("a quick tap flashes the key's press layer after the new display", async ({ page }) => {
  await watchKeyFlashes(page);
  const calc = await BasicCalculatorScreen.open(page);
  await calc.press("4 2");
  await expect(calc.display()).toHaveText("42");
  const seen = async () =>
    (await keyFlashes(page)).map(({ key, display }) => `${key} over ${display}`);
  // Each flash comes once its press shows: the 4's may come after the 2 has been typed as well.
  await expect.poll(seen).toEqual([expect.stringMatching(/^4 over 42?$/), "2 over 42"]);
});
