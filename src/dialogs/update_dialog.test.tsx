import { describe, expect, test, vi } from "vitest";
import type { UrlOpener } from "../config/url_opener";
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
 * Loaded dynamically, after the imports above have been evaluated, because the mock's factory
 * reads `recordingLayers` as soon as this module asks for the layers.
 */
const { UpdateDialog } = await import("./update_dialog");
type Dialog = InstanceType<typeof UpdateDialog>;

recordEachTest();

/** Shows the dialog through its class-level show and hands back the instance the layer draws. */
function show(url: string, opener: UrlOpener, mounted = true) {
  const events: string[] = [];
  const context = { isMounted: () => mounted };
  const shown = UpdateDialog.show(context, url, () => events.push("onClosed"), opener).then(() =>
    events.push("show completed"),
  );
  // Read straight after the call, with no await between, so UpdateDialog.show has to present its
  // layer synchronously.
  return { dialog: shownDialog<Dialog>(), context, shown, events, layer: layers[0] };
}

describe("UpdateDialog.handleDownload", () => {
  // The columns are address, opener's answer, expected bar and whether the dialog closes. An empty
  // address shows a bar and still closes; one that cannot be opened keeps the dialog up.
  test.each([
    ["a web address", "https://example.com/a.apk", true, null, true],
    ["an empty address", "", true, "暂无下载链接", true],
    ["an address nothing can open", "weixin://update", false, "无法打开下载链接", false],
  ])("%s: bar %j, closes %s", async (_why, url, answer, bar, closes) => {
    const opener = fakeOpener(answer);
    const { dialog, context, shown, events, layer } = show(url, opener);
    await dialog.handleDownload(context);
    expect(snacks).toEqual(bar === null ? [] : [{ text: bar, tone: "failure", durationMs: 3000 }]);
    expect(layer?.closed).toBe(closes);
    expect(opener.launched).toEqual(url.startsWith("https:") ? [url] : []);
    if (closes) {
      // Awaited only in this branch: while the dialog stays open, `shown` does not settle and the
      // test would hang.
      await shown;
      expect(events).toEqual(["onClosed", "show completed"]);
    } else {
      expect(events).toEqual([]);
    }
    expect(lines).toEqual([]);
  });

  // The unclosed bracket makes URL parsing throw, whatever the opener would answer. The pattern
  // asks only for some text after TypeError, since its wording depends on the engine.
  test.each([
    ["an unparsable address", "https://[1::", true, /^打开下载链接时发生错误: TypeError: \S/],
    [
      "an opener error",
      "https://example.com",
      new Error("gone"),
      /^打开下载链接时发生错误: Error: gone$/,
    ],
  ])(
    "%s: the console line, 打开下载链接失败, the dialog stays",
    async (_why, url, answer, line) => {
      const { dialog, context, events, layer } = show(url, fakeOpener(answer));
      await dialog.handleDownload(context);
      expect(lines).toEqual([expect.stringMatching(line)]);
      expect(snacks.map((s) => s.text)).toEqual(["打开下载链接失败"]);
      expect(layer?.closed).toBe(false);
      expect(events).toEqual([]);
    },
  );

  test("closed by the back action: no onClosed, show completes", async () => {
    const { dialog, shown, events } = show("", fakeOpener(true));
    dialog.close(false);
    await shown;
    expect(events).toEqual(["show completed"]);
  });

  test("a hand-over that ends after the dialog was closed another way runs onClosed once", async () => {
    const { dialog, context, shown, events } = show("https://example.com", fakeOpener(true));
    // Not awaited yet, so the close on the next line comes while the hand-over is still pending.
    // When the download then finishes, its own close must have no further effect.
    const download = dialog.handleDownload(context);
    dialog.close(true);
    await download;
    await shown;
    expect(events).toEqual(["onClosed", "show completed"]);
  });

  test("no bar once the screen under the dialog has left the display", async () => {
    // With a mounted screen the empty address would show 暂无下载链接, so an empty list here is due to
    // `isMounted` alone.
    const { dialog, context } = show("", fakeOpener(true), false);
    await dialog.handleDownload(context);
    expect(snacks).toEqual([]);
  });
});
