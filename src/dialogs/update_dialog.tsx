// The update notice: tells the user a newer version exists and hands the download address to
// the browser. The update is never forced; every way out leads on with the start-up.
import { CircleArrowDown } from "lucide-preact";
import { Modal } from "../app/modal";
import { describeFailure } from "../config/failure_text";
import { browserUrlOpener, launchAddress, type UrlOpener } from "../config/url_opener";
import { type DialogContext, NoticeDialog, showErrorSnackBar } from "./notice_dialog";
import "./notice_dialog.css";

/**
 * Keeps the address exactly as given. It is parsed only when the download button is pressed, so an
 * empty or malformed address still opens the notice and is reported on the tap.
 */
export class UpdateDialog extends NoticeDialog {
  constructor(
    readonly updateUrl: string,
    onClosed: () => void,
    opener: UrlOpener = browserUrlOpener,
  ) {
    super(onClosed, opener);
  }

  /** Opens the dialog over `context`; resolves once it has closed in any way. */
  static show(
    context: DialogContext,
    updateUrl: string,
    onClosed: () => void,
    opener: UrlOpener = browserUrlOpener,
  ): Promise<void> {
    const dialog = new UpdateDialog(updateUrl, onClosed, opener);
    return dialog.present(() => <UpdateDialogView dialog={dialog} context={context} />);
  }

  /**
   * Relies on launchAddress turning errors into outcomes instead of rejecting. An opened or empty
   * address closes the dialog and runs onClosed; the other two outcomes leave it open, so the user
   * can try again or choose to update later.
   */
  async handleDownload(context: DialogContext): Promise<void> {
    const outcome = await launchAddress(this.updateUrl, this.opener);
    switch (outcome.kind) {
      case "opened":
        // If the user closed the dialog while the hand-over was pending, this call returns without
        // running onClosed a second time.
        this.close(true);
        return;
      case "empty":
        showErrorSnackBar(context, "暂无下载链接");
        // Without an address another tap could not succeed, so the dialog gives way.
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

/**
 * Dismissing with "back" passes false to close and skips onClosed; other dismissals and the later
 * button pass true.
 */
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
