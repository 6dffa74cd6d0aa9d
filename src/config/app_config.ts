// The configuration record, its announcement items, and the decoded JSON form they are written
// in. Reading a document into a record is config_reader.ts's part, which the app fetches only
// once it asks for a configuration.

import { integerText } from "../numbers/whole_texts";

/** A JSON number exactly as the document wrote it ("1", "1.0", "-3e2"). */
export class JsonNumber {
  constructor(readonly text: string) {}
}

/** A JSON object; a Map keeps key order and cannot be confused by keys such as "__proto__". */
export type JsonObject = ReadonlyMap<string, JsonValue>;
export type JsonValue = null | boolean | string | JsonNumber | readonly JsonValue[] | JsonObject;

export function isJsonObject(value: JsonValue | undefined): value is JsonObject {
  return value instanceof Map;
}

export function isJsonArray(value: JsonValue | undefined): value is readonly JsonValue[] {
  return Array.isArray(value);
}

/** The item type that makes an announcement item a link; any other type is plain text. */
const LINK_TYPE = "open_llq";

/**
 * One item of the announcement: a paragraph of text, or a link. `type` keeps the document's own
 * text, whatever it is, so the record writes back exactly what it read.
 */
export class AnnouncementContent {
  constructor(
    readonly type: string,
    readonly linkUrl: string,
    readonly text: string,
  ) {
    Object.freeze(this);
  }

  /** A link item, as the document writes one. */
  static link(text: string, linkUrl: string): AnnouncementContent {
    return new AnnouncementContent(LINK_TYPE, linkUrl, text);
  }

  get isClickableLink(): boolean {
    return this.type === LINK_TYPE;
  }

  toJson(): JsonObject {
    return new Map<string, JsonValue>([
      ["type", this.type],
      ["open_llq_url", this.linkUrl],
      ["txt", this.text],
    ]);
  }
}

/**
 * The names the start-up console lines give the download address and the item list. They are
 * the document's own names for the two fields, so a log reads in the document's words.
 */
export const CONSOLE_FIELD_NAMES = {
  updateUrl: "appUpdataUrl",
  announcementItems: "appGonggaoContenr",
} as const;

/**
 * The configuration in force for one start: which notices to show and what they carry. The
 * flags keep the document's integers as read (only 1 switches a notice on), so the record
 * writes back exactly what it read.
 */
export class AppConfig {
  readonly announcementItems: readonly AnnouncementContent[];

  constructor(
    readonly updateDialogFlag: bigint,
    readonly updateUrl: string,
    readonly announcementFlag: bigint,
    announcementItems: readonly AnnouncementContent[],
  ) {
    this.announcementItems = Object.freeze([...announcementItems]);
    Object.freeze(this);
  }

  /** Whether the update dialog is asked for, whatever the download address. */
  get updateDialogOn(): boolean {
    return this.updateDialogFlag === 1n;
  }

  /** Whether the announcement is asked for; it is shown only when it has items as well. */
  get announcementOn(): boolean {
    return this.announcementFlag === 1n;
  }

  toJson(): JsonObject {
    return new Map<string, JsonValue>([
      ["app_updata_windows", new JsonNumber(integerText(this.updateDialogFlag))],
      ["app_updata_url", this.updateUrl],
      ["app_gonggao_windws", new JsonNumber(integerText(this.announcementFlag))],
      ["app_gonggao_contenr", this.announcementItems.map((item) => item.toJson())],
    ]);
  }
}
