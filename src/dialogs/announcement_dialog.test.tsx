import type { VNode } from "preact";
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { AnnouncementContent } from "../models/app_config";
import type { UrlOpener } from "../services/url_opener";

// The app's layers, recorded: each shown layer keeps its view and whether it was closed.
const snacks: string[] = [];
const layers: { view: VNode | null; closed: boolean }[] = [];
vi.mock("../app/layers", () => ({
  showSnackBar: (text: string) => {
    snacks.push(text);
  },
  showLayer: <T,>(render: (close: (result: T) => void) => VNode) =>
    new Promise<T>((resolve) => {
      const layer: { view: VNode | null; closed: boolean } = { view: null, closed: false };
      layers.push(layer);
      layer.view = render((result) => {
        layer.closed = true;
        resolve(result);
      });
    }),
}));

const { AnnouncementDialog } = await import("./announcement_dialog");
type Dialog = InstanceType<typeof AnnouncementDialog>;

/** The dialog instance that the most recent layer draws. */
function shownDialog(): Dialog {
  const view = layers.at(-1)?.view;
  if (!view) throw new Error("no layer shown");
  return (view as VNode<{ dialog: Dialog }>).props.dialog;
}

function fakeOpener(answer: boolean | Error): UrlOpener & { launched: string[] } {
  const launched: string[] = [];
  return {
    launched,
    async canLaunchUrl() {
      if (answer instanceof Error) throw answer;
      return answer;
    },
    async launchUrl(url) {
      launched.push(url.href);
      return true;
    },
  };
}

let lines: unknown[] = [];
beforeEach(() => {
  snacks.length = 0;
  layers.length = 0;
  lines = [];
  vi.spyOn(console, "log").mockImplementation((line: unknown) => {
    lines.push(line);
  });
});
afterEach(() => {
  vi.restoreAllMocks();
});

const context = { isMounted: () => true };
const ITEMS = [new AnnouncementContent("open_llq", "https://example.com", "链接")];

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
      void AnnouncementDialog.show(context, ITEMS, onClosed, opener);
      const dialog = shownDialog();
      await dialog._handleLinkTap(context, url);
      expect(snacks).toEqual(bars);
      expect(opener.launched).toEqual(launched);
      expect(lines).toEqual(line === null ? [] : [expect.stringMatching(line)]);
      expect(layers[0]?.closed).toBe(false);
      expect(onClosed).not.toHaveBeenCalled();
    },
  );

  test("closing runs onClosed except for the back action; show completes either way", async () => {
    for (const notify of [true, false]) {
      layers.length = 0;
      const onClosed = vi.fn();
      const shown = AnnouncementDialog.show(context, ITEMS, onClosed);
      const dialog = shownDialog();
      dialog._close(notify);
      dialog._close(notify);
      await shown;
      expect(onClosed).toHaveBeenCalledTimes(notify ? 1 : 0);
    }
  });
});
