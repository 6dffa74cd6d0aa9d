import { defineConfig } from "vitest/config";
import { relationshipJsFastPath } from "./scripts/relationship_js_fast_path.ts";

export default defineConfig({
  plugins: [relationshipJsFastPath()],
  test: {
    include: ["src/**/*.test.ts", "src/**/*.test.tsx", "scripts/**/*.test.ts"],
    environment: "node",
    // The icon library is some four thousand modules; loaded as one bundle it costs every test
    // file that reaches a view (the converter variants, the notices) a fraction of the time.
    deps: { optimizer: { ssr: { enabled: true, include: ["lucide-preact"] } } },
    // Seeded random runs take a few seconds alone and far longer on a loaded machine; the
    // limit only catches a hang.
    testTimeout: 60_000,
    // The kinship library goes through the same build step as in the app.
    server: { deps: { inline: ["relationship.js"] } },
  },
});
