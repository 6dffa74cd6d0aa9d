// The start-up screen: logo, name and loading state while the configuration is fetched, then
// the start button; the timeline itself lives in SplashState, run by SplashRun. The page paints
// this screen before any script (the build draws it into index.html, with the parts it may come
// to show in a <template>), and the app draws it from the moment its code takes it over.
import { Calculator } from "lucide-preact";
import { useLayoutEffect } from "preact/hooks";
import { useRedraw } from "../app/use_redraw";
import { LOGO_PATH } from "./logo_path";
import type { SplashRun } from "./run";
import "./page.css";

const LOGO_SRC = `${import.meta.env.BASE_URL}${LOGO_PATH}`;

function StartButton({ run }: { run: SplashRun }) {
  return (
    <button type="button" class="splash-start" onClick={() => run.state.navigateToHome()}>
      {run.state.startButtonText}
    </button>
  );
}

function LogoFallback() {
  return (
    <div
      class="splash-logo splash-logo-fallback"
      role="img"
      aria-label="Kvoru"
      data-testid="logo-fallback"
    >
      <Calculator size={64} strokeWidth={2} aria-hidden="true" />
    </div>
  );
}

/** `spares`: the page as the build writes it, which also holds what the screen may come to show. */
export function SplashPage({ run, spares = false }: { run: SplashRun; spares?: boolean }) {
  const redraw = useRedraw();
  useLayoutEffect(() => run.drawWith(redraw), [run]);
  const { state } = run;
  return (
    <div class="splash" data-testid="splash">
      {run.logoFailed ? (
        <LogoFallback />
      ) : (
        <img
          class="splash-logo"
          src={LOGO_SRC}
          alt="Kvoru"
          width={120}
          height={120}
          data-testid="logo"
          onError={() => run.failLogo()}
        />
      )}
      <h1 class="splash-name">Kvoru</h1>
      <p class="splash-line">多功能计算器应用</p>
      <div class="splash-status">
        {state.isLoading ? (
          <div class="splash-loading" role="status">
            <span class="splash-spinner" aria-hidden="true" />
            <span class="splash-loading-text">{state.loadingText}</span>
          </div>
        ) : (
          <StartButton run={run} />
        )}
      </div>
      {spares && (
        <template>
          <StartButton run={run} />
          <LogoFallback />
        </template>
      )}
    </div>
  );
}
