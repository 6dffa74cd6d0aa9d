// Keeps a screen whose drawing throws from taking the app down: that screen alone shows a short
// message under its own title bar, so its back control still leads home.
import { Component, type ComponentChildren } from "preact";
import { describeFailure } from "../config/failure_text";
import { TitleBar } from "./title_bar";

export const SCREEN_FAILED_TEXT = "出错了，请返回重试";

type ScreenBoundaryProps = {
  /** The screen's title: shown above the message and named in the console line. */
  title: string;
  /** Whether the screen has a back control (every screen but the root ones). */
  canGoBack: boolean;
  children: ComponentChildren;
};

export class ScreenBoundary extends Component<ScreenBoundaryProps, { failed: boolean }> {
  override state = { failed: false };

  static override getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    console.log(`页面出错: ${this.props.title}: ${describeFailure(error)}`);
  }

  override render() {
    if (!this.state.failed) return this.props.children;
    return (
      <>
        {this.props.canGoBack && <TitleBar title={this.props.title} />}
        <div class="screen-failed" role="status">
          {SCREEN_FAILED_TEXT}
        </div>
      </>
    );
  }
}
