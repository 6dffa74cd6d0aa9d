import { describe, expect, test } from "vitest";
import {
  AnnouncementContent,
  type AppConfig,
  CONSOLE_FIELD_NAMES,
  JsonNumber,
  type JsonObject,
  type JsonValue,
} from "./app_config";
import { parseJsonText, readAnnouncementContent, readAppConfig } from "./config_reader";

/**
 * A fixture whose top level is not an object throws a plain Error, which is neither a SyntaxError
 * nor a TypeError, so a mistaken fixture can't satisfy the rejection tests below.
 */
function objectOf(text: string): JsonObject {
  const value = parseJsonText(text);
  if (!(value instanceof Map)) throw new Error("fixture is not an object");
  return value;
}

function configOf(text: string): AppConfig {
  return readAppConfig(objectOf(text));
}

// Plain JS data from the decoded form, so expectations read like the document.
function plain(value: JsonValue): unknown {
  // A number becomes an object holding its text, so 1 and 1.0 stay different in expectations.
  // Object.fromEntries defines own properties, so even a "__proto__" key survives as data.
  if (value instanceof Map) return Object.fromEntries([...value].map(([k, v]) => [k, plain(v)]));
  if (Array.isArray(value)) return value.map(plain);
  if (value instanceof JsonNumber) return { number: value.text };
  return value;
}

describe("parseJsonText", () => {
  test.each([
    [
      "numbers keep their text",
      "[1, 1.0, 1e0, -0, 9223372036854775808]",
      [
        { number: "1" },
        { number: "1.0" },
        { number: "1e0" },
        { number: "-0" },
        { number: "9223372036854775808" },
      ],
    ],
    ["escapes decode", '"a\\"b\\\\c\\/\\n\\u4e2d"', 'a"b\\c/\n中'],
    [
      "literals and nesting",
      ' { "a" : [true, false, null, {}], "b": [] } ',
      {
        a: [true, false, null, {}],
        b: [],
      },
    ],
    ["a repeated name keeps its last value", '{"k": 1, "k": "two"}', { k: "two" }],
  ])("%s", (_why, text, expected) => {
    // The doubled backslashes in the table are TypeScript escapes: the parser sees a single
    // backslash before n and must itself turn the pair into a newline.
    expect(plain(parseJsonText(text))).toEqual(expected);
  });

  test("a member named __proto__ is an ordinary member", () => {
    const object = objectOf('{"__proto__": {"polluted": true}}');
    // The computed key makes an own property; written as a plain "__proto__" key, the literal
    // would set the expected object's prototype instead.
    expect(plain(object)).toEqual({ ["__proto__"]: { polluted: true } });
    // A fresh object inherits from Object.prototype, so this would find the member had parsing
    // leaked it there.
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });

  // The 300 nested arrays are balanced and otherwise valid, so only a limit on depth can refuse
  // them. In the raw newline case TypeScript resolves the escape first, so the parser meets a real
  // line break inside the string.
  test.each([
    ["empty text", ""],
    ["trailing text", "{} x"],
    ["trailing comma in object", '{"a": 1,}'],
    ["trailing comma in array", "[1,]"],
    ["leading zero", "01"],
    ["bare point", "1."],
    ["leading point", ".5"],
    ["plus sign", "+1"],
    ["single quotes", "{'a': 1}"],
    ["unquoted name", "{a: 1}"],
    ["raw newline in string", '"a\nb"'],
    ["bad escape", '"\\x41"'],
    ["short unicode escape", '"\\u12"'],
    ["unterminated string", '"abc'],
    ["NaN", "NaN"],
    ["comment", "{} // note"],
    ["too deep", `${"[".repeat(300)}${"]".repeat(300)}`],
  ])("rejects %s", (_why, text) => {
    expect(() => parseJsonText(text)).toThrow(SyntaxError);
  });

  test("the failure says where", () => {
    expect(() => parseJsonText('{"a" 1}')).toThrow('JSON: expected ":" at position 5, found "1"');
    expect(() => parseJsonText('"ab\\x"')).toThrow(
      "JSON: expected a closing quotation mark or a valid escape at position 3",
    );
    expect(() => parseJsonText('"ab\\u12g4"')).toThrow("at position 3");
  });

  // Strings are scanned by a loop: no length exhausts a stack, as a pattern's repeated
  // alternatives did from some 12 million characters on.
  test.each([
    ["plain characters", "长", 13_000_000],
    ["escapes", "\\u957f\\n", 2_000_000],
  ])("a string of %s (%j, %d times) reads whole", (_what, piece, times) => {
    const text = objectOf(`{"txt": "${piece.repeat(times)}"}`).get("txt");
    expect(typeof text === "string" ? text.length : text).toBe(piece === "长" ? times : 2 * times);
  });
});

