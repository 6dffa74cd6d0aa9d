// Runs inside index.html as the page arrives (the build writes it there, scripts/early_request.ts):
// a start that shows the start-up screen asks for the configuration at once, so the document
// comes while the app's script does. A start that opens a tool shows no start-up screen and asks
// for none.
import { launchOf } from "../app/launch";
import { beginEarlyRequest } from "./config_request";

if (launchOf(history.state, location.href).toolId === null) beginEarlyRequest();
