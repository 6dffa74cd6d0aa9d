// The start-up screen as the page painted it (the build draws it into index.html), kept up to
// date until the app's code takes it over: the loading line gives way to "开始使用", and a logo
// that cannot be shown to the drawn stand-in. The build puts both of those into the page as well,
// in a <template>, so that what shows is exactly what the app draws (page.tsx), node for node, and
// the app takes these very nodes over.
import { MESSAGE_BAR_MS } from "../app/message_bar";
import type { SplashRun } from "./run";

export class PaintedSplash {
  private bar: HTMLElement | null = null;

  private constructor(
    private readonly run: SplashRun,
    private readonly app: Element,
    private readonly loading: Element | null,
    private readonly logo: HTMLImageElement | null,
    private readonly startButton: HTMLButtonElement,
    private readonly logoFallback: Element,
  ) {
    startButton.addEventListener("click", this.start);
    logo?.addEventListener("error", this.failLogo);
    // The logo is in the page before the script: it may have failed before anyone listened.
    if (logo?.complete && logo.naturalWidth === 0) run.failLogo();
  }

  /** The painted screen under `root`, or null where the page holds none. */
  static adopt(root: HTMLElement, run: SplashRun): PaintedSplash | null {
    const app = root.firstElementChild;
    const splash = root.querySelector('[data-testid="splash"]');
    const spares = splash?.querySelector("template");
    const startButton = spares?.content.querySelector("button");
    const logoFallback = spares?.content.querySelector('[data-testid="logo-fallback"]');
    if (!app || !spares || !startButton || !logoFallback) return null;
    spares.remove();
    return new PaintedSplash(
      run,
      app,
      splash?.querySelector(".splash-loading") ?? null,
      splash?.querySelector<HTMLImageElement>('img[data-testid="logo"]') ?? null,
      startButton,
      logoFallback,
    );
  }

  /** Shows the state as it now is. */
  draw(): void {
    const { state, logoFailed } = this.run;
    if (!state.isLoading && this.loading?.isConnected) this.loading.replaceWith(this.startButton);
    if (logoFailed && this.logo?.isConnected) this.logo.replaceWith(this.logoFallback);
  }

  /** The red message bar at the bottom of the app, as the app draws it (layers.tsx). */
  showFailure(text: string): void {
    this.bar?.remove();
    const bar = document.createElement("div");
    bar.className = "snackbar snackbar-failure";
    bar.setAttribute("role", "alert");
    bar.dataset.testid = "snackbar";
    bar.dataset.tone = "failure";
    bar.textContent = text;
    this.app.append(bar);
    this.bar = bar;
    setTimeout(() => bar.remove(), MESSAGE_BAR_MS.failure);
  }

  /** The app's code draws the screen from now on. */
  release(): void {
    this.startButton.removeEventListener("click", this.start);
    this.logo?.removeEventListener("error", this.failLogo);
    this.bar?.remove();
  }

  private readonly start = () => this.run.state.navigateToHome();
  private readonly failLogo = () => this.run.failLogo();
}
