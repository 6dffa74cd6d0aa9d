// Page object of the monkey run: reads the open screen through the hooks of docs/ui.md, lists
// what a person could tap there, and does one seeded random action at a time, checking the
// screen after each. Violations are collected; the run reports them once, with the seed.
import type { Page } from "@playwright/test";
import { seeded } from "../../src/test_support/random";
import { TOOL_CARDS } from "../../src/tools/tool_cards";
import { expect, goHome } from "../fixtures";

/** The tools the home screen offers, by card title. */
const CARD_TITLES = TOOL_CARDS.map((card) => card.title);
/** Value hooks that are empty while there is nothing to show (no pending operation). */
const MAY_BE_EMPTY = new Set(["expression"]);

/** Every value hook docs/ui.md names; whichever the open screen has must not be blank. */
const VALUE_HOOKS = [
  "display",
  "expression",
  "angle-mode",
  "height-value",
  "weight-value",
  "bmi-value",
  "bmi-category",
  "bmi-advice",
  "total-amount",
  "num-people",
  "amount-per-person",
  "relation-chain",
  "current-term",
  "number-input",
  "chinese-text",
  "input-value",
  "result-value",
  "from-unit",
  "to-unit",
  ...["annuity-monthly", "annuity-interest", "annuity-total"],
  ...["linear-first-month", "linear-decrease", "linear-interest", "linear-total"],
  "days-between",
  "result-date",
];

const FAILED_SCREEN_TEXT = "出错了，请返回重试";
// How long a screen may take to settle after an action (a tool's code arriving, say) on a loaded
// machine; a settled screen ends the wait at once.
const SETTLE_MS = 15_000;

type Target = { name: string; x: number; y: number };

/** What the open screen shows, read in one step inside the page. */
type Snapshot = {
  /** "splash", "home", a tool's title, or "" when no screen is on top. */
  screen: string;
  /** The names of the open modal layers, topmost last. */
  layers: string[];
  values: Record<string, string>;
  targets: Target[];
  backdrop: Target | null;
  screensOnTop: number;
  failedScreen: boolean;
};

function readScreen(args: { valueHooks: string[]; failedText: string }): Snapshot {
  const visible = (el: Element) => {
    const r = el.getBoundingClientRect();
    if (r.width <= 0 || r.height <= 0) return null;
    const x = Math.min(Math.max(r.left + r.width / 2, 1), innerWidth - 1);
    const y = Math.min(Math.max(r.top + r.height / 2, 1), innerHeight - 1);
    const hit = document.elementFromPoint(x, y);
    return hit && (hit === el || el.contains(hit)) ? { x, y } : null;
  };
  const nameOf = (el: Element) =>
    (el.getAttribute("aria-label") ?? el.textContent ?? "").trim().replace(/\s+/g, " ");
  const layers = [...document.querySelectorAll('[aria-modal="true"]')];
  const top = layers.at(-1) ?? null;
  // Each screen is a <main>; those beneath the top one are inert.
  const mains = [...document.querySelectorAll("main")].filter((m) => !m.closest("[inert]"));
  const main = mains.at(-1) ?? null;
  const scope: Element | null = top ?? main;
  const targets: Target[] = [];
  for (const button of scope ? [...scope.querySelectorAll("button")] : []) {
    if ((button as HTMLButtonElement).disabled || button.getAttribute("aria-disabled") === "true")
      continue;
    const at = visible(button);
    if (at) targets.push({ name: nameOf(button), ...at });
  }
  let backdrop: Target | null = null;
  const dim = [...document.querySelectorAll('[data-testid="backdrop"]')].at(-1);
  if (top && dim) {
    // A corner of the backdrop away from the layer's panel.
    const hit = document.elementFromPoint(4, 4);
    if (hit && (hit === dim || dim.contains(hit)) && !top.contains(hit)) {
      backdrop = { name: "backdrop", x: 4, y: 4 };
    }
  }
  const values: Record<string, string> = {};
  for (const hook of args.valueHooks) {
    const el = main?.querySelector(`[data-testid="${hook}"]`);
    if (el) values[hook] = (el.textContent ?? "").trim();
  }
  let screen = "";
  const has = (hook: string) =>
    main?.matches(`[data-testid="${hook}"]`) || main?.querySelector(`[data-testid="${hook}"]`);
  if (has("splash")) screen = "splash";
  else if (has("home")) screen = "home";
  else if (main) screen = (main.querySelector("h1")?.textContent ?? "").trim();
  return {
    screen,
    layers: layers.map(
      (l) =>
        l.getAttribute("aria-label") ??
        (l.getAttribute("aria-labelledby")
          ? (document.getElementById(l.getAttribute("aria-labelledby") ?? "")?.textContent ?? "")
          : ""),
    ),
    values,
    targets,
    backdrop,
    screensOnTop: mains.length,
    failedScreen: (document.body.textContent ?? "").includes(args.failedText),
  };
}

