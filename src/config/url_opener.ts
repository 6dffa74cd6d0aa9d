// Hands addresses from the notices over to the browser, outside this app.
// Only absolute http(s) addresses ever leave: anything else (javascript:, data:, file:, an app
// scheme) could run code in this page or reach the device, and remote documents supply these.

/** The two operations the notices need; the browser implementation is below. */
export interface UrlOpener {
  /** Whether this address can be handed to an external application. */
  canLaunchUrl(url: URL): Promise<boolean>;
  /** Hands the address over; resolves once that is done. The answer is advisory only. */
  launchUrl(url: URL): Promise<boolean>;
}

function isWebAddress(url: URL): boolean {
  return url.protocol === "http:" || url.protocol === "https:";
}

/** Opens web addresses in a new browsing context that cannot reach back into this app. */
export const browserUrlOpener: UrlOpener = {
  async canLaunchUrl(url) {
    return isWebAddress(url);
  },
  async launchUrl(url) {
    // Checked again here so that no caller can skip the scheme rule.
    if (!isWebAddress(url)) return false;
    // With noopener the new context gets no handle on this window and window.open returns
    // null by design, so there is nothing further to learn from it.
    window.open(url.href, "_blank", "noopener,noreferrer");
    return true;
  },
};

/** What became of a tapped address; the notices turn each outcome into their own message. */
export type LaunchOutcome =
  | { readonly kind: "opened" }
  | { readonly kind: "empty" }
  | { readonly kind: "cannot-open" }
  | { readonly kind: "failed"; readonly error: unknown };

/**
 * Parses the address as an absolute URL (a text that does not parse is a failure), asks the
 * opener, and hands it over when it may. Never rejects.
 */
export async function launchAddress(text: string, opener: UrlOpener): Promise<LaunchOutcome> {
  if (text === "") return { kind: "empty" };
  try {
    const url = new URL(text);
    if (!(await opener.canLaunchUrl(url))) return { kind: "cannot-open" };
    await opener.launchUrl(url);
    return { kind: "opened" };
  } catch (error) {
    return { kind: "failed", error };
  }
}
