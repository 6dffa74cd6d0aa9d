// The start's one request for the configuration document: its address, its limit, and the
// exchange itself. The page may begin it before the app's script has come (index.html, through
// early_request.ts); the app then takes that exchange up instead of asking again.

import { integerText } from "../numbers/whole_texts";

export const CONFIG_PATH = "/gongju/kvoru_confi.json";
/** One limit for the whole exchange, response body included. */
export const CONFIG_TIMEOUT_MS = 10_000;

/**
 * The document's address: https on the configured host, or beside the app itself (`appBase`, the
 * address the app is served under, a sub-path included) when no host was configured at build
 * time; the app ships a document with both notices off there.
 */
export function configUrlFor(host: string | undefined, appBase: string | undefined): string {
  const name = host?.trim() ?? "";
  if (name !== "") return `https://${name}${CONFIG_PATH}`;
  if (appBase === undefined) return CONFIG_PATH;
  try {
    return new URL(`.${CONFIG_PATH}`, appBase).href;
  } catch {
    // A page without a hierarchical address (about:blank, data:) cannot resolve the path. The
    // bare path is then requested as it is and fails inside the fetch, which reports it like
    // any other failure, rather than this throwing before the fetch has begun.
    return CONFIG_PATH;
  }
}

function buildHost(): string | undefined {
  // Vite replaces this at build time; the value is a plain host name such as "cfg.example.com".
  const host: unknown = import.meta.env.VITE_KVORU_CONFIG_HOST;
  return typeof host === "string" ? host : undefined;
}

/** The address the app is served under, from the build's base path and this page's address. */
function appBase(): string | undefined {
  const page = globalThis.location?.href;
  if (page === undefined) return undefined;
  try {
    return new URL(import.meta.env.BASE_URL ?? "/", page).href;
  } catch {
    return page;
  }
}

class TimeoutError extends Error {
  override readonly name = "TimeoutError";
}

export interface RawResponse {
  readonly status: number;
  readonly body: ArrayBuffer;
}

export async function requestConfig(url: string, timeoutMs: number): Promise<RawResponse> {
  const controller = new AbortController();
  const timer = setTimeout(() => {
    controller.abort(
      new TimeoutError(`no complete response within ${integerText(BigInt(timeoutMs))} ms`),
    );
  }, timeoutMs);
  try {
    const response = await fetch(url, {
      method: "GET",
      headers: { "Content-Type": "application/json", "User-Agent": "KVORU-Calculator-App" },
      // Every start asks again; nothing is kept between starts.
      cache: "no-store",
      credentials: "omit",
      signal: controller.signal,
    });
    // The time-out also covers the body: aborting the signal fails this read.
    const body = await response.arrayBuffer();
    return { status: response.status, body };
  } catch (error) {
    // Report the time-out itself rather than whatever the platform made of the abort.
    throw controller.signal.aborted ? controller.signal.reason : error;
  } finally {
    clearTimeout(timer);
  }
}

/** The document's address for this build and page. */
export function configAddress(): string {
  return configUrlFor(buildHost(), appBase());
}

type Settled = { ok: true; response: RawResponse } | { ok: false; error: unknown };
type EarlyRequest = { url: string; settled: Promise<Settled> };

/** Where the page keeps the exchange it began; shared by every script of the page. */
const EARLY_REQUEST = Symbol.for("kvoru.configRequest");

function earlySlot(): Record<symbol, EarlyRequest | undefined> {
  return globalThis as unknown as Record<symbol, EarlyRequest | undefined>;
}

/**
 * Begins this start's request at once, for the app to take up when its start-up screen asks
 * (`takeEarlyRequest`): the page does this once its first frame is on screen, so the document
 * comes while the app's script does instead of a round trip after it.
 */
export function beginEarlyRequest(): void {
  const url = configAddress();
  // Settled either way, so a failure that nobody has asked about yet is no unhandled rejection.
  const settled = requestConfig(url, CONFIG_TIMEOUT_MS).then(
    (response): Settled => ({ ok: true, response }),
    (error: unknown): Settled => ({ ok: false, error }),
  );
  earlySlot()[EARLY_REQUEST] = { url, settled };
}

/**
 * The exchange the page began for `url`, handed out once; none where the page began none, or
 * began it for another address.
 */
export function takeEarlyRequest(url: string): Promise<RawResponse> | null {
  const slot = earlySlot();
  const early = slot[EARLY_REQUEST];
  if (early === undefined || early.url !== url) return null;
  slot[EARLY_REQUEST] = undefined;
  return early.settled.then((result) => {
    if (result.ok) return result.response;
    throw result.error;
  });
}
