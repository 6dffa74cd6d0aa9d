// The real catalogue plus two cards whose screens fail to draw, for the test build alone.
import { Bug } from "lucide-preact";
import { type CatalogueEntry, CATALOGUE as REAL } from "../../src/tools/catalogue";
import { FAILING_CARDS } from "./failing_cards";

export type { CardIcon, CatalogueEntry } from "../../src/tools/catalogue";

export const CATALOGUE: readonly CatalogueEntry[] = [
  ...REAL,
  {
    kind: "grid",
    id: "failing_at_once",
    title: FAILING_CARDS.atOnce,
    subtitle: "打开即出错",
    icon: Bug,
    accent: "#FF6B6B",
    load: () => import("./failing_page").then((m) => m.FailingAtOncePage),
  },
  {
    kind: "grid",
    id: "failing_on_key",
    title: FAILING_CARDS.onKey,
    subtitle: "按键后出错",
    icon: Bug,
    accent: "#FF6B6B",
    load: () => import("./failing_page").then((m) => m.FailingOnKeyPage),
  },
];
