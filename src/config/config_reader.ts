// Reads the answer to the configuration request into its record. The flags must be JSON integers
// as written: 1 shows a notice, while 1.0, 1e0 and "1" make the whole document unusable. A
// standard JSON reader turns 1 and 1.0 into the same number, so the document is read by the
// small strict reader below, which keeps every number as its own text.

import { integerText, readWhole } from "../numbers/whole_texts";
import {
  AnnouncementContent,
  AppConfig,
  isJsonArray,
  isJsonObject,
  JsonNumber,
  type JsonObject,
  type JsonValue,
} from "./app_config";

/** Reads one JSON text (RFC 8259) strictly; throws a SyntaxError that says where it failed. */
export function parseJsonText(text: string): JsonValue {
  return new JsonReader(text).readDocument();
}

const NUMBER = /-?(?:0|[1-9]\d*)(?:\.\d+)?(?:[eE][+-]?\d+)?/y;
const ESCAPED = new Set(['"', "\\", "/", "b", "f", "n", "r", "t"]);
const HEX_DIGIT = /^[0-9a-fA-F]$/;
const WHITESPACE = /[ \t\n\r]*/y;
// Deeper documents are refused with a clear message rather than exhausting the stack.
const MAX_DEPTH = 256;

class JsonReader {
  private pos = 0;

  constructor(private readonly text: string) {}

  readDocument(): JsonValue {
    const value = this.readValue(0);
    this.skipWhitespace();
    if (this.pos < this.text.length) this.fail("end of document");
    return value;
  }

  private readValue(depth: number): JsonValue {
    this.skipWhitespace();
    const c = this.text[this.pos];
    if (c === "{") return this.readObject(depth + 1);
    if (c === "[") return this.readArray(depth + 1);
    if (c === '"') return this.readString();
    if (c === "-" || (c !== undefined && c >= "0" && c <= "9")) return this.readNumber();
    for (const [word, value] of LITERALS) {
      if (this.text.startsWith(word, this.pos)) {
        this.pos += word.length;
        return value;
      }
    }
    return this.fail("a value");
  }

  private readObject(depth: number): JsonObject {
    if (depth > MAX_DEPTH) this.fail("less nesting");
    this.pos += 1;
    const members = new Map<string, JsonValue>();
    this.skipWhitespace();
    if (this.text[this.pos] === "}") {
      this.pos += 1;
      return members;
    }
    for (;;) {
      this.skipWhitespace();
      if (this.text[this.pos] !== '"') this.fail("a member name");
      const key = this.readString();
      this.skipWhitespace();
      this.expect(":");
      // A repeated name keeps its last value, as common JSON readers do.
      members.delete(key);
      members.set(key, this.readValue(depth));
      this.skipWhitespace();
      if (this.text[this.pos] === "}") {
        this.pos += 1;
        return members;
      }
      this.expect(",");
    }
  }

  private readArray(depth: number): JsonValue[] {
    if (depth > MAX_DEPTH) this.fail("less nesting");
    this.pos += 1;
    const elements: JsonValue[] = [];
    this.skipWhitespace();
    if (this.text[this.pos] === "]") {
      this.pos += 1;
      return elements;
    }
    for (;;) {
      elements.push(this.readValue(depth));
      this.skipWhitespace();
      if (this.text[this.pos] === "]") {
        this.pos += 1;
        return elements;
      }
      this.expect(",");
    }
  }

  private readString(): string {
    const start = this.pos;
    this.pos = this.stringEnd(start + 1);
    if (this.text[this.pos] !== '"') this.fail("a closing quotation mark or a valid escape");
    this.pos += 1;
    // The token has been checked character by character; the platform decodes its escapes.
    const decoded: unknown = JSON.parse(this.text.slice(start, this.pos));
    return typeof decoded === "string" ? decoded : this.fail("a string");
  }

  /**
   * Where the inside of a string that begins at `from` ends: at its closing quotation mark, or at
   * the first character a string may not hold there (a raw control character, a bad escape, the
   * end of the text). A plain loop, so a string of any length is read in constant stack, where a
   * pattern's repeated alternatives would each keep a step to go back to.
   */
  private stringEnd(from: number): number {
    const text = this.text;
    let at = from;
    while (at < text.length) {
      const code = text.charCodeAt(at);
      if (code === 0x22 || code < 0x20) return at;
      if (code !== 0x5c) {
        at += 1;
      } else if (ESCAPED.has(text.charAt(at + 1))) {
        at += 2;
      } else if (text.charAt(at + 1) === "u" && this.hexDigitsAt(at + 2)) {
        at += 6;
      } else {
        return at;
      }
    }
    return at;
  }

  private hexDigitsAt(at: number): boolean {
    for (let k = at; k < at + 4; k += 1) if (!HEX_DIGIT.test(this.text.charAt(k))) return false;
    return true;
  }

  private readNumber(): JsonNumber {
    NUMBER.lastIndex = this.pos;
    const match = NUMBER.exec(this.text);
    if (match === null) return this.fail("a number");
    this.pos = NUMBER.lastIndex;
    return new JsonNumber(match[0]);
  }

  private skipWhitespace(): void {
    WHITESPACE.lastIndex = this.pos;
    WHITESPACE.exec(this.text);
    this.pos = WHITESPACE.lastIndex;
  }

