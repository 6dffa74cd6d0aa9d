// The start's configuration request begins with the page, not a round trip after the app's script:
// the build writes src/config/early_request.ts into index.html as a small inline script (the
// security policy names it by its hash), which asks for the document and its reader once the first
// frame is on screen, so both are at hand when the start-up screen wants them.
import { join } from "node:path";
import { build, type Plugin, type Rolldown } from "vite";

const ENTRY_SCRIPT = '<script type="module" ';

/**
 * index.html with `code` as an inline script ahead of the entry script, naming the reader's module
 * (`readerHref`), which the script asks for along with the document.
 */
export function withEarlyRequest(html: string, code: string, readerHref?: string): string {
  if (!html.includes(ENTRY_SCRIPT)) throw new Error("index.html has no entry script");
  if (/<\/script/i.test(code)) throw new Error("the early request's code cannot sit in a page");
  const reader = readerHref === undefined ? "" : ` data-reader="${readerHref}"`;
  return html.replace(
    ENTRY_SCRIPT,
    `<script${reader}>${code.trim()}</script>\n    ${ENTRY_SCRIPT}`,
  );
}

/** src/config/early_request.ts as one classic script, built with the app's base and mode. */
async function earlyRequestCode(root: string, base: string, mode: string): Promise<string> {
  const output = await build({
    root,
    base,
    mode,
    configFile: false,
    logLevel: "silent",
    publicDir: false,
    build: {
      write: false,
      target: "es2022",
      minify: true,
      copyPublicDir: false,
      lib: {
        entry: join(root, "src/config/early_request.ts"),
        formats: ["iife"],
        name: "kvoruEarlyRequest",
      },
    },
  });
  const outputs = (Array.isArray(output) ? output : [output]) as Rolldown.RolldownOutput[];
  const chunk = outputs.flatMap((o) => o.output).find((file) => file.type === "chunk");
  if (!chunk) throw new Error("the early request built to nothing");
  return chunk.code;
}

export function earlyRequest(): Plugin {
  let root = process.cwd();
  let base = "/";
  let mode = "production";
  return {
    name: "kvoru-early-request",
    apply: "build",
    configResolved(config) {
      root = config.root;
      base = config.base;
      mode = config.mode;
    },
    transformIndexHtml: {
      order: "post",
      async handler(html, context) {
        const reader = Object.values(context.bundle ?? {}).find(
          (file) =>
            file.type === "chunk" &&
            (file.facadeModuleId ?? "").endsWith("/src/config/config_reader.ts"),
        );
        const code = await earlyRequestCode(root, base, mode);
        return withEarlyRequest(html, code, reader ? `${base}${reader.fileName}` : undefined);
      },
    },
  };
}
