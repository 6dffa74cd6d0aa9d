// Runs inside index.html as the page is read (the build writes it there, scripts/early_request.ts):
// a start that shows the start-up screen asks for the configuration and its reader once the page's
// first frame is on screen, without waiting for the app's script, so the document comes while the
// script does. A start that opens a tool shows no start-up screen and asks for none.
import { afterFirstPaint } from "../app/after_first_paint";
import { launchOf } from "../app/launch";
import { beginEarlyRequest } from "./config_request";

// The reader's module, which the build names on this script's element.
const reader = document.currentScript?.dataset.reader;

if (launchOf(history.state, location.href).toolId === null) {
  afterFirstPaint(() => {
    beginEarlyRequest();
    if (reader === undefined) return;
    const link = document.createElement("link");
    link.rel = "modulepreload";
    link.crossOrigin = "";
    link.href = reader;
    document.head.append(link);
  });
}
