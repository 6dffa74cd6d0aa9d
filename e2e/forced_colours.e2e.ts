// Forced colours (high-contrast text on Windows and Android), in both schemes: the system's
// colours replace the app's and fills and shadows are dropped, so every dialog, sheet and home
// card keeps a border, every button one in ButtonText, the current unit of every picker a mark
// beyond a fill, and the focus ring shows.
import type { Locator, Page } from "@playwright/test";
import { expect, goHome, openTool, test } from "./fixtures";
import { closeLayer, showLayer, toolLayers } from "./pages/layers";
import { CONVERTER_CARDS, TOOL_CARDS } from "./pages/screens";
import { config, link, Startup, text } from "./pages/startup";

/** Lines for every element of `elements` whose four edges are not all drawn. */
async function unbounded(elements: Locator, where: string): Promise<string[]> {
  // The callback runs inside the page and hands back plain strings. evaluateAll does not wait for
  // a match, and no element means an empty list and so no findings; callers need the elements on
  // the page first.
  const found = await elements.evaluateAll((list) =>
    list.flatMap((el) => {
      const style = getComputedStyle(el);
      const edges = ["Top", "Right", "Bottom", "Left"] as const;
      // An edge counts as drawn when it has a style other than none and a computed width of at
      // least 1px: "Top" reads border-top-style and border-top-width, and "1px" parses to 1.
      const drawn = (edge: (typeof edges)[number]) =>
        style.getPropertyValue(`border-${edge.toLowerCase()}-style`) !== "none" &&
        Number.parseFloat(style.getPropertyValue(`border-${edge.toLowerCase()}-width`)) >= 1;
      // A sheet stands on the bottom edge of the window, which is its boundary there.
      const needed = el.closest(".modal-sheet") ? edges.filter((e) => e !== "Bottom") : edges;
      const missing = needed.filter((edge) => !drawn(edge));
      // The label names the element in the report; without one, the first 12 characters of its
      // text do, since a dialog's whole text would swamp the line.
      const name = el.getAttribute("aria-label") ?? el.textContent?.trim().slice(0, 12) ?? "";
      // flatMap drops the empty arrays, so a fully bordered element adds nothing, while one
      // lacking two edges gives a single line such as "has no border at Top, Left".
      return missing.length === 0 ? [] : [`"${name}" has no border at ${missing.join(", ")}`];
    }),
  );
  return found.map((f) => `${where}: ${f}`);
}

/** Lines for every button among `buttons` whose border is not in the system's ButtonText. */
async function notButtons(buttons: Locator, where: string): Promise<string[]> {
  const found = await buttons.evaluateAll((list) => {
    // A computed border colour is a resolved value, not the keyword, so a throwaway element
    // resolves ButtonText to the same form for comparison. It must be in the document while its
    // style is read, because a detached element has no computed colour.
    const probe = document.createElement("span");
    probe.style.color = "ButtonText";
    document.body.append(probe);
    const buttonText = getComputedStyle(probe).color;
    probe.remove();
    return list.flatMap((el) => {
      const style = getComputedStyle(el);
      // The top edge stands for the whole border here. All three conditions must hold, so a border
      // in the right colour but without width is still reported.
      const bordered =
        style.borderTopStyle !== "none" &&
        Number.parseFloat(style.borderTopWidth) >= 1 &&
        style.borderTopColor === buttonText;
      const name = el.getAttribute("aria-label") ?? el.textContent?.trim() ?? "";
      return bordered ? [] : [`"${name}" has ${style.borderTopStyle} ${style.borderTopColor}`];
    });
  });
  return found.map((f) => `${where}: ${f}`);
}

/** How a picker row is marked beyond its fill: its outline, border and any drawn check. */
function marks(row: Locator) {
  return row.evaluate((el) => {
    const style = getComputedStyle(el);
    return {
      outline:
        style.outlineStyle === "none" ? "none" : `${style.outlineWidth} ${style.outlineColor}`,
      border: `${style.borderTopWidth} ${style.borderTopStyle} ${style.borderTopColor}`,
      checks: el.querySelectorAll("svg").length,
    };
  });
}

/**
 * Walks through both start-up notices in the order they appear: the update dialog is checked
 * first, then put off with its 稍后更新 button, and the announcement is checked after it. The findings
 * of both are gathered in one array, so a fault in the first does not hide one in the second.
 */
