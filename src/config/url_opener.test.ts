/*
 * Checks which outcome launchAddress gives for an address text, and which schemes the browser
 * opener accepts. The first group passes in a fake opener and reads its `launched` list to see
 * whether an address was handed over. The second calls the real browserUrlOpener, but only in ways
 * that should open nothing.
 */
import { describe, expect, test } from "vitest";
import { browserUrlOpener, launchAddress, type UrlOpener } from "./url_opener";

/** Records every hand-over; can be told to refuse or to fail. */
function fakeOpener(behaviour: "allow" | "refuse" | "throw-on-launch" = "allow") {
  const launched: string[] = [];
  const opener: UrlOpener = {
    async canLaunchUrl() {
      // Refusing changes only this answer; launchUrl would still record the address. An empty
      // `launched` therefore proves that launchAddress stopped by itself.
      return behaviour !== "refuse";
    },
    async launchUrl(url) {
      if (behaviour === "throw-on-launch") throw new Error("no browser");
      launched.push(url.href);
      return true;
    },
  };
  return { opener, launched };
}

describe("launchAddress", () => {
  test("a good address is handed over in its parsed form", async () => {
    const { opener, launched } = fakeOpener();
    expect(await launchAddress("HTTPS://Example.com/a b?x=1", opener)).toEqual({ kind: "opened" });
    // URL parsing lower-cases the scheme and host and encodes the space as %20, while the query
    // stays as written.
    expect(launched).toEqual(["https://example.com/a%20b?x=1"]);
  });

  test("an empty address is reported as such and nothing is asked", async () => {
    const { opener, launched } = fakeOpener();
    expect(await launchAddress("", opener)).toEqual({ kind: "empty" });
    expect(launched).toEqual([]);
  });

  test("an address the opener refuses is not handed over", async () => {
    const { opener, launched } = fakeOpener("refuse");
    expect(await launchAddress("https://example.com", opener)).toEqual({ kind: "cannot-open" });
    expect(launched).toEqual([]);
  });

  // The URL parser throws a TypeError for each of these; 99999, for example, is above the highest
  // port, 65535.
  test.each([
    ["no scheme", "example.com/app.apk"],
    ["a port out of range", "https://example.com:99999/"],
    ["an unclosed IPv6 host", "https://[1::"],
    ["scheme only", "https://"],
  ])("a text that does not parse (%s) is a failure", async (_why, text) => {
    const { opener, launched } = fakeOpener();
    const outcome = await launchAddress(text, opener);
    expect(outcome.kind).toBe("failed");
    // The kind check narrows the outcome so that `error` can be read; any other kind yields false,
    // which fails the assertion.
    expect(outcome.kind === "failed" && outcome.error).toBeInstanceOf(TypeError);
    expect(launched).toEqual([]);
  });

  test("an error from the opener is a failure, not a rejection", async () => {
    const { opener } = fakeOpener("throw-on-launch");
    const outcome = await launchAddress("https://example.com", opener);
    expect(outcome).toEqual({ kind: "failed", error: new Error("no browser") });
  });
});

describe("browserUrlOpener.canLaunchUrl", () => {
  // Parsing lower-cases the scheme, so the mixed-case row must be refused like the plain one. A
  // blob address keeps its own scheme although an https address follows it.
  test.each([
    ["https://example.com/app.apk", true],
    ["http://example.com", true],
    ["javascript:alert(1)", false],
    ["JavaScript:alert(1)", false],
    ["data:text/html,<script>alert(1)</script>", false],
    ["file:///etc/passwd", false],
    ["weixin://dl/business", false],
    ["mailto:someone@example.com", false],
    ["blob:https://example.com/1234", false],
  ])("%s: %s", async (text, expected) => {
    expect(await browserUrlOpener.canLaunchUrl(new URL(text))).toBe(expected);
  });

  test("launchUrl refuses a non-web address by itself, before touching the window", async () => {
    expect(await browserUrlOpener.launchUrl(new URL("javascript:alert(1)"))).toBe(false);
  });
});
