// The app's first drawing as HTML: the start-up screen with everything around it, as the script
// draws it on a start that opens no tool. The build writes it into index.html (first_paint.ts).
import { renderToString } from "preact-render-to-string";
import { CalculatorApp } from "../src/app/calculator_app";

export function firstPaintMarkup(): string {
  return renderToString(<CalculatorApp />);
}
