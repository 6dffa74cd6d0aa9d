// The home screen: two hero cards, the section title and the grid of tool cards.
import { useEffect, useRef } from "preact/hooks";
import { showSnackBar } from "../app/layers";
import { useNavigation } from "../app/navigation";
import { reloadIntoNewVersion } from "../app/service_worker";
import { UpdateBar } from "../app/update_bar";
import { CATALOGUE, type CatalogueEntry } from "../tools/catalogue";
import "./page.css";

type CardAction = () => void;

function buildHeroCard(entry: CatalogueEntry, onTap: CardAction, onWarm: CardAction) {
  const Icon = entry.icon;
  return (
    <button
      type="button"
      class="home-card home-hero"
      aria-disabled={entry.load ? undefined : "true"}
      onClick={onTap}
      onPointerDown={onWarm}
    >
      <span class="home-icon-tile home-icon-tile-hero">
        <Icon size={30} color={entry.accent} strokeWidth={2.2} aria-hidden="true" />
      </span>
      <span class="home-hero-text">
        <span class="home-hero-title">{entry.title}</span>
        <span class="home-hero-subtitle">{entry.subtitle}</span>
      </span>
    </button>
  );
}

function buildToolCard(entry: CatalogueEntry, onTap: CardAction, onWarm: CardAction) {
  const Icon = entry.icon;
  return (
    <button
      type="button"
      class="home-card home-tool"
      aria-disabled={entry.load ? undefined : "true"}
      onClick={onTap}
      onPointerDown={onWarm}
    >
      <span class="home-icon-tile">
        <Icon size={24} color={entry.accent} strokeWidth={2.2} aria-hidden="true" />
      </span>
      <span class="home-tool-title">{entry.title}</span>
      <span class="home-tool-subtitle">{entry.subtitle}</span>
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
          {heroes.map((entry) => buildHeroCard(entry, open(entry), warm(entry)))}
        </div>
        <h2 class="home-section-title">多 功 能</h2>
        <div class="home-grid">
          {tools.map((entry) => buildToolCard(entry, open(entry), warm(entry)))}
        </div>
      </div>
      <UpdateBar />
    </>
  );
}
