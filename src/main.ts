// Entry point: runs the start-up screen the page has painted, or, for a start asked for a tool,
// the app on home with that tool opening.
import { currentLaunch } from "./app/launch";
import { registerServiceWorker } from "./app/service_worker";
import { loadShell, SplashRun } from "./splash/run";
import "./app/theme.css";
import "./app/high_contrast.css";
import "./splash/page.css";

async function start(root: HTMLElement): Promise<void> {
  const { toolId } = currentLaunch();
  if (toolId !== null) {
    const opened = await loadShell().then(
      (shell) => shell.startWithTool(root, toolId),
      () => false,
    );
    if (opened) return;
  }
  new SplashRun(root).start();
}

const root = document.getElementById("app");
if (root) void start(root);
registerServiceWorker();
