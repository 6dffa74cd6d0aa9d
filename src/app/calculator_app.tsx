// The application object: theme, title, the navigation stack with its first screen, and the
// app-wide layers (dialogs opened by code, the message bar).
import { HomePage } from "../home/page";
import { SplashPage } from "../splash/page";
import { CATALOGUE } from "../tools/catalogue";
import type { Launch } from "./launch";
import { LayerHost } from "./layers";
import type { ScreenRender } from "./navigation";
import { ScreenStack } from "./screen_stack";

/**
 * The first screen: the start-up screen, or, when this start was asked for a tool (a shortcut
 * of the installed app), the home screen with that tool opening over it.
 */
function firstScreen(launch: Launch): { first: ScreenRender; title: string } {
  const tool = toolToOpen(launch);
  return tool
    ? { first: () => <HomePage openOnStart={tool} />, title: "首页" }
    : { first: () => <SplashPage />, title: "启动页" };
}

function toolToOpen(launch: Launch) {
  return CATALOGUE.find((entry) => entry.id === launch.toolId && entry.load);
}

/** Whether this start shows the start-up screen first (index.html holds it as the build drew it). */
export function startsWithSplash(launch: Launch): boolean {
  return toolToOpen(launch) === undefined;
}

export function CalculatorApp({ launch }: { launch: Launch }) {
  return (
    <div class="app">
      <ScreenStack {...firstScreen(launch)} />
      <LayerHost />
    </div>
  );
}
