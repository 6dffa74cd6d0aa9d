// The home screen's catalogue: every tool card with the code of the screen it opens, fetched on
// first use. A tool's screen is the one `…Page` export of `<id>/page.tsx`, or of
// `converters/<id>_page.ts` for a converter, so a new tool needs its card and its folder only.
import type { ComponentType } from "preact";
import { TOOL_CARDS, type ToolCard } from "./tool_cards";

export type { CardIcon } from "./tool_cards";

export type CatalogueEntry = ToolCard & {
  /** Fetches the tool's screen; a card without one is drawn disabled. */
  load?: () => Promise<ComponentType>;
};

type PageModule = Record<string, unknown>;

const PAGES = import.meta.glob<PageModule>(["./*/page.tsx", "./converters/*_page.ts"]);

function screenOf(module: PageModule, id: string): ComponentType {
  const names = Object.keys(module).filter((name) => name.endsWith("Page"));
  const only = names.length === 1 && names[0] !== undefined ? module[names[0]] : undefined;
  if (typeof only !== "function") throw new Error(`${id}: no single …Page export`);
  return only as ComponentType;
}

function loaderOf(id: string): CatalogueEntry["load"] {
  const fetch = PAGES[`./${id}/page.tsx`] ?? PAGES[`./converters/${id}_page.ts`];
  return fetch && (() => fetch().then((module) => screenOf(module, id)));
}

export const CATALOGUE: readonly CatalogueEntry[] = TOOL_CARDS.map((card) => ({
  ...card,
  load: loaderOf(card.id),
}));
