/*
 * Serves a built app on port 5290, opens one tool from its home screen in Chromium, taps any
 * further buttons asked for and saves a screenshot named after the tool, size and taps.
 */
import { chromium } from "@playwright/test";
import { createAppServer } from "/work/wt/tools/scripts/app_server.mjs";
const server = createAppServer({ dir: "/work/wt/tools/dist", port: 5290 });
await server.listen();
const browser = await chromium.launch({ executablePath: "/usr/bin/chromium" });
const [, , card, w, h, extra, scheme] = process.argv;
const page = await browser.newPage({ viewport: { width: Number(w), height: Number(h) }, colorScheme: scheme ?? "light" });
// Months count from 0, so this is 2 January 2027, 10:00 local time, set before the page loads.
await page.clock.setFixedTime(new Date(2027, 0, 2, 10));
await page.goto("http://127.0.0.1:5290/");
await page.getByRole("button", { name: "开始使用" }).click();
await page.getByTestId("home").getByRole("button", { name: new RegExp(`^${card}`) }).click();
await page.getByRole("button", { name: "返回" }).waitFor();
await page.waitForTimeout(400);
if (extra) for (const step of extra.split(",")) { await page.getByRole("button", { name: step, exact: true }).click(); await page.waitForTimeout(400); }
await page.screenshot({ path: `/tmp/tools_shots/${card}-${w}x${h}${extra ? "-" + extra.replaceAll(",", "_") : ""}.png` });
await browser.close(); await server.close();
