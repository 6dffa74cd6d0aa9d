// The app's code beyond the start-up screen, fetched as one chunk with the home screen while the
// configuration comes (splash/run.ts): Preact, the navigation stack, the app's layers and home.
import { hydrate, render } from "preact";
import { catalogueEntry, HomePage } from "../home/page";
import { SplashPage } from "../splash/page";
import type { SplashRun } from "../splash/run";
import { CalculatorApp } from "./calculator_app";
import { type Navigation, type ScreenRender, useNavigation } from "./navigation";

/** The home screen, for the start-up screen to put in its place. */
export const homeScreen: ScreenRender = () => <HomePage />;

/**
 * The app takes the start-up screen over as the page shows it (the same nodes; nothing is drawn
 * again), or draws it where the page holds none; it returns the app's navigation.
 */
export function takeOverSplash(root: HTMLElement, run: SplashRun): Navigation {
  let navigation: Navigation | null = null;
  function Splash() {
    navigation = useNavigation();
    return <SplashPage run={run} />;
  }
  const app = <CalculatorApp first={() => <Splash />} title="启动页" />;
  if (root.firstElementChild) hydrate(app, root);
  else render(app, root);
  if (navigation === null) throw new Error("the start-up screen was not drawn");
  return navigation;
}

/**
 * Starts on home with `toolId`'s tool opening over it (a shortcut of the installed app, a reload
 * into a newer version); false, drawing nothing, when the catalogue has no such tool.
 */
export function startWithTool(root: HTMLElement, toolId: string): boolean {
  const tool = catalogueEntry(toolId);
  if (!tool) return false;
  root.replaceChildren();
  render(<CalculatorApp first={() => <HomePage openOnStart={tool} />} title="首页" />, root);
  return true;
}
