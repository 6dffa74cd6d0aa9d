// Seeded random use of the whole app: cards, keys, fields, pickers and dialogs closed every way
// they close, both back controls and now and then a reload; the screen is checked after each
// action. MONKEY_SEED and MONKEY_ACTIONS replay one run (npm run monkey -- --seed N --actions M).
import { expect, test } from "./fixtures";
import { MonkeyRun } from "./pages/monkey";

const replay = process.env.MONKEY_SEED;
const runs = replay
  ? [{ seed: Number(replay), actions: Number(process.env.MONKEY_ACTIONS ?? 1000) }]
  : [16001, 16002, 16003].map((seed) => ({ seed, actions: 1000 }));

for (const { seed, actions } of runs) {
  test(`monkey: seed ${seed}, ${actions} random actions leave every screen well-formed`, async ({
    page,
  }, testInfo) => {
    test.slow();
    // A long replay gets time in proportion to its length.
    testInfo.setTimeout(Math.max(testInfo.timeout, actions * 300));
    console.log(`monkey seed ${seed}, ${actions} actions`);
    const monkey = new MonkeyRun(page, seed);
    await monkey.run(actions);
    // MONKEY_DUMP=1 prints every action of the run, to follow a replay step by step.
    if (process.env.MONKEY_DUMP) console.log(monkey.actions.join("\n"));
    expect(monkey.violations.length, monkey.report()).toBe(0);
  });
}
