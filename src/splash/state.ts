// The start-up screen's state and its timeline: fetch the configuration, pause, show the
// notices it asks for, then hand over to the home screen. Everything that touches the platform
// (console, delays, dialogs, navigation) comes in through `SplashPlatform`, so the whole
// timeline, console lines included, runs unchanged under test.

import {
  type AnnouncementContent,
  type AppConfig,
  CONSOLE_FIELD_NAMES,
  isJsonObject,
  JsonNumber,
  type JsonValue,
} from "../config/app_config";
import { describeFailure } from "../config/failure_text";
import { integerText } from "../numbers/whole_texts";

export interface SplashPlatform {
  log(line: string): void;
  wait(ms: number): Promise<void>;
  getAppConfig(): Promise<AppConfig | null>;
  getDefaultConfig(): AppConfig;
  /**
   * Fetches the notice dialogs' code; resolves once it has arrived or failed (a dialog that
   * cannot load then reports that when it is shown). Never rejects.
   */
  loadDialogs(): Promise<void>;
  /** Resolves when the update dialog has closed in any way. */
  showUpdateDialog(updateUrl: string, onClosed: () => void): Promise<void>;
  /** Resolves when the announcement dialog has closed in any way. */
  showAnnouncementDialog(
    announcementItems: readonly AnnouncementContent[],
    onClosed: () => void,
  ): Promise<void>;
  /** Whether the start-up screen is still part of the display. */
  isMounted(): boolean;
  /** Puts the home screen in place of the start-up screen. */
  replaceWithHome(): void;
  redraw(): void;
}

/** The pause after loading during which "开始使用" skips the notices. */
export const PAUSE_MS = 1500;
/** The wait before going home after an unexpected failure. */
export const ERROR_WAIT_MS = 1000;

function truth(value: boolean): string {
  return value ? "true" : "false";
}

/**
 * Writes a JSON value for the console the way the start-up dump shows it: {key: value, ...},
 * [a, b], texts without quotation marks, numbers as written.
 */
export function dumpText(value: JsonValue): string {
  if (value === null) return "null";
  if (typeof value === "string") return value;
  if (typeof value === "boolean") return truth(value);
  if (value instanceof JsonNumber) return value.text;
  if (isJsonObject(value)) {
    const entries = [...value].map(([key, member]) => `${key}: ${dumpText(member)}`);
    return `{${entries.join(", ")}}`;
  }
  return `[${value.map(dumpText).join(", ")}]`;
}

function wantsNotice(config: AppConfig): boolean {
  return config.updateDialogOn || config.announcementOn;
}

export class SplashState {
  isLoading = true;
  appConfig: AppConfig | null = null;

  constructor(private readonly platform: SplashPlatform) {}

  get loadingText(): string {
    return "正在加载...";
  }

  get startButtonText(): string {
    return "开始使用";
  }

  /** The whole start-up timeline; it never rejects. */
  async initializeApp(): Promise<void> {
    const p = this.platform;
    try {
      p.log("开始加载应用配置...");
      this.appConfig = await p.getAppConfig();
      if (this.appConfig === null) {
        p.log("网络配置加载失败，使用默认配置");
        this.appConfig = p.getDefaultConfig();
      } else {
        p.log("配置加载成功");
        p.log(`更新弹窗状态: ${truth(this.appConfig.updateDialogOn)}`);
        p.log(`公告弹窗状态: ${truth(this.appConfig.announcementOn)}`);
      }
      // The dialogs' code is fetched only for a notice the configuration asks for, and comes
      // during the pause. A notice shows only if the start-up screen is still in front once its
      // code is there; "开始使用" at any moment before that means no notice this start
      // (showDialogs checks).
      const noticeAsked = wantsNotice(this.appConfig);
      const dialogsLoaded = noticeAsked ? p.loadDialogs() : null;
      this.isLoading = false;
      p.redraw();
      await p.wait(PAUSE_MS);
      if (dialogsLoaded) await dialogsLoaded;
      await this.showDialogs();
    } catch (error) {
      p.log(`初始化应用时发生错误: ${describeFailure(error)}`);
      this.isLoading = false;
      this.appConfig = p.getDefaultConfig();
      p.redraw();
      await p.wait(ERROR_WAIT_MS);
      this.navigateToHome();
    }
  }

  /** The notices the configuration asks for, one after the other, then the home screen. */
  private async showDialogs(): Promise<void> {
    const p = this.platform;
    const config = this.appConfig;
    if (!p.isMounted() || config === null) return;

    const showUpdate = config.updateDialogOn;
    const showAnnouncement = config.announcementOn;
    const items = config.announcementItems;
    const count = integerText(BigInt(items.length));
    p.log("=== 开始显示弹窗流程 ===");
    p.log(`_appConfig: ${dumpText(config.toJson())}`);
    p.log(`shouldShowUpdateDialog: ${truth(showUpdate)}`);
    p.log(`shouldShowAnnouncementDialog: ${truth(showAnnouncement)}`);
    p.log(`${CONSOLE_FIELD_NAMES.updateUrl}: "${config.updateUrl}"`);
    p.log(`${CONSOLE_FIELD_NAMES.announcementItems} length: ${count}`);

    // Shown whatever the download address, even an empty one: the dialog reports that itself.
    if (showUpdate) {
      try {
        p.log("✅ 准备显示更新弹窗");
        await p.showUpdateDialog(config.updateUrl, () => p.log("更新弹窗已关闭"));
        p.log("✅ 更新弹窗显示完成");
      } catch (error) {
        p.log(`❌ 显示更新弹窗时出错: ${describeFailure(error)}`);
      }
    } else {
      p.log("❌ 不显示更新弹窗 - shouldShowUpdateDialog: false");
    }

    if (showAnnouncement && items.length > 0) {
      try {
        p.log(`✅ 准备显示公告弹窗，内容数量: ${count}`);
        await p.showAnnouncementDialog(items, () => p.log("公告弹窗已关闭"));
        p.log("✅ 公告弹窗显示完成");
      } catch (error) {
        p.log(`❌ 显示公告弹窗时出错: ${describeFailure(error)}`);
      }
    } else {
      p.log(
        `❌ 不显示公告弹窗 - shouldShowAnnouncementDialog: ${truth(showAnnouncement)}, 内容数量: ${count}`,
      );
    }

    p.log("=== 弹窗流程结束 ===");
    this.navigateToHome();
  }

  /** Goes home unless this screen has already left the display (then it does nothing). */
  navigateToHome(): void {
    if (this.platform.isMounted()) this.platform.replaceWithHome();
  }
}
