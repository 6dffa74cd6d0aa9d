// The app's first drawing as HTML: the start-up screen with everything around it, as the app
// draws it on a start that opens no tool, and the parts it may come to show. The build writes it
// into index.html (first_paint.ts).
import { renderToString } from "preact-render-to-string";
import { CalculatorApp } from "../src/app/calculator_app";
import { SplashPage } from "../src/splash/page";
import { SplashRun } from "../src/splash/run";

export function firstPaintMarkup(): string {
  const run = new SplashRun();
  return renderToString(
    <CalculatorApp first={() => <SplashPage run={run} spares />} title="启动页" />,
  );
}
