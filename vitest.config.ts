import { defineConfig } from "vitest/config";

export default defineConfig({
  test: {
    include: ["src/**/*.test.ts", "src/**/*.test.tsx", "scripts/**/*.test.ts"],
    environment: "node",
    // Seeded random runs take a few seconds alone and far longer on a loaded machine; the
    // limit only catches a hang.
    testTimeout: 60_000,
  },
});
