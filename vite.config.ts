import { basename, dirname } from "node:path";
import preact from "@preact/preset-vite";
import { defineConfig } from "vite";
import { serviceWorker } from "./scripts/sw_plugin";

export default defineConfig({
  plugins: [preact(), serviceWorker()],
  build: {
    target: "es2022",
    outDir: process.env.KVORU_OUT ?? "dist",
    rollupOptions: {
      output: {
        // A tool's files are all called page.tsx or state.ts, so its chunk takes the folder's name.
        chunkFileNames: (chunk) => {
          const id = chunk.facadeModuleId ?? "";
          const file = basename(id).replace(/\.[^.]+$/, "");
          const name = file === "page" || file === "state" ? basename(dirname(id)) : chunk.name;
          return `assets/${name}-[hash].js`;
        },
        assetFileNames: (asset) => {
          const source = asset.originalFileNames[0] ?? "";
          const named = /(?:^|\/)page\.tsx?$/.test(source) ? basename(dirname(source)) : "[name]";
          return `assets/${named}-[hash][extname]`;
        },
      },
    },
  },
  preview: { host: "127.0.0.1", port: 4173, strictPort: true },
});
