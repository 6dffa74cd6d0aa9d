// Shared browser-test fixtures: every test fails on a console error, an uncaught page error or a
// Content-Security-Policy violation, and tools are opened from the home screen the way a user
// does. Tests that steer the server (deploys, slow answers) get one of their own.
import { type BrowserContext, test as base, expect, type Page } from "@playwright/test";
import { type AppServer, createAppServer } from "../scripts/app_server.mjs";
import { InstalledApp } from "./pages/installed_app";
import { leaveSplash } from "./pages/startup";
import { flowServerPort, NEXT_OUT_DIR, OUT_DIR, SUB_PATH_OUT_DIR } from "./ports";

type ServerOptions = { dir: string; base: string };
type Fixtures = {
  pageErrors: string[];
  policyViolations: string[];
  appServerOptions: ServerOptions;
  appServer: AppServer;
  /** The app as served by this test's own server, not yet opened. */
  installedApp: InstalledApp;
};

/** The builds the browser tests serve: this one, a later deploy of it, and one under /kvoru/. */
export const BUILDS = { current: OUT_DIR, next: NEXT_OUT_DIR, subPath: SUB_PATH_OUT_DIR };

export const test = base.extend<Fixtures>({
  policyViolations: [
    async ({ context }, use) => {
      const violations = await watchPolicyViolations(context);
      await use(violations);
      expect(violations, "Content-Security-Policy violations").toEqual([]);
    },
    { auto: true },
  ],
  appServerOptions: [{ dir: BUILDS.current, base: "/" }, { option: true }],
  appServer: async ({ appServerOptions }, use, testInfo) => {
    const server = createAppServer({
      ...appServerOptions,
      port: flowServerPort(testInfo.parallelIndex),
    });
    await server.listen();
    await use(server);
    await server.close();
  },
  installedApp: async ({ page, appServer }, use) => {
    await use(new InstalledApp(page, appServer.url));
  },
  pageErrors: [
    async ({ page }, use) => {
      const errors: string[] = [];
      page.on("console", (message) => {
        if (message.type() === "error") errors.push(`console: ${message.text()}`);
      });
      page.on("pageerror", (error) => errors.push(`uncaught: ${error.message}`));
      await use(errors);
      expect(errors, "console errors and uncaught exceptions").toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };

/** Records every Content-Security-Policy violation of the pages of `context`. */
export async function watchPolicyViolations(context: BrowserContext): Promise<string[]> {
  const violations: string[] = [];
  await context.exposeBinding("kvoruPolicyViolation", (_source, text: string) => {
    violations.push(text);
  });
  await context.addInitScript(() => {
    document.addEventListener("securitypolicyviolation", (event) => {
      const report = (window as unknown as Record<string, (text: string) => void>)
        .kvoruPolicyViolation;
      report?.(`${event.effectiveDirective}: ${event.blockedURI || "inline"}`);
    });
  });
  return violations;
}

/**
 * Loads the app and leaves the start-up screen by "开始使用", which goes home at once, so no flow
 * waits out the pause; the flows about the pause itself drive it with the page clock.
 */
export async function goHome(page: Page): Promise<void> {
  await page.goto("/");
  await leaveSplash(page);
}

/** The home card whose accessible name begins with the given title. */
export function card(page: Page, title: string) {
  return page.getByTestId("home").getByRole("button", { name: new RegExp(`^${title}`) });
}

/** Loads the app, taps the card with this title and waits for the tool's title bar. */
export async function openTool(page: Page, cardTitle: string): Promise<void> {
  await goHome(page);
  await card(page, cardTitle).click();
  await expect(page.getByRole("button", { name: "返回", exact: true })).toBeVisible();
}

/** Taps the dimmed backdrop of the open modal layer away from its panel. */
export async function tapBackdrop(page: Page): Promise<void> {
  await page.getByTestId("backdrop").click({ position: { x: 8, y: 8 } });
}
