// Fetches the remote configuration document once per start and turns it into an AppConfig.
// Every failure ends in "no record" plus a console line; nothing here ever rejects. The reader
// of the document is fetched alongside the request, so the start-up screen draws without it.

import { AppConfig } from "./app_config";
import {
  CONFIG_TIMEOUT_MS,
  configAddress,
  requestConfig,
  takeEarlyRequest,
} from "./config_request";
import { describeFailure } from "./failure_text";

export class ConfigService {
  /** The configuration from the build's address, or null when anything fails. Never rejects. */
  static getAppConfig(): Promise<AppConfig | null> {
    return ConfigService.fetchAppConfig(configAddress(), CONFIG_TIMEOUT_MS);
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
      // The page may have begun this very request once its first frame was on screen.
      const exchange = takeEarlyRequest(url) ?? requestConfig(url, timeoutMs);
      const { status, body } = await exchange;
      return (await reader).readConfigResponse(status, body);
    } catch (error) {
      console.log(`获取配置时发生错误: ${describeFailure(error)}`);
      return null;
    }
  }
}
