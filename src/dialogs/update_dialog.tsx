// The update notice: tells the user a newer version exists and hands the download address to
// the browser. The update is never forced; every way out leads on with the start-up.
import { CircleArrowDown } from "lucide-preact";
import { showLayer, showSnackBar } from "../app/layers";
import { Modal } from "../app/modal";
import { describeFailure } from "../config/failure_text";
import { browserUrlOpener, launchAddress, type UrlOpener } from "../config/url_opener";
import "./notice_dialog.css";

/** The screen a notice opens over; messages are shown only while it is still displayed. */
export interface DialogContext {
  isMounted(): boolean;
}

/** The red bar at the bottom of the app for 3 s; it belongs to the app, so it outlives dialogs. */
export function showErrorSnackBar(context: DialogContext, message: string): void {
  if (!context.isMounted()) return;
  showSnackBar(message, { background: "#F44336", durationMs: 3000 });
}

export class UpdateDialog {
  private open = true;
  private closeLayer: () => void = () => undefined;

  constructor(
    readonly updateUrl: string,
    readonly onClosed: () => void,
    private readonly opener: UrlOpener = browserUrlOpener,
  ) {}

  /** Opens the dialog over `context`; resolves once it has closed in any way. */
  static show(
    context: DialogContext,
    updateUrl: string,
    onClosed: () => void,
    opener: UrlOpener = browserUrlOpener,
  ): Promise<void> {
    const dialog = new UpdateDialog(updateUrl, onClosed, opener);
    return showLayer<void>((close) => {
      dialog.closeLayer = () => close();
      return <UpdateDialogView dialog={dialog} context={context} />;
    });
  }

  /** Closes the dialog; the back action passes `notify` false, every other way runs onClosed. */
  close(notify: boolean): void {
    if (!this.open) return;
    this.open = false;
    this.closeLayer();
    if (notify) this.onClosed();
  }

  async handleDownload(context: DialogContext): Promise<void> {
    const outcome = await launchAddress(this.updateUrl, this.opener);
    switch (outcome.kind) {
      case "opened":
        this.close(true);
        return;
      case "empty":
        showErrorSnackBar(context, "暂无下载链接");
        this.close(true);
        return;
      case "cannot-open":
        showErrorSnackBar(context, "无法打开下载链接");
        return;
      case "failed":
        console.log(`打开下载链接时发生错误: ${describeFailure(outcome.error)}`);
        showErrorSnackBar(context, "打开下载链接失败");
        return;
    }
  }
}

function UpdateDialogView({ dialog, context }: { dialog: UpdateDialog; context: DialogContext }) {
  return (
    <Modal
      label="发现新版本"
      class="notice-card update-dialog"
      onDismiss={(how) => dialog.close(how !== "back")}
    >
      <div class="notice-header">
        <CircleArrowDown class="notice-header-icon" size={28} aria-hidden="true" />
        <h2 class="notice-title">发现新版本</h2>
      </div>
      <p class="update-message">检测到新版本可用，建议您及时更新以获得更好的使用体验和最新功能。</p>
      <div class="update-buttons">
        <button type="button" class="notice-button update-later" onClick={() => dialog.close(true)}>
          稍后更新
        </button>
        <button
          type="button"
          class="notice-button notice-button-primary"
          onClick={() => void dialog.handleDownload(context)}
        >
          立即下载
        </button>
      </div>
    </Modal>
  );
}
