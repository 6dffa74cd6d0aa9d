// Entry point: mounts the application.
import { render } from "preact";
import { CalculatorApp } from "./app/calculator_app";
import "./app/theme.css";

const root = document.getElementById("app");
if (root) render(<CalculatorApp />, root);
