// The application object: theme, title, the navigation stack with its first screen, and the
// app-wide layers (dialogs opened by code, the message bar).
import { LayerHost } from "./layers";
import type { ScreenRender } from "./navigation";
import { ScreenStack } from "./screen_stack";

/**
 * The app with its first screen: the start-up screen, which index.html holds as the build drew
 * it, or home when this start was asked for a tool, with the tool opening over it (app_shell.tsx).
 */
export function CalculatorApp({ first, title }: { first: ScreenRender; title: string }) {
  return (
    <div class="app">
      <ScreenStack first={first} title={title} />
      <LayerHost />
    </div>
  );
}
