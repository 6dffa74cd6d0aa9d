// The Content-Security-Policy the build writes into index.html.
import { createHash } from "node:crypto";

/**
 * Everything from the app's own origin (images also as `data:`), connections also to the
 * configuration host of the build, no plugins, no other base address. Inline styles and scripts
 * run only where the page names their hashes: index.html's own first-paint style and the script
 * that begins the configuration request.
 */
export function contentSecurityPolicy(
  configHost: string | undefined,
  styleHashes: readonly string[] = [],
  scriptHashes: readonly string[] = [],
): string {
  const host = configHost?.trim() ?? "";
  const connect = host === "" ? "'self'" : `'self' https://${host}`;
  return [
    "default-src 'self'",
    ["script-src 'self'", ...scriptHashes.map((hash) => `'${hash}'`)].join(" "),
    ["style-src 'self'", ...styleHashes.map((hash) => `'${hash}'`)].join(" "),
    "img-src 'self' data:",
    "manifest-src 'self'",
    "worker-src 'self'",
    `connect-src ${connect}`,
    "object-src 'none'",
    "base-uri 'self'",
  ].join("; ");
}

function hashSource(text: string): string {
  return `sha256-${createHash("sha256").update(text, "utf8").digest("base64")}`;
}

/** The hash source of each `<style>` element of a page, as the browser computes it. */
export function inlineStyleHashes(html: string): string[] {
  return [...html.matchAll(/<style\b[^>]*>([\s\S]*?)<\/style>/gi)].map(([, css]) =>
    hashSource(css ?? ""),
  );
}

/** The hash source of each `<script>` of a page that carries its code rather than a `src`. */
export function inlineScriptHashes(html: string): string[] {
  return [...html.matchAll(/<script\b(?![^>]*\bsrc=)[^>]*>([\s\S]*?)<\/script>/gi)].map(
    ([, code]) => hashSource(code ?? ""),
  );
}
