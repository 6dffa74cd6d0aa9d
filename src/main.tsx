// Entry point: mounts the application.
import { hydrate, render } from "preact";
import { CalculatorApp, startsWithSplash } from "./app/calculator_app";
import { currentLaunch } from "./app/launch";
import { registerServiceWorker } from "./app/service_worker";
import "./app/theme.css";
import "./app/high_contrast.css";

const root = document.getElementById("app");
if (root) {
  const launch = currentLaunch();
  const app = <CalculatorApp launch={launch} />;
  // The page already shows the start-up screen as the build drew it: the app takes that markup
  // over as it is; a start that opens a tool draws its own first screen in its place.
  if (startsWithSplash(launch) && root.firstElementChild) {
    hydrate(app, root);
  } else {
    root.replaceChildren();
    render(app, root);
  }
}
registerServiceWorker();
