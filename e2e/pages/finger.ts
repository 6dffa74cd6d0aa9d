// A finger on the touch screen that can rest, slide and lift, through the DevTools protocol:
// Playwright's own touch screen only taps.
import type { CDPSession, Locator, Page } from "@playwright/test";

type Point = { x: number; y: number };

export class Finger {
  private constructor(private readonly cdp: CDPSession) {}

  static async on(page: Page): Promise<Finger> {
    return new Finger(await page.context().newCDPSession(page));
  }

  /** The middle of what `target` draws. */
  static async middleOf(target: Locator): Promise<Point> {
    const box = await target.boundingBox();
    if (!box) throw new Error("nothing drawn to touch");
    return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  }

  async down(at: Point): Promise<void> {
    await this.touch("touchStart", [at]);
  }

  /** Slides to `to` in `steps` moves from `from`. */
  async slide(from: Point, to: Point, steps = 4): Promise<void> {
    for (let i = 1; i <= steps; i++) {
      const x = from.x + ((to.x - from.x) * i) / steps;
      const y = from.y + ((to.y - from.y) * i) / steps;
      await this.touch("touchMove", [{ x, y }]);
    }
  }

  async lift(): Promise<void> {
    await this.touch("touchEnd", []);
  }

  private async touch(type: "touchStart" | "touchMove" | "touchEnd", points: Point[]) {
    await this.cdp.send("Input.dispatchTouchEvent", { type, touchPoints: points });
  }
}
