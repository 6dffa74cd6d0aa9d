// Replays the browser monkey run for one seed and any length, on the build in dist/.
// Usage: npm run monkey -- --seed 123 --actions 5000
import { spawnSync } from "node:child_process";

const args = process.argv.slice(2);
const option = (name, fallback) => {
  const i = args.indexOf(name);
  return i >= 0 && args[i + 1] ? args[i + 1] : fallback;
};
const seed = option("--seed", String(Math.floor(Math.random() * 1_000_000)));
const actions = option("--actions", "1000");
if (!/^\d+$/.test(seed) || !/^\d+$/.test(actions)) {
  console.error("Usage: npm run monkey -- --seed <whole number> --actions <whole number>");
  process.exit(2);
}
const run = spawnSync("npx", ["playwright", "test", "e2e/monkey.e2e.ts"], {
  stdio: "inherit",
  env: { ...process.env, MONKEY_SEED: seed, MONKEY_ACTIONS: actions },
});
process.exit(run.status ?? 1);
