// The application object: theme, title, the navigation stack with its first screen, and the
// app-wide layers (dialogs opened by code, the message bar).
import { SplashPage } from "../splash/page";
import { LayerHost } from "./layers";
import { ScreenStack } from "./screen_stack";

// First screen of the app.
const firstScreen = () => <SplashPage />;

export function CalculatorApp() {
  return (
    <div class="app">
      <ScreenStack first={firstScreen} title="启动页" />
      <LayerHost />
    </div>
  );
}
