// Page object of the layers a tool opens over its screen: which control opens each, and how it is
// opened and closed, for flows that visit every screen and layer.
import { expect, type Locator, type Page } from "@playwright/test";

/** A layer of a tool: the control to tap, then a control inside the layer to close it. */
export type ToolLayer = { open: string; close: string };

/** The layers a key opens, by card title; every converter adds its two pickers. */
const LAYERS: Record<string, ToolLayer[]> = {
  基础计算器: [{ open: "历史", close: "关闭" }],
  科学计算器: [{ open: "历史", close: "关闭" }],
  体质指数: [{ open: "计算", close: "确定" }],
  亲戚称呼: [{ open: "互查", close: "确定" }],
  房贷计算器: [{ open: "还款计划", close: "关闭" }],
};

/** The open modal layer. */
export function openLayer(page: Page): Locator {
  return page.locator('[aria-modal="true"]');
}

/** The layers of the tool on screen, the converters' pickers included. */
export async function toolLayers(page: Page, cardTitle: string): Promise<ToolLayer[]> {
  const layers = [...(LAYERS[cardTitle] ?? [])];
  if ((await page.getByTestId("from-field").count()) > 0) {
    layers.push({ open: "from-field", close: "关闭" }, { open: "to-field", close: "关闭" });
  }
  return layers;
}

/** Opens the layer and hands it back once it shows. */
export async function showLayer(page: Page, layer: ToolLayer): Promise<Locator> {
  const opener = layer.open.endsWith("-field")
    ? page.getByTestId(layer.open)
    : page.getByRole("button", { name: layer.open, exact: true });
  await opener.click();
  await expect(openLayer(page)).toBeVisible();
  return openLayer(page);
}

/** Closes the open layer by its own control and waits until it is gone. */
export async function closeLayer(page: Page, layer: ToolLayer): Promise<void> {
  await openLayer(page).getByRole("button", { name: layer.close, exact: true }).click();
  await expect(openLayer(page)).toHaveCount(0);
}
