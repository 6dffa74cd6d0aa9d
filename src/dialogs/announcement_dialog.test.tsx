/*
 * Drives the announcement dialog's show, link-tap and close paths with app/layers replaced by a
 * recording double. A test calls show, takes the instance behind the recorded layer, calls its
 * methods directly and then compares the recorded console lines, bars and layers. Those arrays are
 * shared through the support module and are compared whole, so they have to be empty when a test
 * starts.
 */
import { describe, expect, test, vi } from "vitest";
import { AnnouncementContent } from "../config/app_config";
import {
  fakeOpener,
  layers,
  lines,
  recordEachTest,
  recordingLayers,
  shownDialog,
  snacks,
} from "../test_support/notice_layers";

vi.mock("../app/layers", () => recordingLayers);

/**
 * Loading the dialog pulls in app/layers and so runs the mock factory, which needs recordingLayers
 * to exist already; hence a dynamic import after the static ones.
 */
const { AnnouncementDialog } = await import("./announcement_dialog");
type Dialog = InstanceType<typeof AnnouncementDialog>;

recordEachTest();

const context = { isMounted: () => true };
const ITEMS = [AnnouncementContent.link("链接", "https://example.com")];

describe("AnnouncementDialog", () => {
  test("an empty list: the warning line, no dialog, show completes at once", async () => {
    const onClosed = vi.fn();
    await AnnouncementDialog.show(context, [], onClosed);
    expect(lines).toEqual(["警告: 公告内容为空，不显示弹窗"]);
    expect(layers).toEqual([]);
    expect(onClosed).not.toHaveBeenCalled();
  });

  test.each([
    ["a web address", "https://example.com/news", true, [], ["https://example.com/news"], null],
    ["an empty address", "", true, ["链接地址无效"], [], null],
    ["an address nothing can open", "javascript:alert(1)", false, ["无法打开链接"], [], null],
    [
      "an unparsable address",
      "http://",
      true,
      ["打开链接失败"],
      [],
      /^打开链接时发生错误: TypeError: \S/,
    ],
    [
      "an opener error",
      "https://example.com",
      new Error("gone"),
      ["打开链接失败"],
      [],
      /^打开链接时发生错误: Error: gone$/,
    ],
  ])(
    "link tap on %s: bars %j; the dialog stays open",
    async (_why, url, answer, bars, launched, line) => {
      const opener = fakeOpener(answer);
      const onClosed = vi.fn();
      // Not awaited: the dialog stays open in each row, so waiting here would hang the test.
      void AnnouncementDialog.show(context, ITEMS, onClosed, opener);
      const dialog = shownDialog<Dialog>();
      await dialog.handleLinkTap(context, url);
      expect(snacks.map((s) => s.text)).toEqual(bars);
      expect(opener.launched).toEqual(launched);
      expect(lines).toEqual(line === null ? [] : [expect.stringMatching(line)]);
      expect(layers[0]?.closed).toBe(false);
      expect(onClosed).not.toHaveBeenCalled();
    },
  );

  test("closing runs onClosed except for the back action; show completes either way", async () => {
    for (const notify of [true, false]) {
      // Both passes share one test, so the first pass's layer is removed by hand.
      layers.length = 0;
      const onClosed = vi.fn();
      const shown = AnnouncementDialog.show(context, ITEMS, onClosed);
      const dialog = shownDialog<Dialog>();
      dialog.close(notify);
      // The second call must find the dialog closed and do nothing.
      dialog.close(notify);
      await shown;
      expect(onClosed).toHaveBeenCalledTimes(notify ? 1 : 0);
    }
  });
});
