// The test build: the production app plus screens that fail on purpose, which only browser tests
// open. It is built into its own folder; the build that users get never sees these files.
import { fileURLToPath } from "node:url";
import { mergeConfig, type Plugin } from "vite";
import app from "../../vite.config.ts";

const outDir = `${process.env.KVORU_OUT ?? "dist"}-test`;
const testCatalogue = fileURLToPath(new URL("./catalogue.ts", import.meta.url));

// The home screen reads this catalogue instead of the real one, which it extends.
function testCards(): Plugin {
  return {
    name: "kvoru-test-cards",
    enforce: "pre",
    resolveId(source, importer) {
      if (source === "../tools/catalogue" && importer?.endsWith("/src/home/page.tsx")) {
        return testCatalogue;
      }
      return null;
    },
  };
}

export default mergeConfig(app, {
  root: fileURLToPath(new URL("../..", import.meta.url)),
  plugins: [testCards()],
  build: { outDir },
});