describe("readAppConfig", () => {
  test("reads all four keys and the items in order, ignoring unknown members", () => {
    const config = configOf(`{
      "app_updata_windows": 1, "app_updata_url": "https://example.com/app.apk",
      "app_gonggao_windws": -1, "extra": [1, 2],
      "app_gonggao_contenr": [
        {"type": "text", "txt": "第一条", "colour": "red"},
        {"type": "open_llq", "open_llq_url": "https://example.com", "txt": "第二条"}
      ]
    }`);
    expect(config.updateDialogFlag).toBe(1n);
    expect(config.updateUrl).toBe("https://example.com/app.apk");
    expect(config.announcementFlag).toBe(-1n);
    // The first item has no link member and reads as an empty string; its unknown "colour" is
    // dropped just as "extra" is at the top level.
    expect(config.announcementItems.map((i) => [i.type, i.linkUrl, i.text])).toEqual([
      ["text", "", "第一条"],
      ["open_llq", "https://example.com", "第二条"],
    ]);
  });

  // An explicit null counts as a missing member for all four keys.
  test.each([
    ["{}", "empty object"],
    [
      '{"app_updata_windows": null, "app_updata_url": null, "app_gonggao_windws": null, "app_gonggao_contenr": null}',
      "all null",
    ],
  ])("%s gives the defaults (%s)", (text) => {
    const config = configOf(text);
    expect([config.updateDialogFlag, config.updateUrl, config.announcementFlag]).toEqual([
      0n,
      "",
      0n,
    ]);
    expect(config.announcementItems).toEqual([]);
  });

  // The first two rows are the ends of the signed 64-bit range. A JavaScript number would round
  // 9223372036854775807 up to 9223372036854775808, hence bigint; it has no negative zero, so -0
  // reads as 0n.
  test.each([
    ["9223372036854775807", 9223372036854775807n],
    ["-9223372036854775808", -9223372036854775808n],
    ["-0", 0n],
    ["2", 2n],
  ])("flag %s is read exactly", (text, expected) => {
    expect(configOf(`{"app_gonggao_windws": ${text}}`).announcementFlag).toBe(expected);
  });

  // Flags aren't truthy switches: 2 and -1 are kept as read, yet leave both notices off.
  test.each([
    ["1", true],
    ["0", false],
    ["2", false],
    ["-1", false],
  ])("flag %s switches its notice on: %s", (text, on) => {
    const config = configOf(`{"app_updata_windows": ${text}, "app_gonggao_windws": ${text}}`);
    expect([config.updateDialogOn, config.announcementOn]).toEqual([on, on]);
  });

  test("the console names the two fields in the document's own spelling", () => {
    expect(CONSOLE_FIELD_NAMES).toEqual({
      updateUrl: "appUpdataUrl",
      announcementItems: "appGonggaoContenr",
    });
  });

  // The flag rule looks at the spelling, not the value: 1.0, 1e0 and 10E-1 all equal 1 and are
  // still refused. One bad element rejects the whole document, even after a valid item.
  test.each([
    ['{"app_updata_windows": "1"}', "a flag as a string"],
    ['{"app_updata_windows": 1.0}', "a flag with a fraction"],
    ['{"app_gonggao_windws": 1e0}', "a flag with an exponent"],
    ['{"app_gonggao_windws": 10E-1}', "a flag with a negative exponent"],
    ['{"app_updata_windows": 9223372036854775808}', "a flag beyond 64 bits"],
    ['{"app_updata_windows": -9223372036854775809}', "a flag below 64 bits"],
    ['{"app_updata_windows": true}', "a flag as a boolean"],
    ['{"app_updata_url": 5}', "a number for a text"],
    ['{"app_updata_url": ["x"]}', "an array for a text"],
    ['{"app_gonggao_contenr": {"txt": "a"}}', "an object for the list"],
    ['{"app_gonggao_contenr": "a"}', "a string for the list"],
    ['{"app_gonggao_contenr": [{"txt": "a"}, "b"]}', "a non-object element"],
    ['{"app_gonggao_contenr": [null]}', "a null element"],
    ['{"app_gonggao_contenr": [{"txt": 1}]}', "a number for an item's txt"],
    ['{"app_gonggao_contenr": [{"type": false}]}', "a boolean for an item's type"],
    ['{"app_gonggao_contenr": [{"open_llq_url": {}}]}', "an object for an item's link"],
  ])("%s is rejected whole (%s)", (text) => {
    expect(() => configOf(text)).toThrow(TypeError);
  });

  test("the rejection names the key and what was found", () => {
    expect(() => configOf('{"app_updata_windows": 1.0}')).toThrow(
      '"app_updata_windows" must be a 64-bit integer without fraction or exponent, not the number 1.0',
    );
  });

  test("records are immutable", () => {
    const config = configOf('{"app_gonggao_contenr": [{"txt": "a"}]}');
    expect(Object.isFrozen(config)).toBe(true);
    expect(Object.isFrozen(config.announcementItems)).toBe(true);
    // Object.freeze is shallow, so record, list and item each need their own check. Keep an item
    // in the fixture, since Object.isFrozen(undefined) is also true.
    expect(Object.isFrozen(config.announcementItems[0])).toBe(true);
  });
});

