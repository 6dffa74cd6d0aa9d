// Entry point: mounts the application.
import { render } from "preact";
import { CalculatorApp } from "./app/calculator_app";
import { currentLaunch } from "./app/launch";
import { registerServiceWorker } from "./app/service_worker";
import "./app/theme.css";
import "./app/high_contrast.css";

const root = document.getElementById("app");
// Without an element of id "app" nothing is drawn, yet the service worker is still registered by
// the next statement.
if (root) render(<CalculatorApp launch={currentLaunch()} />, root);
registerServiceWorker();
