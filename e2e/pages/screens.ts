// The home cards of every tool, for flows that visit all, read from the app's own card list.
import { existsSync } from "node:fs";
import { TOOL_CARDS as CARDS } from "../../src/tools/tool_cards";

const CONVERTERS = new URL("../../src/tools/converters/", import.meta.url);

/** Every card's title, in the order the home screen shows them. */
export const TOOL_CARDS: readonly string[] = CARDS.map((card) => card.title);

/** The cards whose screens are drawn by the converter frame. */
export const CONVERTER_CARDS: readonly string[] = CARDS.filter((card) =>
  existsSync(new URL(`${card.id}_page.ts`, CONVERTERS)),
).map((card) => card.title);
