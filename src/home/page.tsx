// The home screen: two hero cards, the section title and the grid of tool cards.
import { useEffect, useRef } from "preact/hooks";
import { showSnackBar } from "../app/layers";
import { useNavigation } from "../app/navigation";
import { reloadIntoNewVersion } from "../app/service_worker";
import { UpdateBar } from "../app/update_bar";
import { CATALOGUE, type CatalogueEntry } from "../tools/catalogue";
import "./page.css";

type CardAction = () => void;

// A hero card sets a larger icon beside its title and subtitle; a grid card stacks all three.
const CARD_LOOKS = {
  hero: { card: "home-hero", tile: "home-icon-tile home-icon-tile-hero", iconSize: 30 },
  grid: { card: "home-tool", tile: "home-icon-tile", iconSize: 24 },
} as const;

function buildCard(entry: CatalogueEntry, onTap: CardAction, onWarm: CardAction) {
  const Icon = entry.icon;
  const look = CARD_LOOKS[entry.kind];
  const lines = (
    <>
      <span class={`${look.card}-title`}>{entry.title}</span>
      <span class={`${look.card}-subtitle`}>{entry.subtitle}</span>
    </>
  );
  return (
    <button
      type="button"
      class={`home-card ${look.card}`}
      aria-disabled={entry.load ? undefined : "true"}
      onClick={onTap}
      onPointerDown={onWarm}
    >
      <span class={look.tile}>
        <Icon size={look.iconSize} color={entry.accent} strokeWidth={2.2} aria-hidden="true" />
      </span>
      {entry.kind === "hero" ? <span class="home-hero-text">{lines}</span> : lines}
    </button>
  );
}

// A tool's code is fetched once and kept; touching a card starts the fetch before the tap ends.
const loaded = new Map<CatalogueEntry, ReturnType<NonNullable<CatalogueEntry["load"]>>>();

function loadTool(entry: CatalogueEntry) {
  if (!entry.load) return null;
  let pending = loaded.get(entry);
  if (!pending) {
    pending = entry.load();
    loaded.set(entry, pending);
    pending.catch(() => loaded.delete(entry));
  }
  return pending;
}

/** The catalogue's tool with this id, if it has a screen. */
export function catalogueEntry(id: string): CatalogueEntry | undefined {
  return CATALOGUE.find((entry) => entry.id === id && entry.load);
}

/** The home screen; `openOnStart` opens that tool over it at once (a shortcut, a reload). */
export function HomePage({ openOnStart }: { openOnStart?: CatalogueEntry }) {
  const navigation = useNavigation();
  const opening = useRef(false);

  const open = (entry: CatalogueEntry) => async () => {
    const pending = loadTool(entry);
    if (!pending || opening.current) return;
    opening.current = true;
    try {
      const Tool = await pending;
      navigation.push(() => <Tool />, entry.title);
    } catch {
      // Online, a tool's code that cannot be had means the server already holds a newer
      // version than this window: the window moves to it once rather than blame the network.
      if (navigator.onLine && (await reloadIntoNewVersion(entry.id))) return;
      showSnackBar("加载失败，请检查网络后重试");
    } finally {
      opening.current = false;
    }
  };
  const warm = (entry: CatalogueEntry) => () => {
    loadTool(entry)?.catch(() => undefined);
  };

  // Once home is on the screen, the code all tools share (the kit the title bar is part of, one
  // chunk and its stylesheet) comes while the person looks, so a card's first tap fetches only
  // the tool's own files.
  useEffect(() => {
    const warm = () => void import("../app/title_bar").catch(() => undefined);
    if (typeof requestIdleCallback === "function") requestIdleCallback(warm, { timeout: 1000 });
    else setTimeout(warm, 100);
  }, []);

  useEffect(() => {
    if (openOnStart) void open(openOnStart)();
  }, []);

  const heroes = CATALOGUE.filter((e) => e.kind === "hero");
  const tools = CATALOGUE.filter((e) => e.kind === "grid");

  return (
    <>
      <div class="home" data-testid="home">
        {/* The screen has no title bar; its heading names the app for screen readers alone. */}
        <h1 class="visually-hidden">Kvoru</h1>
        <div class="home-heroes">
          {heroes.map((entry) => buildCard(entry, open(entry), warm(entry)))}
        </div>
        <h2 class="home-section-title">多 功 能</h2>
        <div class="home-grid">
          {tools.map((entry) => buildCard(entry, open(entry), warm(entry)))}
        </div>
      </div>
      <UpdateBar />
    </>
  );
}
