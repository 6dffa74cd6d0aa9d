// The announcement: the configuration's items as paragraphs and links. Item texts come from a
// remote document, so they are always drawn as text (markup in them shows literally), and a
// link leaves the app only through the URL opener's web-address rule.
import { ExternalLink, Info, Link, Megaphone, X } from "lucide-preact";
import { Fragment, type VNode } from "preact";
import { Modal } from "../app/modal";
import type { AnnouncementContent } from "../config/app_config";
import { describeFailure } from "../config/failure_text";
import { browserUrlOpener, launchAddress, type UrlOpener } from "../config/url_opener";
import { type DialogContext, NoticeDialog, showErrorSnackBar } from "./notice_dialog";
import "./notice_dialog.css";

export class AnnouncementDialog extends NoticeDialog {
  constructor(
    readonly items: readonly AnnouncementContent[],
    onClosed: () => void,
    opener: UrlOpener = browserUrlOpener,
  ) {
    super(onClosed, opener);
  }

  /** Opens the dialog over `context`; resolves once it has closed in any way. */
  static show(
    context: DialogContext,
    items: readonly AnnouncementContent[],
    onClosed: () => void,
    opener: UrlOpener = browserUrlOpener,
  ): Promise<void> {
    if (items.length === 0) {
      console.log("警告: 公告内容为空，不显示弹窗");
      return Promise.resolve();
    }
    const dialog = new AnnouncementDialog(items, onClosed, opener);
    return dialog.present(() => <AnnouncementDialogView dialog={dialog} context={context} />);
  }

  buildContentItem(context: DialogContext, item: AnnouncementContent): VNode {
    if (item.isClickableLink) {
      return (
        <button
          type="button"
          class="announcement-item announcement-link"
          data-testid="announcement-item"
          data-link="true"
          aria-label={item.text === "" ? "链接" : undefined}
          onClick={() => void this.handleLinkTap(context, item.linkUrl)}
        >
          <Link class="announcement-icon" size={18} aria-hidden="true" />
          <span class="announcement-text">{item.text}</span>
          <ExternalLink class="announcement-icon" size={16} aria-hidden="true" />
        </button>
      );
    }
    return (
      <div class="announcement-item announcement-plain" data-testid="announcement-item">
        <Info class="announcement-icon" size={18} aria-hidden="true" />
        <p class="announcement-text">{item.text}</p>
      </div>
    );
  }

  /** A link's action; the dialog stays open whatever happens. */
  async handleLinkTap(context: DialogContext, url: string): Promise<void> {
    const outcome = await launchAddress(url, this.opener);
    switch (outcome.kind) {
      case "opened":
        return;
      case "empty":
        showErrorSnackBar(context, "链接地址无效");
        return;
      case "cannot-open":
        showErrorSnackBar(context, "无法打开链接");
        return;
      case "failed":
        console.log(`打开链接时发生错误: ${describeFailure(outcome.error)}`);
        showErrorSnackBar(context, "打开链接失败");
        return;
    }
  }
}

function AnnouncementDialogView(props: { dialog: AnnouncementDialog; context: DialogContext }) {
  const { dialog, context } = props;
  return (
    <Modal
      label="系统公告"
      class="notice-card announcement-dialog"
      onDismiss={(how) => dialog.close(how !== "back")}
    >
      <div class="notice-header">
        <Megaphone class="notice-header-icon" size={26} aria-hidden="true" />
        <h2 class="notice-title">系统公告</h2>
        <button
          type="button"
          class="notice-close"
          aria-label="关闭"
          onClick={() => dialog.close(true)}
        >
          <X size={16} aria-hidden="true" />
        </button>
      </div>
      <div class="announcement-items">
        {dialog.items.map((item, index) => (
          // Items have no identity of their own; the list never changes while it is shown.
          <Fragment key={index}>{dialog.buildContentItem(context, item)}</Fragment>
        ))}
      </div>
      <button
        type="button"
        class="notice-button notice-button-primary announcement-ok"
        onClick={() => dialog.close(true)}
      >
        我知道了
      </button>
    </Modal>
  );
}
