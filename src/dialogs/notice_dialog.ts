// What the two start-up notices share: the screen they open over, the red message bar, and a
// dialog that closes once, however it is closed, and tells the start-up when it has.
import type { VNode } from "preact";
import { showLayer, showSnackBar } from "../app/layers";
import type { UrlOpener } from "../config/url_opener";

/** The screen a notice opens over; messages are shown only while it is still displayed. */
export interface DialogContext {
  isMounted(): boolean;
}

/** The red bar at the bottom of the app for 3 s; it belongs to the app, so it outlives dialogs. */
export function showErrorSnackBar(context: DialogContext, message: string): void {
  if (!context.isMounted()) return;
  showSnackBar(message, { tone: "failure", durationMs: 3000 });
}

export abstract class NoticeDialog {
  private open = true;
  private closeLayer: () => void = () => undefined;

  constructor(
    readonly onClosed: () => void,
    protected readonly opener: UrlOpener,
  ) {}

  /** Closes the dialog; the back action passes `notify` false, every other way runs onClosed. */
  close(notify: boolean): void {
    if (!this.open) return;
    this.open = false;
    this.closeLayer();
    if (notify) this.onClosed();
  }

  /** Shows `view` as an app layer; resolves once the dialog has closed in any way. */
  protected present(view: () => VNode): Promise<void> {
    return showLayer<void>((close) => {
      this.closeLayer = () => close();
      return view();
    });
  }
}