export type Violation = { step: number; action: string; problem: string };

export class MonkeyRun {
  readonly violations: Violation[] = [];
  readonly actions: string[] = [];
  private step = 0;
  private card = "";
  private readonly next: () => number;

  constructor(
    readonly page: Page,
    readonly seed: number,
  ) {
    this.next = seeded(seed);
    page.on("pageerror", (error) => this.record(`uncaught exception: ${error.message}`));
    page.on("console", (message) => {
      if (message.type() === "error") this.record(`console error: ${message.text()}`);
    });
  }

  private record(problem: string): void {
    this.violations.push({ step: this.step, action: this.actions.at(-1) ?? "start", problem });
  }

  private below(count: number): number {
    return Math.floor(this.next() * count);
  }

  private pick<T>(items: readonly T[]): T {
    const item = items[this.below(items.length)];
    if (item === undefined) throw new Error("nothing to pick from");
    return item;
  }

  private snapshot(): Promise<Snapshot> {
    return this.page.evaluate(readScreen, {
      valueHooks: VALUE_HOOKS,
      failedText: FAILED_SCREEN_TEXT,
    });
  }

  /** Everything wrong with the screen as it is now; empty when it is well-formed. */
  private problems(s: Snapshot): string[] {
    const found: string[] = [];
    if (s.failedScreen) found.push(`the screen shows ${FAILED_SCREEN_TEXT}`);
    if (s.screensOnTop !== 1) found.push(`${s.screensOnTop} screens are live at once`);
    if (s.screen === "") found.push("no screen with a title is on top (blank screen)");
    if (s.screen === "splash" || s.screen === "home" || s.screen === "") return found;
    if (Object.keys(s.values).length === 0) found.push(`${this.card || s.screen} shows no value`);
    for (const [hook, value] of Object.entries(s.values)) {
      if (value === "" && !MAY_BE_EMPTY.has(hook)) found.push(`${hook} is blank`);
      if (/NaN|undefined|\[object/.test(value)) found.push(`${hook} shows "${value}"`);
    }
    const input = s.values["input-value"];
    if (input !== undefined) {
      if (/^-?0\d/.test(input)) found.push(`input-value "${input}" has a leading zero`);
      if ((input.match(/\./g) ?? []).length > 1)
        found.push(`input-value "${input}" has two points`);
    }
    return found;
  }

  /**
   * Waits until the screen is well-formed; what is still wrong then is recorded. Gives back the
   * last look at the screen, from which the next action is chosen.
   */
  private async check(): Promise<Snapshot> {
    let last: Snapshot | null = null;
    let wrong: string[] = [];
    try {
      await expect
        .poll(
          async () => {
            last = await this.snapshot();
            wrong = this.problems(last);
            return wrong;
          },
          { timeout: SETTLE_MS },
        )
        .toEqual([]);
    } catch {
      for (const problem of wrong) this.record(problem);
    }
    return last ?? (await this.snapshot());
  }

  private async act(label: string, run: () => Promise<unknown>): Promise<void> {
    this.step++;
    this.actions.push(`${this.step}. ${label}`);
    await run();
  }

  /** Waits until something on the page differs from `before` (a screen or a layer came or went). */
  private async changed(before: Snapshot): Promise<void> {
    const key = (s: Snapshot) => `${s.screen}|${s.layers.join(",")}`;
    await expect
      .poll(async () => key(await this.snapshot()), { timeout: SETTLE_MS })
      .not.toBe(key(before));
  }

  private async start(): Promise<void> {
    await goHome(this.page);
    this.card = "";
  }

  /** One random action on what `s` shows is open now. */
  private async randomAction(s: Snapshot): Promise<void> {
    const roll = this.next();
    if (s.screen === "splash" || s.screen === "") {
      await this.act("load the app again", () => this.start());
      return;
    }
    if (roll < 0.004) {
      await this.act("reload", () => this.start());
      return;
    }
    const page = this.page;
    if (s.layers.length > 0) {
      // A layer closes by its buttons, its backdrop or the back action.
      const choices: Target[] = [...s.targets];
      if (s.backdrop) choices.push(s.backdrop);
      if (roll < 0.1 || choices.length === 0) {
        await this.act(`back action on ${s.layers.at(-1)}`, async () => {
          await page.goBack();
          await this.changed(s);
        });
        return;
      }
      if (roll < 0.15) {
        // A hardware keyboard's Escape is the layer's back action too.
        await this.act(`Escape on ${s.layers.at(-1)}`, async () => {
          await page.keyboard.press("Escape");
          await this.changed(s);
        });
        return;
      }
      const target = this.pick(choices);
      await this.act(`tap ${target.name} on ${s.layers.at(-1) || "layer"}`, async () => {
        await page.touchscreen.tap(target.x, target.y);
      });
      return;
    }
    if (s.screen === "home") {
      const cards = s.targets;
      const target = this.pick(cards);
      const title = CARD_TITLES.find((t) => target.name.startsWith(t)) ?? "";
      await this.act(`open ${title || target.name}`, async () => {
        await page.touchscreen.tap(target.x, target.y);
        await this.changed(s);
        this.card = title;
      });
      return;
    }
    if (roll < 0.03) {
      await this.act("back action", async () => {
        await page.goBack();
        await this.changed(s);
      });
      return;
    }
    const target = this.pick(s.targets);
    await this.act(`tap ${target.name} on ${s.screen}`, async () => {
      await page.touchscreen.tap(target.x, target.y);
      // Controls that open or close something are followed until they have.
      if (target.name === "返回") await this.changed(s);
    });
  }

  /** Runs `count` actions; then the violations say what went wrong, if anything. */
  async run(count: number): Promise<void> {
    await this.act("open the app", () => this.start());
    let screen = await this.check();
    let reported = 0;
    // A run that has gone wrong this often has said what it needs to.
    while (this.step < count && this.violations.length < 20) {
      try {
        await this.randomAction(screen);
      } catch (error) {
        this.record(`the action could not finish: ${String(error).split("\n")[0]}`);
        await this.start();
      }
      screen = await this.check();
      // A long replay says it is alive; the line names the seed, so parallel runs tell apart.
      if (this.step >= reported + 1000) {
        reported = this.step - (this.step % 1000);
        console.log(
          `monkey seed ${this.seed}: ${this.step} of ${count} actions, ${this.violations.length} violations`,
        );
      }
    }
  }

  /** The seed, the first violation and the 20 actions up to it, ready to be replayed. */
  report(): string {
    const first = this.violations[0];
    if (!first) return `seed ${this.seed}: ${this.step} actions, no violation`;
    const upTo = this.actions.slice(Math.max(0, first.step - 20), first.step);
    const more = this.violations.length > 1 ? ` (and ${this.violations.length - 1} more)` : "";
    return [
      `seed ${this.seed}: at step ${first.step}: ${first.problem}${more}`,
      `replay: npm run monkey -- --seed ${this.seed} --actions ${first.step}`,
      "last actions:",
      ...upTo.map((a) => `  ${a}`),
      ...this.violations.slice(1, 10).map((v) => `also at step ${v.step}: ${v.problem}`),
    ].join("\n");
  }
}
