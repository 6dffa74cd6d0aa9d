// What the keys' press look showed: which keys took it, and what each drawn frame showed of it
// beside the display. A page watches from its start.
import type { Page } from "@playwright/test";

/** One frame as drawn: the keys that looked pressed in it and the display's text. */
export type PressFrame = { pressed: string[]; display: string };

type Watch = { took: string[]; frames: PressFrame[] };

/** Starts noting the keys' press looks; call before the page loads. */
export async function watchPressLooks(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const watch: Watch = { took: [], frames: [] };
    Object.assign(window, { pressLooks: watch });
    // Every key that took the look, even for less than a frame.
    new MutationObserver((changes) => {
      for (const change of changes) {
        const key = change.target;
        const before = change.oldValue?.split(" ") ?? [];
        if (!(key instanceof Element) || !key.classList.contains("key-pressed")) continue;
        if (!before.includes("key-pressed")) watch.took.push(key.getAttribute("data-key") ?? "");
      }
    }).observe(document, {
      attributes: true,
      attributeFilter: ["class"],
      attributeOldValue: true,
      subtree: true,
    });
    // What each frame draws, noted once the frame's other callbacks have run (a callback asked
    // for during this one runs in the next frame, before any of that frame's drawing).
    const note = () => {
      const pressed = [...document.querySelectorAll(".key-pressed")].map(
        (key) => key.getAttribute("data-key") ?? "",
      );
      const display = document.querySelector('[data-testid="display"]')?.textContent;
      if (display === undefined) return;
      const last = watch.frames.at(-1);
      if (last?.display !== display || last.pressed.join(" ") !== pressed.join(" ")) {
        watch.frames.push({ pressed, display });
      }
    };
    const frame = () => {
      requestAnimationFrame(frame);
      // A task queued now runs after this frame is drawn, and so sees what it drew.
      const channel = new MessageChannel();
      channel.port1.onmessage = note;
      channel.port2.postMessage(undefined);
    };
    requestAnimationFrame(frame);
  });
}

function watch(page: Page): Promise<Watch> {
  return page.evaluate(() => (window as unknown as { pressLooks: Watch }).pressLooks);
}

/** The keys that took the press look so far, oldest first. */
export async function keysPressed(page: Page): Promise<string[]> {
  return (await watch(page)).took;
}

/** The frames drawn so far that changed the look or the display, oldest first. */
export async function pressFrames(page: Page): Promise<PressFrame[]> {
  return (await watch(page)).frames;
}