describe("AnnouncementContent", () => {
  // The type is compared exactly, without trimming or case folding.
  test.each([
    ["open_llq", true],
    ["OPEN_LLQ", false],
    ["open_llq ", false],
    [" open_llq", false],
    ["", false],
    ["text", false],
  ])("type %j is a link: %s", (type, expected) => {
    expect(new AnnouncementContent(type, "", "").isClickableLink).toBe(expected);
  });

  test("link() builds what the document's link type reads as", () => {
    // link() takes the text first and the address second, the reverse of the constructor's order.
    const item = AnnouncementContent.link("查看", "https://example.com");
    expect(plain(item.toJson())).toEqual({
      type: "open_llq",
      open_llq_url: "https://example.com",
      txt: "查看",
    });
    expect(item.isClickableLink).toBe(true);
  });

  test("a link without an address has an empty target", () => {
    const item = readAnnouncementContent(objectOf('{"type": "open_llq"}'));
    // The type alone decides isClickableLink, so code that opens a link can't take it as proof of
    // an address.
    expect([item.isClickableLink, item.linkUrl, item.text]).toEqual([true, "", ""]);
  });
});

describe("toJson", () => {
  test("writes the keys in their fixed order, items as their own objects", () => {
    const config = configOf(
      '{"app_gonggao_contenr": [{"txt": "t", "type": "open_llq"}], "app_gonggao_windws": 1}',
    );
    const json = config.toJson();
    // Key order is checked on the map itself because toEqual ignores the order of object
    // properties. The fixture lists its members in another order, so the order seen here comes
    // from toJson.
    expect([...json.keys()]).toEqual([
      "app_updata_windows",
      "app_updata_url",
      "app_gonggao_windws",
      "app_gonggao_contenr",
    ]);
    // Members absent from the input are written out with their defaults, 0 and the empty string.
    expect(plain(json)).toEqual({
      app_updata_windows: { number: "0" },
      app_updata_url: "",
      app_gonggao_windws: { number: "1" },
      app_gonggao_contenr: [{ type: "open_llq", open_llq_url: "", txt: "t" }],
    });
    const item = config.announcementItems[0];
    expect(item && [...item.toJson().keys()]).toEqual(["type", "open_llq_url", "txt"]);
  });

  test("a record read back from its own JSON is the same", () => {
    const config = configOf(
      '{"app_updata_windows": -7, "app_updata_url": "u", "app_gonggao_contenr": [{"type": "x", "open_llq_url": "y", "txt": "z"}]}',
    );
    // The decoded form goes straight back to the reader with no text in between. A flag of -7 and
    // the type "x" have no special meaning, yet must survive unchanged.
    expect(readAppConfig(config.toJson())).toEqual(config);
  });
});
