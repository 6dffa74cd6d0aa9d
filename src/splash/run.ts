// The start-up screen's timeline as the page runs it, before the app's code has come: the first
// load holds only this, the configuration's fetch and the few changes the screen goes through
// (painted_splash.ts); the app's code, home among it, comes as one chunk (app_shell.tsx) and
// takes the screen over when it is needed: to go home, or to show a notice over it.
import { afterFirstPaint } from "../app/after_first_paint";
import type { Navigation } from "../app/navigation";
import { serverAnswers } from "../app/server_answers";
import { ConfigService } from "../config/config_service";
import type { DialogContext } from "../dialogs/notice_dialog";
import { PaintedSplash } from "./painted_splash";
import { SplashState } from "./state";

type Shell = typeof import("../app/app_shell");
type TakenOver = { shell: Shell; navigation: Navigation };

let pendingShell: Promise<Shell> | null = null;

/**
 * The app's code beyond the start (the `home` chunk), fetched once; a fetch that failed is tried
 * again on the next call.
 */
export function loadShell(): Promise<Shell> {
  if (pendingShell === null) {
    const fetching = import("../app/app_shell");
    pendingShell = fetching;
    fetching.catch(() => {
      if (pendingShell === fetching) pendingShell = null;
    });
  }
  return pendingShell;
}

const loadNotices = () => import("../dialogs/notices");

/**
 * One start-up: its state, drawn by the page's own markup until the app's code takes the screen
 * over, and by the app after that.
 */
export class SplashRun {
  readonly state: SplashState;
  /** Whether the logo could not be shown, so the drawn stand-in shows instead. */
  logoFailed = false;
  // False from the moment the hand-over starts, so nothing goes home twice.
  private mounted = true;
  // Whether a tap on "开始使用" has already found the app's code missing.
  private homeFailed = false;
  private painted: PaintedSplash | null = null;
  // Set once the app's code has taken the screen over: it draws from then on.
  private redrawApp: (() => void) | null = null;
  private takingOver: Promise<TakenOver> | null = null;

  constructor(private readonly root: HTMLElement | null = null) {
    const context: DialogContext = { isMounted: () => this.mounted };
    this.state = new SplashState({
      log: (line) => console.log(line),
      wait: (ms) => new Promise<void>((resolve) => setTimeout(resolve, ms)),
      getAppConfig: () => ConfigService.getAppConfig(),
      getDefaultConfig: () => ConfigService.getDefaultConfig(),
      loadDialogs: () =>
        loadNotices().then(
          () => undefined,
          () => undefined,
        ),
      showUpdateDialog: async (url, onClosed) => {
        await this.takeOver();
        return (await loadNotices()).UpdateDialog.show(context, url, onClosed);
      },
      showAnnouncementDialog: async (items, onClosed) => {
        await this.takeOver();
        return (await loadNotices()).AnnouncementDialog.show(context, items, onClosed);
      },
      isMounted: () => this.mounted,
      replaceWithHome: () => this.goHome(),
      redraw: () => this.redraw(),
    });
  }

  /**
   * Runs the start-up over the screen the page painted, once that frame is on screen; where the
   * page holds no drawing (the development server), the app's code draws it.
   */
  start(): void {
    const root = this.root;
    if (root === null) return;
    this.painted = PaintedSplash.adopt(root, this);
    if (this.painted === null) void this.takeOver().catch(() => undefined);
    else this.painted.draw();
    afterFirstPaint(() => {
      if (!this.mounted) return;
      void this.state.initializeApp();
      // The app's code comes while the configuration is fetched, asked for after it so as not
      // to hold it up.
      loadShell().catch(() => undefined);
    });
  }

  /** The logo could not be shown. */
  failLogo(): void {
    if (this.logoFailed) return;
    this.logoFailed = true;
    this.redraw();
  }

  /** From now on the app's screen draws the state; `redraw` draws it again. */
  drawWith(redraw: () => void): void {
    this.redrawApp = redraw;
  }

  private redraw(): void {
    if (this.redrawApp) this.redrawApp();
    else this.painted?.draw();
  }

  /**
   * The app's code takes the screen over, once; it resolves with that code and the app's
   * navigation. A take-over that failed is tried again on the next call.
   */
  private takeOver(): Promise<TakenOver> {
    if (this.takingOver === null) {
      const root = this.root;
      const taking = loadShell().then((shell) => {
        if (root === null) throw new Error("no page to draw in");
        const navigation = shell.takeOverSplash(root, this);
        this.painted?.release();
        this.painted = null;
        return { shell, navigation };
      });
      this.takingOver = taking;
      taking.catch(() => {
        if (this.takingOver === taking) this.takingOver = null;
      });
    }
    return this.takingOver;
  }

  private goHome(): void {
    this.mounted = false;
    this.takeOver().then(
      ({ shell, navigation }) => navigation.replace(shell.homeScreen, "首页"),
      async () => {
        // Some browsers keep a module that failed to come as failed for the page's whole life,
        // so a second try in the same page cannot succeed: once it has failed too while the
        // server answers, a fresh page fetches it again (the start-up screen holds nothing to
        // lose).
        if (this.homeFailed && (await serverAnswers())) {
          location.reload();
          return;
        }
        // The screen stays, and "开始使用" tries again.
        this.homeFailed = true;
        this.mounted = true;
        this.painted?.showFailure("加载失败，请检查网络后重试");
      },
    );
  }
}
