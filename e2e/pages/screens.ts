// The home cards of every tool and opening one of them from home, for flows that visit all.
import type { Page } from "@playwright/test";
import { card, expect } from "../fixtures";

export const TOOL_CARDS = [
  "基础计算器",
  "科学计算器",
  "亲戚称呼",
  "体质指数",
  "AA收款",
  "大写数字",
  "长度转换",
  "面积转换",
  "体积转换",
  "温度转换",
  "速度转换",
  "时间转换",
  "重量转换",
  "压强转换",
  "能量转换",
] as const;

export const CONVERTER_CARDS = TOOL_CARDS.slice(6);

/** Taps a home card (the home screen must be showing or loading) and waits for the tool. */
export async function openFromHome(page: Page, cardTitle: string): Promise<void> {
  await expect(page.getByTestId("home")).toBeVisible({ timeout: 15_000 });
  const target = card(page, cardTitle);
  await target.scrollIntoViewIfNeeded();
  await target.click();
  await expect(page.getByRole("button", { name: "返回", exact: true })).toBeVisible();
}
