// The start-up screen: logo, name and loading state while the configuration is fetched, then
// the start button; the timeline itself lives in SplashState.
import { Calculator } from "lucide-preact";
import { useLayoutEffect, useRef, useState } from "preact/hooks";
import { afterFirstPaint } from "../app/after_first_paint";
import { loadHome } from "../app/home_screen";
import { showSnackBar } from "../app/layers";
import { useNavigation } from "../app/navigation";
import { serverAnswers } from "../app/server_answers";
import { useRedraw } from "../app/use_redraw";
import { ConfigService } from "../config/config_service";
import type { DialogContext } from "../dialogs/notice_dialog";
import { LOGO_PATH } from "./logo_path";
import { SplashState } from "./state";
import "./page.css";

const LOGO_SRC = `${import.meta.env.BASE_URL}${LOGO_PATH}`;

const loadNotices = () => import("../dialogs/notices");

function loadDialogs(): Promise<void> {
  return loadNotices().then(
    () => undefined,
    () => undefined,
  );
}

export function SplashPage() {
  const navigation = useNavigation();
  const redraw = useRedraw();
  // False from the moment the hand-over starts, so nothing goes home twice.
  const mounted = useRef(true);
  // Whether a tap on "开始使用" has already found home's code missing.
  const homeFailed = useRef(false);
  const [state] = useState(() => {
    const context: DialogContext = { isMounted: () => mounted.current };
    return new SplashState({
      log: (line) => console.log(line),
      wait: (ms) => new Promise<void>((resolve) => setTimeout(resolve, ms)),
      getAppConfig: () => ConfigService.getAppConfig(),
      getDefaultConfig: () => ConfigService.getDefaultConfig(),
      loadDialogs,
      showUpdateDialog: async (url, onClosed) =>
        (await loadNotices()).UpdateDialog.show(context, url, onClosed),
      showAnnouncementDialog: async (items, onClosed) =>
        (await loadNotices()).AnnouncementDialog.show(context, items, onClosed),
      isMounted: () => mounted.current,
      replaceWithHome: () => {
        mounted.current = false;
        loadHome().then(
          ({ HomePage }) => navigation.replace(() => <HomePage />, "首页"),
          async () => {
            // Some browsers keep a module that failed to come as failed for the page's whole
            // life, so a second try in the same page cannot succeed: once it has failed too
            // while the server answers, a fresh page fetches it again (the start-up screen
            // holds nothing to lose).
            if (homeFailed.current && (await serverAnswers())) {
              location.reload();
              return;
            }
            // The screen stays, and "开始使用" tries again.
            homeFailed.current = true;
            mounted.current = true;
            showSnackBar("加载失败，请检查网络后重试");
          },
        );
      },
      redraw,
    });
  });
  const [logoFailed, setLogoFailed] = useState(false);
  const logo = useRef<HTMLImageElement>(null);
  // The logo is in the page before the script: it may have failed before anyone listened.
  useLayoutEffect(() => {
    const image = logo.current;
    if (image?.complete && image.naturalWidth === 0) setLogoFailed(true);
  }, []);

  // Starts as soon as the screen is on screen, which the page usually is before the script comes
  // (a layout effect does not wait for a paint of its own).
  useLayoutEffect(() => {
    afterFirstPaint(() => {
      if (!mounted.current) return;
      void state.initializeApp();
      // Home's code comes while the configuration is fetched, asked for after it so as not to
      // hold it up.
      loadHome().catch(() => undefined);
    });
    return () => {
      mounted.current = false;
    };
  }, [state]);

  return (
    <div class="splash" data-testid="splash">
      {logoFailed ? (
        <div
          class="splash-logo splash-logo-fallback"
          role="img"
          aria-label="Kvoru"
          data-testid="logo-fallback"
        >
          <Calculator size={64} strokeWidth={2} aria-hidden="true" />
        </div>
      ) : (
        <img
          ref={logo}
          class="splash-logo"
          src={LOGO_SRC}
          alt="Kvoru"
          width={120}
          height={120}
          data-testid="logo"
          onError={() => setLogoFailed(true)}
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
          <button type="button" class="splash-start" onClick={() => state.navigateToHome()}>
            {state.startButtonText}
          </button>
        )}
      </div>
    </div>
  );
}
