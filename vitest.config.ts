import { defineConfig } from "vitest/config";

export default defineConfig({
  test: {
    include: ["src/**/*.test.ts", "src/**/*.test.tsx", "scripts/**/*.test.ts"],
    environment: "node",
    // The seeded runs are CPU-bound: a second of work takes several on a machine busy with
    // other runs. A hang still fails, only later.
    testTimeout: 20_000,
  },
});
