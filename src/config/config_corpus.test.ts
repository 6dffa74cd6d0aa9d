// Every hostile document and server behaviour of the corpus, played by a real local server to the
// configuration service: each gives exactly its record, or no record and the failure line.
import { afterAll, beforeAll, describe, expect, test, vi } from "vitest";
import {
  type CorpusCase,
  type CorpusServer,
  itemsAsWritten,
  loadCorpus,
  startCorpusServer,
} from "../test_support/config_corpus";
import { isJsonArray, isJsonObject, JsonNumber, type JsonValue } from "./app_config";
import { CONFIG_TIMEOUT_MS } from "./config_request";
import { ConfigService } from "./config_service";

/**
 * Loaded while the module is evaluated because describe.each needs the cases when tests are
 * collected, which happens before beforeAll runs.
 */
const corpus = loadCorpus();
let server: CorpusServer;

beforeAll(async () => {
  server = await startCorpusServer(corpus);
});
afterAll(() => server.close());

/** The record in the document's own terms, flags as integer texts, items as triples. */
function summary(value: JsonValue) {
  if (!isJsonObject(value)) throw new Error("a record's JSON form is an object");
  // A flag of 1 is compared as the text "1", so how a number was written counts. Values that are
  // not a JsonNumber pass through unchanged and show up in the comparison.
  const text = (v: JsonValue | undefined) => (v instanceof JsonNumber ? v.text : v);
  const items = value.get("app_gonggao_contenr");
  return {
    update: text(value.get("app_updata_windows")),
    url: value.get("app_updata_url"),
    announcement: text(value.get("app_gonggao_windws")),
    items: (isJsonArray(items) ? items : []).map((item) =>
      isJsonObject(item) ? [item.get("type"), item.get("open_llq_url"), item.get("txt")] : item,
    ),
  };
}

async function fetchCase(c: CorpusCase) {
  const lines: string[] = [];
  // The service reports failures only through console.log, so the lines are captured for the
  // assertions. The finally block restores the spy even if the fetch rejects, which keeps one
  // case's capture out of the next.
  const spy = vi.spyOn(console, "log").mockImplementation((line: unknown) => {
    lines.push(String(line));
  });
  try {
    const config = await ConfigService.fetchAppConfig(
      server.urlFor(c.name),
      c.serve.limitMs ?? CONFIG_TIMEOUT_MS,
    );
    return { config, lines };
  } finally {
    spy.mockRestore();
  }
}

describe.each(corpus.map((c) => [c.name, c] as const))("%s", (_name, c) => {
  const expected = c.expect;
  if (expected === "default") {
    test(`gives no record, so the default applies: ${c.why}`, async () => {
      const { config, lines } = await fetchCase(c);
      expect(config).toBeNull();
      expect(lines).not.toContain("配置解析成功:");
      const status = c.serve.status ?? 200;
      // The failure is one line: no description breaks it up.
      if (status === 200) expect(lines.at(-1)).toMatch(/^获取配置时发生错误: [^\n]+$/);
      else expect(lines.at(-1)).toBe(`配置请求失败，状态码: ${status}`);
    });
  } else {
    test(`gives its record: ${c.why}`, async () => {
      const { config, lines } = await fetchCase(c);
      // The last console line is passed as the assertion message, so a missing record is reported
      // with its failure description.
      expect(config, lines.at(-1)).not.toBeNull();
      if (!config) return;
      const got = summary(config.toJson());
      // Items are blanked on both sides because the expected items may be a count or "as-written"
      // rather than a list; they are checked separately below.
      expect({ ...got, items: [] }).toEqual({ ...expected, items: [] });
      if (typeof expected.items === "number") {
        expect(got.items).toHaveLength(expected.items);
      } else {
        expect(got.items).toEqual(
          expected.items === "as-written" ? itemsAsWritten(c) : expected.items,
        );
      }
      // A success ends with the heading, two notice lines and the count, so the heading is first
      // of the last four.
      expect(lines.slice(-4)[0]).toBe("配置解析成功:");
      expect(lines.at(-1)).toBe(`- 公告内容数量: ${got.items.length}`);
    });
  }
});
