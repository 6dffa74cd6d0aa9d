// Serves the production build on 127.0.0.1.
// Usage: node scripts/serve.mjs [--port N] [--dir D] [--base /sub/path/]
import { createAppServer } from "./app_server.mjs";

const args = process.argv.slice(2);
const option = (name, fallback) => {
  const i = args.indexOf(name);
  return i >= 0 && args[i + 1] ? args[i + 1] : fallback;
};
const port = Number(option("--port", process.env.PORT ?? "4173"));
const server = createAppServer({
  dir: option("--dir", "dist"),
  port,
  base: option("--base", process.env.KVORU_BASE ?? "/"),
});
await server.listen();
console.log(`Kvoru is running at ${server.url}`);
