// The start's configuration request begins with the page, not a round trip after the app's script:
// the build writes src/config/early_request.ts into index.html as a small inline script (the
// security policy names it by its hash), which asks for the document, its reader and the app's
// code beyond the first load (home among it) once the first frame is on screen, so all of it is at
// hand when the start-up screen wants it.
import { join } from "node:path";
import { build, type Plugin, type Rolldown } from "vite";
import { HOME_CHUNK } from "./tool_chunks.ts";

const ENTRY_SCRIPT = '<script type="module" ';

/** What the page's script asks for besides the document: modules and stylesheets, by address. */
export type EarlyFiles = { modules: readonly string[]; styles: readonly string[] };

/**
 * index.html with `code` as an inline script ahead of the entry script, naming on its element the
 * files it asks for along with the document.
 */
export function withEarlyRequest(
  html: string,
  code: string,
  files: EarlyFiles = { modules: [], styles: [] },
): string {
  if (!html.includes(ENTRY_SCRIPT)) throw new Error("index.html has no entry script");
  if (/<\/script/i.test(code)) throw new Error("the early request's code cannot sit in a page");
  const named = [...files.modules, ...files.styles];
  if (named.some((href) => /[\s"<>&]/.test(href))) {
    throw new Error(`an address the page's script names cannot sit in a page: ${named.join(" ")}`);
  }
  const list = (name: string, hrefs: readonly string[]) =>
    hrefs.length === 0 ? "" : ` data-${name}="${hrefs.join(" ")}"`;
  return html.replace(
    ENTRY_SCRIPT,
    `<script${list("modules", files.modules)}${list("styles", files.styles)}>${code.trim()}</script>\n    ${ENTRY_SCRIPT}`,
  );
}

type Bundle = Record<string, Rolldown.OutputChunk | Rolldown.OutputAsset>;
type ChunkWithStyles = Rolldown.OutputChunk & { viteMetadata?: { importedCss: Set<string> } };

/**
 * The files the start wants beyond the first load, from the build's output: the configuration's
 * reader, and the chunk of the app's code beyond the start-up screen with the chunks it imports
 * (the entry aside, which the page asks for itself) and its stylesheets.
 */
export function earlyFiles(bundle: Bundle, base: string): EarlyFiles {
  const chunks = Object.values(bundle).filter(
    (file): file is ChunkWithStyles => file.type === "chunk",
  );
  const entry = chunks.find((chunk) => chunk.isEntry);
  const reader = chunks.find((chunk) =>
    (chunk.facadeModuleId ?? "").endsWith("/src/config/config_reader.ts"),
  );
  const home = chunks.find((chunk) => chunk.name === HOME_CHUNK);
  const modules = [reader?.fileName, home?.fileName, ...(home?.imports ?? [])].filter(
    (file): file is string => file !== undefined && file !== entry?.fileName,
  );
  const styles = [...(home?.viteMetadata?.importedCss ?? [])].filter((file) => file in bundle);
  const address = (file: string) => `${base}${file}`;
  return { modules: [...new Set(modules)].map(address), styles: styles.map(address) };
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
        const code = await earlyRequestCode(root, base, mode);
        return withEarlyRequest(html, code, earlyFiles(context.bundle ?? {}, base));
      },
    },
  };
}
