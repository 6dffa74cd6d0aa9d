// The application object: theme, title, the navigation stack with its first screen, and the
// app-wide layers (dialogs opened by code, the message bar).
import { SplashPage } from "../splash/page";
import { LayerHost } from "./layers";
import type { ScreenRender } from "./navigation";
import { ScreenStack } from "./screen_stack";

const splash: ScreenRender = () => <SplashPage />;

/**
 * The app with its first screen: the start-up screen, which index.html holds as the build drew
 * it, unless this start was asked for a tool (main.tsx), when home comes first with the tool
 * opening over it.
 */
export function CalculatorApp({
  first = splash,
  title = "启动页",
}: {
  first?: ScreenRender;
  title?: string;
}) {
  return (
    <div class="app">
      <ScreenStack first={first} title={title} />
      <LayerHost />
    </div>
  );
}