async function noticesFindings(page: Page): Promise<string[]> {
  const startup = new Startup(page);
  const items = [text("系统维护通知"), link("查看详情", "https://example.com/news")];
  await startup.start(config({ update: 1, announcement: 1 }, "https://example.com/a.apk", items));
  const found = await unbounded(startup.updateDialog, "update");
  found.push(...(await notButtons(startup.updateDialog.getByRole("button"), "update")));
  await startup.button("稍后更新").click();
  found.push(...(await unbounded(startup.announcementDialog, "announcement")));
  const buttons = startup.announcementDialog.getByRole("button");
  found.push(...(await notButtons(buttons, "announcement")));
  return found;
}

for (const colorScheme of ["light", "dark"] as const) {
  test.describe(`forced colours, ${colorScheme} system`, () => {
    // These options are scoped to the enclosing describe block, so each pass of the loop emulates
    // forced colours together with its own light or dark scheme.
    test.use({ forcedColors: "active", colorScheme });

    test("the start button reads as a button", async ({ page }) => {
      const startup = new Startup(page);
      await startup.serve(config({}));
      await startup.loadPaused();
      expect(await notButtons(startup.startButton, "start-up")).toEqual([]);
    });

    test("notices: the dialogs and their buttons keep their boundaries", async ({ page }) => {
      expect(await noticesFindings(page)).toEqual([]);
    });

    test("home cards and every tool's dialogs and sheets keep a boundary", async ({ page }) => {
      await goHome(page);
      const home = page.getByTestId("home");
      const found = await unbounded(home.getByRole("button"), "home");
      found.push(...(await notButtons(home.getByRole("button"), "home")));
      // The converters' layers are their pickers, held to more below.
      for (const cardTitle of TOOL_CARDS.filter((title) => !CONVERTER_CARDS.includes(title))) {
        // openTool loads the app afresh, so nothing left from the previous tool reaches this one.
        await openTool(page, cardTitle);
        for (const layer of await toolLayers(page, cardTitle)) {
          const dialog = await showLayer(page, layer);
          found.push(...(await unbounded(dialog, `${cardTitle} ${layer.open}`)));
          // Of the layer's buttons, the one that closes it is held to ButtonText; the layer itself
          // is held to having its edges drawn.
          const close = dialog.getByRole("button", { name: layer.close, exact: true });
          found.push(...(await notButtons(close, `${cardTitle} ${layer.open}`)));
          // The layer is closed again before the next one is shown, so each is measured by itself.
          await closeLayer(page, layer);
        }
      }
      // Asserting once after the loops makes a failing run list the findings of every tool rather
      // than stop at the first.
      expect(found).toEqual([]);
    });

    for (const cardTitle of CONVERTER_CARDS) {
      test(`${cardTitle}: each picker marks its current unit beyond a fill`, async ({ page }) => {
        await openTool(page, cardTitle);
        const found: string[] = [];
        for (const layer of await toolLayers(page, cardTitle)) {
          const sheet = await showLayer(page, layer);
          found.push(...(await unbounded(sheet, layer.open)));
          const current = sheet.locator('[aria-current="true"]');
          // Exactly one row may be current. This also guards the next step, as evaluating a
          // locator that matches several elements throws.
          await expect(current).toHaveCount(1);
          const other = sheet
            .getByRole("button")
            .filter({ hasNot: page.locator("[aria-current]") });
          const [mark, plain] = [await marks(current), await marks(other.last())];
          // Either a different outline or a different number of drawn checks is enough. Two rows
          // with outline "none" and no svg are reported even if their fills or borders differ; an
          // outline of 2px against "none" passes.
          if (mark.outline === plain.outline && mark.checks === plain.checks) {
            found.push(`${layer.open}: the current row is marked as the others (${mark.outline})`);
          }
          await closeLayer(page, layer);
        }
        expect(found).toEqual([]);
      });
    }

    test("the focus ring shows on a key reached by the keyboard", async ({ page }) => {
      await openTool(page, "基础计算器");
      const key = page.getByRole("button", { name: "7", exact: true });
      // Focus set by script need not count as keyboard focus for :focus-visible. Tab moves off the
      // key and Shift+Tab brings the focus back, so it arrives the way a keyboard user's does.
      await key.focus();
      await page.keyboard.press("Tab");
      await page.keyboard.press("Shift+Tab");
      await expect(key).toBeFocused();
      const ring = await key.evaluate((el) => {
        const style = getComputedStyle(el);
        return [style.outlineStyle, Number.parseFloat(style.outlineWidth)] as const;
      });
      // The style is checked as well as the width, since an outline with style none is not painted
      // whatever width is given for it.
      expect(ring[0]).not.toBe("none");
      expect(ring[1]).toBeGreaterThanOrEqual(2);
    });
  });
}
