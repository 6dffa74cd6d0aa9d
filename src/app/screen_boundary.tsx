// Keeps a screen whose drawing throws from taking the app down: that screen alone shows a short
// message under its own title bar, so its back control still leads home.
import { Component, type ComponentChildren, type ComponentType } from "preact";
import { describeFailure } from "../config/failure_text";

export const SCREEN_FAILED_TEXT = "出错了，请返回重试";

type TitleBarView = ComponentType<{ title: string }>;

// The title bar is a tool screen's part, so it stays out of the first screen's code; a screen
// that can fail under one has almost always brought it in already.
const loadTitleBar = (): Promise<TitleBarView> => import("./title_bar").then((m) => m.TitleBar);

type ScreenBoundaryProps = {
  /** The screen's title: shown above the message and named in the console line. */
  title: string;
  /** Whether the screen has a back control (every screen but the root ones). */
  canGoBack: boolean;
  children: ComponentChildren;
};

type ScreenBoundaryState = { failed: boolean; titleBar: TitleBarView | null };

export class ScreenBoundary extends Component<ScreenBoundaryProps, ScreenBoundaryState> {
  override state: ScreenBoundaryState = { failed: false, titleBar: null };
  private mounted = true;

  static override getDerivedStateFromError(): Partial<ScreenBoundaryState> {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    console.log(`页面出错: ${this.props.title}: ${describeFailure(error)}`);
    if (!this.props.canGoBack || this.state.titleBar) return;
    // Should the bar's code not come, the phone's back action still leads home.
    loadTitleBar().then(
      (titleBar) => {
        if (this.mounted) this.setState({ titleBar });
      },
      () => undefined,
    );
  }

  override componentWillUnmount(): void {
    this.mounted = false;
  }

  override render() {
    if (!this.state.failed) return this.props.children;
    const TitleBar = this.state.titleBar;
    return (
      <>
        {this.props.canGoBack && TitleBar && <TitleBar title={this.props.title} />}
        <div class="screen-failed" role="status">
          {SCREEN_FAILED_TEXT}
        </div>
      </>
    );
  }
}
