// Shared browser-test fixtures: every test fails on a console error, an uncaught page error or a
// Content-Security-Policy violation, and tools are opened from the home screen the way a user
// does. Tests that steer the server (deploys, slow answers) get one of their own.
import { type BrowserContext, test as base, expect, type Page } from "@playwright/test";
import { type AppServer, createAppServer } from "../scripts/app_server.mjs";

type ServerOptions = { dir: string; base: string };
type Fixtures = {
  pageErrors: string[];
  policyViolations: string[];
  appServerOptions: ServerOptions;
  appServer: AppServer;
};

/** The builds the browser tests serve: this one, a later deploy of it, and one under /kvoru/. */
export const BUILDS = {
  current: process.env.KVORU_OUT ?? "dist",
  next: `${process.env.KVORU_OUT ?? "dist"}-next`,
  subPath: `${process.env.KVORU_OUT ?? "dist"}-kvoru`,
};

// The shared server listens on KVORU_PORT; each parallel worker's own server on a port above.
const PORT = Number(process.env.KVORU_PORT ?? 4173);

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
      port: PORT + 1 + testInfo.parallelIndex,
    });
    await server.listen();
    await use(server);
    await server.close();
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

/** Loads the app and waits until the home screen shows (after the start-up screen, if any). */
export async function goHome(page: Page): Promise<void> {
  await page.goto("/");
  await expect(page.getByTestId("home")).toBeVisible({ timeout: 15_000 });
}

/** The home card whose accessible name begins with the given title. */
export function card(page: Page, title: string) {
  return page.getByTestId("home").getByRole("button", { name: new RegExp(`^${title}`) });
}

/** Loads the app, taps the card with this title and waits for the tool's title bar. */
export async function openTool(page: Page, cardTitle: string): Promise<void> {
  await goHome(page);
  await card(page, cardTitle).click();
  await expect(page.getByRole("button", { name: "返回" })).toBeVisible();
}

/** Taps the dimmed backdrop of the open modal layer away from its panel. */
export async function tapBackdrop(page: Page): Promise<void> {
  await page.getByTestId("backdrop").click({ position: { x: 8, y: 8 } });
}
