// A dozen of the hostile configuration cases played to the whole app by a real local server that
// serves the build and the case: the app reaches home with exactly the notices the record asks
// for, every text shows as the document wrote it, and no markup or script of a text ever runs.
import type { Page } from "@playwright/test";
import { CONFIG_TIMEOUT_MS } from "../src/config/config_request";
import {
  type CorpusCase,
  type ExpectedItem,
  itemsAsWritten,
  loadCorpus,
  startCorpusServer,
} from "../src/test_support/config_corpus";
import { expect, test } from "./fixtures";
import { Startup, takeResourceErrors } from "./pages/startup";
import { flowServerPort, OUT_DIR } from "./ports";

const cases = loadCorpus().filter((c) => c.browser);

/** Elements the hostile texts would create, and the flag their scripts would set. */
function injected(page: Page) {
  return page.evaluate(() => ({
    elements: [...document.querySelectorAll('[id^="kvoru-injected"]')].map((e) => e.outerHTML),
    ran: "kvoruPwned" in window,
  }));
}

function expectedItems(c: CorpusCase): ExpectedItem[] | number {
  if (c.expect === "default") return [];
  const items = c.expect.items;
  return items === "as-written"
    ? itemsAsWritten(c)
    : typeof items === "number"
      ? items
      : [...items];
}

const MESSAGES = {
  link: { empty: "链接地址无效", refused: "无法打开链接", unparsable: "打开链接失败" },
  download: { empty: "暂无下载链接", refused: "无法打开下载链接", unparsable: "打开下载链接失败" },
};

/** What a tap on an address shows; "" when it leaves: only absolute http(s) addresses may. */
function tapMessage(kind: keyof typeof MESSAGES, url: string): string {
  if (url === "") return MESSAGES[kind].empty;
  try {
    const { protocol } = new URL(url);
    return protocol === "http:" || protocol === "https:" ? "" : MESSAGES[kind].refused;
  } catch {
    return MESSAGES[kind].unparsable;
  }
}

for (const c of cases) {
  test(`${c.name}: home, the notices the record asks for, texts as text (${c.why})`, async ({
    page,
    context,
    pageErrors,
  }, testInfo) => {
    const server = await startCorpusServer([c], {
      fixed: c.name,
      appDir: OUT_DIR,
      port: flowServerPort(testInfo.parallelIndex),
    });
    try {
      const popups: string[] = [];
      context.on("page", (opened) => popups.push(opened.url()));
      const startup = new Startup(page);
      await page.clock.install();
      await page.clock.pauseAt(Date.now() + 1000);
      await page.goto(`${server.origin}/`);
      if (c.serve.silent || c.serve.stallAfter !== undefined) {
        // Only the app's own limit ends a case that never finishes.
        await expect.poll(() => server.requests()).toBe(1);
        await page.clock.runFor(CONFIG_TIMEOUT_MS);
      }
      await expect(startup.startButton).toBeVisible();
      await page.clock.runFor(1500);

      const record = c.expect === "default" ? null : c.expect;
      const items = expectedItems(c);
      const itemCount = typeof items === "number" ? items : items.length;
      if (record?.update === "1") {
        await expect(startup.updateDialog).toBeVisible();
        const message = tapMessage("download", record.url);
        // An empty address closes the dialog; a refused one keeps it open.
        if (message !== "" && record.url !== "") {
          await startup.button("立即下载").click();
          await expect(startup.snackbar).toHaveText(message);
          await expect(startup.updateDialog).toBeVisible();
        }
        expect(await injected(page)).toEqual({ elements: [], ran: false });
        await startup.button("稍后更新").click();
      }
      if (record?.announcement === "1" && itemCount > 0) {
        await expect(startup.announcementDialog).toBeVisible();
        await expect(startup.items).toHaveCount(itemCount);
        await expect(startup.button("我知道了")).toBeInViewport();
        if (typeof items !== "number") {
          expect(await startup.items.evaluateAll((all) => all.map((e) => e.textContent))).toEqual(
            items.map(([, , text]) => text),
          );
          for (const [index, [type, url]] of items.entries()) {
            const message = tapMessage("link", url);
            if (type !== "open_llq" || message === "") continue;
            // The message bar goes first, so that each tap's own message is the one seen.
            await page.clock.runFor(3000);
            await expect(startup.snackbar).toHaveCount(0);
            await startup.items.nth(index).click();
            await expect(startup.snackbar).toHaveText(message);
          }
        }
        expect(await injected(page)).toEqual({ elements: [], ran: false });
        await startup.button("我知道了").click();
      }
      await page.clock.resume();

      await expect(startup.home).toBeVisible();
      await expect(page.getByRole("dialog")).toHaveCount(0);
      expect(await injected(page)).toEqual({ elements: [], ran: false });
      expect(popups).toEqual([]);
      if ((c.serve.status ?? 200) !== 200) takeResourceErrors(pageErrors);
    } finally {
      await server.close();
    }
  });
}