  private expect(c: string): void {
    if (this.text[this.pos] !== c) this.fail(`"${c}"`);
    this.pos += 1;
  }

  private fail(wanted: string): never {
    const found = this.text[this.pos];
    const what = found === undefined ? "end of text" : JSON.stringify(found);
    throw new SyntaxError(
      `JSON: expected ${wanted} at position ${integerText(BigInt(this.pos))}, found ${what}`,
    );
  }
}

const LITERALS: readonly (readonly [string, JsonValue])[] = [
  ["true", true],
  ["false", false],
  ["null", null],
];

function describe(value: JsonValue): string {
  if (value === null) return "null";
  if (value instanceof JsonNumber) return `the number ${value.text}`;
  if (typeof value === "string") return "a string";
  if (typeof value === "boolean") return "a boolean";
  if (isJsonArray(value)) return "an array";
  return "an object";
}

const INTEGER = /^-?(?:0|[1-9]\d*)$/;

function readInteger(object: JsonObject, key: string): bigint {
  const value = object.get(key);
  if (value === undefined || value === null) return 0n;
  const whole =
    value instanceof JsonNumber && INTEGER.test(value.text) ? readWhole(value.text) : null;
  if (whole === null) {
    throw new TypeError(
      `"${key}" must be a 64-bit integer without fraction or exponent, not ${describe(value)}`,
    );
  }
  return whole;
}

function readText(object: JsonObject, key: string): string {
  const value = object.get(key);
  if (value === undefined || value === null) return "";
  if (typeof value !== "string")
    throw new TypeError(`"${key}" must be a string, not ${describe(value)}`);
  return value;
}

/**
 * The largest configuration document read, in bytes of its UTF-8 text: the real one is a few
 * hundred bytes, and a larger body is refused before it is decoded, shown or parsed.
 */
const CONFIG_SIZE_LIMIT = 1024 * 1024;

/** Refuses a body over `CONFIG_SIZE_LIMIT`, saying how large it was. */
function checkSize(body: ArrayBuffer): void {
  if (body.byteLength <= CONFIG_SIZE_LIMIT) return;
  const size = integerText(BigInt(body.byteLength));
  const limit = integerText(BigInt(CONFIG_SIZE_LIMIT));
  throw new RangeError(
    `the document has ${size} bytes, more than the ${limit} bytes (1 MB) a configuration may have`,
  );
}

/** The record a configuration document's text describes; throws when the text is not one. */
export function readConfigDocument(text: string): AppConfig {
  const document = parseJsonText(text);
  if (!isJsonObject(document)) {
    throw new TypeError("the document's top level must be a JSON object");
  }
  return readAppConfig(document);
}

/** Builds the record; any value of the wrong type rejects the whole object. */
export function readAppConfig(object: JsonObject): AppConfig {
  const updateDialogFlag = readInteger(object, "app_updata_windows");
  const updateUrl = readText(object, "app_updata_url");
  const announcementFlag = readInteger(object, "app_gonggao_windws");
  const list = object.get("app_gonggao_contenr");
  let items: AnnouncementContent[] = [];
  if (list !== undefined && list !== null) {
    if (!isJsonArray(list)) {
      throw new TypeError(`"app_gonggao_contenr" must be an array, not ${describe(list)}`);
    }
    items = list.map((element, index) => {
      if (!isJsonObject(element)) {
        throw new TypeError(
          `"app_gonggao_contenr" item ${integerText(BigInt(index))} must be an object, not ${describe(element)}`,
        );
      }
      return readAnnouncementContent(element);
    });
  }
  return new AppConfig(updateDialogFlag, updateUrl, announcementFlag, items);
}

/** One announcement item; a member of the wrong type rejects it. */
export function readAnnouncementContent(object: JsonObject): AnnouncementContent {
  return new AnnouncementContent(
    readText(object, "type"),
    readText(object, "open_llq_url"),
    readText(object, "txt"),
  );
}

function decodeUtf8(body: ArrayBuffer): string {
  try {
    // Strict, whatever charset the response headers name. A byte order mark is kept as the
    // character it encodes, which JSON does not allow before a value, instead of being dropped
    // unseen from the text the console shows.
    return new TextDecoder("utf-8", { fatal: true, ignoreBOM: true }).decode(body);
  } catch {
    throw new TypeError("the response body is not valid UTF-8");
  }
}

/**
 * The record the configuration request's answer carries, with the console lines that tell how it
 * was read; null when the server did not answer with the document. Throws when the body is larger
 * than `CONFIG_SIZE_LIMIT` or is not a configuration document.
 */
export function readConfigResponse(status: number, body: ArrayBuffer): AppConfig | null {
  const statusText = integerText(BigInt(status));
  console.log(`配置请求响应状态码: ${statusText}`);
  if (status !== 200) {
    console.log(`配置请求失败，状态码: ${statusText}`);
    return null;
  }
  checkSize(body);
  const text = decodeUtf8(body);
  console.log(`配置响应内容: ${text}`);
  const config = readConfigDocument(text);
  console.log("配置解析成功:");
  console.log(`- 更新弹窗: ${String(config.updateDialogOn)}`);
  console.log(`- 公告弹窗: ${String(config.announcementOn)}`);
  console.log(`- 公告内容数量: ${integerText(BigInt(config.announcementItems.length))}`);
  return config;
}
