// Fetches the remote configuration document once per start and turns it into an AppConfig.
// Every failure ends in "no record" plus a console line; nothing here ever rejects. The reader
// of the document is fetched alongside the request, so the start-up screen draws without it.

import { integerText } from "../numbers/whole_texts";
import { AppConfig } from "./app_config";
import { describeFailure } from "./failure_text";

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

interface RawResponse {
  readonly status: number;
  readonly body: ArrayBuffer;
}

async function getWithin(url: string, timeoutMs: number): Promise<RawResponse> {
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

export class ConfigService {
  /** The configuration from the build's address, or null when anything fails. Never rejects. */
  static getAppConfig(): Promise<AppConfig | null> {
    return ConfigService.fetchAppConfig(configUrlFor(buildHost(), appBase()), CONFIG_TIMEOUT_MS);
  }

  /** The built-in configuration: no update notice, no announcement. */
  static getDefaultConfig(): AppConfig {
    return new AppConfig(0n, "", 0n, []);
  }

  /** The whole fetch against a given address and limit; `getAppConfig` supplies both. */
  static async fetchAppConfig(url: string, timeoutMs: number): Promise<AppConfig | null> {
    console.log(`正在请求配置: ${url}`);
    const reader = import("./config_reader");
    // A reader that cannot load is reported where it is needed, like any other failure.
    reader.catch(() => undefined);
    try {
      const { status, body } = await getWithin(url, timeoutMs);
      return (await reader).readConfigResponse(status, body);
    } catch (error) {
      console.log(`获取配置时发生错误: ${describeFailure(error)}`);
      return null;
    }
  }
}
