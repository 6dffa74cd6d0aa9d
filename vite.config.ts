import preact from "@preact/preset-vite";
import { defineConfig } from "vite";
import { serviceWorker } from "./scripts/sw_plugin";

export default defineConfig({
  plugins: [preact(), serviceWorker()],
  build: {
    target: "es2022",
    outDir: process.env.KVORU_OUT ?? "dist",
  },
  preview: { host: "127.0.0.1", port: 4173, strictPort: true },
});
