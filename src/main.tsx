// Entry point: mounts the application.
import { hydrate, render } from "preact";
import { CalculatorApp } from "./app/calculator_app";
import { homeWithTool } from "./app/home_screen";
import { currentLaunch } from "./app/launch";
import { registerServiceWorker } from "./app/service_worker";
import "./app/theme.css";
import "./app/high_contrast.css";

async function start(root: HTMLElement): Promise<void> {
  const { toolId } = currentLaunch();
  const home = toolId === null ? null : await homeWithTool(toolId).catch(() => null);
  if (home) {
    root.replaceChildren();
    render(<CalculatorApp first={home} title="首页" />, root);
  } else if (root.firstElementChild) {
    // The page already shows the start-up screen as the build drew it: the app takes that
    // markup over as it is.
    hydrate(<CalculatorApp />, root);
  } else {
    render(<CalculatorApp />, root);
  }
}

const root = document.getElementById("app");
if (root) void start(root);
registerServiceWorker();
