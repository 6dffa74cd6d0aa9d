// Draws the navigation stack: every screen stays mounted beneath the one on top (so home keeps its
// scroll position), covered screens are inert, and screens slide in and out. Each screen is the
// page's one visible <main>; opening one puts focus on its heading, closing it puts focus back
// on the control that opened it.
import type { VNode } from "preact";
import { useLayoutEffect, useMemo, useRef } from "preact/hooks";
import { type HistoryHandle, pushHistoryEntry } from "./history_stack";
import { type Navigation, NavigationContext, type ScreenRender } from "./navigation";
import { ScreenBoundary } from "./screen_boundary";
import { useRedraw } from "./use_redraw";

type Screen = {
  key: number;
  view: VNode;
  title: string;
  history: HistoryHandle | null;
  /** What had focus when this screen opened over another; it gets focus back when this one goes. */
  opener: HTMLElement | null;
  // "replaced": the screen a replacement slides in over; it goes once the slide ends.
  phase: "entering" | "shown" | "leaving" | "replaced";
};

// The slide lasts 260 ms; a leaving screen is dropped at the latest shortly after that, even
// when no animation event arrives (a hidden tab, say).
const LEAVE_FALLBACK_MS = 400;

const reducedMotion = () =>
  typeof matchMedia === "function" && matchMedia("(prefers-reduced-motion: reduce)").matches;

export function ScreenStack({ first, title }: { first: ScreenRender; title: string }) {
  const nextKey = useRef(1);
  const stack = useRef<Screen[] | null>(null);
  if (stack.current === null) {
    stack.current = [{ key: 0, view: first(), title, history: null, opener: null, phase: "shown" }];
  }
  const redraw = useRedraw();
  const mains = useRef(new Map<number, HTMLElement>());
  // Focus moves only when the top screen changes, never on the redraws in between.
  const focusedTop = useRef<number>(0);
  // Set while the top screen is closing: the opener under it takes focus once it is no longer inert.
  const returnFocus = useRef<HTMLElement | null>(null);

  const navigation = useMemo<Navigation>(() => {
    const screens = () => stack.current ?? [];
    const set = (next: Screen[]) => {
      stack.current = next;
      redraw();
    };
    const remove = (key: number) => set(screens().filter((s) => s.key !== key));
    const topLive = () =>
      screens().findLast((s) => s.phase !== "leaving" && s.phase !== "replaced");

    const leave = (screen: Screen) => {
      returnFocus.current = screen.opener;
      if (reducedMotion()) {
        remove(screen.key);
        return;
      }
      set(screens().map((s) => (s === screen ? { ...s, phase: "leaving" } : s)));
      setTimeout(() => remove(screen.key), LEAVE_FALLBACK_MS);
    };

    return {
      push(render, title) {
        const key = nextKey.current++;
        const history = pushHistoryEntry(() => {
          const screen = screens().find((s) => s.key === key);
          if (screen) leave(screen);
        });
        const phase = reducedMotion() ? "shown" : "entering";
        const opener =
          document.activeElement instanceof HTMLElement ? document.activeElement : null;
        set([...screens(), { key, view: render(), title, history, opener, phase }]);
      },
      pop() {
        const top = topLive();
        if (!top || top.history === null) return;
        top.history.release();
        leave(top);
      },
      replace(render, title) {
        const key = nextKey.current++;
        const current = topLive();
        const history = current?.history ?? null;
        if (!current || reducedMotion()) {
          const kept = screens().filter((s) => s !== current);
          set([...kept, { key, view: render(), title, history, opener: null, phase: "shown" }]);
          return;
        }
        const under: Screen = { ...current, phase: "replaced" };
        const kept = screens().map((s) => (s === current ? under : s));
        set([...kept, { key, view: render(), title, history, opener: null, phase: "entering" }]);
        setTimeout(() => remove(current.key), LEAVE_FALLBACK_MS);
      },
    };
  }, []);

  const screens = stack.current;
  const top = screens.findLast((s) => s.phase !== "leaving" && s.phase !== "replaced");

  useLayoutEffect(() => {
    if (!top || top.key === focusedTop.current) return;
    focusedTop.current = top.key;
    const opener = returnFocus.current;
    returnFocus.current = null;
    if (opener?.isConnected && mains.current.get(top.key)?.contains(opener)) {
      opener.focus({ preventScroll: true });
      return;
    }
    const heading = mains.current.get(top.key)?.querySelector<HTMLElement>("h1");
    if (!heading) return;
    // A heading takes focus only from code, so Tab still starts at the first control.
    heading.tabIndex = -1;
    heading.focus({ preventScroll: true });
  });

  return (
    <NavigationContext.Provider value={navigation}>
      {screens.map((screen) => {
        const covered = screen !== top;
        return (
          <main
            key={screen.key}
            ref={(node) => {
              if (node) mains.current.set(screen.key, node);
              else mains.current.delete(screen.key);
            }}
            class={`screen screen-${screen.phase}`}
            inert={covered}
            aria-hidden={covered ? "true" : undefined}
            onAnimationEnd={(event) => {
              if (event.target !== event.currentTarget) return;
              const list = stack.current ?? [];
              if (screen.phase === "leaving") {
                stack.current = list.filter((s) => s.key !== screen.key);
              } else if (screen.phase === "entering") {
                stack.current = list
                  .filter((s) => s.phase !== "replaced")
                  .map((s) => (s.key === screen.key ? { ...s, phase: "shown" } : s));
              } else return;
              redraw();
            }}
          >
            <ScreenBoundary title={screen.title} canGoBack={screen.history !== null}>
              {screen.view}
            </ScreenBoundary>
          </main>
        );
      })}
    </NavigationContext.Provider>
  );
}
