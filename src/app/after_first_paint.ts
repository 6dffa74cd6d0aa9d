// Work that waits for the page's first frame with content.

const FIRST_PAINT = "first-contentful-paint";

/**
 * Runs `then` once the page's first frame with content is on screen. That is at once in the usual
 * case, where the page painted from its own HTML while the script came; otherwise nothing the
 * caller asks for competes with that frame. It also runs at once where no frame will come or none
 * is reported: a hidden page, a browser that reports no paints.
 */
export function afterFirstPaint(then: () => void): void {
  if (
    document.visibilityState === "hidden" ||
    !PerformanceObserver.supportedEntryTypes?.includes("paint") ||
    performance.getEntriesByName(FIRST_PAINT).length > 0
  ) {
    then();
    return;
  }
  let waiting = true;
  const run = () => {
    if (!waiting) return;
    waiting = false;
    observer.disconnect();
    clearTimeout(backstop);
    document.removeEventListener("visibilitychange", run);
    then();
  };
  const observer = new PerformanceObserver((entries) => {
    if (entries.getEntriesByName(FIRST_PAINT).length > 0) run();
  });
  // Buffered: a paint recorded before this call is reported too, also where the lookup above
  // finds nothing (a page whose timeline is stood in for, as a test's clock does).
  observer.observe({ type: "paint", buffered: true });
  document.addEventListener("visibilitychange", run);
  // A browser that reports paints reports this one; should it not, the start still comes.
  const backstop = setTimeout(run, 1000);
}
