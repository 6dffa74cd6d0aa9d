// Runs inside index.html as the page is read (the build writes it there, scripts/early_request.ts):
// a start that shows the start-up screen asks, once the page's first frame is on screen, for the
// configuration and for the files the start wants next (the document's reader, the app's code
// beyond the first load and its stylesheet), without waiting for the app's script, so they come
// while the script does. A start that opens a tool shows no start-up screen and asks for none.
import { afterFirstPaint } from "../app/after_first_paint";
import { launchOf } from "../app/launch";
import { beginEarlyRequest } from "./config_request";

// The files, which the build names on this script's element.
const named = (list: string | undefined) => (list ?? "").split(" ").filter(Boolean);
const files = document.currentScript?.dataset;
const modules = named(files?.modules);
const styles = named(files?.styles);

function preload(href: string, module: boolean): void {
  const link = document.createElement("link");
  if (module) link.rel = "modulepreload";
  else {
    link.rel = "preload";
    link.as = "style";
  }
  link.crossOrigin = "";
  link.href = href;
  document.head.append(link);
}

if (launchOf(history.state, location.href).toolId === null) {
  afterFirstPaint(() => {
    beginEarlyRequest();
    for (const href of modules) preload(href, true);
    for (const href of styles) preload(href, false);
  });
}
