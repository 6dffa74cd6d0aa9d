import { defineConfig } from "vitest/config";

export default defineConfig({
  test: {
    include: ["src/**/*.test.ts", "src/**/*.test.tsx", "scripts/**/*.test.ts"],
    environment: "node",
    // The icon library is some four thousand modules; loaded as one bundle it costs every test
    // file that reaches a view (the converter variants, the notices) a fraction of the time.
    deps: { optimizer: { ssr: { enabled: true, include: ["lucide-preact"] } } },
    // Seeded random runs take a few seconds alone and far longer on a loaded machine; the
    // limit only catches a hang.
    testTimeout: 60_000,
  },
});
